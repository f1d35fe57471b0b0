/*
 * Checks how the chosen event and its two keys are stored, read back and cleared. The reading
 * cases put raw text straight under `selectedEvent`, bypassing the writer, to see what the reader
 * accepts. Nothing is reset between cases, so each one sets or deletes its keys before reading.
 */
import {
  clearSelectedEvent,
  readChatKey,
  readSelectedEvent,
  readTicketId,
  storeSelectedEvent,
} from './selectedEvent';
import { storage } from './storage';

const event = {
  id: 12,
  image: 'http://127.0.0.1:4010/cdn/e12.png',
  name: 'Varkel Summit',
  description: 'One day of talks',
  date: '2025-05-02 09:00:00',
  endDate: '2025-05-02 18:00:00',
  location: 'Hall A',
  url: 'http://127.0.0.1:4010/tickets/12',
};

// JSON.stringify drops a field set to undefined, so that record really lacks an id. The list
// passes the object check, since typeof [12] is "object", and falls only at the id test, as does
// 1.5.
it.each([
  ['text that is not JSON', '{id: 12'],
  ['JSON null', 'null'],
  ['a JSON text', '"12"'],
  ['a list', '[12]'],
  ['an event without id', JSON.stringify({ ...event, id: undefined })],
  ['an id as text', JSON.stringify({ ...event, id: '12' })],
  ['a fractional id', JSON.stringify({ ...event, id: 1.5 })],
])('gives nothing for %s', (_case, stored) => {
  storage.set('selectedEvent', stored);
  expect(readSelectedEvent()).toBeUndefined();
});

it('gives nothing when no event is stored', () => {
  storage.delete('selectedEvent');
  expect(readSelectedEvent()).toBeUndefined();
});

it('gives the stored event', () => {
  storage.set('selectedEvent', JSON.stringify(event));
  expect(readSelectedEvent()).toEqual(event);
});

it('reads missing or non-text fields as ""', () => {
  storage.set('selectedEvent', JSON.stringify({ id: 3, name: 'Varkel Expo', location: null }));
  expect(readSelectedEvent()).toEqual({
    id: 3,
    image: '',
    name: 'Varkel Expo',
    description: '',
    date: '',
    endDate: '',
    location: '',
    url: '',
  });
});

describe('the three keys together', () => {
  it('reads back what was stored, and nothing once cleared, leaving the sign-in alone', () => {
    // Not one of the event's keys: it shows that clearing the event leaves the user signed in.
    storage.set('access_token', 'token');
    storeSelectedEvent(event, 'VRK12-000701', 'chat-key-of-ada');
    expect([readSelectedEvent(), readTicketId(), readChatKey()]).toEqual([
      event,
      'VRK12-000701',
      'chat-key-of-ada',
    ]);

    clearSelectedEvent();
    expect([readSelectedEvent(), readTicketId(), readChatKey()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(storage.getString('access_token')).toBe('token');
  });
});
