// What the conversation makes of its room: whether the account may read it, and its bubbles.
import { roomHoldsUser, roomMessages } from '../core/chatData';
import type { ChatBubble } from '../core/chatTypes';

// "missing": no room (yet); "stranger": a room without users, or whose users lack the account.
export type RoomAccess = 'missing' | 'stranger' | 'member';

export function roomAccess(room: unknown, accountId: number): RoomAccess {
  if (room === null || room === undefined) return 'missing';
  return roomHoldsUser(room, accountId) ? 'member' : 'stranger';
}

// One bubble per message, in the room's order (not sorted by time).
export function chatBubbles(room: unknown, accountId: number): ChatBubble[] {
  return roomMessages(room).map((message) => ({
    direction: message.from === accountId ? 'right' : 'left',
    text: message.msg,
    time: message.time,
  }));
}
