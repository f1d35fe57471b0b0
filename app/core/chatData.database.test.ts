/**
 * The chat readers over values as a real local database delivers them: a node whose keys are small
 * user ids arrives as a list, with holes where ids are missing.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { startLocalDatabase, type LocalDatabase } from '../testing/localDatabase';
import { roomHashes, roomHoldsUser, roomMessages, roomPeer, unreadCount } from './chatData';

const T = 1797600000;
const user = (name: string) => ({ full_name: name, photo: '' });
const messages = {
  '1': { from: 1, msg: 'Hi', time: T },
  '2': { from: 2, msg: 'Hello', time: T + 10 },
};

const rooms = {
  // Keys 1 and 2: a list [null, user 1, user 2].
  first: { users: { '1': user('Ada'), '2': user('Burak') }, messages },
  // Keys 1 and 3: a list with a hole at 2.
  holes: { users: { '1': user('Ada'), '3': user('Cem') }, messages },
  // Keys 7 and 15 are too far apart for a list: a keyed object.
  keyed: { users: { '7': user('Ada'), '15': user('Burak') }, messages },
};

let local: LocalDatabase;
beforeAll(async () => {
  local = await startLocalDatabase('chat-data-test', {
    41: {
      chat_rooms: rooms,
      accounts: { k: { chat_rooms: { '0': 0, first: T, holes: T + 10 } } },
    },
  });
});
afterAll(() => local.close());

describe('a room as the database delivers it', () => {
  it.each([
    ['users 1 and 2', 'first', true, 1, { id: 2, user: user('Burak') }],
    ['users 1 and 3', 'holes', true, 1, { id: 3, user: user('Cem') }],
    ['users 7 and 15', 'keyed', false, 7, { id: 15, user: user('Burak') }],
  ])('with %s finds both participants', async (_, hash, arrivesAsList, accountId, peer) => {
    const room = (await local.nextValue(`41/chat_rooms/${hash}`)) as { users: unknown };
    expect(Array.isArray(room.users)).toBe(arrivesAsList);
    expect(roomHoldsUser(room, accountId)).toBe(true);
    expect(roomPeer(room, accountId)).toEqual(peer);
    expect(roomHoldsUser(room, 2)).toBe(hash === 'first');
    expect(roomMessages(room).map((message) => message.msg)).toEqual(['Hi', 'Hello']);
    expect(unreadCount(room, T)).toBe(1);
  });

  it('keeps the index of room hashes apart from its placeholder', async () => {
    expect(roomHashes(await local.nextValue('41/accounts/k/chat_rooms'))).toEqual([
      'first',
      'holes',
    ]);
  });
});
