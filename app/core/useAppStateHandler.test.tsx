/*
 * Checks what a change of app state does to the presence, the badge and the push token, by
 * mounting the hook under the real global state and reading the fakes afterwards. The hook takes
 * the account from that state, so a test mounts first, signs in through the dispatch that the
 * mounted component hands out, and only then moves the app state. Storage is filled before each
 * test because the token check depends on it.
 */
import '../testing/platformMocks';

import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, type AppStateStatus } from 'react-native';

import { badgeFake, databaseFake, messagingFake, resetPlatformFakes } from '../platform/testing';
import { appStateFake } from '../testing/appStateFake';
import { API_URL, fetchFake } from '../testing/fetchFake';
import { Provider, useGlobalState, type GlobalAction } from './globalState';
import { openDatabase } from './realtimeDatabase';
import { storage } from './storage';
import { useAppStateHandler } from './useAppStateHandler';
import { UserKey } from './userKey';

let dispatch: (action: GlobalAction) => void = () => {};

function Handler() {
  const [, send] = useGlobalState();
  useEffect(() => {
    dispatch = send;
  }, [send]);
  useAppStateHandler(openDatabase());
  return null;
}

/**
 * Handlers mounted together share one Provider, and so one account.
 */
function mount(handlers = 1) {
  return render(
    <Provider>
      {Array.from({ length: handlers }, (_, index) => (
        <Handler key={index} />
      ))}
    </Provider>
  );
}

const presenceOf = (id: number) => databaseFake.getData(`last_seen/${UserKey(id)}`);
const signIn = (id: number) => act(() => dispatch({ type: 'changeAccount', value: { id } }));
async function become(state: AppStateStatus) {
  // The async act also lets the promises that a change sets off, such as the token check, run
  // before the test asserts.
  await act(async () => appStateFake.become(state));
}

beforeEach(() => {
  resetPlatformFakes();
  fetchFake.install();
  // Half a second past a whole one: 1_767_225_600_500 ms is 1_767_225_600.5 s and the tests expect
  // 1_767_225_600, so the fraction must be dropped, not rounded up.
  jest.useFakeTimers({ now: 1_767_225_600_500 });
  storage.set('API_URL', API_URL);
  storage.set('access_token', 'token-7');
  storage.set('fcm_token', 'fake-device-token');
  Platform.OS = 'ios';
});

afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

it('writes the Unix seconds in the background and true in front, for the loaded account', async () => {
  mount();
  signIn(7);
  await become('background');
  expect(presenceOf(7)).toBe(1_767_225_600);
  await become('active');
  expect(presenceOf(7)).toBe(true);
  // Every state but active counts as having left, so inactive writes the time too.
  await become('inactive');
  expect(presenceOf(7)).toBe(1_767_225_600);
});

it('writes nothing before an account is loaded, and resets the iOS badge on every change', async () => {
  mount();
  badgeFake.setBadgeCount(5);
  await become('background');
  expect(badgeFake.badgeCount()).toBe(0);
  await become('active');
  expect(databaseFake.getData('last_seen')).toBeNull();
});

it('leaves the badge alone on Android', async () => {
  Platform.OS = 'android';
  mount();
  await become('background');
  expect(badgeFake.setBadgeCount).not.toHaveBeenCalled();
});

it('checks the push token in front and posts it only when it changed', async () => {
  mount();
  signIn(7);
  await become('active');
  expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
  expect(fetchFake.sentTo('fcm/store')).toEqual([]);

  messagingFake.setToken('new-device-token');
  // Only active asks for the token, so the new one goes unnoticed here and the count stays at 1.
  await become('background');
  expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
  await become('active');
  expect(storage.getString('fcm_token')).toBe('new-device-token');
  expect(fetchFake.sentTo('fcm/store')).toEqual([
    expect.objectContaining({
      authorization: 'Bearer token-7',
      body: { fcm_token: 'new-device-token', application_type: 'events' },
    }),
  ]);
});

it('follows a change of account and leaves with the screen that installed it', async () => {
  const { unmount } = mount(2);
  signIn(7);
  signIn(8);
  // Each sign-in swaps a handler's listener for one bound to the new account; one left behind
  // would raise this count and still write for account 7.
  expect(appStateFake.listenerCount()).toBe(2);
  await become('background');
  expect(presenceOf(7)).toBeNull();
  expect(presenceOf(8)).toBe(1_767_225_600);
  unmount();
  expect(appStateFake.listenerCount()).toBe(0);
});

it.each([
  ['in front', true, 'active'],
  ['in the background', 1_767_225_600, 'background'],
] as const)(
  'after a dropped connection comes back %s, the presence is %p',
  async (_, presence, state) => {
    mount();
    signIn(7);
    act(() => databaseFake.setData('.info/connected', true));
    await become(state);
    // The database has written the last-seen time at the drop.
    act(() => databaseFake.setData('.info/connected', false));
    // Replaces what the state change wrote, so a final true can only come from the reconnect.
    act(() => databaseFake.setData(`last_seen/${UserKey(7)}`, 1_767_225_600));
    act(() => databaseFake.setData('.info/connected', true));
    expect(presenceOf(7)).toBe(presence);
  }
);
