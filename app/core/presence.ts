// A user's presence under last_seen: true while the app is in front, else the Unix seconds it left.
import { ref, set, type Database } from '../platform/database';
import { UserKey } from './userKey';

function write(database: Database, userId: number, value: true | number): void {
  // Presence is best effort: a failed write must never surface in a screen.
  set(ref(database, `last_seen/${UserKey(userId)}`), value).catch(() => undefined);
}

export function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function setOnline(database: Database, userId: number): void {
  write(database, userId, true);
}

export function setOffline(database: Database, userId: number): void {
  write(database, userId, unixSeconds());
}
