import { createHmac } from 'node:crypto';
import { request } from 'node:http';

import { setLogLevel } from 'firebase/app';
import { onValue, ref, set, update, type Database } from 'firebase/database';
import { WebSocket } from 'ws';

import { buildSettings } from '../config/settings';
import type { BackEnd } from './backEnd';
import { BACK_END_UID, READ_MARKER_MARGIN_SECONDS } from './databaseRules';
import { MAX_KEPT_PATHS } from './keptWrites';
import { chatKey, userKey } from './keys';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';
import { wireClient } from './testWireClient';

// What any program on the machine can do to the realtime database: the firebase SDK without a
// sign-in (as the app connects), a raw WebSocket, plain HTTP.
let backEnd: BackEnd;
let client: DatabaseClient;
let database: Database;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const MARGIN = READ_MARKER_MARGIN_SECONDS;
const presence = (id: number) => `last_seen/${userKey(id, buildSettings().firebaseSalt)}`;
// Ada's nodes in the summit: her room index, one of her rooms and its marker, her invitations.
const index = `41/accounts/${chatKey(41, 7)}/chat_rooms`;
const pending = `41/meetings/${userKey(7, buildSettings().firebaseSalt)}/pending`;
let room: string;
let marker: string;
// A room of two other accounts: it is in neither of Ada's lists.
let othersRoom: string;
beforeAll(async () => {
  // Refused writes are the point here; the SDK would warn of each.
  setLogLevel('error');
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
  database = client.database;
  const hash = Object.keys(await valueAt(index)).find((key) => key !== '0');
  room = `41/chat_rooms/${hash}`;
  marker = `${index}/${hash}`;
  const ada = Object.keys(await valueAt(index));
  const burak = Object.keys(await valueAt(`41/accounts/${chatKey(41, 15)}/chat_rooms`));
  othersRoom = burak.find((key) => !ada.includes(key)) as string;
});
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

/**
 * Tells a refusal from a read by which callback of onValue runs. A refused listener is already
 * cancelled by the SDK, so only the successful branch has to stop it.
 */
function readOutcome(path: string): Promise<'read' | 'denied'> {
  return new Promise((done) => {
    const stop = onValue(
      ref(database, path),
      () => {
        stop();
        done('read');
      },
      () => done('denied')
    );
  });
}

const valueAt = (path: string) => client.valueAt(path);
const valueWhen = (path: string, test: (value: unknown) => boolean) => client.valueWhen(path, test);

// Every node the app reads, to show that a refused write changed none of them.
function readableState(): Promise<unknown[]> {
  // The anonymous client may not read the root or the whole event, so the state is gathered from
  // nodes whose own rules allow reading.
  const paths = ['event_app_version', 'last_seen', '41/sessions', '41/attendees'];
  // map also passes a position and the array; valueAt takes the path alone and drops them.
  return Promise.all([...paths, index, room, pending].map(valueAt));
}

