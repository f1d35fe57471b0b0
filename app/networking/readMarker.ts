// The account's read marker of a room: every message up to it counts as read.
import { ref, set, type Database } from '../platform/database';
import { isRoomHash } from '../core/roomHash';
import { chatIndexPath, readChatScope, type ChatScope } from '../core/chatScope';

// Resolves once written; a conversation without a room has no marker to write. The marker is the
// room's (see readMarkerFor).
export async function writeReadMarker(
  database: Database,
  roomHash: string,
  marker: number,
  scope: ChatScope | undefined = readChatScope()
): Promise<void> {
  if (!scope || !isRoomHash(roomHash)) return;
  const path = `${chatIndexPath(scope)}/${roomHash}`;
  // Best effort: a marker that fails to land must not surface in a screen.
  await set(ref(database, path), marker).catch(() => undefined);
}
