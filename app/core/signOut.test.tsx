/*
 * Runs signOut against fakes of the back end, the database and the Google sign-in, with a
 * two-screen navigator that starts on "Events". Only a 200 may end the sign-in; a refusal or a
 * missing answer must leave storage, presence and screen as they were. The last test ends the
 * sign-in through a refused token refresh instead and checks the presence writes tied to the
 * connection.
 */
import '../testing/platformMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { databaseFake, googleSignInFake, resetPlatformFakes } from '../platform/testing';
import { API_URL, fetchFake } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import { navigationRef } from './navigation';
import { setOnline } from './presence';
import { openDatabase } from './realtimeDatabase';
import { Request } from './Request';
import { Stack } from './rootStack';
import { signOut } from './signOut';
import { storage } from './storage';
import { UserKey } from './userKey';

const Plain = () => <Text>screen</Text>;

function renderEvents() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Events">
        <Stack.Screen name="Events" component={Plain} />
        <Stack.Screen name="Login" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const signInKeys = ['access_token', 'selectedEvent', 'ticketId', 'firebaseHashId'] as const;
const presenceOf = (id: number) => databaseFake.getData(`last_seen/${UserKey(id)}`);

async function signOutOf(id: number, beforeClear?: () => void): Promise<boolean | null> {
  let result: boolean | null = false;
  await act(async () => {
    result = await signOut(openDatabase(), id, beforeClear);
  });
  return result;
}

beforeEach(() => {
  resetPlatformFakes();
  fetchFake.install();
  // The clock is fixed in milliseconds, while last_seen holds seconds: 1_767_225_600_000 is
  // expected there as 1_767_225_600.
  jest.useFakeTimers({ now: 1_767_225_600_000 });
  storage.set('API_URL', API_URL);
  storage.set('fcm_token', 'device-token');
  for (const key of signInKeys) storage.set(key, `${key}-value`);
  renderEvents();
});

afterEach(() => jest.useRealTimers());

it('on 200 leaves Google, tells the back end, writes the time and lands on "Login"', async () => {
  const order: string[] = [];
  // Records how many logout requests exist when the Google sign-out runs; 0 proves that it comes
  // first.
  jest.mocked(googleSignInFake.signOut).mockImplementationOnce(async () => {
    order.push(`google after ${fetchFake.sentTo('auth/logout?events').length} logouts`);
  });
  expect(await signOutOf(7, () => order.push('beforeClear'))).toBe(true);

  expect(order).toEqual(['google after 0 logouts', 'beforeClear']);
  expect(fetchFake.sentTo('auth/logout?events')).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: 'auth/logout?events',
      authorization: 'Bearer access_token-value',
      body: { fcm_token: 'device-token' },
    }),
  ]);
  expect(presenceOf(7)).toBe(1_767_225_600);
  expect(stack()).toEqual(['Login']);
  // The keys outlive the move to "Login": storageClearAll has been called, but its effect comes
  // later. They must be gone once 2400 ms have passed, while the push token stays.
  expect(storage.getString('access_token')).toBe('access_token-value');
  await act(() => jest.advanceTimersByTimeAsync(2400));
  for (const key of signInKeys) expect(storage.getString(key)).toBeUndefined();
  expect(storage.getString('fcm_token')).toBe('device-token');
});

it('sends an empty body when no push token is stored', async () => {
  storage.delete('fcm_token');
  await signOutOf(7);
  expect(fetchFake.sentTo('auth/logout?events')[0].body).toEqual({});
});

it('goes on to the back end when the Google sign-out fails', async () => {
  jest.mocked(googleSignInFake.signOut).mockRejectedValueOnce(new Error('not signed in'));
  expect(await signOutOf(7)).toBe(true);
  expect(stack()).toEqual(['Login']);
});

it.each([
  ['a 500', { status: 500, body: { message: 'Server Error' } }, false],
  ['no answer', async () => null, null],
])('answered with %s keeps the user signed in where they are', async (_, reply, result) => {
  fetchFake.answer('auth/logout?events', reply);
  const beforeClear = jest.fn();
  expect(await signOutOf(7, beforeClear)).toBe(result);
  // A clearing that was wrongly started would show only after a delay, so time has to pass before
  // the keys are checked.
  await act(() => jest.advanceTimersByTimeAsync(2400));
  expect(beforeClear).not.toHaveBeenCalled();
  expect(stack()).toEqual(['Events']);
  expect(presenceOf(7)).toBeNull();
  for (const key of signInKeys) expect(storage.getString(key)).toBe(`${key}-value`);
});

it('leaves no last-seen write armed when a refused token refresh ends the sign-in', async () => {
  const database = openDatabase();
  // Arms a last-seen write for account 7 that happens when the connection ends.
  setOnline(database, 7);
  fetchFake.answer('event-app/profile', { status: 401, body: { message: 'Unauthenticated.' } });
  await act(async () => {
    await new Request().setMethod('GET').setPath('event-app/profile').send();
  });
  expect(stack()).toEqual(['Login']);

  // The next account signs in on the device; then the connection ends.
  jest.setSystemTime(1_767_229_200_000);
  setOnline(database, 9);
  // Read before the disconnect, with the clock already 3600 s further on. If the write for account
  // 7 were still armed, disconnecting would replace this value with 1_767_229_200, the time that
  // only account 9 should receive.
  const left = presenceOf(7);
  databaseFake.disconnect();
  expect(presenceOf(7)).toBe(left);
  expect(presenceOf(9)).toBe(1_767_229_200);
});
