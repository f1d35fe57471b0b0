/*
 * Runs nextConversation on its own, without rendering the hook: each row pairs a held conversation
 * and a route with the result wanted, where a kept key means the same conversation and a raised
 * key a new one.
 */
import { nextConversation, type Conversation } from './useConversationKey';

const shown: Conversation = { key: 3, toId: 15, roomHash: 'room-7-15' };
/**
 * The literal must equal NO_ROOM: otherwise the second row's route would count as another room and
 * get key 4.
 */
const roomless: Conversation = { key: 3, toId: 15, roomHash: 'roomHash' };

describe('the conversation a route names', () => {
  it.each<[string, Conversation, { toId: number; roomHash: string }, Conversation | 'same']>([
    ['the same peer and room', shown, { toId: 15, roomHash: 'room-7-15' }, 'same'],
    [
      'the same peer, no room known to the route',
      shown,
      { toId: 15, roomHash: 'roomHash' },
      'same',
    ],
    [
      'the room of a conversation that had none',
      roomless,
      { toId: 15, roomHash: 'room-7-15' },
      { key: 3, toId: 15, roomHash: 'room-7-15' },
    ],
    [
      'another peer',
      shown,
      { toId: 31, roomHash: 'room-7-31' },
      { key: 4, toId: 31, roomHash: 'room-7-31' },
    ],
    [
      'another peer without a room',
      roomless,
      { toId: 31, roomHash: 'roomHash' },
      { key: 4, toId: 31, roomHash: 'roomHash' },
    ],
    [
      'another room of the same peer',
      shown,
      { toId: 15, roomHash: 'room-other' },
      { key: 4, toId: 15, roomHash: 'room-other' },
    ],
    [
      'a hash that is no room',
      roomless,
      { toId: 15, roomHash: '../accounts' },
      { key: 4, toId: 15, roomHash: '../accounts' },
    ],
  ])('with %s', (_case, from, route, expected) => {
    const next = nextConversation(from, route);
    // Identity matters here, since useConversationKey sets state during render whenever the result
    // is not the held object; an equal copy each time would never settle.
    if (expected === 'same') expect(next).toBe(from);
    else expect(next).toEqual(expected);
  });
});
