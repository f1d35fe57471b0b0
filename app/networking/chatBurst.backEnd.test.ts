/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
// A burst into one room: ten devices (five of Ada's, five of Burak's) send 200 messages at once
// through the back end. Each message is stored once, both apps' database clients see the same
// messages in the server's order, and each side's unread count, read as the tab bar and the chat
// list read it, agrees with the stored messages and markers.
import type { BackEnd } from '../../server/backEnd';
import { chatKey, roomHash } from '../../server/keys';
import { call, startTestBackEnd } from '../../server/testClient';
import { databaseClient, type DatabaseClient } from '../../server/testDatabaseClient';
import { readMarkerFor, readMarkerOf, roomMessages, unreadCount } from '../core/chatData';
import type { ChatMessage } from '../core/chatTypes';
import { chatBubbles } from './chatBubbles';

const EVENT = 41;
const ADA = 7;
const BURAK = 15;
const DEVICES = 10;
const PER_DEVICE = 20;
const ROOM = roomHash(EVENT, ADA, BURAK);
const roomPath = `${EVENT}/chat_rooms/${ROOM}`;
const indexPath = (accountId: number) =>
  `${EVENT}/accounts/${chatKey(EVENT, accountId)}/chat_rooms`;

let backEnd: BackEnd;
const apps: Record<number, DatabaseClient> = {};
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  apps[ADA] = databaseClient(backEnd);
  apps[BURAK] = databaseClient(backEnd);
});
afterAll(async () => {
  await Promise.all(Object.values(apps).map((app) => app.close()));
  await backEnd.close();
});

// Each device sends its messages one after another, as a user types them; all devices at once.
async function device(index: number): Promise<string[]> {
  const email = index % 2 === 0 ? 'ada@varkel.example' : 'burak@varkel.example';
  const to = index % 2 === 0 ? BURAK : ADA;
  const token = backEnd.testing.signIn(email) as string;
  const texts: string[] = [];
  for (let n = 0; n < PER_DEVICE; n++) {
    const message = `device ${index} · ${n} ${['😀', 'مرحبا', 'şğı', ''][n % 4]}`.trim();
    const reply = await call(backEnd, `event-app/send-message/${EVENT}`, {
      json: { platform: 'eventApp', type: 'message', message, to, room: ROOM },
      token,
    });
    expect(reply).toEqual({ status: 200, body: { room: ROOM, time: expect.any(Number) } });
    texts.push(message);
  }
  return texts;
}

it('stores every message once, in one order that both apps see, with unread counts that agree', async () => {
  const before = roomMessages(await apps[ADA].valueAt(roomPath)).length;
  const markers: Record<number, number> = {
    [ADA]: readMarkerOf(await apps[ADA].valueAt(indexPath(ADA)), ROOM),
    [BURAK]: readMarkerOf(await apps[BURAK].valueAt(indexPath(BURAK)), ROOM),
  };

  const sent = await Promise.all(Array.from({ length: DEVICES }, (_, index) => device(index)));

  const total = before + DEVICES * PER_DEVICE;
  const complete = (room: unknown) => roomMessages(room).length >= total;
  const rooms: Record<number, unknown> = {
    [ADA]: await apps[ADA].valueWhen(roomPath, complete),
    [BURAK]: await apps[BURAK].valueWhen(roomPath, complete),
  };
  const stored: ChatMessage[] = roomMessages(rooms[ADA]);
  const burst = stored.slice(before);

  // Once each, and nothing else.
  expect(stored).toHaveLength(total);
  expect(burst.map((message) => message.msg).sort()).toEqual(sent.flat().sort());
  // The server's order keeps each device's own order, and its clock never runs back.
  sent.forEach((texts) => {
    expect(burst.map((message) => message.msg).filter((text) => texts.includes(text))).toEqual(
      texts
    );
  });
  const times = stored.map((message) => message.time);
  expect(times).toEqual([...times].sort((a, b) => a - b));

  // Both conversations draw the same messages in that order, each from its own side.
  const ada = chatBubbles(rooms[ADA], ADA);
  const burak = chatBubbles(rooms[BURAK], BURAK);
  expect(ada.map((bubble) => bubble.text)).toEqual(stored.map((message) => message.msg));
  expect(burak.map((bubble) => bubble.text)).toEqual(stored.map((message) => message.msg));
  ada.forEach((bubble, i) => {
    expect(bubble.direction).toBe(stored[i].from === ADA ? 'right' : 'left');
    expect(burak[i].direction).toBe(stored[i].from === BURAK ? 'right' : 'left');
  });

  // Unread as the tab bar and the chat list count it: the messages newer than each side's marker.
  for (const side of [ADA, BURAK]) {
    const newer = stored.filter((message) => message.time > markers[side]).length;
    expect(unreadCount(rooms[side], markers[side])).toBe(newer);
    expect(newer).toBeGreaterThanOrEqual(DEVICES * PER_DEVICE);
  }

  // Ada reads the room: her count drops to nothing, Burak's stays.
  const marker = readMarkerFor(rooms[ADA]);
  await apps[ADA].write(`${indexPath(ADA)}/${ROOM}`, marker);
  const index = await apps[ADA].valueWhen(
    indexPath(ADA),
    (value) => readMarkerOf(value, ROOM) === marker
  );
  expect(unreadCount(rooms[ADA], readMarkerOf(index, ROOM))).toBe(0);
  const burakIndex = await apps[BURAK].valueAt(indexPath(BURAK));
  expect(unreadCount(rooms[BURAK], readMarkerOf(burakIndex, ROOM))).toBe(
    stored.filter((message) => message.time > markers[BURAK]).length
  );
});
