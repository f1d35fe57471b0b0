// Any JSON value at any field of a database value or an answer: every reader of the app's core
// gives its record (or nothing), of the types it promises, and never throws.
import * as fc from 'fast-check';

import { anyJson, around, RUNS } from '../testing/anyJson';
import { API_URL, fetchFake } from '../testing/fetchFake';
import { anyOf, expectShape, listOf, literal, optional, type Shape } from '../testing/recordShape';
import { isNewerVersion } from './appVersion';
import {
  newestMessage,
  readMarkerFor,
  readMarkerOf,
  roomHashes,
  roomHoldsUser,
  roomMessages,
  roomPeer,
  roomUsers,
  unreadCount,
} from './chatData';
import { childEntries, isDatabaseKey } from './databaseNodes';
import { presenceText } from './presenceText';
import { loadedAccount } from './profile';
import { readPushId } from './pushActions';
import { fieldsOf, integerOf, textOf, textOrBlank } from './readFields';
import { readSelectedEvent } from './selectedEvent';
import { Request } from './Request';
import { refreshToken } from './resume';
import { storage } from './storage';
import { parsePushFrame } from '../platform/pushChannel';

/**
 * Base of the sample times: the messages lie at T, T + 120 and T + 600, so the marker T + 120 used
 * below equals the time of the second one.
 */
const T = 1797600000;
const HASH = 'c2f1e0d9b8a7';
/**
 * The entry 0 is the index placeholder, which roomHashes has to leave out; the other two keys are
 * room hashes.
 */
const index = { 0: 0, [HASH]: T + 123, b7e6d5c4: T };
const room = {
  users: {
    7: { full_name: 'Ada Demir', photo: 'http://127.0.0.1/cdn/ada.png' },
    15: { full_name: 'Burak Aydın', photo: '/v8/noavatar.jpeg' },
  },
  messages: [
    { from: 15, msg: 'Hi Ada 👋', time: T },
    { from: 7, msg: 'مرحبا', time: T + 120 },
    { from: 15, msg: 'See you', time: T + 600 },
  ],
};
/**
 * The same room with its messages under text keys instead of array positions, since a database
 * list can arrive in either form.
 */
const keyedRoom = { ...room, messages: { '-Nx1': room.messages[0], '-Nx2': room.messages[1] } };

const message: Shape = { from: 'number', msg: 'text', time: 'number' };
const chatUser: Shape = { full_name: 'text', photo: 'text' };

describe('readers of fields and nodes', () => {
  it('read any value as their type', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        expectShape(textOf(value), 'text');
        expect(textOrBlank(value).length).toBeGreaterThan(0);
        expectShape(integerOf(value), optional('integer'));
        expect(typeof fieldsOf(value)).toBe('object');
        // typeof null is 'object' too, so the check above alone would let null through.
        expect(fieldsOf(value)).not.toBeNull();
        for (const [key, child] of childEntries(value)) {
          expectShape(key, 'text');
          // An empty slot of an array must not come out as a child; "?? null" folds undefined into
          // null so that one check covers both.
          if (Array.isArray(value)) expect(child ?? null).not.toBeNull();
        }
        expectShape(isDatabaseKey(value), 'boolean');
      }),
      RUNS
    );
  });
});

