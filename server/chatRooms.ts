// The back end's record of the chat rooms, so that it can append to a room and knows who may write
// there. It starts from the demo chats; every change is also written into the realtime database,
// where the app reads it.
import type { DemoChat } from './fixtures/types';
import { chatKey, roomHash } from './keys';

export interface StoredMessage {
  from: number;
  msg: string;
  time: number;
}

interface Room {
  eventId: number;
  between: [number, number];
  // Seeded rooms keep their shape: a list grows by index, a keyed object by a new key.
  keyed: boolean;
  count: number;
}

// One database write: a path and its value.
export type Write = [path: string, value: unknown];

export interface ChatUserEntry {
  full_name: string;
  photo: string;
}

// A participant's entry under the room's users.
export const chatUser = (account: { name: string; avatar: string } | undefined): ChatUserEntry => ({
  full_name: account?.name ?? '',
  photo: account?.avatar ?? '',
});

export class ChatRooms {
  private readonly rooms = new Map<string, Room>();

  constructor(seed: DemoChat[]) {
    for (const chat of seed) {
      this.rooms.set(this.hashOf(chat.eventId, ...chat.between), {
        eventId: chat.eventId,
        between: chat.between,
        keyed: chat.keyed ?? false,
        count: chat.messages.length,
      });
    }
  }

  // The rooms the account is in, each with its event and the other participant.
  roomsOf(accountId: number): { eventId: number; hash: string; peer: number }[] {
    return [...this.rooms]
      .filter(([, room]) => room.between.includes(accountId))
      .map(([hash, { eventId, between }]) => ({
        eventId,
        hash,
        peer: between[0] === accountId ? between[1] : between[0],
      }));
  }

  // The writes that take the account's rooms away: each room, and its entry in the peer's index
  // (the account's own index goes whole, with the account).
  remove(accountId: number): Write[] {
    return this.roomsOf(accountId).flatMap(({ eventId, hash, peer }) => {
      this.rooms.delete(hash);
      return [
        [`${eventId}/chat_rooms/${hash}`, null],
        [`${eventId}/accounts/${chatKey(eventId, peer)}/chat_rooms/${hash}`, null],
      ] satisfies Write[];
    });
  }

  hashOf(eventId: number, a: number, b: number): string {
    return roomHash(eventId, a, b);
  }

  // The writes that add one message, creating the room with its users and both index entries for a
  // first message. The sender's new entry holds the message's time, so a first message is read by
  // its sender and unread for the peer.
  append(
    eventId: number,
    users: Record<number, ChatUserEntry>,
    message: StoredMessage,
    to: number
  ): { hash: string; writes: Write[] } {
    const hash = this.hashOf(eventId, message.from, to);
    const path = `${eventId}/chat_rooms/${hash}`;
    const room = this.rooms.get(hash);
    if (!room) {
      this.rooms.set(hash, { eventId, between: [message.from, to], keyed: false, count: 1 });
      const index = (id: number) => `${eventId}/accounts/${chatKey(eventId, id)}/chat_rooms`;
      return {
        hash,
        writes: [
          [path, { users, messages: [message] }],
          [`${index(message.from)}/0`, 0],
          [`${index(message.from)}/${hash}`, message.time],
          [`${index(to)}/0`, 0],
          [`${index(to)}/${hash}`, 0],
        ],
      };
    }
    room.count += 1;
    const key = room.keyed ? `m${String(room.count).padStart(4, '0')}` : String(room.count - 1);
    return { hash, writes: [[`${path}/messages/${key}`, message]] };
  }
}
