/*
 * Drives the event picker through a rendered stack while fakes stand in for the back end, the
 * alerts, the web view and the app state. A test sets the answers it needs, renders the screen,
 * acts on it and then reads three outcomes: the routes on the stack, the selected-event keys in
 * storage and the requests sent. An answer has to be set before the step that requests it, and
 * settle lets the pending work finish before the outcome is read. Time is fake, so waits such as
 * the age of a refusal are stepped through with advance.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { clearSelectedEvent } from '../core/selectedEvent';
import { storage } from '../core/storage';
import { UserKey } from '../core/userKey';
import {
  alertFake,
  databaseFake,
  googleSignInFake,
  resetPlatformFakes,
  webViewFake,
} from '../platform/testing';
import { appStateFake } from '../testing/appStateFake';
import { fetchFake, heldAnswer, noAnswer, type Answer, type Reply } from '../testing/fetchFake';
import { advance, installBackEnd, renderStack, settle, stackRoutes } from '../ui/screenTesting';
import { FULL_SHEET_HEIGHT } from '../ui/sheetHeights';
import { Events, REFUSAL_FRESH_SECONDS } from './Events';

/**
 * An event as the back end lists it. The dates carry no zone, so JavaScript reads them as local
 * time, like the clock set before each test.
 */
const listing = (id: number, title: string, start: string, end: string) => ({
  id,
  widget_image: `http://127.0.0.1:9/cdn/events/${id}.png`,
  title,
  description: `About ${title}.`,
  event_date_start: start,
  event_date_end: end,
  event_place: 'Istanbul',
  ticket_page_url: `http://127.0.0.1:9/tickets/${id}`,
});

const summit = listing(41, 'Summit 2027', '2027-03-09T09:00:00', '2027-03-11T18:00:00');
const marketing = listing(42, 'Marketing Day 2027', '2027-05-20T09:30:00', '2027-05-20T18:00:00');
const retail = listing(38, 'Retail Forum 2026', '2026-10-14T09:30:00', '2026-10-15T17:30:00');

/**
 * The summit as it is stored once chosen: the name gains the "Varkel " prefix and the listing's
 * fields get other names. The order of the fields matters, because the tests compare the JSON text
 * and not the object.
 */
const summitInfo = {
  id: 41,
  image: summit.widget_image,
  name: 'Varkel Summit 2027',
  description: summit.description,
  date: summit.event_date_start,
  endDate: summit.event_date_end,
  location: 'Istanbul',
  url: summit.ticket_page_url,
};

/**
 * The path ends in the event id, so counting requests to it counts the summit's checks alone.
 */
const CONTROL = 'event-app/ticket-control/41';
const pass = { status: 200, body: { ticket_id: 'VRK41-000701', firebase_hash_id: 'hash-41-7' } };
/**
 * The no-ticket answer. The `_swt` token sets it apart from a plain 403, which the screen treats
 * as a problem, and it ends up in the ticket page's address.
 */
const refusal = (token: string) => ({
  status: 403,
  body: { message: 'You do not have a ticket for this event.', _swt: token },
});
const NO_TICKET = 'You do not have a ticket for the event.';
const PROBLEM = 'There is been a problem.';

// The clock stands after the retail forum and before the other two events, so the list holds one
// past event. Ticket control is on by default here; the tests of the other case switch it off or
// delete the flag before rendering.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00') });
  resetPlatformFakes();
  installBackEnd();
  storage.set('DATABASE_URL', 'http://127.0.0.1:9?ns=test');
  storage.set('TICKET_CONTROL', true);
  storage.set('fcm_token', 'device-token');
  clearSelectedEvent();
});
// Pending timers run while the fake clock is still installed, inside act because they may update
// mounted components. After the switch to real timers they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const eventList: Answer = { status: 200, body: [summit, marketing, retail] };

/**
 * The answer is registered before rendering, since the screen asks for its events as soon as it
 * mounts.
 */
async function renderEvents(events: Reply = eventList) {
  fetchFake.answer('event-app/events', events);
  renderStack('Events', { Events });
  await settle();
}

const eventKeys = () => ({
  selectedEvent: storage.getString('selectedEvent'),
  ticketId: storage.getString('ticketId'),
  firebaseHashId: storage.getString('firebaseHashId'),
});
/**
 * A key that was never stored reads as undefined, so this stands for no event chosen.
 */
const noKeys = { selectedEvent: undefined, ticketId: undefined, firebaseHashId: undefined };
const summitKeys = {
  selectedEvent: JSON.stringify(summitInfo),
  ticketId: 'VRK41-000701',
  firebaseHashId: 'hash-41-7',
};

