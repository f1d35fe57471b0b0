import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Chat() {
  useBackKey();
  return <Text>Chat</Text>;
}
