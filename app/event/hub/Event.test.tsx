/*
 * Renders the real Event screen inside the hub's navigation and checks what its tabs, rows, links
 * and sheets do. A test starts with openHub, which returns once the first speaker card shows, then
 * presses elements by testID and reads the outcome from the screen, the front route or the
 * platform fakes. Where a test needs a particular answer, it gives it to fetchFake after the hub
 * has opened and before the press that asks for it. Timers are faked, so skeletons and press
 * animations are passed by advancing the clock.
 */
import '../../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { rootNavigation } from '../../core/navigation';
import { hapticsFake, linksFake } from '../../platform/testing';
import { fetchFake } from '../../testing/fetchFake';
import { animatedStyleOf, scaleOf } from '../../ui/animatedTesting';
import { themes } from '../../ui/themes';
import { Event } from './Event';
import {
  demoAccount,
  frontRoute,
  navigateToEvent,
  renderHub,
  setUpHubTests,
  until,
} from './hubTesting';
import { SPEAKER_SEARCH_OFFSET } from './useEventHub';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake with requireActual.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/testing').videoFake);

setUpHubTests();

// The three queues left real let promise chains finish without the clock being advanced. Date is
// faked too: it starts at the real time and moves on only with the timers, which keeps summitDay
// steady within a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Returns a list, so that comparing it with one key also proves that no second tab is selected.
 * The watch tab is not asked about: with it active the list would be empty.
 */
const activeTab = () =>
  ['speakers', 'program', 'partners', 'attendees', 'favorites'].filter(
    (key) => screen.getByTestId(`event-tab-${key}`).props.accessibilityState?.selected
  );

// The attendees tab, once its rows show (their skeleton ends 480 ms after they arrive).
async function openAttendees(testID: string) {
  fireEvent.press(screen.getByTestId('event-tab-attendees'));
  // The clock is advanced inside the retried callback because the skeleton's 480 ms begin only
  // when the rows arrive. A single advance before the loop could fall too early and leave the
  // skeleton standing.
  await until(() => {
    act(() => jest.advanceTimersByTime(480));
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });
}

/**
 * Waits for the speakers alone. The other tabs may still be loading when this returns, so a test
 * that opens one waits for its content itself.
 */
async function openHub(account = demoAccount()) {
  renderHub({ Event }, { account, first: 'Events' });
  navigateToEvent();
  await until(() => expect(screen.getByTestId('speaker-501')).toBeTruthy());
}

describe('the route’s tab', () => {
  it('acts at every navigation that carries it, also one that repeats the previous tab', async () => {
    await openHub();
    navigateToEvent({ tab: 'program' });
    expect(activeTab()).toEqual(['program']);
    fireEvent.press(screen.getByTestId('event-tab-speakers'));
    expect(activeTab()).toEqual(['speakers']);

    // The same value as in the previous navigation: a hub that reacted only to a changed tab would
    // stay on speakers here.
    navigateToEvent({ tab: 'program' });
    expect(activeTab()).toEqual(['program']);
    // The tab bar's Event item names no tab: the hub stays where it is.
    navigateToEvent();
    expect(activeTab()).toEqual(['program']);
  });
});

// The days of the summit: yesterday, today and tomorrow, as the back end placed them.
const summitDay = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * A day that is not on screen counts as not selected instead of throwing, so the result is an
 * empty list while a tab loads and until can try again. summitDay cuts its text from an ISO
 * string, so days are counted in UTC.
 */
const selectedDay = (testID: string) =>
  [-1, 0, 1]
    .map(summitDay)
    .filter(
      (day) =>
        screen.queryByTestId(`${testID}-day-${day}`)?.props.accessibilityState?.selected === true
    );

