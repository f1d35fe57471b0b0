/*
 * Reads the realtime database through a firebase client while changes go in through the back end's
 * test interface, so a passing check covers the whole way from a server write to a subscriber. One
 * back end and one client serve all tests, and writes stay: the raised app version and the moved
 * read marker are still there for whatever runs later. Helpers rebuild the keys and the unread
 * count from the stored data.
 */
import md5 from 'md5';
import { goOffline, goOnline } from 'firebase/database';

import { buildSettings, DATABASE_NAMESPACE } from '../config/settings';
import type { BackEnd } from './backEnd';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';

// The realtime database as the app sees it: a firebase SDK client at the configured address.
let backEnd: BackEnd;
let client: DatabaseClient;
// The client takes its address from the running back end, so the back end has to start first.
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
});
// The client closes first, while the server it is connected to is still up.
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

const valueAt = (path: string) => client.valueAt(path);
/**
 * Call this before the write that should satisfy the test and await it afterwards, so that the
 * change is seen arriving at an open subscription.
 */
const valueWhen = (path: string, test: (value: any) => boolean) => client.valueWhen(path, test);

/**
 * Returns the whole reply, so a caller can check the status of a refused write too.
 */
function writeDatabase(path: string, value: unknown) {
  return call(backEnd, '__test/database', { json: { path, value } });
}

/**
 * Formed here instead of imported from the server's keys module, so that a change of the server's
 * form shows up as a missing value. Account 7 gets 32 hex digits followed by 7.
 */
function userKey(id: number): string {
  return md5(`${id}${buildSettings().firebaseSalt}`) + id;
}

/**
 * Unlike the user key, this one is not computed here: the ticket control of event 41 hands it out
 * to the signed-in account.
 */
async function chatKeyOf(email: string): Promise<string> {
  const token = backEnd.testing.signIn(email) as string;
  return (await call(backEnd, 'event-app/ticket-control/41', { token })).body.firebase_hash_id;
}

/**
 * A room keeps its messages either as a list or as an object under generated keys; both come out
 * as a plain array.
 */
function messagesOf(room: any): { from: number; msg: string; time: number }[] {
  return Array.isArray(room.messages) ? room.messages : Object.values(room.messages);
}

/**
 * Counts messages later than the room's read marker: with times 10, 20 and 30 and a marker of 20,
 * one is unread, and a marker of 0 counts them all. The sender is not looked at, so the account's
 * own messages count as well.
 */
async function unreadOf(chatKey: string): Promise<number> {
  const index = await valueAt(`41/accounts/${chatKey}/chat_rooms`);
  let unread = 0;
  for (const [hash, marker] of Object.entries(index)) {
    // The placeholder key names no room, so there is nothing to read behind it.
    if (hash === '0') continue;
    const room = await valueAt(`41/chat_rooms/${hash}`);
    unread += messagesOf(room).filter((m) => m.time > (marker as number)).length;
  }
  return unread;
}

it('is served at the configured namespace on loopback', () => {
  expect(backEnd.databaseUrl).toMatch(
    new RegExp(`^http://127\\.0\\.0\\.1:\\d+\\?ns=${DATABASE_NAMESPACE}$`)
  );
});

it('keeps a reconnecting client on loopback', async () => {
  // Waiting for a value first makes sure a connection existed, so what follows is a reconnect and
  // not a first connect.
  await valueAt('event_app_version');
  goOffline(client.database);
  goOnline(client.database);
  const probe = `last_seen/${userKey(999)}`;
  const seen = valueWhen(probe, (value) => value === 1);
  await writeDatabase(probe, 1);
  expect(await seen).toBe(1);
});

describe('app version', () => {
  it('starts at 1.4.10 and a raised value reaches subscribers', async () => {
    expect(await valueAt('event_app_version')).toBe('1.4.10');
    const raised = valueWhen('event_app_version', (value) => value === '1.4.11');
    expect((await writeDatabase('event_app_version', '1.4.11')).status).toBe(200);
    expect(await raised).toBe('1.4.11');
  });

  it('refuses a write to a path the database cannot hold', async () => {
    // Firebase keys may not hold dots or square brackets; the interface has to answer such a path
    // with 400 instead of passing the failure on.
    for (const path of ['a.b', 'rooms[1]', '']) {
      expect((await writeDatabase(path, 1)).status).toBe(400);
    }
  });
});

describe('pending invitations', () => {
  it('are counted under the user key that the app forms', async () => {
    const key = userKey(7);
    expect(key).toMatch(/^[0-9a-f]{32}7$/);
    // The counts are seeded from the demo meetings when the back end starts, so they change with
    // those fixtures.
    expect(await valueAt(`41/meetings/${key}/pending/0`)).toBe(2);
    expect(await valueAt(`41/meetings/${userKey(15)}/pending/0`)).toBe(1);
  });
});

