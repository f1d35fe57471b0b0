/**
 * The wrapper against a real local database server, in Node (the firebase SDK's Node build).
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import FirebaseServer from 'firebase-server';
import { createServer } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { goOffline } from 'firebase/database';

import { getDatabase, onValue, ref, set, type Database } from './database';

const NAMESPACE = 'platform-test';

let server: FirebaseServer;
let app: FirebaseApp;
let database: Database;

function nextValue(path: string): Promise<unknown> {
  return new Promise((resolve) => {
    const unsubscribe = onValue(ref(database, path), (value) => {
      unsubscribe();
      resolve(value);
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  server = new FirebaseServer({ port, address: '127.0.0.1' }, NAMESPACE, {
    event_app_version: '1.4.10',
  } as never);
  const url = `http://127.0.0.1:${port}?ns=${NAMESPACE}`;
  app = initializeApp({ apiKey: 'test-key', databaseURL: url }, 'database-test');
  database = getDatabase(app, url);
});

afterAll(async () => {
  goOffline(database);
  await deleteApp(app);
  await server.close();
});

test('a subscription delivers the stored value whole', async () => {
  expect(await nextValue('event_app_version')).toBe('1.4.10');
});

test('a missing node delivers null', async () => {
  expect(await nextValue('nowhere/at/all')).toBeNull();
});

test('set writes a value that the server and a subscriber see', async () => {
  await set(ref(database, 'last_seen/abc7'), { online: true, rooms: { a: 1 } });
  const stored = await server.getValue();
  expect(stored.last_seen).toEqual({ abc7: { online: true, rooms: { a: 1 } } });
  expect(await nextValue('last_seen/abc7')).toEqual({ online: true, rooms: { a: 1 } });
});

test('a subscription delivers every change until it is ended, then no more', async () => {
  const seen: unknown[] = [];
  let changed: () => void = () => {};
  const unsubscribe = onValue(ref(database, 'counter'), (value) => {
    seen.push(value);
    changed();
  });
  const delivered = (count: number) =>
    new Promise<void>((resolve) => {
      changed = () => seen.length >= count && resolve();
      changed();
    });

  await delivered(1);
  await set(ref(database, 'counter'), 1);
  await delivered(2);
  await set(ref(database, 'counter'), 2);
  await delivered(3);
  unsubscribe();
  await set(ref(database, 'counter'), 3);
  expect(await nextValue('counter')).toBe(3);

  expect(seen).toEqual([null, 1, 2]);
});
