/*
 * Checks the two pure functions that judge a chat room: who may read it, and which bubbles it
 * yields. Both are given raw room values, including absent and incomplete ones.
 */
import { chatBubbles, roomAccess } from './chatBubbles';

const ADA = 7;
const T = 1797600000;
const users = { [ADA]: { full_name: 'Ada', photo: '' }, 15: { full_name: 'Burak', photo: '' } };

describe('roomAccess', () => {
  it.each([
    ['no room', null, 'missing'],
    ['a room without users', { messages: [{ from: 15, msg: 'x', time: T }] }, 'stranger'],
    ['a room of two others', { users: { 15: {}, 31: {} } }, 'stranger'],
    ['a room of the account', { users }, 'member'],
  ])('%s is %p', (_case, room, access) => {
    expect(roomAccess(room, ADA)).toBe(access);
  });
});

describe('chatBubbles', () => {
  it("puts the peer's messages left and the account's right, in the room's order", () => {
    // m1 carries a later time than m2 yet stays first, which rules out sorting by time. m3 has a
    // number as its text and yields no bubble.
    const room = {
      users,
      messages: {
        m1: { from: 15, msg: 'later stamp', time: T + 60 },
        m2: { from: ADA, msg: 'earlier stamp', time: T },
        m3: { from: 15, msg: 42, time: T + 61 },
      },
    };
    expect(chatBubbles(room, ADA)).toEqual([
      { direction: 'left', text: 'later stamp', time: T + 60 },
      { direction: 'right', text: 'earlier stamp', time: T },
    ]);
  });

  it('compares the sender without conversion: an id sent as text is the peer', () => {
    // The sender is the text "7" while the account is the number 7; strict comparison keeps them
    // apart, so the bubble goes left.
    const room = { users, messages: [{ from: String(ADA), msg: 'x', time: T }] };
    expect(chatBubbles(room, ADA)[0].direction).toBe('left');
  });
});
