import { createHmac } from 'node:crypto';

import md5 from 'md5';

import type { BackEnd } from './backEnd';
import { chatKey } from './keys';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';

// Chat keys and room hashes name data that any database client may read by its key: only the keys
// the back end hands out may find anything, never one formed from the ids.
const EVENT = 41;
const ADA = 7;
const BURAK = 15;

let backEnd: BackEnd;
let client: DatabaseClient;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
});
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

async function handedOutChatKey(target: BackEnd, email: string): Promise<string> {
  const token = target.testing.signIn(email) as string;
  const reply = await call(target, `event-app/ticket-control/${EVENT}`, { token });
  expect(reply.status).toBe(200);
  return reply.body.firebase_hash_id;
}

const indexPath = (key: string) => `${EVENT}/accounts/${key}/chat_rooms`;
const roomPath = (hash: string) => `${EVENT}/chat_rooms/${hash}`;
const hmac = (secret: string, text: string) =>
  createHmac('sha256', secret).update(text).digest('hex').slice(0, 32);

// Ways to form Ada's keys from the ids: the plain digests, and keyed ones with guessed secrets.
const formed: [string, (text: string) => string][] = [
  ['the md5 of the ids', md5],
  ['a keyed digest with a guessed secret', (text) => hmac('secret', text)],
  ['a keyed digest with no secret', (text) => hmac('', text)],
];

describe('keys formed from ids', () => {
  it.each(formed)('find no index and no room: %s', async (_case, form) => {
    const handedOut = await handedOutChatKey(backEnd, 'ada@varkel.example');
    const index = await client.valueAt(indexPath(handedOut));
    const rooms = Object.keys(index).filter((key) => key !== '0');
    expect(rooms.length).toBeGreaterThan(0);
    const room = await client.valueAt(roomPath(rooms[0]));
    expect(Object.values(room.messages).length).toBeGreaterThan(0);

    expect(await client.valueAt(indexPath(form(`chat:${EVENT}:${ADA}`)))).toBeNull();
    expect(await client.valueAt(roomPath(form(`room:${EVENT}:${ADA}:${BURAK}`)))).toBeNull();
  });
});

describe('the keys the back end hands out', () => {
  it('keep the form of 32 hexadecimal digits, and stay the same after a restart', async () => {
    const token = backEnd.testing.signIn('ada@varkel.example') as string;
    const sent = await call(backEnd, `event-app/send-message/${EVENT}`, {
      json: { platform: 'eventApp', type: 'message', message: 'hi', to: BURAK },
      token,
    });
    const handedOut = await handedOutChatKey(backEnd, 'ada@varkel.example');
    for (const key of [handedOut, sent.body.room]) expect(key).toMatch(/^[0-9a-f]{32}$/);

    const restarted = await startTestBackEnd();
    try {
      expect(await handedOutChatKey(restarted, 'ada@varkel.example')).toBe(handedOut);
      const again = await call(restarted, `event-app/send-message/${EVENT}`, {
        json: { platform: 'eventApp', type: 'message', message: 'hi', to: BURAK },
        token: restarted.testing.signIn('ada@varkel.example') as string,
      });
      expect(again.body.room).toBe(sent.body.room);
    } finally {
      await restarted.close();
    }
  });

  it('are keyed by the secret set in the environment', () => {
    const previous = process.env.VEVENTS_CHAT_KEY_SECRET;
    process.env.VEVENTS_CHAT_KEY_SECRET = 'another-deployment-secret';
    try {
      jest.isolateModules(() => {
        const keys = jest.requireActual<typeof import('./keys')>('./keys');
        expect(keys.chatKey(EVENT, ADA)).toMatch(/^[0-9a-f]{32}$/);
        expect(keys.chatKey(EVENT, ADA)).not.toBe(chatKey(EVENT, ADA));
      });
    } finally {
      if (previous === undefined) delete process.env.VEVENTS_CHAT_KEY_SECRET;
      else process.env.VEVENTS_CHAT_KEY_SECRET = previous;
    }
  });
});
