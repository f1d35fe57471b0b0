/*
 * Checks the live list of chat rooms and the unread total against a fake database. A test writes
 * rooms and an index that maps each room hash to a read marker, mounts a hook for a signed-in
 * account, then changes single paths and reads the result again. Event and chat key are read from
 * storage when the hook mounts, so both must be stored before that.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { Provider, useGlobalState } from './globalState';
import { storage } from './storage';
import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { useChatRooms } from './useChatRooms';
import { useChatsUnRead } from './useChatsUnRead';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. The hooks and the tests then share one fake.
jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);

const EVENT = 41;
const ADA = 7;
const T = 1797600000;
/**
 * One handle for all tests: the hook subscribes anew when its database changes, so a handle made
 * on each render would restart the subscriptions.
 */
const database = databaseFake.getDatabase({} as never, 'http://127.0.0.1:4011?ns=test');

const user = (name: string) => ({ full_name: name, photo: '' });
// A room between the account and a peer with `count` messages of the peer, one a second from T + 1.
function room(count: number, between: [number, number] = [ADA, 15], keyed = false) {
  // The sender is the one who is not the account: [19, ADA] gives 19. Without the account in the
  // pair it is the first, so [15, 31] gives 15.
  const peer = between[0] === ADA ? between[1] : between[0];
  const messages = Array.from({ length: count }, (_, i) => ({
    from: peer,
    msg: `message ${i}`,
    time: T + 1 + i,
  }));
  // Messages come as an array or, when keyed, as an object under m1000, m1001 and so on; both
  // shapes have to count alike.
  return {
    users: { [between[0]]: user('A'), [between[1]]: user('B') },
    messages: keyed ? Object.fromEntries(messages.map((m, i) => [`m${1000 + i}`, m])) : messages,
  };
}

const indexPath = (chatKey = 'ada-key') => `${EVENT}/accounts/${chatKey}/chat_rooms`;
const roomPath = (hash: string) => `${EVENT}/chat_rooms/${hash}`;

function SignedIn({ id, children }: { id: number; children: ReactNode }) {
  const [, dispatch] = useGlobalState();
  // Effects of children run first, so the hook under test has already subscribed when the account
  // arrives; its result must follow the account without new subscriptions.
  useEffect(() => dispatch({ type: 'changeAccount', value: { id } }), [dispatch, id]);
  return children;
}

function mount<T>(hook: () => T, id = ADA) {
  return renderHook(hook, {
    wrapper: ({ children }) => (
      <Provider>
        <SignedIn id={id}>{children}</SignedIn>
      </Provider>
    ),
  });
}

const unRead = () => mount(() => useChatsUnRead(database));
/**
 * Lists every subscription since the mock was last cleared, in order, ended ones included.
 */
const watchedPaths = () =>
  jest
    .mocked(databaseFake.onValue)
    .mock.calls.map(([reference]) => (reference as unknown as { path: string[] }).path.join('/'));

beforeEach(() => {
  resetPlatformFakes();
  storage.set('selectedEvent', JSON.stringify({ id: EVENT, name: 'Varkel Summit' }));
  storage.set('firebaseHashId', 'ada-key');
});

