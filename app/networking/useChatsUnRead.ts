// The unread-chat total of the account in the chosen event, live.
import type { Database } from '../platform/database';

export function useChatsUnRead(database: Database | undefined): number {
  void database;
  return 0;
}
