/*
 * Checks sending messages and the networking switch through HTTP calls, then reads the database
 * back to see what was really stored. One back end, one database client and one set of sign-in
 * tokens are made in beforeAll and shared by the tests, so rooms and attendee entries written by
 * one test are still there for the next. Tests that need a clean start therefore register a new
 * attendee, while others rely on the conversations the demo data already holds. The expected room
 * and index paths are computed with the same key functions the back end has in its keys module.
 */
import type { BackEnd } from '../backEnd';
import { chatKey, roomHash } from '../keys';
import { call, startTestBackEnd, type CallOptions } from '../testClient';
import { databaseClient, type DatabaseClient } from '../testDatabaseClient';
import { pushDevice, type TestDevice } from '../testDevice';

/**
 * The ids belong to the demo accounts signed in below by name. They have to match, because the
 * room hashes and index paths are computed from the ids while the requests go out under the
 * tokens.
 */
const EVENT = 41;
const ADA = 7;
const BURAK = 15;
const DENIZ = 31;

let backEnd: BackEnd;
let client: DatabaseClient;
const devices: TestDevice[] = [];
/**
 * Filled in beforeAll, so it is still empty while the describe bodies and the it.each tables are
 * built. Tables therefore hold functions or names and look the token up when the test runs.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
  for (const name of ['ada', 'burak', 'cem', 'deniz']) {
    tokens[name] = backEnd.testing.signIn(`${name}@varkel.example`) as string;
  }
});
// The devices and the database client are closed before the back end they are connected to.
afterAll(async () => {
  devices.forEach((device) => device.close());
  await client.close();
  await backEnd.close();
});

// A new account with a ticket for the summit and no conversation yet.
function newAttendee(name: string): { id: number; token: string } {
  // The address is built from the name, and its suffix keeps a new Ece apart from a demo account
  // with the same first name. Give each test a name of its own.
  const account = backEnd.demo.register(
    name,
    `${name.toLowerCase()}.chat-test@varkel.example`,
    'x'.repeat(8)
  );
  // Without the ticket the account could neither send here (403) nor be written to (422).
  backEnd.demo.issueTicket(EVENT, account.id);
  return { id: account.id, token: backEnd.testing.signIn(account.email) as string };
}

/**
 * The body is spread last, so a test can replace the platform and type defaults as well as add its
 * own fields.
 */
const send = (token: string, body: object, eventId = EVENT) =>
  call(backEnd, `event-app/send-message/${eventId}`, {
    json: { platform: 'eventApp', type: 'message', ...body },
    token,
  });

const roomPath = (hash: string) => `${EVENT}/chat_rooms/${hash}`;
const indexPath = (accountId: number) =>
  `${EVENT}/accounts/${chatKey(EVENT, accountId)}/chat_rooms`;
/**
 * Works for both shapes in which a room's messages come back: an array when the keys count up from
 * 0, an object when they are names such as m0004.
 */
const messagesOf = (room: { messages: object }) => Object.values(room.messages);