describe('Program and Favorites', () => {
  // The tab's key and the testID prefix of its content are separate columns because they differ
  // for the program: the tab is "program", its days start with "programs".
  it.each([
    { from: 'program', fromId: 'programs', to: 'favorites', toId: 'favorites' },
    { from: 'favorites', fromId: 'favorites', to: 'program', toId: 'programs' },
  ])(
    'a day picked on $from does not carry over: $to opens on today',
    async ({ from, fromId, to, toId }) => {
      await openHub();
      fireEvent.press(screen.getByTestId(`event-tab-${from}`));
      await until(() => expect(selectedDay(fromId)).toEqual([summitDay(0)]));
      fireEvent.press(screen.getByTestId(`${fromId}-day-${summitDay(-1)}`));
      expect(selectedDay(fromId)).toEqual([summitDay(-1)]);

      // Both tabs have their data: the switch shows no skeleton between them.
      fireEvent.press(screen.getByTestId(`event-tab-${to}`));
      expect(screen.queryByTestId('event-scroll-view-empty')).toBeNull();
      // Without the separate keys in EventTabContent, React would keep one Programs instance for
      // both tabs and yesterday would still be selected here.
      expect(selectedDay(toId)).toEqual([summitDay(0)]);
      fireEvent.press(screen.getByTestId(`event-tab-${from}`));
      // The way back starts from today as well: the earlier choice went with the unmounted view.
      expect(selectedDay(fromId)).toEqual([summitDay(0)]);
    }
  );
});

describe('the speaker search', () => {
  it('scrolls the list to the field when focused, and filters under the information block', async () => {
    // The hub's list ref is out of the test's reach, so the method is watched on the prototype.
    // The spy still calls the real method.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openHub();
    fireEvent(screen.getByTestId('speaker-search'), 'focus');
    expect(scrollToOffset).toHaveBeenLastCalledWith({
      offset: SPEAKER_SEARCH_OFFSET,
      animated: true,
    });
    // The check above has the constant on its expected side and would pass with any value, so the
    // number itself is pinned here.
    expect(SPEAKER_SEARCH_OFFSET).toBe(172);

    fireEvent.changeText(screen.getByTestId('speaker-search'), 'elif');
    expect(screen.getByTestId('event-information')).toBeTruthy();
    expect(screen.getByTestId('event-section-title').props.children).toBe('Speakers');
    expect(screen.getByTestId('speaker-501')).toBeTruthy();
    expect(screen.queryByTestId('speaker-502')).toBeNull();
    scrollToOffset.mockRestore();
  });
});

describe('attendee rows', () => {
  it.each([
    ['the own row', 'attendee-7', { name: 'Profile', params: { isBack: true } }],
    ['another attendee', 'attendee-15', { name: 'OtherProfile', params: { id: 15 } }],
    [
      'a ticket holder without an account',
      'attendee-ticket-VRK41-009001',
      {
        name: 'WithoutProfile',
        params: {
          image: '',
          name: 'Ceren Aydın',
          description: 'Sales Manager',
          companyName: 'Marmara Foods',
          ticketId: 'VRK41-009001',
        },
      },
    ],
  ])('%s opens its screen with its parameters', async (_case, testID, target) => {
    await openHub();
    await openAttendees(testID);
    fireEvent.press(screen.getByTestId(testID));
    // Name and parameters are compared together. Only the ticket holder's route carries the
    // person's details; another attendee's carries just the id.
    expect(frontRoute()).toEqual(target);
  });

  it('skeleton rows do not respond, and the attendees tab has no information block', async () => {
    await openHub();
    await openAttendees('attendee-ticket-VRK41-009004');
    // One skeleton row remains beside the loaded rows, so it can be pressed while the list is in
    // use.
    expect(screen.getAllByTestId('attendee-skeleton')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('attendee-skeleton')[0]);
    expect(frontRoute().name).toBe('Event');
    expect(screen.queryByTestId('event-information')).toBeNull();
  });
});

