/*
 * Runs the tab bar together with its push sheet, its app-state handler and the navigation stack,
 * on fakes of the platform. The tests tap an item, send a push or change the app state, move the
 * fake clock through the delays, and then read the stack, the global state, the fake database or
 * the sheet's animated style. The mocks are imported first so that they are in place before the
 * modules below load.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { emptyPushNotification } from '../core/globalState';
import { storage } from '../core/storage';
import { UserKey } from '../core/userKey';
import { databaseFake, hapticsFake, resetPlatformFakes } from '../platform/testing';
import { PUSH_LEAVE_DELAY_MS, PUSH_SHOW_DELAY_MS } from './PushSheet';
import { height } from './Tab';
import { appStateFake } from '../testing/appStateFake';
import { fetchFake } from '../testing/fetchFake';
import {
  advance,
  demoAccount,
  demoEvent,
  harness,
  installBackEnd,
  renderTabBar,
  sendPush,
  settle,
  stackRoutes,
  storeChosenEvent,
} from './screenTesting';

// The chat total has its own tests; here it only has to reach the Chats item.
let mockChatsUnRead = 0;
// Jest hoists this call above the imports and lets its factory use an outer variable because the
// name starts with "mock". The count is read at each call, so a test sets it before it renders.
jest.mock('../core/useChatsUnRead', () => ({ useChatsUnRead: () => mockChatsUnRead }));

// The chat count outlives a test, so the 150 that one test sets has to go back to 0 here.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  mockChatsUnRead = 0;
  storeChosenEvent();
});
// Pending timers run inside act while the clock is still fake, so their state updates do not leak
// into the next test. Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Every item stands in the bar, which is their tab list (a container, not one element itself).
const tabLabels = () => {
  const bar = screen.getByTestId('tab-bar');
  expect(bar).toHaveProp('accessibilityRole', 'tablist');
  // The matches come in tree order, so comparing the labels also checks the order of the tabs.
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);
};
/**
 * An offset of 0 means the sheet is fully open; an offset equal to its height means it rests just
 * out of sight below.
 */
const sheetOffset = () =>
  (getAnimatedStyle(screen.getByTestId('push-sheet')).transform as { translateY: number }[])[0]
    .translateY;
const pushSheetHeight = () => getAnimatedStyle(screen.getByTestId('push-sheet')).height as number;

describe('tab bar items', () => {
  it.each([
    [true, ['Event', 'Chats', 'Meetings', 'Profile', 'More']],
    [false, ['Event', 'Meetings', 'Profile', 'More']],
  ])('with CHATS_ENABLED %s shows %j', (enabled, labels) => {
    storeChosenEvent(enabled);
    renderTabBar();
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByTestId('tab-event').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('tab-profile').props.accessibilityState.selected).toBe(false);
  });

  it('leaves out the Chats item when the flag was never stored', () => {
    // A missing key is a third case beside the stored true and false above, and it has to count as
    // off.
    storage.delete('CHATS_ENABLED');
    renderTabBar();
    expect(tabLabels()).not.toContain('Chats');
  });

  it.each([
    ['tab-profile', 'Profile'],
    ['tab-meetings', 'MeetingInvitations'],
    ['tab-chats', 'Chats'],
  ])('%s gives a light haptic and opens %s without parameters', (testID, route) => {
    renderTabBar();
    fireEvent.press(screen.getByTestId(testID));
    expect(hapticsFake.trigger).toHaveBeenCalledWith(
      'impactLight',
      expect.objectContaining({ enableVibrateFallback: true })
    );
    // Comparing the whole stack also catches a screen that was opened twice or given a stray
    // parameter.
    expect(stackRoutes()).toEqual([
      { name: 'Event', params: undefined },
      { name: route, params: undefined },
    ]);
  });

  it('shows the pending invitations and the unread chats as badges, 99 at most', () => {
    // 150 lies above the cap, so the badge reads 99, while the 3 invitations below are shown as
    // they are.
    mockChatsUnRead = 150;
    renderTabBar();
    // No count has arrived yet, and that gives no badge at all instead of a 0.
    expect(screen.queryByTestId('tab-meetings-badge')).toBeNull();
    act(() => databaseFake.setData(`${demoEvent.id}/meetings/${UserKey(7)}/pending/0`, 3));
    expect(within(screen.getByTestId('tab-meetings-badge')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('tab-chats-badge')).getByText('99')).toBeTruthy();
    // A count node that disappears leaves the last count.
    act(() => databaseFake.setData(`${demoEvent.id}/meetings`, null));
    expect(within(screen.getByTestId('tab-meetings-badge')).getByText('3')).toBeTruthy();
  });

  it('slides out of sight while the keyboard is shown', () => {
    renderTabBar();
    const margin = () => getAnimatedStyle(screen.getByTestId('tab-bar')).marginBottom;
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    advance(200);
    // A negative bottom margin of the bar's full height moves it out of sight.
    expect(margin()).toBe(-height);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    advance(200);
    expect(margin()).toBeCloseTo(0);
  });
});

