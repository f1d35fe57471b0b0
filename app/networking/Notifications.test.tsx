/*
 * Runs the notifications screen on a fake clock, with faked database, alerts and back-end answers.
 * The screen has two tabs whose loading ends differently: Notifications after a fixed time, the
 * invitations when their answer arrives. The tests open it either directly or as a push would,
 * then check that the two do not disturb each other. Queued answers are used up in order, so a
 * test that expects a reload queues a second one.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { UserKey } from '../core/userKey';
import { alertFake, databaseFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import {
  advance,
  installBackEnd,
  renderStack,
  settle,
  storeChosenEvent,
} from '../ui/screenTesting';
import { deniz, listOf, meetingReply } from './meetings/meetingTesting';
import { Notifications } from './Notifications';
import { NOTIFICATIONS_LOADING_MS } from './useNotifications';

/**
 * Used both to queue answers and to count the requests sent, so it must equal the screen's path
 * exactly.
 */
const PENDING = 'event-app/meetings/41?status=pending';
// Two received at 10:30, one sent at 10:30, one received at 11:00.
const pending = listOf(
  meetingReply({ id: 601, message: 'From Burak at 10:30' }),
  meetingReply({ id: 602, host_user: deniz, message: 'From Deniz at 10:30' }),
  meetingReply({ id: 603, role: 'host', invited_user: deniz, message: 'To Deniz at 10:30' }),
  meetingReply({ id: 604, start_time: '11:00:00', message: 'From Burak at 11:00' })
);
/**
 * Finds cards by the time that ends their message, such as 'From Burak at 10:30'. A message
 * without such an ending would be missed.
 */
const messages = () => screen.queryAllByText(/ at \d\d:\d\d$/).map((t) => t.props.children);
const skeleton = () => screen.queryByTestId('list-skeleton');
const active = () =>
  ['notifications', 'meetingInvitations'].filter(
    (name) => screen.getByTestId(`tab-${name}`).props.accessibilityState.selected
  );

