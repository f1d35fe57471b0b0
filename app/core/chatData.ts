// Reading chat values as the database delivers them. Every reader goes through these, so a room
// counts the same in the tab bar, the chat list and the conversation.
import { childEntries, isNode, type Node } from './databaseNodes';
import { textOf } from './readFields';
import { unixSeconds } from './presence';
import { isRoomHash } from './roomHash';
import { ownValue } from './utils';
import type { ChatMessage, ChatRoom, ChatUser } from './chatTypes';

// The room hashes of an index, in the order delivered, without the placeholder "0".
export function roomHashes(index: unknown): string[] {
  return childEntries(index)
    .map(([key]) => key)
    .filter(isRoomHash);
}

// The account's marker for a room; a room without a usable marker has nothing read yet.
export function readMarkerOf(index: unknown, roomHash: string): number {
  const marker = isNode(index) ? ownValue(index, roomHash) : undefined;
  return typeof marker === 'number' && Number.isFinite(marker) ? marker : 0;
}

// A message as every reader can show it: a text with a time. Anything else is skipped.
function isMessage(value: unknown): value is Node & Omit<ChatMessage, 'from'> {
  return (
    isNode(value) &&
    typeof value.msg === 'string' &&
    typeof value.time === 'number' &&
    Number.isFinite(value.time)
  );
}

// A sender that is no number (an id written as text included) reads as 0, which is nobody's: the
// message is the peer's.
function withSender(message: Node & Omit<ChatMessage, 'from'>): ChatMessage {
  const { from } = message;
  if (typeof from === 'number' && Number.isFinite(from)) return message as unknown as ChatMessage;
  return { ...message, from: 0 };
}

// The messages of a list or of a keyed object alike, in the order delivered.
export function roomMessages(room: unknown): ChatMessage[] {
  const messages = isNode(room) ? room.messages : undefined;
  return childEntries(messages)
    .map(([, message]) => message)
    .filter(isMessage)
    .map(withSender);
}

// Messages of either participant newer than the marker: one the account sent from another device
// is unread here too.
export function unreadCount(room: unknown, marker: number): number {
  return roomMessages(room).filter((m) => m.time > marker).length;
}

export function newestMessage(room: unknown): ChatMessage | undefined {
  const messages = roomMessages(room);
  return messages[messages.length - 1];
}

const DECIMAL = /^-?\d+$/;

// The participants of a room as [user id, user], in the order delivered; keys that are not
// decimal ids are no participants. Small ids arrive as a list. A name or photo that is no text
// reads as "".
export function roomUsers(room: unknown): [number, ChatUser][] {
  const users = isNode(room) ? room.users : undefined;
  return childEntries(users)
    .filter((entry): entry is [string, Node] => DECIMAL.test(entry[0]) && isNode(entry[1]))
    .map(([key, user]) => [
      Number(key),
      { full_name: textOf(user.full_name), photo: textOf(user.photo) },
    ]);
}

export function roomHoldsUser(room: unknown, userId: number): room is ChatRoom {
  return roomUsers(room).some(([id]) => id === userId);
}

// The first participant who is not the account.
export function roomPeer(
  room: unknown,
  accountId: number
): { id: number; user: ChatUser } | undefined {
  const peer = roomUsers(room).find(([id]) => id !== accountId);
  return peer ? { id: peer[0], user: peer[1] } : undefined;
}

// A marker written now; three seconds ahead, so the message that was just read stays read.
export function readMarkerNow(): number {
  return unixSeconds() + 3;
}

// The marker of a room that has just been shown: the time of its newest message, on the server's
// clock that stamped it, so that neither a fast nor a slow device clock misplaces it; the device's
// clock only for a room without messages.
export function readMarkerFor(room: unknown): number {
  const times = roomMessages(room).map((message) => message.time);
  return times.length > 0 ? Math.max(...times) : readMarkerNow();
}
