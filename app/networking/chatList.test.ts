/*
 * Builds small room entries by hand and checks the rows made from them, how those rows are
 * searched and ordered, and how a room is found by its peer. Rooms pass through chatSummaries
 * first, and the rows it returns feed the search and lookup tests, so a fault in building rows
 * shows there too. The account is ADA throughout, and the other user in a room is the peer the row
 * stands for.
 */
import { writeTime } from '../core/utils';
import { badgeText } from '../ui/badge';
import { chatSummaries, roomWith, shownChats } from './chatList';
import type { ChatRoomEntry } from '../core/useChatRooms';

const ADA = 7;
const T = 1797600000;

// A room of the account with a peer; its messages one second apart from `time`.
function entry(
  roomHash: string,
  peer: [number, string],
  texts: string[],
  { time = T, unRead = 0, keyed = false } = {}
): ChatRoomEntry {
  // Even positions come from the peer and odd ones from the account. Three texts get the times T,
  // T + 1 and T + 2, so the last text is the newest message.
  const messages = texts.map((msg, i) => ({ from: i % 2 ? ADA : peer[0], msg, time: time + i }));
  return {
    roomHash,
    marker: 0,
    unRead,
    room: {
      users: {
        [ADA]: { full_name: 'Ada', photo: '' },
        [peer[0]]: { full_name: peer[1], photo: `${peer[1]}.png` },
      },
      messages: keyed ? Object.fromEntries(messages.map((m, i) => [`m${i}`, m])) : messages,
    },
  };
}

describe('chatSummaries', () => {
  it('makes one row per peer with the newest message, its time and the unread count', () => {
    const rows = chatSummaries(
      [entry('r15', [15, 'Burak'], ['Hi', 'Hello', 'Coffee?'], { unRead: 150 })],
      ADA
    );
    // The third text, sent at T + 2, supplies text, time and updatedTime. The row keeps the full
    // unread count of 150, and only the badge cuts it to 99.
    expect(rows).toEqual([
      {
        id: 15,
        roomHash: 'r15',
        updatedTime: T + 2,
        image: 'Burak.png',
        name: 'Burak',
        time: writeTime(T + 2),
        text: 'Coffee?',
        unRead: 150,
      },
    ]);
    expect(badgeText(rows[0].unRead)).toBe('99');
  });

  it('reads a keyed room like a list', () => {
    const texts = ['a', 'b', 'c'];
    expect(chatSummaries([entry('r', [15, 'B'], texts, { keyed: true })], ADA)).toEqual(
      chatSummaries([entry('r', [15, 'B'], texts)], ADA)
    );
  });

  it('keeps the first room hash of a peer and takes the fields of a later room', () => {
    const rows = chatSummaries(
      [
        entry('first', [15, 'Burak'], ['old']),
        entry('second', [15, 'Burak Ö.'], ['new'], { time: T + 50 }),
      ],
      ADA
    );
    // Rooms are merged by peer id in list order, without comparing their times. The hash stays
    // because it is not among the fields the later room overwrites.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ roomHash: 'first', name: 'Burak Ö.', text: 'new' });
  });

  it.each([
    [
      'no peer',
      {
        users: { [ADA]: { full_name: 'Ada', photo: '' } },
        messages: [{ from: ADA, msg: 'me', time: T }],
      },
    ],
    ['no message', { users: { [ADA]: {}, 15: { full_name: 'B', photo: '' } } }],
    [
      'only unreadable messages',
      { users: { [ADA]: {}, 15: {} }, messages: [{ from: 15, msg: { x: 1 }, time: T }] },
    ],
  ])('adds no row for a room with %s', (_case, room) => {
    // The cast to never lets a malformed room past the type checker, as stored data could arrive
    // in such a shape.
    expect(
      chatSummaries([{ roomHash: 'r', marker: 0, unRead: 0, room: room as never }], ADA)
    ).toEqual([]);
  });

  it('draws names and photos of wrong types as empty texts', () => {
    const room = {
      users: { [ADA]: {}, 15: { full_name: 3, photo: { uri: 'x' } } },
      messages: [{ from: 15, msg: 'hi', time: T }],
    };
    expect(
      chatSummaries([{ roomHash: 'r', marker: 0, unRead: 0, room: room as never }], ADA)[0]
    ).toMatchObject({
      name: '',
      image: '',
    });
  });
});

describe('shownChats', () => {
  // Rooms a and c share T + 10, which makes the tie that shows equal times keep their order: 15
  // before 40.
  const rows = chatSummaries(
    [
      entry('a', [15, 'Burak Öztürk'], ['See you'], { time: T + 10 }),
      entry('b', [31, 'Çiğdem Şahin'], ['Kahve?'], { time: T + 30 }),
      entry('c', [40, 'Deniz'], ['Pitch deck is ready'], { time: T + 10 }),
      entry('d', [41, 'Emre'], ['hi'], { time: T + 20 }),
    ],
    ADA
  );
  const ids = (search: string) => shownChats(rows, search).map((r) => r.id);

  // Both the search and the row's text go through replaceSearch, so 'cigdem' finds 'Çiğdem' and
  // capitals match small letters.
  it.each([
    ['', [31, 41, 15, 40]],
    ['cigdem', [31]],
    ['ÖZTÜRK', [15]],
    ['deck', [40]],
    // The separator itself is part of what is searched, as the name and text are joined.
    ['nobody', []],
  ])('for %p shows %p, newest first, equal seconds in the order added', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it('leaves the rows it was given in their order', () => {
    // Sorting works in place, so it must run on the filtered copy. Sorting the given array would
    // leave 31 first here.
    shownChats(rows, '');
    expect(rows.map((r) => r.id)).toEqual([15, 31, 40, 41]);
  });
});

describe('roomWith', () => {
  const rows = chatSummaries([entry('r15', [15, 'Burak'], ['hi'])], ADA);
  it.each([
    [15, 'r15'],
    [31, undefined],
  ])('finds the room with peer %p: %p', (peer, room) => {
    expect(roomWith(rows, peer)).toBe(room);
  });
});