describe("the bar's app-state handler", () => {
  // Holds true while the app is active, and the time of leaving once it is in the background.
  const presence = () => databaseFake.getData(`last_seen/${UserKey(demoAccount.id!)}`);

  it('keeps the presence current and checks the push token while the bar is mounted', async () => {
    installBackEnd();
    renderTabBar();
    // The clock is set in milliseconds but the presence is stored in seconds, so the expected
    // number is a thousandth of this one.
    jest.setSystemTime(1_767_225_600_000);
    act(() => appStateFake.become('background'));
    expect(presence()).toBe(1_767_225_600);

    act(() => appStateFake.become('active'));
    expect(presence()).toBe(true);
    // The token request goes out asynchronously, so it can be looked for only after the pending
    // work has settled.
    await settle();
    expect(fetchFake.sentTo('fcm/store')).toEqual([
      expect.objectContaining({
        body: { fcm_token: 'fake-device-token', application_type: 'events' },
      }),
    ]);

    // With the bar gone, going to the background must leave the presence at true; a handler still
    // subscribed would write a time over it.
    act(() => harness.showTab?.(false));
    act(() => appStateFake.become('background'));
    expect(presence()).toBe(true);
    act(() => appStateFake.become('active'));
  });
});

describe('the push sheet', () => {
  // Extra fields are spread beside push_action, the same object the sheet hands to pushTarget.
  const push = (action: string, extra: Record<string, string> = {}) => ({
    title: 'Meeting request',
    body: 'Burak wants to meet you.',
    pushObject: { push_action: action, ...extra },
  });

  type ButtonCase = [string, Record<string, string>, string, { name: string; params: unknown }];
  // Each row gives the action, its extra fields, the button's text and the route it opens. The id
  // arrives as the string "15" and has to reach the route as the number 15. The four invitation
  // states differ only in the tab they open.
  const buttonCases: ButtonCase[] = [
    ['profile', {}, 'Go to Profile', { name: 'Profile', params: undefined }],
    ['otherProfile', { id: '15' }, 'Go to Profile', { name: 'OtherProfile', params: { id: 15 } }],
    [
      'meetingInvitation',
      {},
      'Meeting Invitations',
      { name: 'Notifications', params: { tab: 'meetingInvitations' } },
    ],
    ...['accepted', 'pending', 'rejected', 'cancelled'].map(
      (tab): ButtonCase => [
        `meetingInvitation_${tab}`,
        {},
        'Meeting Invitations',
        { name: 'MeetingInvitations', params: { tab } },
      ]
    ),
  ];

  it.each(buttonCases)(
    '"%s" %j has the button "%s", which opens its target 240 ms later',
    (action, extra, text, to) => {
      renderTabBar();
      sendPush(push(action, extra));
      // The show delay and another 400 ms for the slide, after which the sheet has to be at rest.
      advance(PUSH_SHOW_DELAY_MS + 400);
      expect(sheetOffset()).toBe(0);
      const button = screen.getByTestId('push-sheet-button');
      expect(button.props.accessibilityLabel).toBe(text);
      fireEvent.press(button);
      // One millisecond before the leave delay ends, the stack and the stored push must be
      // untouched; the last millisecond then clears the push and opens the target.
      advance(PUSH_LEAVE_DELAY_MS - 1);
      expect(stackRoutes()).toHaveLength(1);
      expect(harness.state?.pushNotification.title).toBe('Meeting request');
      advance(1);
      expect(stackRoutes()).toEqual([{ name: 'Event', params: undefined }, to]);
      expect(harness.state?.pushNotification).toEqual(emptyPushNotification);
    }
  );

  // These actions have no target, so the sheet draws no button. A known prefix with an unknown
  // ending counts as unknown too.
  it.each([['chat'], ['somethingElse'], ['meetingInvitation_unknown']])(
    '"%s" shows only the texts and "Close"',
    (action) => {
      renderTabBar();
      sendPush(push(action));
      advance(PUSH_SHOW_DELAY_MS + 400);
      expect(screen.getByText('Burak wants to meet you.')).toBeTruthy();
      expect(screen.queryByTestId('push-sheet-button')).toBeNull();
      expect(screen.getByLabelText('Close')).toBeTruthy();
    }
  );

  it('an "otherProfile" push whose id cannot be read has no button', () => {
    renderTabBar();
    sendPush(push('otherProfile', { id: 'someone' }));
    // No time has to pass here: the content is drawn as soon as the push is stored, and only the
    // slide waits.
    expect(screen.queryByTestId('push-sheet-button')).toBeNull();
  });

  it('shows the sheet 480 ms after the push arrives, sized to its content', () => {
    renderTabBar();
    sendPush({ ...push('profile'), imageUrl: 'http://127.0.0.1:9/cdn/push.png' });
    expect(screen.getByTestId('push-sheet-image')).toBeTruthy();
    // No real layout runs in the test, so the measured height is handed in. The sheet rounds 240.2
    // up to 241 and adds 75, which gives 316.
    fireEvent(screen.getByTestId('push-sheet-content'), 'layout', {
      nativeEvent: { layout: { height: 240.2 } },
    });
    advance(20);
    // The title bar and the room under the content (iOS) come on top of the measured content.
    expect(pushSheetHeight()).toBe(241 + 75);
    // Together with the 20 ms above this makes 470 ms, ten short of the show delay, so the sheet
    // must still be out of sight.
    advance(PUSH_SHOW_DELAY_MS - 30);
    expect(sheetOffset()).toBe(pushSheetHeight());
    advance(400);
    expect(sheetOffset()).toBe(0);
  });

  it('does not show a push without a title', () => {
    renderTabBar();
    sendPush({ body: 'no title', pushObject: { push_action: 'profile' } });
    advance(PUSH_SHOW_DELAY_MS + 400);
    // The title alone decides whether a push is waiting, so a body and a known action do not bring
    // the sheet up.
    expect(sheetOffset()).toBe(pushSheetHeight());
    expect(screen.queryByText('no title')).toBeNull();
  });

  it('"Close" hides the sheet and clears the push 240 ms later; a bar mounted then shows none', () => {
    renderTabBar();
    sendPush(push('profile'));
    advance(PUSH_SHOW_DELAY_MS + 400);
    fireEvent.press(screen.getByLabelText('Close'));
    advance(PUSH_LEAVE_DELAY_MS - 1);
    expect(harness.state?.pushNotification.title).toBe('Meeting request');
    advance(1);
    expect(harness.state?.pushNotification).toEqual(emptyPushNotification);
    advance(400);
    expect(sheetOffset()).toBe(pushSheetHeight());
    expect(stackRoutes()).toHaveLength(1);

    // A newly mounted bar has fresh refs and learns of a push from the global state alone, which
    // has been emptied by now.
    act(() => harness.showTab?.(false));
    act(() => harness.showTab?.(true));
    advance(PUSH_SHOW_DELAY_MS + 400);
    expect(sheetOffset()).toBe(pushSheetHeight());
  });

  // The last column is the stack length afterwards: "Close" opens nothing, while the button still
  // opens the first push's target although a second push has arrived.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByLabelText('Close')), 1],
    ['its button', () => fireEvent.press(screen.getByTestId('push-sheet-button')), 2],
  ])('a push that arrives just after %s is kept and shown', (_, leave, stackLength) => {
    renderTabBar();
    sendPush(push('profile'));
    advance(PUSH_SHOW_DELAY_MS + 400);
    leave();
    // The second push lands 40 ms before the leave timer fires. By then the push being left is no
    // longer the latest one, so the timer does not clear the state.
    advance(PUSH_LEAVE_DELAY_MS - 40);
    sendPush({ title: 'Second', body: 'The newer one.', pushObject: { push_action: 'chat' } });
    advance(40);
    expect(harness.state?.pushNotification.title).toBe('Second');
    expect(stackRoutes()).toHaveLength(stackLength);
    // After the button the bar's screen lies below the one it opened, and shows the push there.
    const hidden = { includeHiddenElements: true };
    advance(PUSH_SHOW_DELAY_MS + 400);
    const sheet = getAnimatedStyle(screen.getByTestId('push-sheet', hidden));
    expect(sheet.transform).toEqual([{ translateY: 0 }]);
    expect(screen.getByText('The newer one.', hidden)).toBeTruthy();
  });

  it('a second push while the sheet is open replaces its content and keeps it open', () => {
    renderTabBar();
    sendPush(push('profile'));
    advance(PUSH_SHOW_DELAY_MS + 400);
    sendPush({ title: 'Second', body: 'The newer one.', pushObject: { push_action: 'chat' } });
    expect(screen.queryByText('Meeting request')).toBeNull();
    expect(screen.getByText('The newer one.')).toBeTruthy();
    expect(screen.queryByTestId('push-sheet-button')).toBeNull();
    // The second push starts the show delay again, and showing a sheet that is already open must
    // leave it at offset 0.
    advance(PUSH_SHOW_DELAY_MS + 400);
    expect(sheetOffset()).toBe(0);
  });

  it('a bar that mounts while a push waits shows it 480 ms later', () => {
    renderTabBar();
    act(() => harness.showTab?.(false));
    // No bar is mounted at this moment, so the push waits in the global state, and the delay
    // starts when the next bar mounts.
    sendPush(push('profile'));
    act(() => harness.showTab?.(true));
    advance(PUSH_SHOW_DELAY_MS + 400);
    expect(sheetOffset()).toBe(0);
  });

  it('a bar that unmounts mid-close navigates nowhere later, and the close still clears', () => {
    renderTabBar();
    sendPush(push('profile'));
    advance(PUSH_SHOW_DELAY_MS + 400);
    fireEvent.press(screen.getByTestId('push-sheet-button'));
    advance(100);
    // Only 100 of the 240 ms have passed. The unmount cancels the leave timer and clears the push
    // at once; opening the target was part of the cancelled callback, so the stack keeps its
    // single route.
    act(() => harness.showTab?.(false));
    expect(harness.state?.pushNotification).toEqual(emptyPushNotification);
    advance(PUSH_LEAVE_DELAY_MS);
    expect(stackRoutes()).toHaveLength(1);
  });
});
