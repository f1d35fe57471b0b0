import { createHmac } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
  // The value that config/settings.js once gave everybody who did not set one.
  [
    'a keyed digest with the secret once shipped',
    (text) => hmac('local-demo-chat-key-secret-0000000000', text),
  ],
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
    withEnvironment({ VEVENTS_CHAT_KEY_SECRET: 'another-deployment-secret' }, () => {
      const keys = freshKeys();
      expect(keys.chatKey(EVENT, ADA)).toMatch(/^[0-9a-f]{32}$/);
      expect(keys.chatKey(EVENT, ADA)).not.toBe(chatKey(EVENT, ADA));
    });
  });
});

// The keys module as a new start of the back end loads it.
const freshKeys = () => {
  let keys: typeof import('./keys') | undefined;
  jest.isolateModules(() => {
    keys = jest.requireActual<typeof import('./keys')>('./keys');
  });
  return keys as typeof import('./keys');
};

function withEnvironment(values: Record<string, string | undefined>, run: () => void): void {
  const previous = Object.fromEntries(Object.keys(values).map((name) => [name, process.env[name]]));
  const apply = (next: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(next)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(values);
  try {
    run();
  } finally {
    apply(previous);
  }
}

describe('without a secret in the environment', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'chat-key-secret-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const startWith = (file: string) => {
    let key = '';
    withEnvironment(
      { VEVENTS_CHAT_KEY_SECRET: undefined, VEVENTS_CHAT_KEY_SECRET_FILE: file },
      () => {
        key = freshKeys().chatKey(EVENT, ADA);
      }
    );
    return key;
  };

  it('the first start makes a random secret that later starts keep, readable by the owner only', () => {
    const file = join(folder, 'data', 'chat-key-secret');
    const first = startWith(file);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(startWith(file)).toBe(first);
    // Another installation makes a secret of its own.
    expect(startWith(join(folder, 'elsewhere'))).not.toBe(first);
  });

  it('a secret in the environment is taken as it is, and no file is made', () => {
    const file = join(folder, 'chat-key-secret');
    withEnvironment(
      { VEVENTS_CHAT_KEY_SECRET: 'set-secret', VEVENTS_CHAT_KEY_SECRET_FILE: file },
      () => expect(freshKeys().chatKey(EVENT, ADA)).toBe(hmac('set-secret', `chat:${EVENT}:${ADA}`))
    );
    expect(existsSync(file)).toBe(false);
  });
});
