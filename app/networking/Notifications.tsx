import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Notifications() {
  useBackKey();
  return <Text>Notifications</Text>;
}
