// Generated chat data for the chat benchmarks, beside the demo fixtures: two rooms of Ada's of 20
// and 2,000 messages, and two accounts whose indexes hold 5 and 500 rooms.
import type { Fixtures } from '../server/fixtures';
import { blankAccount } from '../server/fixtures/accounts';
import type { DemoAccount, DemoChat } from '../server/fixtures/types';
import { chatKey, roomHash } from '../server/keys';

export const EVENT = 41;
export const ADA = 7;
const T = 1797600000;

export const benchText = (i: number) => `message ${i} of the bench room`;

// A room between two accounts of `count` messages, one a second, all read by both.
function room(between: [number, number], count: number): DemoChat {
  const messages = Array.from({ length: count }, (_, i) => ({
    from: between[i % 2],
    msg: benchText(i),
    time: T + i,
  }));
  const read = T + count;
  return {
    eventId: EVENT,
    between,
    messages,
    readMarkers: { [between[0]]: read, [between[1]]: read },
  };
}

// Ada's rooms with two peers who are not accounts: only the rooms' own entries name them.
export const ROOMS = {
  small: { peer: 9101, count: 20 },
  large: { peer: 9102, count: 2000 },
} as const;

export const roomOf = (variant: keyof typeof ROOMS) => roomHash(EVENT, ADA, ROOMS[variant].peer);

// Two accounts with a summit ticket and an index of 5 or 500 rooms of two messages each.
export const INDEXES = {
  small: { id: 9201, email: 'bench.five@varkel.example', rooms: 5 },
  large: { id: 9202, email: 'bench.many@varkel.example', rooms: 500 },
} as const;

const PEERS = 9300;

// The marker of one of the account's rooms: the first, or the last one subscribed.
export function markerPath(variant: keyof typeof INDEXES, which: 'first' | 'last'): string {
  const { id, rooms } = INDEXES[variant];
  const peer = PEERS + (which === 'first' ? 0 : rooms - 1);
  return `${EVENT}/accounts/${chatKey(EVENT, id)}/chat_rooms/${roomHash(EVENT, id, peer)}`;
}

// Before every message of the moved room, so that both count as unread.
export const UNREAD_MARKER = T - 1;
export const READ_MARKER = T + 2;

// Added once, however many cases ask for it.
export function withBenchChats(base: Fixtures): Fixtures {
  if (base.accounts.some(({ account }) => account.id === INDEXES.small.id)) return base;
  const indexes = Object.values(INDEXES);
  const accounts: DemoAccount[] = indexes.map(({ id, email }) => ({
    password: 'bench-password',
    shows: 'a benchmark account',
    account: { ...blankAccount, id, email, name: `Bench ${id}` },
  }));
  const chats = [
    ...Object.values(ROOMS).map(({ peer, count }) => room([ADA, peer], count)),
    ...indexes.flatMap(({ id, rooms }) =>
      Array.from({ length: rooms }, (_, i) => room([id, PEERS + i], 2))
    ),
  ];
  return {
    ...base,
    accounts: [...base.accounts, ...accounts],
    tickets: [
      ...base.tickets,
      ...indexes.map(({ id }) => ({ eventId: EVENT, accountId: id, ticketId: `VRK41-${id}` })),
    ],
    chats: [...base.chats, ...chats],
  };
}
