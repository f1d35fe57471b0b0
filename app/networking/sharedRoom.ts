// The conversation the account already has with a user, found in its chat rooms.
import { textOf } from '../core/readFields';
import { roomUsers } from '../core/chatData';
import { NO_ROOM } from '../core/chatTypes';
import type { ChatRoomEntry } from '../core/useChatRooms';

export interface SharedRoom {
  image: string;
  name: string;
  roomHash: string; // NO_ROOM when the two have no conversation yet
}

export const noSharedRoom: SharedRoom = { image: '', name: '', roomHash: NO_ROOM };

// The last room holding the user, with the user as that room knows them.
export function sharedRoom(rooms: ChatRoomEntry[], userId: number): SharedRoom {
  let found = noSharedRoom;
  for (const { roomHash, room } of rooms) {
    const user = roomUsers(room).find(([id]) => id === userId)?.[1];
    if (user) found = { image: textOf(user.photo), name: textOf(user.full_name), roomHash };
  }
  return found;
}
