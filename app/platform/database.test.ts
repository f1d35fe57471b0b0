/**
 * The wrapper against a real local database server, in Node (the firebase SDK's Node build).
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { startLocalDatabase, type LocalDatabase } from '../testing/localDatabase';
import { onValue, ref, set } from './database';

/**
 * One server and database serve all the tests, so written values remain for later ones; each test
 * therefore uses a path of its own.
 */
let local: LocalDatabase;

beforeAll(async () => {
  local = await startLocalDatabase('platform-test', { event_app_version: '1.4.10' });
});

afterAll(() => local.close());

const nextValue = (path: string) => local.nextValue(path);

test('a subscription delivers the stored value whole', async () => {
  expect(await nextValue('event_app_version')).toBe('1.4.10');
});

test('a missing node delivers null', async () => {
  expect(await nextValue('nowhere/at/all')).toBeNull();
});

test('set writes a value that the server and a subscriber see', async () => {
  await set(ref(local.database, 'last_seen/abc7'), { online: true, rooms: { a: 1 } });
  // Reads the tree from the server itself, so the write is checked apart from what the client
  // reports.
  const stored = await local.server.getValue();
  expect(stored.last_seen).toEqual({ abc7: { online: true, rooms: { a: 1 } } });
  expect(await nextValue('last_seen/abc7')).toEqual({ online: true, rooms: { a: 1 } });
});

test('a subscription delivers every change until it is ended, then no more', async () => {
  const seen: unknown[] = [];
  // Starts as a no-op because the listener may be called before delivered has installed its own
  // check.
  let changed: () => void = () => {};
  const unsubscribe = onValue(ref(local.database, 'counter'), (value) => {
    seen.push(value);
    changed();
  });
  // Resolves once at least count values have arrived. The immediate call covers values that came
  // before the wait began, which would otherwise leave it pending.
  const delivered = (count: number) =>
    new Promise<void>((resolve) => {
      changed = () => seen.length >= count && resolve();
      changed();
    });

  // The node does not exist yet, so the first delivery is null.
  await delivered(1);
  await set(ref(local.database, 'counter'), 1);
  await delivered(2);
  await set(ref(local.database, 'counter'), 2);
  await delivered(3);
  unsubscribe();
  await set(ref(local.database, 'counter'), 3);
  // Waiting until 3 can be read back shows that the write took effect, so its absence from seen
  // comes from the ended subscription.
  expect(await nextValue('counter')).toBe(3);

  expect(seen).toEqual([null, 1, 2]);
});