/**
 * The sheet's vertical shift: 0 when it is fully open, FULL_SHEET_HEIGHT when it is hidden below.
 * Hidden elements are included because the sheet stays mounted while closed.
 */
const sheetOffset = () =>
  (
    getAnimatedStyle(screen.getByTestId('ticket-sheet', { includeHiddenElements: true }))
      .transform as { translateY: number }[]
  )[0].translateY;
const tapSummit = async () => {
  fireEvent.press(screen.getByTestId('event-card-41'));
  await settle();
};
/**
 * Compares the whole stack, so opening "Event" twice would fail as well.
 */
const onEvent = () => expect(stackRoutes().map((r) => r.name)).toEqual(['Events', 'Event']);
const stillOnEvents = () => expect(stackRoutes().map((r) => r.name)).toEqual(['Events']);

describe('the list', () => {
  it('shows three skeletons until the events answer, then a card per event, none veiled', async () => {
    // A held answer keeps the request open, which makes the loading state observable until
    // held.settle.
    const held = heldAnswer();
    fetchFake.answer('event-app/events', held.reply);
    renderStack('Events', { Events });
    expect(screen.getAllByTestId('event-empty')).toHaveLength(3);
    expect(screen.getByTestId('events-list').props.scrollEnabled).toBe(false);

    held.settle({ status: 200, body: [summit, marketing, retail] });
    await settle();
    expect(screen.queryByTestId('event-empty')).toBeNull();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    // The cards keep the order of the answer: event 38 stays last although its date is the
    // earliest.
    expect(screen.getAllByLabelText(/^Varkel /).map((card) => card.props.testID)).toEqual([
      'event-card-41',
      'event-card-42',
      'event-card-38',
    ]);
    expect(screen.getByText('Varkel Retail Forum 2026')).toBeTruthy();
    // The past event too: the picker never darkens a card.
    expect(screen.queryByTestId(/^event-card-\d+-past$/)).toBeNull();
  });

  // All three cases end the loading state, so the skeletons must go even though no card replaces
  // them.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, body: { message: 'Server Error' } }],
    ['an empty list', { status: 200, body: [] }],
    ['no answer', noAnswer],
  ])('after %s shows the caption alone', async (_case, answer) => {
    await renderEvents(answer);
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.queryByTestId('event-empty')).toBeNull();
    expect(screen.queryByTestId(/^event-card/)).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', noAnswer],
  ])(
    'after %s loads again when the app is back in front, and only until a list came',
    async (_case, answer) => {
      await renderEvents(answer);
      fetchFake.answer('event-app/events', eventList);
      // The failed first load leaves the screen without a list, so coming back to the front
      // requests it again.
      act(() => appStateFake.become('background'));
      act(() => appStateFake.become('active'));
      await settle();
      expect(screen.getAllByTestId(/^event-card-\d+$/)).toHaveLength(3);

      // A second return must not load again: one failed and one successful request make the total
      // of 2.
      act(() => appStateFake.become('background'));
      act(() => appStateFake.become('active'));
      await settle();
      expect(fetchFake.sentTo('event-app/events')).toHaveLength(2);
    }
  );
});

