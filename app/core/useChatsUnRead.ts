// The unread-chat total of the account in the chosen event, live.
import type { Database } from '../platform/database';
import { useChatRooms } from './useChatRooms';

export function useChatsUnRead(database: Database | undefined): number {
  const { rooms } = useChatRooms(database);
  return rooms.reduce((total, entry) => total + entry.unRead, 0);
}