// No general answer is set here; tests that load invitations queue their own.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-12T08:00:00Z') });
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});
afterEach(() => {
  // Waiting timers, such as an unfinished loading delay, run out before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Starts on another screen, so that the notifications screen is opened by the navigation and
 * receives the tab as its parameter.
 */
async function openFromPush() {
  renderStack('Event', { Notifications });
  act(() => rootNavigation.navigate('Notifications', { tab: 'meetingInvitations' }));
  await settle();
}

it('opens on its Notifications tab, which ends on its empty text 800 ms later', async () => {
  renderStack('Notifications', { Notifications });
  await settle();
  expect(active()).toEqual(['notifications']);
  expect(skeleton()).toBeTruthy();
  // One millisecond short of the limit the skeleton must still stand; the next one ends it.
  advance(NOTIFICATIONS_LOADING_MS - 1);
  expect(skeleton()).toBeTruthy();
  advance(1);
  expect(
    within(screen.getByTestId('notifications-empty')).getByText('No notification was found.')
  ).toBeTruthy();
  // The invitations are not requested as long as their tab has not been opened.
  expect(fetchFake.sentTo(PENDING)).toEqual([]);
});

describe('opened by an invitation push', () => {
  it('shows only the invitations received, but counts the sent ones in an acceptance’s overlap', async () => {
    fetchFake.answer(PENDING, pending);
    await openFromPush();
    expect(active()).toEqual(['meetingInvitations']);
    // 603 is missing because the account is its host, which makes it a sent invitation.
    expect(messages()).toEqual([
      'From Burak at 10:30',
      'From Deniz at 10:30',
      'From Burak at 11:00',
    ]);

    // 602 starts at 10:30 together with 601 and the hidden 603, hence 2 overlaps. Counting the
    // visible cards alone would give 1.
    fireEvent.press(screen.getByTestId('invitation-602-accept'));
    expect(alertFake.lastAlert()?.message).toBe(
      'Accepting this invite will automatically rejected or cancelled 2 overlapping meeting requests.'
    );
    alertFake.press('Cancel');
    fetchFake.answer('event-app/meetings/604/respond', { status: 200, body: {} });
    // Nothing else starts at 11:00, so this acceptance is sent at once. The first question was
    // cancelled before, so any open alert now would belong to this card.
    fireEvent.press(screen.getByTestId('invitation-604-accept'));
    await settle();
    expect(alertFake.openAlerts()).toEqual([]);
    expect(fetchFake.sentTo('event-app/meetings/604/respond')).toHaveLength(1);
  });

  it('keeps its skeleton past 800 ms until the invitations arrive', async () => {
    const held = heldAnswer();
    fetchFake.answer(PENDING, held.reply);
    await openFromPush();
    // The delay that ends the Notifications tab's loading passes without effect here: only the
    // answer may end the skeleton, or the empty text would show too early.
    advance(NOTIFICATIONS_LOADING_MS);
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByText('No invitation requests was found.')).toBeNull();
    held.settle(listOf());
    await settle();
    expect(screen.getByText('No invitation requests was found.')).toBeTruthy();
  });

  it('loads the list again after an answer, and the answered card is gone', async () => {
    // The first list serves the opening, the second the reload after the rejection.
    fetchFake.answer(
      PENDING,
      pending,
      listOf(meetingReply({ id: 602, host_user: deniz, message: 'From Deniz at 10:30' }))
    );
    fetchFake.answer('event-app/meetings/601/respond', { status: 200, body: {} });
    await openFromPush();
    // 601 shares its start with two others, yet rejecting it asks nothing: the overlap matters
    // only for an acceptance.
    fireEvent.press(screen.getByTestId('invitation-601-reject'));
    await settle();
    expect(fetchFake.sentTo(PENDING)).toHaveLength(2);
    expect(messages()).toEqual(['From Deniz at 10:30']);
  });

  it('shows the back end’s word on a card answered elsewhere and loads the list again', async () => {
    fetchFake.answer(PENDING, pending, listOf());
    fetchFake.answer('event-app/meetings/604/respond', {
      status: 409,
      body: { message: 'This meeting invitation has already been answered or has ended.' },
    });
    await openFromPush();
    // 604 overlaps with nothing, so the request goes out without a question and the one alert is
    // the back end's refusal.
    fireEvent.press(screen.getByTestId('invitation-604-accept'));
    await settle();
    expect(alertFake.lastAlert()?.message).toBe(
      'This meeting invitation has already been answered or has ended.'
    );
    expect(fetchFake.sentTo(PENDING)).toHaveLength(2);
    expect(screen.getByText('No invitation requests was found.')).toBeTruthy();
  });

  it('pulled down, loads the invitations again under its spinner, keeping them until the answer', async () => {
    const again = heldAnswer();
    // The second answer is held, which leaves time to see the spinner and the three old cards
    // together.
    fetchFake.answer(PENDING, pending, again.reply);
    await openFromPush();
    const list = () => screen.getByTestId('invitations-list');
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(fetchFake.sentTo(PENDING)).toHaveLength(2);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(skeleton()).toBeNull();
    expect(messages()).toHaveLength(3);

    again.settle(listOf(meetingReply({ id: 604, message: 'From Burak at 11:00' })));
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(messages()).toEqual(['From Burak at 11:00']);
  });

  it('loads again when the same push opens it again', async () => {
    // Both loads get an empty list; only their number matters here.
    fetchFake.answerEvery(listOf());
    await openFromPush();
    // Same screen and same parameter as before, so nothing changes in value, and still a second
    // load is expected.
    act(() => rootNavigation.navigate('Notifications', { tab: 'meetingInvitations' }));
    await settle();
    expect(fetchFake.sentTo(PENDING)).toHaveLength(2);
  });
});

it('does not end the Notifications tab’s loading with a late invitations answer', async () => {
  const held = heldAnswer();
  fetchFake.answer(PENDING, held.reply);
  await openFromPush();
  fireEvent.press(screen.getByTestId('tab-notifications'));
  // The answer comes after the user has left the invitations. If both tabs shared one loading flag
  // without regard to the tab, it would take the skeleton away at this point.
  held.settle(pending);
  await settle();
  expect(skeleton()).toBeTruthy();
  // The Notifications tab then ends by its own delay, on its own empty text.
  advance(NOTIFICATIONS_LOADING_MS);
  expect(screen.getByText('No notification was found.')).toBeTruthy();
});

it('shows the database’s pending count on the invitations tab, also while it is not current', async () => {
  renderStack('Notifications', { Notifications });
  await settle();
  // The count arrives from the database alone; the invitations tab has not been opened and stays
  // unselected.
  act(() => databaseFake.setData(`41/meetings/${UserKey(7)}/pending/0`, 4));
  expect(
    within(screen.getByTestId('tab-meetingInvitations-highlight')).getByText('4')
  ).toBeTruthy();
  expect(active()).toEqual(['notifications']);
});