describe('choosing an event', () => {
  it('with ticket control off opens "Event" at once with the fixed key texts', async () => {
    storage.set('TICKET_CONTROL', false);
    await renderEvents();
    await tapSummit();
    onEvent();
    // Without a check there is no ticket to store, so the two ticket keys receive their own names
    // as values.
    expect(eventKeys()).toEqual({
      selectedEvent: JSON.stringify(summitInfo),
      ticketId: 'ticketId',
      firebaseHashId: 'firebaseHashId',
    });
    expect(fetchFake.sentTo(CONTROL)).toHaveLength(0);
  });

  it('counts a missing flag as ticket control off', async () => {
    // The set-up stored true, so the flag has to be deleted to test its absence.
    storage.delete('TICKET_CONTROL');
    await renderEvents();
    await tapSummit();
    onEvent();
    expect(storage.getString('ticketId')).toBe('ticketId');
  });

  it('with a ticket shows the card busy during the check, then stores the keys and opens "Event"', async () => {
    const held = heldAnswer();
    fetchFake.answer(CONTROL, held.reply);
    await renderEvents();
    await tapSummit();
    expect(screen.getByTestId('event-card-41-loading')).toBeTruthy();
    // Nothing is stored while the check is open; the keys are written only once it passes.
    expect(eventKeys()).toEqual(noKeys);

    held.settle(pass);
    await settle();
    expect(screen.queryByTestId('event-card-41-loading')).toBeNull();
    expect(eventKeys()).toEqual(summitKeys);
    onEvent();
  });

  it('ignores a second tap while a check is running', async () => {
    const held = heldAnswer();
    fetchFake.answer(CONTROL, held.reply);
    await renderEvents();
    await tapSummit();
    fireEvent.press(screen.getByTestId('event-card-42'));
    await settle();
    // The second tap is dropped, not queued: event 42 is never checked, and the first check still
    // leads to "Event".
    expect(fetchFake.sentTo('event-app/ticket-control/42')).toHaveLength(0);
    held.settle(pass);
    await settle();
    onEvent();
  });

  it('without a ticket raises the no-ticket alert; "Cancel" shows the Logout link', async () => {
    fetchFake.answer(CONTROL, refusal('first'));
    await renderEvents();
    await tapSummit();
    const alert = alertFake.lastAlert();
    expect(alert?.title).toBe(NO_TICKET);
    expect(alert?.message).toBe(
      'By buying a ticket, you can make new connections and share your experiences. You can visit the "Get Your Ticket" page to buy ticket now.'
    );
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Get Your Ticket']);
    // A refusal leaves the keys unset, and the footer waits until the alert is cancelled.
    expect(eventKeys()).toEqual(noKeys);
    expect(screen.queryByTestId('events-footer')).toBeNull();

    act(() => alertFake.press('Cancel'));
    expect(within(screen.getByTestId('events-footer')).getByText('Logout')).toBeTruthy();
    stillOnEvents();

    // The list stays usable: another tap checks again.
    fetchFake.answer(CONTROL, pass);
    await tapSummit();
    expect(fetchFake.sentTo(CONTROL)).toHaveLength(2);
    onEvent();
  });

  // Answers that prove neither a ticket nor the lack of one. Even a 200 belongs here when its body
  // names no ticket, and so does a 403 without a token.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['a refusal without a token', { status: 403, body: { message: 'Forbidden.' } }],
    ['a 200 without the ticket', { status: 200, body: {} }],
    ['no answer', noAnswer],
  ])('after %s says there is a problem and offers no ticket', async (_case, answer) => {
    fetchFake.answer(CONTROL, answer);
    await renderEvents();
    await tapSummit();
    const alerts = alertFake.openAlerts();
    // Exactly one alert may be open, so the problem does not come on top of a no-ticket alert.
    expect(alerts.map((a) => a.title)).toEqual([PROBLEM]);
    expect(alerts[0].buttons.map((b) => b.text)).not.toContain('Get Your Ticket');
    expect(screen.queryByTestId('event-card-41-loading')).toBeNull();
    expect(eventKeys()).toEqual(noKeys);
    stillOnEvents();
  });
});

describe('"Get Your Ticket"', () => {
  async function refuseSummit() {
    // The token holds a space, "/", "+" and "=", characters that would change the address if they
    // were not percent-encoded.
    fetchFake.answer(CONTROL, refusal('first token/+='));
    await renderEvents();
    await tapSummit();
  }

  it(`within ${REFUSAL_FRESH_SECONDS} seconds opens the ticket page with the first token, no new check`, async () => {
    await refuseSummit();
    // The full limit passes before the press, so a refusal of that age must still count as fresh.
    advance(REFUSAL_FRESH_SECONDS * 1000);
    act(() => alertFake.press('Get Your Ticket'));
    await settle();
    // Lets the sheet's slide finish, so that its resting offset can be read.
    advance(400);
    expect(fetchFake.sentTo(CONTROL)).toHaveLength(1);
    expect(sheetOffset()).toBe(0);
    // The name stands on the card already; a second occurrence is the title of the sheet.
    expect(screen.getAllByText('Varkel Summit 2027').length).toBeGreaterThan(1);
    expect(webViewFake.lastProps()?.url).toBe(
      'http://127.0.0.1:9/tickets/41?_swt=first%20token%2F%2B%3D'
    );
    expect(eventKeys()).toEqual(noKeys);
  });

  it('later checks again first, and a pass opens "Event" without the sheet', async () => {
    await refuseSummit();
    // One second past the limit, the first refusal is stale and its token may not be used without
    // a new check.
    advance((REFUSAL_FRESH_SECONDS + 1) * 1000);
    fetchFake.answer(CONTROL, pass);
    act(() => alertFake.press('Get Your Ticket'));
    await settle();
    advance(400);
    expect(fetchFake.sentTo(CONTROL)).toHaveLength(2);
    expect(sheetOffset()).toBe(FULL_SHEET_HEIGHT);
    expect(eventKeys()).toEqual(summitKeys);
    onEvent();
  });

  it('later checks again first, and a new refusal opens the sheet with its own token, no alert', async () => {
    await refuseSummit();
    advance((REFUSAL_FRESH_SECONDS + 1) * 1000);
    fetchFake.answer(CONTROL, refusal('second'));
    act(() => alertFake.press('Get Your Ticket'));
    await settle();
    advance(400);
    // The user has already asked for the ticket page, so the second refusal goes straight to the
    // sheet.
    expect(alertFake.openAlerts()).toHaveLength(0);
    expect(sheetOffset()).toBe(0);
    expect(webViewFake.lastProps()?.url).toBe('http://127.0.0.1:9/tickets/41?_swt=second');
  });
});

