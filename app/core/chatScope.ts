// Where the account's chats live: under the chosen event, and for the index under the account's
// chat key; both are stored when the event is chosen.
import { readChatKey, readSelectedEvent } from './selectedEvent';
import { isDatabaseKey } from './databaseNodes';

export interface ChatScope {
  eventId: number;
  chatKey: string; // the stored firebaseHashId
}

export function readChatScope(): ChatScope | undefined {
  const event = readSelectedEvent();
  const chatKey = readChatKey();
  if (!event || !isDatabaseKey(chatKey)) return undefined;
  return { eventId: event.id, chatKey };
}

export const chatIndexPath = ({ eventId, chatKey }: ChatScope) =>
  `${eventId}/accounts/${chatKey}/chat_rooms`;

export const chatRoomPath = ({ eventId }: ChatScope, roomHash: string) =>
  `${eventId}/chat_rooms/${roomHash}`;
