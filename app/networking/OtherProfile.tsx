import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function OtherProfile() {
  useBackKey();
  return <Text>OtherProfile</Text>;
}