describe('an anonymous client', () => {
  it.each([
    ['its presence as true', () => presence(7), true],
    ['its presence as Unix seconds', () => presence(7), 1_900_000_000],
    ['the read marker of a room in its index', () => marker, nowSeconds() + 3],
    ['a read marker at the margin ahead of now', () => marker, nowSeconds() + MARGIN - 5],
    ['the read marker of a room not yet in its index', () => `${index}/${othersRoom}`, 1],
    ['a read marker of 0', () => marker, 0],
  ])('writes %s', async (_case, path, value) => {
    await set(ref(database, path()), value);
    expect(await valueAt(path())).toBe(value);
  });

  it.each([
    ['a presence of false', () => presence(7), false],
    ['a presence as text', () => presence(7), '1900000000'],
    ['a presence as an object', () => presence(7), { online: true }],
    ['no presence (a removal)', () => presence(31), null],
    ['a presence under a key that is no user key', () => 'last_seen/somebody', true],
    ['the whole presence node', () => 'last_seen', {}],
    ['the app version', () => 'event_app_version', '9.9.9'],
    ['the program', () => '41/sessions', { halls: [] }],
    ['an attendee entry', () => '41/attendees/7/full_name', 'Mallory'],
    ['a new attendee', () => '41/attendees/99', { full_name: 'Mallory' }],
    ['a message in a room', () => `${room}/messages/x`, 'hi'],
    ['a room of its own', () => '41/chat_rooms/made-up', { users: { 7: {} } }],
    ['a pending-invitation count', () => `${pending}/0`, 0],
    ['a read marker as text', () => marker, 'now'],
    ['a negative read marker', () => marker, -1],
    ['a read marker past the margin ahead of now', () => marker, nowSeconds() + MARGIN + 30],
    ['a read marker of the far future', () => marker, 9_999_999_999],
    ['a read marker of a room that does not exist', () => `${index}/made-up-room`, 1],
    ['the index placeholder', () => `${index}/0`, 1],
    ['the whole index', () => index, { 'made-up-room': 1 }],
    ['a node of its own', () => 'anything', 1],
    ['the whole database', () => '/', {}],
  ])('may not write %s, and nothing changes', async (_case, path, value) => {
    const before = await readableState();
    await expect(set(ref(database, path()), value)).rejects.toThrow(/permission/i);
    expect(await readableState()).toEqual(before);
  });

  // An update of several paths is taken or refused as a whole. Presence true would pass alone, so
  // finding 1900000000 afterwards proves that the permitted half was not applied.
  it('may not slip another node into an update beside its presence', async () => {
    await set(ref(database, presence(7)), 1_900_000_000);
    const both = { [presence(7)]: true, event_app_version: '9.9.9' };
    await expect(update(ref(database), both)).rejects.toThrow(/permission/i);
    expect(await valueAt(presence(7))).toBe(1_900_000_000);
  });

  it("gets none of the back end's rights once the back end has written", async () => {
    await backEnd.testing.writeDatabase('event_app_version', '1.4.10');
    await expect(set(ref(database, 'event_app_version'), '9.9.9')).rejects.toThrow(/permission/i);
    expect(await valueAt('event_app_version')).toBe('1.4.10');
  });

  // A read right holds for everything below its node and never for what lies above: 41/sessions
  // opens its halls, but the readable nodes inside 41 do not open 41 itself.
  it.each([
    ['the app version', 'read', () => 'event_app_version'],
    ['every presence', 'read', () => 'last_seen'],
    ["the program's halls", 'read', () => '41/sessions/halls'],
    ['an attendee', 'read', () => '41/attendees/7'],
    ['a pending-invitation count', 'read', () => `${pending}/0`],
    ['a room index', 'read', () => index],
    ['a room', 'read', () => room],
    ['the whole database', 'denied', () => '/'],
    ['a whole event', 'denied', () => '41'],
    ['every room of an event', 'denied', () => '41/chat_rooms'],
    ["every account's index", 'denied', () => '41/accounts'],
    ["everybody's invitations", 'denied', () => '41/meetings'],
  ])('reading %s is %s', async (_case, outcome, path) => {
    expect(await readOutcome(path())).toBe(outcome);
  });
});