describe('chat readers', () => {
  // Both room forms and unrelated JSON take part, so the readers meet input that resembles a room
  // as well as input that does not.
  const seeds = fc.oneof(around(room), around(keyedRoom), anyJson);

  it('read any room index as room hashes and markers', () => {
    fc.assert(
      fc.property(around(index), fc.string(), (value, hash) => {
        const hashes = roomHashes(value);
        expectShape(hashes, listOf('text'));
        expect(hashes).not.toContain('0');
        // Markers are asked for under the hashes found, one known hash and a random text, so a key
        // missing from the index must also give a number.
        for (const key of [...hashes, HASH, hash]) {
          expectShape(readMarkerOf(value, key), 'number');
        }
      }),
      RUNS
    );
  });

  it('read any room as its messages, users, peer, unread count and marker', () => {
    fc.assert(
      fc.property(seeds, fc.oneof(fc.constant(T + 120), anyJson), (value, marker) => {
        const messages = roomMessages(value);
        expectShape(messages, listOf(message));
        // unreadCount takes a number, so any other generated marker is passed as 0.
        const count = unreadCount(value, typeof marker === 'number' ? marker : 0);
        // The count is bounded by the messages roomMessages accepts, so an entry it drops cannot
        // push the unread count above the list's length. Number.isInteger also rules out NaN.
        expect(Number.isInteger(count) && count >= 0 && count <= messages.length).toBe(true);
        expectShape(newestMessage(value), optional(message));
        expectShape(readMarkerFor(value), 'number');
        for (const [id, user] of roomUsers(value)) {
          expectShape(id, 'integer');
          expectShape(user, chatUser);
        }
        expectShape(roomHoldsUser(value, 7), 'boolean');
        const peer = roomPeer(value, 7);
        expectShape(peer, optional({ id: 'integer', user: chatUser }));
      }),
      RUNS
    );
  });
});

/**
 * A field that may be missing but must be a text when it is there.
 */
const text = optional('text');
const accountShape: Shape = {
  id: optional('integer'),
  name: text,
  email: text,
  avatar: text,
  username: text,
  birth_date: text,
  created_at: text,
  about: text,
  social_links: optional({ facebook: text, linkedin: text, twitter: text, website: text }),
  companyName: text,
  title: text,
  industry: text,
  function: text,
  level: text,
  notifications: optional('boolean'),
  meetingInvitations: optional('boolean'),
};
describe('readers of the account and of the chosen event', () => {
  const account = {
    id: 7,
    name: 'Ada Demir',
    email: 'ada@varkel.example',
    avatar: 'http://127.0.0.1/cdn/ada.png',
    username: 'ada',
    birth_date: '1990-04-01',
    created_at: '2024-01-02T10:00:00.000000Z',
    about: 'Data 📊 and دراسات',
    social_links: {
      facebook: '',
      linkedin: 'https://linkedin.com/in/ada',
      twitter: '',
      website: '',
    },
    companyName: 'Varkel',
    title: 'Analyst',
    industry: 'Media',
    function: 'Data',
    level: 'Senior',
    notifications: true,
    meetingInvitations: false,
  };

  it('reads any profile answer as an account or nothing', () => {
    fc.assert(
      fc.property(around(account), fc.constantFrom(200, 401, 500), (body, status) => {
        // The cast lets any JSON stand as the body, as a real answer is not bound by the declared
        // type.
        const read = loadedAccount({ status, body: body as never });
        expectShape(read, optional(accountShape));
        // A complete account in a 401 or 500 answer must still read as nothing; init relies on
        // this to go on to refreshToken.
        if (status !== 200) expect(read).toBeUndefined();
      }),
      RUNS
    );
  });

  it('reads any stored event as the chosen event or none', () => {
    const event = {
      id: 41,
      image: 'http://127.0.0.1/cdn/summit.jpg',
      name: 'Varkel Digital Future Summit 2027',
      description: 'Three days',
      date: '2027-05-12',
      endDate: '2027-05-14',
      location: 'İstanbul',
      url: 'http://127.0.0.1/tickets/41',
    };
    const eventShape: Shape = {
      id: 'integer',
      image: 'text',
      name: 'text',
      description: 'text',
      date: 'text',
      endDate: 'text',
      location: 'text',
      url: 'text',
    };
    fc.assert(
      fc.property(fc.oneof(around(event), anyJson), (stored) => {
        // JSON.stringify gives undefined for an undefined value; the fallback keeps the stored
        // value a text.
        storage.set('selectedEvent', JSON.stringify(stored) ?? '');
        expectShape(readSelectedEvent(), optional(eventShape));
      }),
      RUNS
    );
    // The last random event would otherwise stay in storage for the tests that follow.
    storage.delete('selectedEvent');
  });
});

