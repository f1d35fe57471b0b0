import { Text } from 'react-native';

import { useBackKey } from '../core/useBackKey';

export function Chats() {
  useBackKey();
  return <Text>Chats</Text>;
}
