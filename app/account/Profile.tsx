import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Profile() {
  useBackKey();
  return <Text>Profile</Text>;
}