describe('readers of single values', () => {
  it('read any version, presence and push id', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        expectShape(isNewerVersion(value, '1.4.10'), 'boolean');
        expectShape(presenceText(value), optional('text'));
        const id = readPushId(value);
        expectShape(id, optional('integer'));
        // 0 and negative numbers are integers but no ids, which matches the routing, where an
        // "otherProfile" id of '0' opens nothing.
        if (id !== undefined) expect(id).toBeGreaterThan(0);
      }),
      RUNS
    );
  });

  it('read any push frame as a push or none', () => {
    const frame = {
      type: 'message',
      message: {
        messageId: 'm-1',
        notification: { title: 'Yeni mesaj 💬', body: 'Burak: Selam' },
        data: { push_action: 'chat', toId: '15', roomHash: 'abc123' },
      },
    };
    fc.assert(
      fc.property(fc.oneof(around(frame), anyJson), (value) => {
        const push = parsePushFrame(JSON.stringify(value));
        // A value that is no push frame must give null and not throw. The optional fields may be
        // missing, but not hold another type.
        expectShape(
          push,
          anyOf(literal(null), {
            type: 'text',
            message: {
              messageId: optional('text'),
              notification: optional({ title: optional('text'), body: optional('text') }),
            },
          })
        );
        const data = push?.message.data ?? {};
        for (const [key, item] of Object.entries(data)) {
          // fcm_options is exempt because it holds an object, from which the foreground handler
          // reads the image; the other data values must be texts.
          if (key !== 'fcm_options') expectShape(item, 'text');
        }
      }),
      RUNS
    );
  });
});

describe('readers of token renewals', () => {
  // refreshToken accepts 200 alone, so a 201 with a proper token still counts as a refusal there.
  const statuses = fc.constantFrom(200, 201, 401, 422, 500);
  // The middle form aims at the token's type check: the object is right, but access_token can be a
  // number, null or a nested value.
  const renewal = fc.oneof(
    around({ access_token: 'token-8', token_type: 'bearer' }),
    fc.record({ access_token: anyJson }),
    anyJson
  );
  beforeEach(() => {
    // Timers started during a run stay under the test's control; afterEach drops what is left
    // before real timers return.
    jest.useFakeTimers();
    storage.set('API_URL', API_URL);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  afterAll(() => fetchFake.restore());

  // A renewal that holds no token text must not leave a number or an object as the token that
  // every later request sends.
  it('keep a text token, or the old one until the sign-in is cleared, from any renewal answer', async () => {
    // The property is asynchronous, so without this await the test would end before the runs and
    // lose their failures.
    await fc.assert(
      fc.asyncProperty(statuses, renewal, async (status, body) => {
        // Installed inside the property, not once per test, since each run registers answers of
        // its own.
        fetchFake.install();
        storage.set('access_token', 'token-7');
        // The first profile request gets a 401, which sets off the renewal; the 200 is for the
        // repeat after a successful one.
        fetchFake.answer('event-app/profile', { status: 401 }, { status: 200, body: {} });
        fetchFake.answer('auth/refresh-token', { status, body });
        const reply = await new Request().setMethod('GET').setPath('event-app/profile').send();
        // 200 means the renewal worked and the request was repeated; 401 means the refusal reached
        // the caller.
        expect([200, 401]).toContain(reply?.status);
        const token = storage.getString('access_token');
        expectShape(token, 'text');
        // For example, a 200 renewal with 'token-8' ends in 200 and stores 'token-8', while one
        // with the number 8 has to end in 401 with 'token-7' still stored.
        if (reply?.status === 200)
          expect(token).toBe((body as { access_token: string }).access_token);
        else expect(token).toBe('token-7');

        // The same answer now goes through the resume's own refreshToken. The old token is put
        // back first, as the request above may have replaced it.
        storage.set('access_token', 'token-7');
        fetchFake.answer('auth/refresh-token', { status, body });
        const dispatch = jest.fn();
        await refreshToken(dispatch);
        // After a refusal refreshToken has cleared the storage, and the read must give a text even
        // then.
        expectShape(storage.getString('access_token'), 'text');
        // dispatch is reached only when the renewal was accepted and the profile then held an
        // account; after a refusal there are no calls to check.
        for (const [action] of dispatch.mock.calls) {
          expectShape(action.value, accountShape);
        }
      }),
      { numRuns: 200 }
    );
  });
});
