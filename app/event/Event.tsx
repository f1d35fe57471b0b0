import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Event() {
  useBackKey();
  return <Text>Event</Text>;
}
