import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function ProfileCard() {
  useBackKey();
  return <Text>ProfileCard</Text>;
}
