/*
 * Checks the presence writes against the database fake with the clock set by hand, so the second
 * that each write carries is known. The first test covers the plain writes, the other what remains
 * once the connection drops.
 */
import '../testing/platformMocks';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { setOffline, setOnline, unixSeconds } from './presence';
import { openDatabase } from './realtimeDatabase';
import { UserKey } from './userKey';
import type { Database } from '../platform/database';

beforeEach(resetPlatformFakes);
afterEach(() => jest.useRealTimers());

const presenceOf = (id: number) => databaseFake.getData(`last_seen/${UserKey(id)}`);

it('writes true under the user key, then the whole seconds of the moment the user left', () => {
  // The 999 ms are cut off, not rounded: 1_767_225_600_999 gives 1_767_225_600, where rounding
  // would give 1_767_225_601.
  jest.useFakeTimers({ now: 1_767_225_600_999 });
  const database = openDatabase();
  setOnline(database, 42);
  expect(presenceOf(42)).toBe(true);
  setOffline(database, 42);
  expect(presenceOf(42)).toBe(1_767_225_600);
  expect(unixSeconds()).toBe(1_767_225_600);
  expect(presenceOf(7)).toBeNull();
});

it.each([
  ['online', () => undefined, 1_767_225_600],
  // The time written on leaving stands: the end of the connection writes nothing over it.
  ['offline', (database: Database) => setOffline(database, 42), 1_767_229_200],
])(
  'leaves the last-seen time to the database when the connection of an app %s ends',
  (_, then, seen) => {
    jest.useFakeTimers({ now: 1_767_225_600_000 });
    const database = openDatabase();
    setOnline(database, 42);
    // An hour (3600 s) passes after setOnline, so the online row must show the earlier second,
    // armed back then, and the offline row the later one.
    jest.setSystemTime(1_767_229_200_000);
    then(database);
    databaseFake.disconnect();
    expect(presenceOf(42)).toBe(seen);
  }
);
