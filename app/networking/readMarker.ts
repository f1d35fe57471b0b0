// The account's read marker of a room: every message up to it counts as read.
import { ref, set, type Database } from '../platform/database';
import { isRoomHash } from '../core/roomHash';
import { chatIndexPath, readChatScope, type ChatScope } from '../core/chatScope';

// The marker this app last wrote for each index entry.
const written = new Map<string, number>();

const entryPath = (scope: ChatScope, roomHash: string) => `${chatIndexPath(scope)}/${roomHash}`;

// Resolves once written; a conversation without a room has no marker to write. The marker is the
// room's (see readMarkerFor).
export async function writeReadMarker(
  database: Database,
  roomHash: string,
  marker: number,
  scope: ChatScope | undefined = readChatScope()
): Promise<void> {
  if (!scope || !isRoomHash(roomHash)) return;
  const path = entryPath(scope, roomHash);
  written.set(path, marker);
  // Best effort: a marker that fails to land must not surface in a screen.
  await set(ref(database, path), marker).catch(() => undefined);
}

// A message the account sent whose stored time became known only after the marker of leaving was
// written: that marker moves up to cover it, and never back past a later one.
export async function coverSentMessage(
  database: Database,
  roomHash: string,
  time: number,
  scope: ChatScope | undefined = readChatScope()
): Promise<void> {
  if (!scope || !isRoomHash(roomHash)) return;
  const before = written.get(entryPath(scope, roomHash));
  if (before !== undefined && time > before) await writeReadMarker(database, roomHash, time, scope);
}
