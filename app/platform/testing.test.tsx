/*
 * Drives platform fakes from two sides: the app's side through the facility imports, which the
 * mocks redirect, and the test's side through the controls on the fake objects. Both sides work on
 * state held in the testing module, so a control call shows in the next facility call. The reset
 * before each test keeps one test's tokens, alerts or data out of the next.
 */
import { render, screen } from '@testing-library/react-native';

import { showAlert } from './alert';
import { getDatabase, onValue, ref, set } from './database';
import { openWebLink } from './links';
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from './messaging';
import { getBoolean, getString } from './remoteConfig';
import {
  alertFake,
  databaseFake,
  firebaseAppFake,
  linksFake,
  messagingFake,
  remoteConfigFake,
  resetPlatformFakes,
  videoFake,
} from './testing';
import Video from './video';

// Jest's transform lifts these calls above the imports, so the facility imports receive the fakes.
// Each factory loads the testing module itself, because the names imported above are not ready to
// use inside it.
jest.mock('./alert', () => jest.requireActual('./testing').alertFake);
jest.mock('./database', () => jest.requireActual('./testing').databaseFake);
jest.mock('./links', () => jest.requireActual('./testing').linksFake);
jest.mock('./messaging', () => jest.requireActual('./testing').messagingFake);
jest.mock('./remoteConfig', () => jest.requireActual('./testing').remoteConfigFake);
jest.mock('./video', () => jest.requireActual('./testing').videoFake);

beforeEach(resetPlatformFakes);

const push = { notification: { title: 'Hi' }, data: { push_action: 'profile' } };

describe('messaging fake', () => {
  test('answers a token, or fails when none can be had', async () => {
    await expect(getToken()).resolves.toBe('fake-device-token');
    messagingFake.setToken(null);
    // The fake throws inside an async function, so the failure arrives as a rejection, not at the
    // call itself.
    await expect(getToken()).rejects.toThrow();
  });

  test('a refreshed token reaches the listeners and is answered from then on', async () => {
    const listener = jest.fn();
    onTokenRefresh(listener);
    // The token is stored before the listeners run, so a listener that asks for it already gets
    // the new one.
    messagingFake.refreshToken('new-token');
    expect(listener).toHaveBeenCalledWith('new-token');
    await expect(getToken()).resolves.toBe('new-token');
  });

  test('foreground, opened and background pushes reach their own handlers', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => {});
    const stopForeground = onMessage(foreground);
    onNotificationOpenedApp(opened);
    setBackgroundMessageHandler(background);

    messagingFake.deliverForeground(push);
    messagingFake.openFromBackground(push);
    await messagingFake.deliverBackground(push);
    // Removes the handler from the set, so the second delivery finds no listener and the count
    // below stays at one.
    stopForeground();
    messagingFake.deliverForeground(push);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(push);
    expect(background).toHaveBeenCalledWith(push);
  });

  test('the starting notification is answered once', async () => {
    messagingFake.setInitialNotification(push);
    await expect(getInitialNotification()).resolves.toEqual(push);
    // The first read emptied the stored message, so a second read finds null.
    await expect(getInitialNotification()).resolves.toBeNull();
  });

  test('a reset forgets handlers and settings of the last test', async () => {
    const handler = jest.fn();
    onMessage(handler);
    messagingFake.setToken(null);
    resetPlatformFakes();
    messagingFake.deliverForeground(push);
    expect(handler).not.toHaveBeenCalled();
    await expect(getToken()).resolves.toBe('fake-device-token');
    // The reset also clears recorded calls but keeps the implementations, so just the call above
    // is counted.
    expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
  });
});

describe('alert fake', () => {
  test('pressing a button by its text closes that alert and runs its handler', () => {
    const later = jest.fn();
    const update = jest.fn();
    showAlert('App Update Available', 'New version', [
      { text: 'Later', onPress: later },
      { text: 'Update Now', onPress: update },
    ]);
    alertFake.press('Update Now');
    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // The alert leaves the open list before its handler runs, so an alert shown by that handler
    // would stay open.
    expect(alertFake.openAlerts()).toEqual([]);
  });

  test('an alert without buttons offers "OK"; a text no open alert has is an error', () => {
    showAlert('There is been a problem.');
    expect(alertFake.lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
    // toThrow looks for a part of the message; the full text goes on with the titles of the open
    // alerts.
    expect(() => alertFake.press('Close')).toThrow('No open alert has a button "Close"');
  });
});

describe('database fake', () => {
  const url = 'http://127.0.0.1:4011?ns=vevents-demo';

  test('subscribers get the whole value at once and on every change, null when missing', () => {
    const db = getDatabase(firebaseAppFake.firebaseApp, url);
    const seen: unknown[] = [];
    const unsubscribe = onValue(ref(db, '7/meetings/key/pending'), (value) => seen.push(value));
    databaseFake.setData('7/meetings/key/pending/0', 3);
    databaseFake.setData('7/other', 'unrelated');
    // Removing the parent node makes the watched path below it read null.
    databaseFake.setData('7/meetings/key', null);
    unsubscribe();
    databaseFake.setData('7/meetings/key/pending/0', 4);

    // Four writes give three entries: null on subscribing, the 3, then null for the removal. The
    // unrelated write leaves the watched value's JSON text the same and is skipped, and the 4
    // comes after unsubscribing.
    expect(seen).toEqual([null, { '0': 3 }, null]);
    expect(databaseFake.openedUrls()).toEqual([url]);
  });

  test('the app writes are readable by the test, and a value read is a copy', async () => {
    const db = getDatabase(firebaseAppFake.firebaseApp, url);
    const value = { a: 1 };
    await set(ref(db, 'last_seen/k1'), value);
    // The write stored a JSON copy, so changing the original object afterwards leaves the tree at
    // 1.
    value.a = 2;
    expect(databaseFake.getData('last_seen')).toEqual({ k1: { a: 1 } });
  });
});

test('links fake opens web links and records a refused script', async () => {
  expect(await openWebLink('https://www.varkel.example')).toBe(true);
  expect(await openWebLink('javascript:alert(1)')).toBe(false);
  expect(linksFake.opened()).toEqual(['https://www.varkel.example']);
  expect(linksFake.refused()).toEqual(['javascript:alert(1)']);
});

test('remote configuration fake starts from the build values and takes overrides', () => {
  // Rests on the build settings having chats switched on; the reset copies them into the fake.
  expect(getBoolean('CHATS_ENABLED')).toBe(true);
  // Overrides are merged into a new object, so keys not named here keep their build values.
  remoteConfigFake.setValues({ API_URL: '', CHATS_ENABLED: false });
  expect(getString('API_URL')).toBe('');
  expect(getBoolean('CHATS_ENABLED')).toBe(false);
});

test('video fake renders a plain view and keeps the props it was given', () => {
  render(<Video url="http://127.0.0.1:4010/live.m3u8" muted />);
  expect(screen.getByTestId('video')).toBeTruthy();
  // Reads the first argument of the component's latest recorded call, so a render must come first;
  // after a reset there is none and the answer is undefined.
  expect(videoFake.lastProps()).toMatchObject({
    url: 'http://127.0.0.1:4010/live.m3u8',
    muted: true,
  });
});
