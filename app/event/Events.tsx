import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Events() {
  useBackKey();
  return <Text>Events</Text>;
}