describe('a raw WebSocket client', () => {
  async function rawClient() {
    const socket = new WebSocket(`ws://127.0.0.1:${backEnd.databasePort}/.ws?v=5`);
    const { ask } = wireClient(socket);
    await new Promise((done) => socket.once('open', done));
    return { socket, ask };
  }

  it('writes what the rules allow and nothing else', async () => {
    const { socket, ask } = await rawClient();
    expect(await ask('p', { p: `/${presence(15)}`, d: true })).toBe('ok');
    expect(await ask('p', { p: '/event_app_version', d: '9.9.9' })).toBe('permission_denied');
    socket.terminate();
    expect(await valueAt('event_app_version')).toBe('1.4.10');
  });

  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(Date.now() / 1000);
  // Valid for an hour and naming the back end's own uid, so that the signature is what is left to
  // refuse.
  const claims = part({ v: 0, iat: issuedAt, exp: issuedAt + 3600, d: { uid: BACK_END_UID } });
  const signedWith = (secret: string) => {
    const signed = `${part({ alg: 'HS256', typ: 'JWT' })}.${claims}`;
    return `${signed}.${createHmac('sha256', secret).update(signed).digest('base64url')}`;
  };

  it.each([
    ['unsigned', `${part({ alg: 'none', typ: 'JWT' })}.${claims}.`],
    ['signed with a guessed secret', signedWith('secret')],
    ['signed with no secret', signedWith('')],
  ])("gets none of the back end's rights with a credential of its own: %s", async (_case, cred) => {
    // A refused credential must leave the connection anonymous, so the write is tried on the same
    // socket.
    const { socket, ask } = await rawClient();
    expect(await ask('auth', { cred })).toBe('invalid_token');
    expect(await ask('p', { p: '/event_app_version', d: '9.9.9' })).toBe('permission_denied');
    socket.terminate();
  });

  it('makes the writes it asked for when its connection ends, as the rules allow', async () => {
    const { socket, ask } = await rawClient();
    for (const id of [15, 31, 39])
      expect(await ask('p', { p: `/${presence(id)}`, d: true })).toBe('ok');
    // A later request for a path takes the place of the earlier one.
    expect(await ask('o', { p: `/${presence(15)}`, d: 1_900_000_050 })).toBe('ok');
    expect(await ask('o', { p: `/${presence(15)}`, d: 1_900_000_100 })).toBe('ok');
    expect(
      await ask('om', { p: '/last_seen', d: { [presence(31).slice(10)]: 1_900_000_200 } })
    ).toBe('ok');
    expect(await ask('o', { p: `/${presence(39)}`, d: 1_900_000_300 })).toBe('ok');
    expect(await ask('oc', { p: `/${presence(39)}` })).toBe('ok');
    expect(await ask('o', { p: '/event_app_version', d: '9.9.9' })).toBe('permission_denied');
    expect(await ask('o', { p: `/${presence(7)}`, d: false })).toBe('permission_denied');
    // Nothing is written while the connection lasts.
    expect(await valueAt(presence(15))).toBe(true);

    socket.terminate();
    expect(await valueWhen(presence(15), (value) => value !== true)).toBe(1_900_000_100);
    expect(await valueWhen(presence(31), (value) => value !== true)).toBe(1_900_000_200);
    expect(await valueAt(presence(39))).toBe(true);
    expect(await valueAt('event_app_version')).toBe('1.4.10');
  });

  // Each passes the rules, but no key of the data store may be so long or hold such characters.
  const hash = () => room.split('/')[2];
  const overLong = `last_seen/${'a'.repeat(32)}${'1'.repeat(800)}`;
  const markerUnder = (chatKeyText: string) => `41/accounts/${chatKeyText}/chat_rooms/${hash()}`;
  it.each([
    ['a presence under an over-long key', 'o', () => `/${overLong}`, () => 1_900_000_000],
    ['a marker under a key with U+0001', 'o', () => `/${markerUnder('bad\u0001key')}`, nowSeconds],
    ['a marker under a key with NUL', 'o', () => `/${markerUnder('bad\u0000key')}`, nowSeconds],
    [
      'a marker under an 800-character key',
      'o',
      () => `/${markerUnder('k'.repeat(800))}`,
      nowSeconds,
    ],
    [
      'an update at the root whose key holds U+007F',
      'om',
      () => '/',
      () => ({ [markerUnder('bad\u007fkey')]: nowSeconds() }),
    ],
    [
      'an update whose key is over-long',
      'om',
      () => '/last_seen',
      () => ({ [overLong.slice(10)]: true }),
    ],
  ])(
    'is refused a kept write the data store would refuse: %s',
    async (_case, action, path, value) => {
      const { socket, ask } = await rawClient();
      expect(await ask(action, { p: path(), d: value() })).toBe('permission_denied');
      // The close still makes what it kept, and every client goes on.
      expect(await ask('o', { p: `/${presence(15)}`, d: 1_900_000_400 })).toBe('ok');
      socket.terminate();
      expect(await valueWhen(presence(15), (seen) => seen === 1_900_000_400)).toBe(1_900_000_400);
      expect((await call(backEnd, 'event-app/events')).status).toBe(401);
      await set(ref(database, presence(15)), true);
    }
  );

  it('keeps a bounded number of writes for its close, refusing more', async () => {
    const { socket, ask } = await rawClient();
    const madeUp = (n: number) => `last_seen/${'0'.repeat(32)}${900_000 + n}`;
    const all = Array.from({ length: MAX_KEPT_PATHS + 2 }, (_, n) => n);
    for (const n of all.slice(0, MAX_KEPT_PATHS))
      expect(await ask('o', { p: `/${madeUp(n)}`, d: true })).toBe('ok');
    // A request for a path it keeps takes that one's place and adds none.
    expect(await ask('o', { p: `/${madeUp(0)}`, d: 1_900_000_500 })).toBe('ok');
    expect(await ask('o', { p: `/${madeUp(MAX_KEPT_PATHS)}`, d: true })).toBe('permission_denied');
    const beside = { [madeUp(MAX_KEPT_PATHS).slice(10)]: true };
    expect(await ask('om', { p: '/last_seen', d: beside })).toBe('permission_denied');
    // A cancelled one frees its place.
    expect(await ask('oc', { p: `/${madeUp(1)}` })).toBe('ok');
    expect(await ask('o', { p: `/${madeUp(MAX_KEPT_PATHS + 1)}`, d: true })).toBe('ok');

    socket.terminate();
    await valueWhen(madeUp(MAX_KEPT_PATHS + 1), (seen) => seen === true);
    const seen = await valueAt('last_seen');
    const written = all.filter((n) => seen[madeUp(n).slice(10)] !== undefined);
    expect(written).toEqual(all.filter((n) => n !== 1 && n !== MAX_KEPT_PATHS));
    expect(seen[madeUp(0).slice(10)]).toBe(1_900_000_500);
  });

  it('refuses an update that would keep more paths than the bound at once', async () => {
    const { socket, ask } = await rawClient();
    const many = Object.fromEntries(
      Array.from({ length: MAX_KEPT_PATHS + 1 }, (_, n) => [`${'f'.repeat(32)}${n}`, true])
    );
    expect(await ask('om', { p: '/last_seen', d: many })).toBe('permission_denied');
    socket.terminate();
  });

  it('is cut off for a malformed frame, and the database goes on', async () => {
    const { socket } = await rawClient();
    // Listened for before the frame goes out, so the close can't be missed. The frame lacks both
    // an action and a request number.
    const closed = new Promise((done) => socket.once('close', done));
    socket.send(JSON.stringify({ t: 'd', d: {} }));
    await closed;
    expect(await valueAt('event_app_version')).toBe('1.4.10');
  });
});

describe('plain HTTP', () => {
  function http(method: string, path: string, body?: string): Promise<{ status?: number }> {
    return new Promise((done, fail) => {
      const sent = request({ host: '127.0.0.1', port: backEnd.databasePort, method, path });
      sent.once('response', (response) => {
        response.resume();
        done({ status: response.statusCode });
      });
      sent.once('error', fail);
      sent.end(body);
    });
  }

  // These are REST calls a firebase database would normally take. The answer is 404 whatever the
  // method, and it shows that the host was taken as the database's own, since another host gets a
  // different status.
  it.each([
    ['PUT', '/event_app_version.json', '"9.9.9"'],
    ['PATCH', '/.json', '{"event_app_version":"9.9.9"}'],
    ['DELETE', '/event_app_version.json', undefined],
    ['GET', '/.json', undefined],
  ])('is not served: %s %s', async (method, path, body) => {
    expect((await http(method, path, body)).status).toBe(404);
    expect(await valueAt('event_app_version')).toBe('1.4.10');
  });
});