describe('chat rooms', () => {
  it("index each account's rooms beside the placeholder key, with both participants", async () => {
    const chatKey = await chatKeyOf('ada@varkel.example');
    const index = await valueAt(`41/accounts/${chatKey}/chat_rooms`);
    expect(Object.keys(index)).toContain('0');
    const hashes = Object.keys(index).filter((key) => key !== '0');
    expect(hashes.length).toBeGreaterThanOrEqual(2);

    // Collects which storage shapes occur. The account's rooms must include both, or the code that
    // reads one of them would go untested.
    const shapes = new Set<string>();
    for (const hash of hashes) {
      expect(typeof index[hash]).toBe('number');
      const room = await valueAt(`41/chat_rooms/${hash}`);
      const users = Object.keys(room.users).map(Number);
      expect(users).toContain(7);
      expect(users).toHaveLength(2);
      for (const user of Object.values(room.users) as { full_name: string; photo: string }[]) {
        expect(user.full_name).not.toBe('');
        expect(typeof user.photo).toBe('string');
      }
      shapes.add(Array.isArray(room.messages) ? 'list' : 'keyed');
      for (const message of messagesOf(room)) {
        expect(message).toEqual({
          from: expect.any(Number),
          msg: expect.any(String),
          time: expect.any(Number),
        });
      }
    }
    expect(shapes).toEqual(new Set(['list', 'keyed']));
  });

  it('hold unread messages for the demo accounts, and a moved read marker lowers them', async () => {
    const chatKey = await chatKeyOf('ada@varkel.example');
    expect(await unreadOf(await chatKeyOf('burak@varkel.example'))).toBeGreaterThan(0);
    const before = await unreadOf(chatKey);
    expect(before).toBeGreaterThan(0);

    const index = await valueAt(`41/accounts/${chatKey}/chat_rooms`);
    // Takes the first real room, which must hold unread messages for the total to fall.
    const hash = Object.keys(index).find((key) => key !== '0') as string;
    // The marker is set beyond the message times, so this room adds nothing to the second count.
    // Awaiting the change before counting again keeps the old marker from being read.
    const lowered = valueWhen(`41/accounts/${chatKey}/chat_rooms/${hash}`, (v) => v === 4102444800);
    await writeDatabase(`41/accounts/${chatKey}/chat_rooms/${hash}`, 4102444800);
    await lowered;
    expect(await unreadOf(chatKey)).toBeLessThan(before);
  });
});

describe('event content', () => {
  it('holds a program tree whose sessions name halls of the tree', async () => {
    const sessions = await valueAt('41/sessions');
    // Maps each hall id to its date, to compare with the copy of the hall that every session
    // carries.
    const halls = new Map<number, string>(
      sessions.halls.map((hall: { id: number; schedule_date: string }) => [
        hall.id,
        hall.schedule_date,
      ])
    );
    // Only the part before the T is compared, so two halls at different hours of one day count
    // once; the program must span several days.
    expect(new Set([...halls.values()].map((date) => date.split('T')[0])).size).toBeGreaterThan(1);
    let breaks = 0;
    for (const session of sessions.schedules) {
      expect(halls.get(session.hall.id)).toBe(session.hall.schedule_date);
      // Times arrive as numbers or texts.
      expect(['string', 'number']).toContain(typeof session.start.hour);
      expect(session).toMatchObject({ on_live: expect.any(Number) });
      // Firebase stores no empty lists, so a session without speakers arrives with the field
      // missing. Such a session, or one whose speakers are plain texts, counts as a break.
      const speakers = session.speakers ?? [];
      if (speakers.length === 0 || typeof speakers[0] === 'string') breaks += 1;
      else expect(speakers[0].photo_thumbnail.startsWith(backEnd.apiUrl)).toBe(true);
    }
    expect(breaks).toBeGreaterThan(0);
  });

  it('lists attendees by user id with their display fields', async () => {
    const attendees = await valueAt('41/attendees');
    expect(Object.keys(attendees)).toEqual(expect.arrayContaining(['7', '15']));
    // Pins the entry to the four fields that attendeeEntry builds; a further account field
    // reaching the database would fail here.
    expect(attendees['7']).toEqual({
      full_name: 'Ada Yılmaz',
      photo: `${backEnd.apiUrl}cdn/avatars/ada.png`,
      title: 'Product Director',
      company: 'Northwind Media',
    });
    expect(attendees['23']).toBeUndefined();
  });
});