describe('the unread total', () => {
  it('sums three rooms of 60, 50 and 40 unread, uncapped', () => {
    databaseFake.setData(roomPath('r1'), room(60));
    databaseFake.setData(roomPath('r2'), room(50, [ADA, 31], true));
    databaseFake.setData(roomPath('r3'), room(40, [19, ADA]));
    // Every message is later than T, so all are unread: 60 + 50 + 40 = 150. The entry "0" is the
    // placeholder and names no room.
    databaseFake.setData(indexPath(), { '0': 0, r1: T, r2: T, r3: T });
    const { result } = unRead();
    expect(result.current).toBe(150);
  });

  it('is 0 for an index with only the placeholder, or none at all', () => {
    // A real room under the placeholder's key, so that a hook which took "0" for a hash would show
    // 5 unread.
    databaseFake.setData(roomPath('0'), room(5));
    databaseFake.setData(indexPath(), { '0': 0 });
    const chats = mount(() => useChatRooms(database));
    expect(chats.result.current).toEqual({ indexLoaded: true, allDelivered: true, rooms: [] });
    expect(watchedPaths()).not.toContain(roomPath('0'));

    storage.set('firebaseHashId', 'nobody');
    expect(unRead().result.current).toBe(0);
  });

  it("counts the account's own messages newer than its marker, as sent from another device", () => {
    const own = (time: number) => ({ from: ADA, msg: 'sent from my other phone', time });
    const { users, messages } = room(1) as { users: object; messages: object[] };
    // The peer's message at T + 1 is newer than the marker T and counts; the account's own at T
    // does not, as a message must be later than the marker.
    databaseFake.setData(roomPath('r1'), { users, messages: [...messages, own(T)] });
    databaseFake.setData(indexPath(), { '0': 0, r1: T });
    const { result } = unRead();
    expect(result.current).toBe(1);
    act(() => databaseFake.setData(`${roomPath('r1')}/messages/2`, own(T + 10)));
    expect(result.current).toBe(2);
  });

  it('falls at once when the marker moves, without a change of the room', () => {
    databaseFake.setData(roomPath('r1'), room(4));
    databaseFake.setData(indexPath(), { '0': 0, r1: T + 2 });
    const { result } = unRead();
    expect(result.current).toBe(2);
    // The messages run from T + 1 to T + 4: a marker of T + 2 leaves two unread, T + 4 none.
    act(() => databaseFake.setData(`${indexPath()}/r1`, T + 4));
    expect(result.current).toBe(0);
  });

  it('follows rooms into and out of the index, subscribing to each room once', () => {
    databaseFake.setData(roomPath('r1'), room(3));
    databaseFake.setData(roomPath('r2'), room(5, [ADA, 31]));
    databaseFake.setData(indexPath(), { '0': 0, r1: T });
    const { result } = unRead();
    expect(result.current).toBe(3);

    act(() => databaseFake.setData(`${indexPath()}/r2`, T));
    expect(result.current).toBe(8);
    // Room r2 has messages from T + 1 to T + 5, so this marker leaves 4 of them, and 3 + 4 = 7.
    act(() => databaseFake.setData(`${indexPath()}/r2`, T + 1));
    expect(result.current).toBe(7);

    // A room that has left the index no longer counts, even though its messages stay.
    act(() => databaseFake.setData(`${indexPath()}/r1`, null));
    expect(result.current).toBe(4);
    // The hook kept the subscription and the last content of r1 while it was out of the index, so
    // its 3 count again at once.
    act(() => databaseFake.setData(`${indexPath()}/r1`, T));
    expect(result.current).toBe(7);

    // The index, then each room once, however often it comes and goes.
    expect(watchedPaths()).toEqual([indexPath(), roomPath('r1'), roomPath('r2')]);
  });
  it('ends every subscription when its caller unmounts', () => {
    const subscribe = jest.mocked(databaseFake.onValue).getMockImplementation()!;
    const stops: jest.Mock[] = [];
    jest.mocked(databaseFake.onValue).mockImplementation((reference, listener) => {
      // The wrapper still ends the real subscription and records that it was called.
      const stop = jest.fn(subscribe(reference, listener));
      stops.push(stop);
      return stop;
    });
    try {
      databaseFake.setData(roomPath('r1'), room(3));
      databaseFake.setData(indexPath(), { '0': 0, r1: T });
      const { unmount } = unRead();
      expect(stops).toHaveLength(2);
      expect(stops.some((stop) => stop.mock.calls.length > 0)).toBe(false);
      unmount();
      expect(stops.every((stop) => stop.mock.calls.length === 1)).toBe(true);
    } finally {
      // The fake is shared by the whole file, so the plain subscribe must return even when an
      // assertion fails.
      jest.mocked(databaseFake.onValue).mockImplementation(subscribe);
    }
  });
});

describe('rooms of the account only', () => {
  // With ticket control off every account reads the index under the shared key "firebaseHashId".
  beforeEach(() => {
    // Runs after the outer set-up and replaces its key, so these tests read the shared index.
    storage.set('firebaseHashId', 'firebaseHashId');
    databaseFake.setData(roomPath('mine'), room(2));
    databaseFake.setData(roomPath('theirs'), room(6, [15, 31]));
    databaseFake.setData(roomPath('empty'), { messages: room(3).messages });
    databaseFake.setData(indexPath('firebaseHashId'), { '0': 0, mine: T, theirs: T, empty: T });
  });

  it('leaves out rooms whose users lack the account, and rooms without users', () => {
    const { result } = mount(() => useChatRooms(database));
    expect(result.current.rooms.map((entry) => entry.roomHash)).toEqual(['mine']);
    expect(result.current.rooms[0]).toMatchObject({ marker: T, unRead: 2 });
    // Counting the other two rooms as well would give 2 + 6 + 3 = 11.
    expect(unRead().result.current).toBe(2);
  });

  it('is all delivered once every indexed room has been, whether it counts or not', () => {
    // Nothing is stored for "gone": its delivery is empty, which still completes the set but adds
    // no entry.
    databaseFake.setData(indexPath('firebaseHashId'), {
      '0': 0,
      mine: T,
      theirs: T,
      empty: T,
      gone: T,
    });
    const { result } = mount(() => useChatRooms(database));
    expect(result.current.allDelivered).toBe(true);
    expect(result.current.rooms).toHaveLength(1);
  });

  it('lists rooms in the order of their first delivery, not of the index', () => {
    databaseFake.setData(roomPath('zz'), room(1));
    databaseFake.setData(indexPath('firebaseHashId'), { '0': 0, zz: T });
    const { result } = mount(() => useChatRooms(database));
    // Not watched yet, since the index does not name it; its first delivery follows the next line,
    // after that of zz. Sorting by hash would put aa first.
    act(() => databaseFake.setData(roomPath('aa'), room(1, [ADA, 19])));
    act(() => databaseFake.setData(`${indexPath('firebaseHashId')}/aa`, T));
    expect(result.current.rooms.map((entry) => entry.roomHash)).toEqual(['zz', 'aa']);
  });

  it('counts nothing until an account is loaded', () => {
    // The id 0 stands for no account, so even the two unread messages of "mine" must not show.
    expect(mount(() => useChatsUnRead(database), 0).result.current).toBe(0);
  });
});