describe('the ticket sheet\'s "Close"', () => {
  // The refusal is still fresh, so the sheet opens without a second check. The answer a test sets
  // afterwards is therefore the one that "Close" receives.
  async function openSheet() {
    fetchFake.answer(CONTROL, refusal('first'));
    await renderEvents();
    await tapSummit();
    act(() => alertFake.press('Get Your Ticket'));
    advance(400);
  }

  it('checks again and opens "Event" when a ticket was bought', async () => {
    await openSheet();
    fetchFake.answer(CONTROL, pass);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    advance(400);
    expect(sheetOffset()).toBe(FULL_SHEET_HEIGHT);
    expect(eventKeys()).toEqual(summitKeys);
    onEvent();
  });

  it('shows the Logout link when still refused, and keeps the page for next time', async () => {
    await openSheet();
    fetchFake.answer(CONTROL, refusal('second'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    advance(400);
    expect(sheetOffset()).toBe(FULL_SHEET_HEIGHT);
    expect(screen.getByTestId('events-footer')).toBeTruthy();
    // The new refusal carries the token "second", yet the address keeps "first": a changed address
    // would make the hidden page load again.
    expect(webViewFake.lastProps()?.url).toBe('http://127.0.0.1:9/tickets/41?_swt=first');
    expect(eventKeys()).toEqual(noKeys);
    stillOnEvents();
  });

  it('says there is a problem when the check fails', async () => {
    await openSheet();
    fetchFake.answer(CONTROL, { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(alertFake.lastAlert()?.title).toBe(PROBLEM);
    expect(screen.queryByTestId('events-footer')).toBeNull();
  });
});

describe('the Logout link', () => {
  // Reaches the link through a refusal and "Cancel", then taps it. A null status means that no
  // answer comes. The indicator is checked before settle, while the request is still open.
  async function showLogout(status: number | null) {
    fetchFake.answer(CONTROL, refusal('first'));
    fetchFake.answer('auth/logout?events', status === null ? noAnswer : { status, body: {} });
    await renderEvents();
    await tapSummit();
    act(() => alertFake.press('Cancel'));
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByTestId('events-signing-out')).toBeTruthy();
    await settle();
  }

  it('signs out on 200: offline presence, "Login" alone, keys gone 2400 ms later', async () => {
    await showLogout(200);
    expect(googleSignInFake.signOut).toHaveBeenCalled();
    expect(fetchFake.sentTo('auth/logout?events')[0].body).toEqual({ fcm_token: 'device-token' });
    // The presence node holds a number once the user is offline.
    expect(typeof databaseFake.getData(`last_seen/${UserKey(7)}`)).toBe('number');
    expect(stackRoutes().map((r) => r.name)).toEqual(['Login']);
    // The stack is already reset to "Login" before this wait; the keys are cleared afterwards.
    advance(2400);
    expect(storage.getString('access_token')).toBeUndefined();
  });

  // An answer other than 200 is told apart from no answer: here the link does not return, while
  // the access token stays.
  it('keeps the user signed in on another answer, the indicator in place of the link', async () => {
    await showLogout(500);
    expect(screen.getByTestId('events-signing-out')).toBeTruthy();
    expect(screen.queryByLabelText('Logout')).toBeNull();
    stillOnEvents();
    expect(storage.getString('access_token')).toBe('token');
  });

  it('without an answer brings the link back, and a second tap signs out', async () => {
    await showLogout(null);
    expect(screen.queryByTestId('events-signing-out')).toBeNull();
    stillOnEvents();
    // Replaces the missing answer, so the second tap on the same link can succeed.
    fetchFake.answer('auth/logout?events', { status: 200, body: {} });
    fireEvent.press(screen.getByLabelText('Logout'));
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Login']);
  });
});
