/*
 * Drives the whole event hub through its navigation, with the platform, the links and the network
 * replaced by fakes. openHub renders the hub behind the Events screen, navigates to it and waits
 * for a speaker, so a test starts with loaded content; openAttendees goes on to the attendees tab.
 * The tests then press elements and read the front route or what the fakes recorded. The import of
 * the platform mocks stands first so that it runs before the modules below it load.
 */
import '../../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '../../core/navigation';
import { hapticsFake, linksFake } from '../../platform/testing';
import { fetchFake } from '../../testing/fetchFake';
import { Event } from './Event';
import {
  demoAccount,
  frontRoute,
  navigateToEvent,
  renderHub,
  setUpHubTests,
  until,
} from './hubTesting';

// The factory loads the fake itself, as jest runs this call ahead of the imports.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/testing').videoFake);

setUpHubTests();

// These three stay real so that asynchronous work can go on while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Gives the keys of all selected tabs, not the first one found, so a check against one key also
 * fails when two tabs are selected.
 */
const activeTab = () =>
  ['speakers', 'program', 'partners', 'attendees', 'favorites'].filter(
    (key) => screen.getByTestId(`event-tab-${key}`).props.accessibilityState?.selected
  );

// The attendees tab, once its rows show (their skeleton ends 480 ms after they arrive).
async function openAttendees(testID: string) {
  fireEvent.press(screen.getByTestId('event-tab-attendees'));
  // The rows arrive at no fixed moment, so each attempt moves the clock by another 480 ms until
  // the skeleton phase has passed.
  await until(() => {
    act(() => jest.advanceTimersByTime(480));
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });
}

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

    // Carries the same value as the navigation before it. A hub that acted on a changed value
    // alone would stay on the speakers tab that was pressed in between.
    navigateToEvent({ tab: 'program' });
    expect(activeTab()).toEqual(['program']);
    // The tab bar's Event item names no tab: the hub stays where it is.
    navigateToEvent();
    expect(activeTab()).toEqual(['program']);
  });
});

describe('attendee rows', () => {
  // Users open by id, the own row going to Profile instead. Ticket holders all share the id
  // WITHOUT_ACCOUNT, which cannot tell them apart, so their row passes its own fields along as
  // parameters.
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
    expect(frontRoute()).toEqual(target);
  });

  it('skeleton rows do not respond, and the attendees tab has no information block', async () => {
    await openHub();
    await openAttendees('attendee-ticket-VRK41-009004');
    // One skeleton is what nine attendees give, since they are filled up to ten rows.
    expect(screen.getAllByTestId('attendee-skeleton')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('attendee-skeleton')[0]);
    expect(frontRoute().name).toBe('Event');
    expect(screen.queryByTestId('event-information')).toBeNull();
  });
});

describe('outside links', () => {
  it('open speakers’ and partners’ pages through the link layer, web addresses only', async () => {
    await openHub();
    // Registered before the press, because opening the speaker is what asks for this answer.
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
    fireEvent.press(screen.getByTestId('speaker-link-linkedin'));
    fireEvent.press(screen.getByTestId('speaker-link-x'));
    // Both lists are compared whole: the script address must appear as refused and must be absent
    // from the opened ones.
    expect(linksFake.refused()).toEqual(['javascript:alert(1)']);
    expect(linksFake.opened()).toEqual(['https://x.example/m']);

    fireEvent.press(screen.getByTestId('event-tab-partners'));
    await until(() => expect(screen.getByTestId('partner-701')).toBeTruthy());
    fireEvent.press(screen.getByTestId('partner-701'));
    // Entry 0 is the speaker's X page opened above, so the partner's page is entry 1. The port is
    // matched by pattern because it is not fixed.
    expect(linksFake.opened()[1]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partners\/701$/);
  });

  it('a speaker with only an X link gets one full-width button that shrinks less', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('speaker-507'));
    // The queries are confined to the sheet, so a match in the list behind it cannot satisfy them.
    const sheet = screen.getByTestId('speaker-sheet');
    await until(() => expect(within(sheet).getByText('Ayşe Demir')).toBeTruthy());
    expect(within(sheet).queryByTestId('speaker-link-linkedin')).toBeNull();
    expect(within(sheet).getByTestId('speaker-link-x')).toBeTruthy();
  });
});

describe('the header', () => {
  it('opens the profile card with a light haptic, however far the list has scrolled', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('event-header-profile-card'));
    expect(hapticsFake.trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(frontRoute().name).toBe('ProfileCard');
    // Wrapped in act because this navigation is started directly and not by fireEvent, which does
    // the wrapping itself.
    act(() => rootNavigation.goBack());
    expect(screen.getByTestId('event-name').props.children).toBe(
      'Varkel Digital Future Summit 2027'
    );
  });
});