describe('sending a message', () => {
  it('creates the room of a first message with both users and index entries, then appends', async () => {
    const ece = newAttendee('Ece');
    const phone = await pushDevice(backEnd, 'ece-phone');
    devices.push(phone);
    // Ties the device token to the new account. The route looks up the peer's tokens when it sends
    // the push, so this has to be stored before the first message.
    await call(backEnd, 'fcm/store', {
      json: { fcm_token: 'ece-phone', application_type: 'events' },
      token: ece.token,
    });
    const arriving = phone.next();

    // Rounded down to whole seconds like the route's own time. With a clock at 1000.9 the route
    // stores 1000, which an unrounded lower bound would reject.
    const before = Math.floor(Date.now() / 1000);
    // The outer blanks are deliberate: the route trims only to detect an empty message, and the
    // text is stored and pushed untrimmed.
    const first = await send(tokens.ada, { message: '  Hello Ece!  ', to: ece.id });
    expect(first.status).toBe(200);
    const hash = roomHash(EVENT, ADA, ece.id);
    const room = await client.valueAt(roomPath(hash));
    expect(Object.keys(room.users).sort()).toEqual([String(ADA), String(ece.id)].sort());
    expect(room.users[ece.id]).toEqual({ full_name: 'Ece', photo: '/v8/noavatar.jpeg' });
    expect(room.messages).toHaveLength(1);
    const [message] = room.messages;
    expect(message).toMatchObject({ from: ADA, msg: '  Hello Ece!  ' });
    expect(message.time).toBeGreaterThanOrEqual(before);
    expect(message.time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(first.body).toEqual({ room: hash, time: message.time });

    // The sender has read the first message; the peer has not.
    expect((await client.valueAt(indexPath(ADA)))[hash]).toBe(message.time);
    // An exact match, so it also fixes the extra '0' entry in the index of an account that gets
    // its first room.
    expect(await client.valueAt(indexPath(ece.id))).toEqual({ '0': 0, [hash]: 0 });

    const push = await arriving;
    expect(push.message.notification).toEqual({ title: 'Ada Yılmaz', body: '  Hello Ece!  ' });
    // The ids are expected as text, since the route turns them into strings for the push data.
    expect(push.message.data).toEqual({
      push_action: 'chat',
      toId: String(ADA),
      roomHash: hash,
      eventId: String(EVENT),
    });

    // Sent in the other direction with the same hash: the room of a pair does not depend on which
    // of the two writes.
    const reply = await send(ece.token, { message: 'Hi Ada', to: ADA, room: hash });
    const grown = await client.valueWhen(roomPath(hash), (value) => value.messages.length === 2);
    expect(grown.messages[1]).toMatchObject({ from: ece.id, msg: 'Hi Ada' });
    expect(reply.body).toEqual({ room: hash, time: grown.messages[1].time });
    // Later messages leave the markers to the app.
    expect((await client.valueAt(indexPath(ece.id)))[hash]).toBe(0);
  });

  // Uses the demo conversation of Ada and Deniz, whose messages have named keys. The expected last
  // key m0004 holds only while no earlier test adds a message to that room.
  it('finds the room of the pair without being told it, and keeps a keyed room keyed', async () => {
    const hash = roomHash(EVENT, ADA, DENIZ);
    const reply = await send(tokens.deniz, { message: 'One more thing', to: ADA });
    expect(reply.body).toEqual({ room: hash, time: expect.any(Number) });
    const room = await client.valueWhen(roomPath(hash), (value) =>
      messagesOf(value).some((m: any) => m.msg === 'One more thing')
    );
    expect(Array.isArray(room.messages)).toBe(false);
    expect(Object.keys(room.messages).at(-1)).toBe('m0004');
  });

  // Both requests start before either is answered, so each may find no room yet. They must still
  // end in one room with both texts, and the texts are sorted because either may be stored first.
  it('makes one room of two first messages sent at once', async () => {
    const fuat = newAttendee('Fuat');
    const replies = await Promise.all([
      send(tokens.burak, { message: 'one', to: fuat.id }),
      send(tokens.burak, { message: 'two', to: fuat.id }),
    ]);
    const hash = roomHash(EVENT, BURAK, fuat.id);
    expect(replies.map((r) => r.body.room)).toEqual([hash, hash]);
    const room = await client.valueWhen(roomPath(hash), (value) => value?.messages?.length === 2);
    expect(room.messages.map((m: any) => m.msg).sort()).toEqual(['one', 'two']);
  });

  type Refusal = [string, () => CallOptions & { path?: string }, number];
  // Ada sends unless a row brings its own token, which is why the row addressed to the sender
  // names Ada. An unknown recipient and one without a ticket get the same 422.
  const refusals: Refusal[] = [
    ['without a token', () => ({ token: '', json: { message: 'hi', to: BURAK } }), 401],
    ['to an unknown event', () => ({ path: '99', json: { message: 'hi', to: BURAK } }), 404],
    [
      'from an account without a ticket',
      () => ({ token: tokens.cem, json: { message: 'hi', to: ADA } }),
      403,
    ],
    ['of blanks only', () => ({ json: { message: ' \n ', to: BURAK } }), 422],
    ['without a text', () => ({ json: { message: { html: '<b>' }, to: BURAK } }), 422],
    ['to the sender', () => ({ json: { message: 'hi', to: ADA } }), 422],
    ['to nobody', () => ({ json: { message: 'hi', to: 999 } }), 422],
    ['to an id given as text', () => ({ json: { message: 'hi', to: String(BURAK) } }), 422],
    ['to an account without a ticket', () => ({ json: { message: 'hi', to: 23 } }), 422],
    [
      "into another pair's room",
      () => ({ json: { message: 'hi', to: BURAK, room: roomHash(EVENT, BURAK, DENIZ) } }),
      403,
    ],
  ];

  it.each(refusals)(
    'refuses a message %s with a message for the user',
    async (_case, options, status) => {
      // The path is taken out because it belongs in the URL. The rest is spread after Ada's token,
      // so a row's token wins, even an empty one.
      const { path = String(EVENT), ...rest } = options();
      const reply = await call(backEnd, `event-app/send-message/${path}`, {
        token: tokens.ada,
        ...rest,
      });
      expect(reply.status).toBe(status);
      expect(reply.body.message).toEqual(expect.any(String));
    }
  );

  // Deniz writes to Burak but names the room of Ada and Burak. Neither the pair's real room nor
  // the named one may change, so both are read back.
  it('writes nothing for a refused message', async () => {
    const hash = roomHash(EVENT, BURAK, DENIZ);
    const before = await client.valueAt(roomPath(hash));
    await send(tokens.deniz, { message: 'sneaky', to: BURAK, room: roomHash(EVENT, ADA, BURAK) });
    expect(await client.valueAt(roomPath(hash))).toEqual(before);
    expect(
      JSON.stringify(await client.valueAt(roomPath(roomHash(EVENT, ADA, BURAK))))
    ).not.toContain('sneaky');
  });
});

describe('the networking switch', () => {
  const entryPath = (id: number) => `${EVENT}/attendees/${id}`;
  // Sent as a form, so the value arrives as text, and the route compares it with the words true
  // and false.
  const networking = (token: string, value: string, eventId = EVENT) =>
    call(backEnd, `event-app/profile/networking/${eventId}`, {
      form: { enable_networking: value },
      token,
    });

  it('lists the account among the attendees, and takes it off again', async () => {
    const gul = newAttendee('Gül');
    expect(await client.valueAt(entryPath(gul.id))).toBeNull();
    expect((await networking(gul.token, 'true')).status).toBe(200);
    expect(await client.valueAt(entryPath(gul.id))).toEqual({
      full_name: 'Gül',
      photo: '/v8/noavatar.jpeg',
      title: '',
      company: '',
    });
    expect((await networking(gul.token, 'false')).status).toBe(200);
    expect(await client.valueWhen(entryPath(gul.id), (value) => value === null)).toBeNull();
  });

  // The first update, with networking on, proves that a profile change does reach the attendee
  // entry. Without it, the null after the second update could pass simply because updates never
  // write there.
  it('keeps an account that turned networking off out of the list when its profile changes', async () => {
    const hale = newAttendee('Hale');
    const profile = {
      companyName: 'Harbour Labs',
      title: 'Chief Editor',
      job_industry_id: 1,
      job_function_id: 103,
      job_level_id: 202,
    };
    const update = () =>
      call(backEnd, 'event-app/profile/update-profile-general-information', {
        json: profile,
        token: hale.token,
      });
    await networking(hale.token, 'true');
    expect((await update()).status).toBe(200);
    expect(await client.valueAt(entryPath(hale.id))).toMatchObject({ company: 'Harbour Labs' });

    await networking(hale.token, 'false');
    expect((await update()).status).toBe(200);
    expect(await client.valueAt(entryPath(hale.id))).toBeNull();
  });

  // The second column is a name, not a token, because the tokens do not exist yet when this table
  // is built.
  it.each([
    ['a value other than true or false', 'ada', 'yes', EVENT, 400],
    ['an account without a ticket', 'cem', 'true', EVENT, 403],
    ['an unknown event', 'ada', 'true', 99, 404],
  ])('refuses %s', async (_case, who, value, eventId, status) => {
    const reply = await networking(tokens[who], value, eventId);
    expect(reply.status).toBe(status);
  });
});
