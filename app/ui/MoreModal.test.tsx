/*
 * Drives the menu through the real tab bar and checks its movement, its rows, sign-out and the
 * footer. Storage, the network and the database are replaced by fakes that each test fills before
 * opening the menu. Time is faked too, so springs and delays move on only when a test advances
 * them. The sheet's position is read from its animated style as a negative offset: 0 is closed and
 * about -752 is open.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { version } from '../../package.json';
import { storage } from '../core/storage';
import { UserKey } from '../core/userKey';
import { databaseFake, googleSignInFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake } from '../testing/fetchFake';
import { MAX_TRANSLATE_Y, MORE_CLOSE_DURATION } from './MoreModal';
import {
  advance,
  demoEvent,
  installBackEnd,
  renderTabBar,
  settle,
  stackRoutes,
  storeChosenEvent,
} from './screenTesting';

// The window of the worked example: 800 high under a status bar of 24, so the menu opens at -752
// and a downward drag of more than about 146 closes it.
jest.mock('./themes', () => {
  // MoreModal computes its positions from the theme while it loads, so the sizes must be replaced
  // at module level; changing them inside a test would come too late. With a spacing unit of 24,
  // the open position is -800 + 24 + 24 = -752.
  const actual = jest.requireActual('./themes');
  return {
    ...actual,
    themes: { ...actual.themes, window: { width: 390, height: 800 }, statusBarHeight: 24 },
  };
});

// The chosen event and the device token are stored before anything renders, because the menu reads
// the event once when it mounts and sign-out sends the token.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
  storage.set('fcm_token', 'device-token');
});
// Timers still pending run inside act while the clock is still fake, so their state updates do not
// leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The menu stays reachable while a screen it opened stands in front.
const menu = () => screen.getByTestId('more-modal', { includeHiddenElements: true });
/**
 * The sheet's first transform is its vertical shift; a more negative value means higher on the
 * screen.
 */
const offset = () => (getAnimatedStyle(menu()).transform as { translateY: number }[])[0].translateY;

// Springs settle within a couple of seconds of fake time.
const SETTLE_MS = 3000;

/**
 * The wait lets the opening spring come to rest, so a test starts from the open position and not
 * from somewhere on the way.
 */
function openMenu() {
  renderTabBar();
  fireEvent.press(screen.getByTestId('tab-more'));
  advance(SETTLE_MS);
}

