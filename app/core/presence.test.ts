/*
 * Follows one user's presence record from online to offline on a frozen clock. The mocks are
 * imported first so that the modules below meet the fakes.
 */
import '../testing/platformMocks';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { setOffline, setOnline, unixSeconds } from './presence';
import { openDatabase } from './realtimeDatabase';
import { UserKey } from './userKey';

beforeEach(resetPlatformFakes);
afterEach(() => jest.useRealTimers());

const presenceOf = (id: number) => databaseFake.getData(`last_seen/${UserKey(id)}`);

it('writes true under the user key, then the whole seconds of the moment the user left', () => {
  // The 999 milliseconds show that the time is cut, not rounded: rounding would store
  // 1_767_225_601.
  jest.useFakeTimers({ now: 1_767_225_600_999 });
  const database = openDatabase();
  setOnline(database, 42);
  expect(presenceOf(42)).toBe(true);
  setOffline(database, 42);
  expect(presenceOf(42)).toBe(1_767_225_600);
  expect(unixSeconds()).toBe(1_767_225_600);
  expect(presenceOf(7)).toBeNull();
});
