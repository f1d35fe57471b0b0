// A user's live presence under last_seen/<UserKey>: false until the node is read, and false while it
// is missing. It follows the id it is given: a new id reads from false again under the new key.
import type { Database } from '../platform/database';
import { useDatabaseValue } from './useDatabaseValue';
import { UserKey } from './userKey';

export function presencePath(userId: number): string {
  return `last_seen/${UserKey(userId)}`;
}

export function usePresence(database: Database | undefined, userId: number): unknown {
  return useDatabaseValue(database, presencePath(userId)) ?? false;
}
