import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function UpdateProfile() {
  useBackKey();
  return <Text>UpdateProfile</Text>;
}
