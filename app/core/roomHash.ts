// Room hashes name chat rooms; the back end forms them and the app never computes one. They also
// arrive in pushes and route parameters, so one is checked before it opens a conversation or
// becomes part of a database path.
import { isDatabaseKey } from './databaseNodes';

// Stands where a room hash is expected and means the conversation has no room yet.
export const NO_ROOM = 'roomHash';
// The room index's placeholder entry, never a room.
export const INDEX_PLACEHOLDER = '0';

// A hash that names a room: not the "no room yet" text, and usable in a path.
export function isRoomHash(text: unknown): text is string {
  return text !== NO_ROOM && text !== INDEX_PLACEHOLDER && isDatabaseKey(text);
}
