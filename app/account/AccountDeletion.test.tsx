/*
 * Checks how a member deletes the account from the editor's "other" section, by drawing the real
 * screens over fake timers, network, storage, alerts and sign-in. The first press on the button
 * starts a ten-second countdown, and a further press after it sends the DELETE. A 200 leads to
 * sign-out and an alert, then to the removal of the stored keys, and "Close" on the alert opens
 * "Login". The fakes are shared by the tests, so they are reset before the back end and the chosen
 * event are set up.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { presencePath } from '../core/usePresence';
import { storage } from '../core/storage';
import { alertFake, databaseFake, googleSignInFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import {
  advance,
  harness,
  installBackEnd,
  renderStack,
  settle,
  storeChosenEvent,
} from '../ui/screenTesting';
import { Profile } from './Profile';
import { UpdateProfile } from './UpdateProfile';

/**
 * The path alone does not say that a request is a deletion, so the first success test checks the
 * method as well.
 */
const DELETE = 'event-app/profile';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00Z') });
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});
afterEach(() => {
  // Timers still pending run while the fake clock is installed, and inside act because they may
  // change what is drawn.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Profile lies under the editor, so that leaving the editor has a screen to return to.
 */
async function openOther() {
  renderStack('Profile', { Profile, UpdateProfile });
  act(() => rootNavigation.navigate('UpdateProfile'));
  fireEvent.press(screen.getByTestId('edit-tab-other'));
  await settle();
}

/**
 * The button is looked up on each call, so the caption and the state come from the latest drawing
 * and not from an element kept from before a press.
 */
const button = () => screen.getByTestId('delete-account');
const caption = () => button().props.accessibilityLabel;
const disabled = () => button().props.accessibilityState.disabled;

/**
 * Stops where the button is armed but nothing is sent; the caller makes the confirming press
 * itself.
 */
async function countDown() {
  fireEvent.press(button());
  advance(10_000);
  await settle();
}

test('the countdown shows 10 to 1 with the button disabled, then enables it', async () => {
  await openOther();
  fireEvent.press(button());
  expect([caption(), disabled()]).toEqual(['Confirm Deleting Account (10)', true]);
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  advance(1000);
  expect(caption()).toBe('Confirm Deleting Account (9)');
  // 1 + 8 seconds have passed, so the caption has gone from 10 down to 1; the tenth second passes
  // below, while the social links show.
  advance(8000);
  expect([caption(), disabled()]).toEqual(['Confirm Deleting Account (1)', true]);
  // The countdown goes on while another section shows.
  fireEvent.press(screen.getByTestId('edit-tab-socialLinks'));
  advance(1000);
  fireEvent.press(screen.getByTestId('edit-tab-other'));
  expect([caption(), disabled()]).toEqual(['Confirm Deleting Account', false]);
  // The end of the countdown sends nothing by itself.
  expect(fetchFake.sentTo(DELETE)).toEqual([]);
});

test('a 200 signs out and tells the user; the keys go 2400 ms later, "Login" only on "Close"', async () => {
  fetchFake.answer(DELETE, { status: 200, body: { message: 'deleted' } });
  await openOther();
  await countDown();
  fireEvent.press(button());
  await settle();

  const [sent] = fetchFake.sentTo(DELETE);
  expect([sent.method, sent.authorization]).toEqual(['DELETE', 'Bearer token']);
  expect(googleSignInFake.signOut).toHaveBeenCalled();
  // Presence is stored in whole seconds; Date.now() reads the fake clock here, so the match can be
  // exact.
  expect(databaseFake.getData(presencePath(7))).toBe(Math.floor(Date.now() / 1000));
  expect(alertFake.lastAlert()).toMatchObject({
    title: 'Membership has been deleted.',
    message: 'You will not be able to access your account again. All your data has been deleted.',
  });
  // 2399 ms leaves the keys in place and the next millisecond, the 2400th, removes them.
  advance(2399);
  expect(storage.getString('selectedEvent')).toBeDefined();
  advance(1);
  expect(
    ['access_token', 'selectedEvent', 'ticketId', 'firebaseHashId'].map((k) =>
      storage.getString(k as never)
    )
  ).toEqual([undefined, undefined, undefined, undefined]);
  // Screens drawn again while the alert is open read the absent keys safely.
  act(() => harness.dispatch?.({ type: 'changeAccount', value: { ...harness.state!.account } }));
  expect(stack()).toEqual(['Profile', 'UpdateProfile']);
  act(() => alertFake.press('Close'));
  expect(stack()).toEqual(['Login']);
});

test('a 200 that comes after the user left the editor still signs out and tells the user', async () => {
  const held = heldAnswer();
  fetchFake.answer(DELETE, held.reply);
  await openOther();
  await countDown();
  fireEvent.press(button());
  await settle();
  // The editor is left while the request is still open, so what follows the answer must not depend
  // on that screen being shown.
  act(() => rootNavigation.goBack());
  expect(stack()).toEqual(['Profile']);
  held.settle({ status: 200, body: { message: 'deleted' } });
  await settle();

  expect(googleSignInFake.signOut).toHaveBeenCalled();
  expect(databaseFake.getData(presencePath(7))).toBe(Math.floor(Date.now() / 1000));
  expect(alertFake.lastAlert()).toMatchObject({ title: 'Membership has been deleted.' });
  advance(2400);
  expect(storage.getString('access_token')).toBeUndefined();
  expect(stack()).toEqual(['Profile']);
  act(() => alertFake.press('Close'));
  expect(stack()).toEqual(['Login']);
});

test.each([
  ['a refusal', { status: 500, body: { message: 'Server error.' } }],
  ['no answer', null],
])('%s leaves the user signed in with the button usable', async (_case, answer) => {
  fetchFake.answer(DELETE, answer);
  await openOther();
  await countDown();
  fireEvent.press(button());
  await settle();
  // The button keeps its confirming caption, so another try needs no new countdown.
  expect([caption(), disabled()]).toEqual(['Confirm Deleting Account', false]);
  expect(alertFake.openAlerts()).toEqual([]);
  expect(googleSignInFake.signOut).not.toHaveBeenCalled();
  // 3000 ms is past the 2400 ms after which a success removes the keys, so a removal started by
  // mistake would show here.
  advance(3000);
  expect(storage.getString('access_token')).toBe('token');
});

test('"Cancel" during the countdown leaves; coming back starts again from "Delete Account"', async () => {
  await openOther();
  fireEvent.press(button());
  fireEvent.press(screen.getByTestId('delete-cancel'));
  expect(stack()).toEqual(['Profile']);
  act(() => rootNavigation.navigate('UpdateProfile'));
  fireEvent.press(screen.getByTestId('edit-tab-other'));
  expect([caption(), disabled()]).toEqual(['Delete Account', false]);
});
