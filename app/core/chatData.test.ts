/*
 * Pins how raw room and index values become messages, unread counts, read markers and
 * participants. One conversation of three messages is held both as a list and as a keyed object,
 * and the readers must give the same answer for both. Malformed values are passed in directly,
 * since the readers take unknown input and must drop what they cannot use instead of throwing. The
 * marker tests replace the clock, so their results do not depend on when they run.
 */
import {
  newestMessage,
  readMarkerFor,
  readMarkerNow,
  readMarkerOf,
  roomHashes,
  roomHoldsUser,
  roomMessages,
  roomPeer,
  unreadCount,
} from './chatData';
import { isRoomHash } from './roomHash';

/**
 * Unix seconds, like the message times and markers; the fake clocks below take milliseconds, hence
 * their factor of 1000.
 */
const T = 1797600000;
const messages = [
  { from: 15, msg: 'Hi', time: T },
  { from: 7, msg: 'Hello', time: T + 10 },
  { from: 15, msg: 'Coffee?', time: T + 20 },
];
const users = { '7': { full_name: 'Ada', photo: '' }, '15': { full_name: 'Burak', photo: '' } };
const asList = { users, messages };
const asKeyed = {
  users,
  messages: { m0001: messages[0], m0002: messages[1], m0003: messages[2] },
};

describe('messages of a room', () => {
  it.each([
    ['a list', asList],
    ['a keyed object', asKeyed],
  ])('as %s are read alike, oldest first', (_shape, room) => {
    expect(roomMessages(room)).toEqual(messages);
    expect(newestMessage(room)?.msg).toBe('Coffee?');
  });

  // The count also serves as the unread count: with a marker of 0 every message that survives the
  // filter is newer, so both readers must skip the same entries.
  it.each([
    ['no room', null, 0],
    ['no messages', { users }, 0],
    ['a gap in a list', { users, messages: [null, messages[2]] }, 1],
    // Shown as text only: anything else, or a message without its time, is left out.
    [
      'messages that are no text or have no time',
      {
        users,
        messages: [
          { from: 15, msg: { html: '<b>hi</b>' }, time: T },
          { from: 15, msg: 42, time: T },
          { from: 15, msg: 'no time' },
          { from: 15, msg: 'a text time', time: String(T) },
          messages[1],
        ],
      },
      1,
    ],
  ])('with %s yields only the real messages', (_case, room, count) => {
    expect(roomMessages(room)).toHaveLength(count);
    expect(unreadCount(room, 0)).toBe(count);
  });
});

describe('the unread rule', () => {
  // Only a time strictly above the marker is unread: at T + 10 the message stamped T + 10 is read
  // and just the one at T + 20 remains. At T the two left come from users 7 and 15, so the sender
  // plays no part.
  it.each([
    [T - 1, 3],
    // A message stamped at the marker is read, one a second later is not.
    [T, 2],
    [T + 10, 1],
    [T + 19, 1],
    [T + 20, 0],
  ])('a marker at %p leaves %p unread, whoever sent them, for both shapes', (marker, unread) => {
    for (const room of [asList, asKeyed]) expect(unreadCount(room, marker)).toBe(unread);
  });

  it('writes markers three seconds ahead of now', () => {
    // The 0.9 shows that the fraction of a second is dropped before the three seconds are added: T
    // + 3, not T + 3.9.
    jest.useFakeTimers({ now: (T + 0.9) * 1000 });
    expect(readMarkerNow()).toBe(T + 3);
    jest.useRealTimers();
  });

  // The newest message's own time, on the server's clock, whatever the device's clock says.
  it.each([
    ['a device clock an hour fast', T + 3600],
    ['a device clock an hour slow', T - 3600],
  ])('of a shown room is its newest message with %s', (_case, deviceNow) => {
    jest.useFakeTimers({ now: deviceNow * 1000 });
    expect(readMarkerFor(asList)).toBe(T + 20);
    // The newest message comes first here, so the marker has to be the largest time and not that
    // of the last entry.
    expect(readMarkerFor({ users, messages: [messages[2], messages[0]] })).toBe(T + 20);
    // Only a room without messages falls back on the device's clock.
    expect(readMarkerFor({ users })).toBe(deviceNow + 3);
    jest.useRealTimers();
  });
});

describe('the room index', () => {
  it('takes every key but the placeholder "0" as a room, in order', () => {
    expect(roomHashes({ '0': 0, b2: T, a1: T + 5 })).toEqual(['b2', 'a1']);
    expect(roomHashes({ '0': 0 })).toEqual([]);
    expect(roomHashes(null)).toEqual([]);
  });

  // A marker that is no number, or a room missing from the index, reads as 0, which leaves all
  // messages of the room unread.
  it.each([
    [{ '0': 0, a1: T }, T],
    [{ a1: 'soon' }, 0],
    [{}, 0],
  ])('reads the marker of %p as %p', (index, marker) => {
    expect(readMarkerOf(index, 'a1')).toBe(marker);
  });

  it.each([
    ['a1b2c3', true],
    ['roomHash', false],
    ['0', false],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['a#b', false],
  ])('a room hash %p can name a room: %p', (hash, usable) => {
    expect(isRoomHash(hash)).toBe(usable);
  });
});

describe('participants', () => {
  it('finds a user by id, and the peer as the first other participant', () => {
    expect(roomHoldsUser(asList, 7)).toBe(true);
    expect(roomHoldsUser(asList, 31)).toBe(false);
    // The same room gives a different peer depending on which account asks, so the account id must
    // be the reader's own.
    expect(roomPeer(asList, 7)).toEqual({ id: 15, user: users['15'] });
    expect(roomPeer(asList, 15)?.id).toBe(7);
  });

  it('takes no participant from a room without users or from keys that are not ids', () => {
    expect(roomHoldsUser({ messages }, 7)).toBe(false);
    // A key must be decimal as a whole; "7x" is not cut down to 7.
    expect(roomHoldsUser({ users: { '7x': users['7'] } }, 7)).toBe(false);
    expect(roomPeer({ users: { '7': users['7'] } }, 7)).toBeUndefined();
  });
});