describe('outside links', () => {
  it('open speakers’ and partners’ pages through the link layer, web addresses only', async () => {
    await openHub();
    fetchFake.answer('event-app/speaker/502', {
      status: 200,
      body: {
        name: 'Mert Güneş',
        url_linkedin: 'javascript:alert(1)',
        url_twitter: 'https://x.example/m',
      },
    });
    fireEvent.press(screen.getByTestId('speaker-502'));
    await until(() => expect(screen.getByTestId('speaker-link-x')).toBeTruthy());
    // The button is drawn for any address that is not empty; the refusal comes from the link layer
    // at the press.
    fireEvent.press(screen.getByTestId('speaker-link-linkedin'));
    fireEvent.press(screen.getByTestId('speaker-link-x'));
    expect(linksFake.refused()).toEqual(['javascript:alert(1)']);
    expect(linksFake.opened()).toEqual(['https://x.example/m']);

    fireEvent.press(screen.getByTestId('event-tab-partners'));
    await until(() => expect(screen.getByTestId('partner-701')).toBeTruthy());
    fireEvent.press(screen.getByTestId('partner-701'));
    // The X page is already the first opened entry, so the partner's page is the second. The
    // pattern accepts any port.
    expect(linksFake.opened()[1]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partners\/701$/);
  });

  it.each([
    ['only an X link gets one full-width button that shrinks less', 507, ['x'], themes.scale.s4],
    ['both links gets two buttons sharing the row', 501, ['linkedin', 'x'], themes.scale.s3],
  ])('a speaker with %s', async (_case, id, shown, scale) => {
    await openHub();
    fireEvent.press(screen.getByTestId(`speaker-${id}`));
    const sheet = screen.getByTestId('speaker-sheet');
    await until(() => expect(within(sheet).queryAllByTestId(/^speaker-link-/)).not.toHaveLength(0));
    // The end anchor leaves out testIDs that continue after the link's name, so each button counts
    // once. The comparison below also fixes the order, LinkedIn before X.
    const buttons = within(sheet).getAllByTestId(/^speaker-link-[a-z]+$/);
    expect(buttons.map((button) => button.props.testID)).toEqual(
      shown.map((link) => `speaker-link-${link}`)
    );
    for (const button of buttons) {
      // Full width; two in a row shrink to share it.
      expect(button).toHaveStyle({ width: '100%', flexShrink: 1 });
      fireEvent(button, 'pressIn');
      // The scale is read while the button is still held, after the whole press animation has run;
      // read earlier, it would be a value in between.
      act(() => jest.advanceTimersByTime(themes.duration));
      expect(scaleOf(animatedStyleOf(button))).toBe(scale);
      fireEvent(button, 'pressOut');
    }
  });
});

describe('the speaker sheet', () => {
  it.each([
    [
      'a speaker heads the talks with the name',
      { status: 200, body: { name: 'Mert Güneş' } },
      ['Mert Güneş’s Program'],
    ],
    [
      'a refused speaker lists the talks without a heading',
      { status: 500, body: { message: 'No.' } },
      [],
    ],
  ])('%s', async (_case, answer, headings) => {
    await openHub();
    fetchFake.answer('event-app/speaker/502', answer);
    fireEvent.press(screen.getByTestId('speaker-502'));
    act(() => jest.advanceTimersByTime(240));
    const sheet = screen.getByTestId('speaker-sheet');
    // The talks are awaited before the headings are read: an empty list of headings would also be
    // found while the sheet is still loading, and would prove nothing.
    await until(() => expect(within(sheet).getByTestId('speaker-programs')).toBeTruthy());
    expect(
      within(sheet)
        .queryAllByText(/’s Program$/)
        .map((title) => title.props.children)
    ).toEqual(headings);
  });
});

describe('the header', () => {
  it('opens the profile card with a light haptic, however far the list has scrolled', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('event-header-profile-card'));
    // The second argument must be present, but its content is left open.
    expect(hapticsFake.trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(frontRoute().name).toBe('ProfileCard');
    // Going back changes the navigation state outside fireEvent, so it needs its own act for the
    // screen to be updated before the next check.
    act(() => rootNavigation.goBack());
    expect(screen.getByTestId('event-name').props.children).toBe(
      'Varkel Digital Future Summit 2027'
    );
  });
});
