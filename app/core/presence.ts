// A user's presence under last_seen: true while the app is in front, else the Unix seconds it left.
import {
  cancelOnDisconnect,
  ref,
  set,
  setOnDisconnect,
  type Database,
  type DatabaseReference,
} from '../platform/database';
import { UserKey } from './userKey';

// Presence is best effort: a failed write must never surface in a screen.
const quietly = (written: Promise<void>) => void written.catch(() => undefined);

export function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

const presenceOf = (database: Database, userId: number) =>
  ref(database, `last_seen/${UserKey(userId)}`);

// The last-seen writes armed on the connection, by user.
const armed = new Map<number, DatabaseReference>();

// Online, until the app leaves the front or its connection ends (a crash, a closed tab, a lost
// network): the database then writes the last moment this app said it was online, for it cannot
// stamp a time in seconds itself.
export function setOnline(database: Database, userId: number): void {
  const presence = presenceOf(database, userId);
  armed.set(userId, presence);
  quietly(setOnDisconnect(presence, unixSeconds()));
  quietly(set(presence, true));
}

// The time written here stands; a later end of the connection writes nothing over it.
export function setOffline(database: Database, userId: number): void {
  const presence = presenceOf(database, userId);
  armed.delete(userId);
  quietly(cancelOnDisconnect(presence));
  quietly(set(presence, unixSeconds()));
}

// A sign-in that ends without a sign-out (a refused token refresh) leaves nothing armed, so that a
// later end of the connection, under whichever account, writes no time for it.
export function cancelLastSeenWrites(): void {
  armed.forEach((presence) => quietly(cancelOnDisconnect(presence)));
  armed.clear();
}
