// The account's read marker of a room: every message up to it counts as read.
import { ref, set, type Database } from '../platform/database';
import { readMarkerNow } from '../core/chatData';
import { isRoomHash } from '../core/roomHash';
import { chatIndexPath, readChatScope, type ChatScope } from '../core/chatScope';

// Resolves once written; a conversation without a room has no marker to write.
export async function writeReadMarker(
  database: Database,
  roomHash: string,
  scope: ChatScope | undefined = readChatScope()
): Promise<void> {
  if (!scope || !isRoomHash(roomHash)) return;
  const path = `${chatIndexPath(scope)}/${roomHash}`;
  // Best effort: a marker that fails to land must not surface in a screen.
  await set(ref(database, path), readMarkerNow()).catch(() => undefined);
}