/**
 * Plays one complete gesture. The first ACTIVE event, with no travel, makes the sheet note its
 * starting offset; the second moves it; END decides between closing and springing back.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('more-modal-handle'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

describe('opening and dragging', () => {
  it('opens with a spring to the open position, topSpace below the screen top', () => {
    openMenu();
    expect(MAX_TRANSLATE_Y).toBe(-752);
    expect(offset()).toBeCloseTo(-752, 0);
  });

  // The close bound is -800 / 1.32, about -606. A drag of 100 ends at -652, still above that bound
  // on the screen, so the sheet reopens. A drag of 200 ends at -552, past it, so the sheet closes.
  it('springs back after a downward drag of 100 and closes after one of 200, in 240 ms', () => {
    openMenu();
    drag(100);
    expect(offset()).toBeCloseTo(-652, 0);
    advance(SETTLE_MS);
    expect(offset()).toBeCloseTo(-752, 0);

    drag(200);
    // 200 ms into the 240 ms close the sheet is still moving. After 80 ms more it must stand at
    // exactly 0, with no overshoot.
    advance(MORE_CLOSE_DURATION - 40);
    expect(offset()).toBeLessThan(0);
    advance(80);
    expect(offset()).toBe(0);
  });

  it('moves a sixth of an upward drag and springs back on release', () => {
    openMenu();
    // The gesture has no END event, so the sheet stays where the finger holds it: -60 / 6 = -10,
    // and -752 - 10 = -762.
    fireGestureHandler(getByGestureTestId('more-modal-handle'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -60 },
    ]);
    expect(offset()).toBeCloseTo(-762, 0);
    // This second gesture starts from the offset the first one left, goes a little higher and is
    // then released.
    fireGestureHandler(getByGestureTestId('more-modal-handle'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -60 },
      { state: State.END, translationY: -60 },
    ]);
    advance(SETTLE_MS);
    expect(offset()).toBeCloseTo(-752, 0);
  });

  it('never lets the sheet rise above the top of the screen', () => {
    openMenu();
    fireGestureHandler(getByGestureTestId('more-modal-handle'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -6000 },
    ]);
    // A sixth of -6000 would move the sheet by -1000, to -1752, but the offset is limited to the
    // screen height.
    expect(offset()).toBe(-800);
  });
});

describe('rows', () => {
  it.each([
    ['Speakers', { name: 'Event', params: { tab: 'speakers' } }],
    ['Program', { name: 'Event', params: { tab: 'program' } }],
    ['Partners & Sponsors', { name: 'Event', params: { tab: 'partners' } }],
    ['Attendees', { name: 'Event', params: { tab: 'attendees' } }],
    ['Profile Card', { name: 'ProfileCard', params: undefined }],
    ['Ada Yılmaz', { name: 'Profile', params: undefined }],
    ['Chats', { name: 'Chats', params: undefined }],
    ['Meeting Invitations', { name: 'MeetingInvitations', params: undefined }],
    ['Privacy Policy', { name: 'PrivacyPolicy', params: undefined }],
    ['Terms & Conditions', { name: 'TermsConditions', params: undefined }],
  ])('"%s" closes the menu and opens %j at once', (row, target) => {
    // Rows are found by accessibility label, which ListItem takes from its text. The route is
    // checked before any time passes, which shows that navigation does not wait for the closing
    // animation.
    openMenu();
    fireEvent.press(within(menu()).getByLabelText(row));
    expect(stackRoutes()[stackRoutes().length - 1]).toEqual(target);
    advance(MORE_CLOSE_DURATION + 20);
    expect(offset()).toBe(0);
  });

  it('shows the account and the chosen event', () => {
    openMenu();
    expect(within(screen.getByTestId('more-account')).getByText('Product Director')).toBeTruthy();
    expect(within(screen.getByTestId('more-event')).getByText(demoEvent.name)).toBeTruthy();
    expect(screen.getByText('Currently discovering')).toBeTruthy();
  });

  it('has no Chats row with CHATS_ENABLED off, and keeps its captions', () => {
    // This must come before openMenu, because the menu reads the chat setting once at mount and
    // would not notice a later change.
    storeChosenEvent(false);
    openMenu();
    expect(screen.queryByLabelText('Chats')).toBeNull();
    for (const caption of ['Event', 'Meeting Invitations', 'General']) {
      // More than one match is allowed, since "Meeting Invitations" is both a section caption and
      // a row.
      expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    }
  });

  it('shows at most 99 pending invitations on its row', () => {
    openMenu();
    // The count is written after the menu is open, so this also checks that the badge follows live
    // database changes.
    act(() => databaseFake.setData(`${demoEvent.id}/meetings/${UserKey(7)}/pending/0`, 120));
    expect(within(screen.getByTestId('more-meetings-badge')).getByText('99')).toBeTruthy();
  });

  it('the event row removes the three event keys at once and leaves "Events" alone', () => {
    openMenu();
    fireEvent.press(screen.getByTestId('more-event'));
    // The keys are checked straight after the press, without advancing time. The access token must
    // survive, because leaving an event is not signing out.
    expect(storage.getString('selectedEvent')).toBeUndefined();
    expect(storage.getString('ticketId')).toBeUndefined();
    expect(storage.getString('firebaseHashId')).toBeUndefined();
    expect(storage.getString('access_token')).toBe('token');
    expect(stackRoutes()).toEqual([{ name: 'Events', params: undefined }]);
  });
});

describe('sign-out', () => {
  it('on 200 closes the menu, marks the user offline, resets to "Login" and clears the keys', async () => {
    fetchFake.answer('auth/logout?events', { status: 200, body: {} });
    openMenu();
    fireEvent.press(screen.getByTestId('more-logout'));
    // The row is disabled right after the press, before the server's answer is handled, so a
    // second tap cannot send another request.
    expect(screen.getByTestId('more-logout').props.accessibilityState.disabled).toBe(true);
    await settle();

    expect(googleSignInFake.signOut).toHaveBeenCalled();
    expect(fetchFake.sentTo('auth/logout?events')).toEqual([
      expect.objectContaining({ method: 'POST', body: { fcm_token: 'device-token' } }),
    ]);
    // A number in this node is a last-seen time, whereas true stands for a user who is online.
    expect(typeof databaseFake.getData(`last_seen/${UserKey(7)}`)).toBe('number');
    expect(stackRoutes()).toEqual([{ name: 'Login', params: undefined }]);
    // The stored keys are checked after this further delay, when the stack already shows Login.
    advance(2400);
    expect(storage.getString('access_token')).toBeUndefined();
    expect(storage.getString('selectedEvent')).toBeUndefined();
  });

  it.each([[401], [500]])(
    'on %s stays open and signed in, with the row disabled',
    async (status) => {
      // A 401 is refused again after the token refresh.
      const refused = { status, body: { message: 'No.' } };
      // Two refusals are queued because the request is sent again once the token refresh has
      // succeeded.
      fetchFake.answer('auth/logout?events', refused, refused);
      fetchFake.answer('auth/refresh-token', { status: 200, body: { access_token: 'token' } });
      openMenu();
      fireEvent.press(screen.getByTestId('more-logout'));
      await settle();
      advance(2400);
      await settle();
      advance(SETTLE_MS);

      expect(offset()).toBeCloseTo(-752, 0);
      // Any answer from the server, even a refusal, keeps the row disabled; only a missing answer
      // enables it again.
      expect(screen.getByTestId('more-logout').props.accessibilityState.disabled).toBe(true);
      expect(stackRoutes()).toEqual([{ name: 'Event', params: undefined }]);
      expect(storage.getString('access_token')).toBe('token');
      // Null shows that the user was not marked offline by the failed sign-out.
      expect(databaseFake.getData(`last_seen/${UserKey(7)}`)).toBeNull();
    }
  );

  it('without an answer stays signed in and gives the row back for another try', async () => {
    // Null stands for a request that gets no answer, as opposed to one answered with an error
    // status.
    fetchFake.answer('auth/logout?events', null);
    openMenu();
    fireEvent.press(screen.getByTestId('more-logout'));
    expect(screen.getByTestId('more-logout').props.accessibilityState.disabled).toBe(true);
    await settle();

    expect(screen.getByTestId('more-logout').props.accessibilityState.disabled).toBe(false);
    expect(stackRoutes()).toEqual([{ name: 'Event', params: undefined }]);
    expect(storage.getString('access_token')).toBe('token');
  });
});

describe('footer', () => {
  // The footer has a single string as its child, so it can be compared whole.
  const footer = () => screen.getByTestId('more-footer').props.children;

  it('reads the app version alone while nobody is online', () => {
    openMenu();
    expect(footer()).toBe(`App Version: ${version}`);
  });

  it('counts the users whose presence is true, in the English number format', () => {
    // The "away" entry holds a time instead of true and must not be counted, so the expected total
    // is 1,234 and not 1,235.
    const lastSeen: Record<string, unknown> = { away: 1767225600 };
    for (let i = 0; i < 1234; i++) lastSeen[`user${i}`] = true;
    databaseFake.setData('last_seen', lastSeen);
    openMenu();
    expect(footer()).toBe(`Online: 1,234 • App Version: ${version}`);
    // Removing the whole node while the menu is open must bring the count back to zero and drop
    // the "Online" part.
    act(() => databaseFake.setData('last_seen', null));
    expect(footer()).toBe(`App Version: ${version}`);
  });
});
