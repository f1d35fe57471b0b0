// Which conversation the route of "Chat" names. Navigation returns to an open "Chat" and hands it
// new parameters (a profile's "Message", a second chat push); another peer, or another room than
// the one the screen holds, is another conversation and gets a new key.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { NO_ROOM } from '../core/chatTypes';
import { isRoomHash } from '../core/roomHash';
import type { RootStackParamList } from '../core/routes';

export interface Conversation {
  key: number;
  toId: number;
  roomHash: string;
}

type ChatParams = RootStackParamList['Chat'];

// `shown` itself while the route names the same conversation; a room for a conversation that had
// none (the room its first send adopted, or one that a profile found) is the same conversation.
export function nextConversation(shown: Conversation, route: ChatParams): Conversation {
  const { toId, roomHash } = route;
  if (toId === shown.toId) {
    if (roomHash === shown.roomHash || roomHash === NO_ROOM) return shown;
    if (shown.roomHash === NO_ROOM && isRoomHash(roomHash)) return { ...shown, roomHash };
  }
  return { key: shown.key + 1, toId, roomHash };
}

export function useConversationKey(): number {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const [shown, setShown] = useState<Conversation>(() => ({
    key: 0,
    toId: params.toId,
    roomHash: params.roomHash,
  }));
  const next = nextConversation(shown, params);
  if (next !== shown) setShown(next);
  return next.key;
}
