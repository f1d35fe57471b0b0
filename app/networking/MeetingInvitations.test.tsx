/*
 * Drives the invitations screen inside a navigation stack on a fake clock, with faked database,
 * alerts and back-end answers. A test queues answers by request path, opens the screen, acts on
 * it, lets the pending work finish with settle, then reads the selected tab, the texts shown and
 * the loads sent. Answers from heldAnswer stay open until the test settles them, which makes the
 * states between request and answer visible. The fakes are shared by the whole file, so they are
 * reset before each test. The mocks are imported first because imports are evaluated in order,
 * ahead of the screen's own modules.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { rootNavigation } from '../core/navigation';
import { UserKey } from '../core/userKey';
import { alertFake, databaseFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import {
  advance,
  installBackEnd,
  renderStack,
  settle,
  stackRoutes,
  storeChosenEvent,
} from '../ui/screenTesting';
import { MeetingInvitations } from './MeetingInvitations';
import { deniz, listOf, meetingReply } from './meetings/meetingTesting';

/**
 * Must match the screen's request exactly, since answers are queued under this string. The 41 is
 * the same one that leads the counter's database path further down.
 */
const path = (status: string) => `event-app/meetings/41?status=${status}`;
/**
 * The lists asked for, in order and with repeats, so that a reload counts as a second entry.
 * 'event-app/meetings/41?status=pending' gives 'pending'; other requests, such as
 * 'event-app/meetings/501/respond', are dropped by the empty array.
 */
const loadedStatuses = () =>
  fetchFake
    .paths()
    .flatMap((p) => (p.startsWith('event-app/meetings/41?status=') ? [p.split('=')[1]] : []));

// The list's texts in order: day headers and the messages of the cards.
const shownTexts = () =>
  screen.queryAllByText(/^(\d\d \w{3} \w+day|“.*”)$/).map((text) => text.props.children as string);
/**
 * Returns an array and not one name, so that two selected tabs, or none, fail the comparison as
 * well.
 */
const activeTab = () =>
  ['accepted', 'pending', 'rejected', 'cancelled'].filter(
    (status) => screen.getByTestId(`tab-${status}`).props.accessibilityState.selected
  );

// The fake clock goes in first, so that timers started by the later steps or by the screen are
// already under the test's control.
beforeEach(() => {
  // The pinned day is the one the expected headers write as '12 Jun Wednesday'.
  jest.useFakeTimers({ now: new Date('2024-06-12T08:00:00Z') });
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
  // Every list is empty unless a test says otherwise.
  fetchFake.answerEvery({ status: 200, body: [] });
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, within act because they may set
  // state. Only those already waiting are run, so a timer that starts itself again cannot keep
  // this going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Navigates from outside the components, as a push does. When the screen is already on top it
 * receives the new parameters, which is what the repeated calls below rely on.
 */
function go(params?: { tab?: 'accepted' | 'pending' | 'rejected' | 'cancelled' }) {
  act(() => rootNavigation.navigate('MeetingInvitations', params));
}

describe('opening the screen', () => {
  it('shows the Accepted tab, its skeleton until the answer, then its days and cards', async () => {
    // The held answer keeps the first load open, so the skeleton can be checked before there is
    // anything to list.
    const held = heldAnswer();
    fetchFake.answer(path('accepted'), held.reply);
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    expect(activeTab()).toEqual(['accepted']);
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();

    // The meetings come out of order on purpose: the 13th before the 12th, and 11:00 before 09:00.
    // The two without a date fall on the reply's default day, the 12th.
    held.settle(
      listOf(
        meetingReply({ status: 'accepted', date: '2024-06-13', message: '“Day two”' }),
        meetingReply({ status: 'accepted', start_time: '11:00:00', message: '“Late”' }),
        meetingReply({ status: 'accepted', start_time: '09:00:00', message: '“Early”' })
      )
    );
    await settle();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    // Days ascend, and within a day the start times do: “Early” at 09:00 stands before “Late” at
    // 11:00.
    expect(shownTexts()).toEqual([
      '12 Jun Wednesday',
      '“Early”',
      '“Late”',
      '13 Jun Thursday',
      '“Day two”',
    ]);
    expect(screen.getAllByText('Add to Calendar')).toHaveLength(3);
    // Opening loads the shown tab alone; the other three are not fetched ahead.
    expect(loadedStatuses()).toEqual(['accepted']);
  });

  it('spaces a day’s cards only above its first and below its last, and parts them by a line', async () => {
    // Cards 1 to 3 share the 12th and card 4 is alone on the 13th, which covers a first, a middle,
    // a last and an only card of a day.
    fetchFake.answer(
      path('accepted'),
      listOf(
        meetingReply({ id: 1, status: 'accepted', start_time: '09:00:00' }),
        meetingReply({ id: 2, status: 'accepted', start_time: '10:00:00' }),
        meetingReply({ id: 3, status: 'accepted', start_time: '11:00:00' }),
        meetingReply({ id: 4, status: 'accepted', date: '2024-06-13' })
      )
    );
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    // Collects the strips in drawing order and cuts the common prefix: 'invitation-1-space-above'
    // becomes '1-space-above'.
    const strips = screen
      .queryAllByTestId(/^invitation-\d+-(space-above|space-below|separator)$/)
      .map((strip) => [strip.props.testID.slice('invitation-'.length), strip.props.style]);
    // A separator follows a card only if another of the same day comes after it, so 3 and 4 have
    // none. Card 4 is both first and last of its day and gets both spaces.
    expect(strips.map(([name]) => name)).toEqual([
      '1-space-above',
      '1-separator',
      '2-separator',
      '3-space-below',
      '4-space-above',
      '4-space-below',
    ]);
    const height = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style).height;
    expect(strips.map(([, style]) => height(style))).toEqual([24, 1, 1, 24, 24, 24]);
  });

  it('says so, with its animation, when a list is empty or cannot be loaded', async () => {
    // A refused first load leaves nothing to keep, so it ends in the same view as an empty list.
    fetchFake.answer(path('accepted'), { status: 500, body: {} });
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    expect(
      within(screen.getByTestId('invitations-empty')).getByText('No invitation requests was found.')
    ).toBeTruthy();
  });
});

describe('the tab parameter and focus', () => {
  it('opens a push’s tab, also when the screen already shows another, and reloads for the same one again', async () => {
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    // Forgets the opening's load of Accepted, so that the statuses counted below start with the
    // push.
    fetchFake.forgetSent();

    go({ tab: 'rejected' });
    await settle();
    expect(activeTab()).toEqual(['rejected']);
    expect(loadedStatuses()).toEqual(['rejected']);

    fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    // This push carries the same parameter as the one before. A screen that compared it with the
    // last push's value would stay on Pending.
    go({ tab: 'rejected' });
    await settle();
    expect(activeTab()).toEqual(['rejected']);
    go({ tab: 'rejected' });
    await settle();
    // One load each for the first push, the tap, the push that returns to Rejected, and the last
    // push, which changes no tab but still loads.
    expect(loadedStatuses()).toEqual(['rejected', 'pending', 'rejected', 'rejected']);
  });

  it('reloads the current tab when the user comes back from a profile', async () => {
    // Two answers are queued for Pending: the tap takes the one with a card, the return from the
    // profile takes the empty one.
    fetchFake.answer(path('pending'), listOf(meetingReply({ host_user: deniz })), listOf());
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    fireEvent.press(screen.getByText('Deniz Aksoy'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'OtherProfile', params: { id: 31 } });

    fetchFake.forgetSent();
    act(() => rootNavigation.goBack());
    await settle();
    expect(activeTab()).toEqual(['pending']);
    expect(loadedStatuses()).toEqual(['pending']);
    // The card from the first answer is gone, so the second answer was not only requested but also
    // shown.
    expect(screen.getByTestId('invitations-empty')).toBeTruthy();
  });

  it('reloads a tab tapped again', async () => {
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-accepted'));
    await settle();
    expect(loadedStatuses()).toEqual(['accepted', 'accepted']);
  });
});

describe('switching tabs', () => {
  // Nothing scrolls natively in a test, so the event is made by hand. The content is taller than
  // the 700 high viewport, which makes the offsets used here plausible.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('invitations-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  // Eight meetings on one day, starting from 10:00 to 17:00.
  const manyCards = listOf(
    ...Array.from({ length: 8 }, (_, i) =>
      meetingReply({ status: 'accepted', start_time: `1${i}:00:00` })
    )
  );

  it('near the top changes the tab at once', async () => {
    fetchFake.answer(path('accepted'), manyCards);
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    // 23 is the last offset that still counts as near the top; the next test starts at 24. The tab
    // is checked before settle, because the change may not wait for anything.
    scrollTo(23);
    fireEvent.press(screen.getByTestId('tab-rejected'));
    expect(activeTab()).toEqual(['rejected']);
    await settle();
  });

  it('further down glides to the top and changes the tab 240 ms later, the skeleton showing at once', async () => {
    // Spying on the prototype catches the call on whichever list instance the screen holds; the
    // real method still runs.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fetchFake.answer(path('accepted'), manyCards);
    // Never settled, so an answer for Rejected cannot take the skeleton away during the test.
    fetchFake.answer(path('rejected'), heldAnswer().reply);
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    scrollTo(24);
    fireEvent.press(screen.getByTestId('tab-rejected'));
    await settle();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    // During the glide the old tab stays selected although its cards have already given way to the
    // skeleton.
    expect(activeTab()).toEqual(['accepted']);
    // 239 ms and then 1 ms more pin the change to exactly 240 ms after the press.
    advance(239);
    expect(activeTab()).toEqual(['accepted']);
    advance(1);
    expect(activeTab()).toEqual(['rejected']);
  });

  it('files a late answer under its own status, not the tab shown by then', async () => {
    // Accepted is still unanswered when the user moves on to Pending, so its answer arrives while
    // another tab is shown.
    const acceptedAnswer = heldAnswer();
    fetchFake.answer(path('accepted'), acceptedAnswer.reply);
    fetchFake.answer(path('pending'), listOf(meetingReply({ message: '“Pending one”' })));
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“Pending one”']);

    acceptedAnswer.settle(listOf(meetingReply({ status: 'accepted', message: '“Accepted one”' })));
    await settle();
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“Pending one”']);
    // The return to Accepted gets an answer that never comes. If the late one were used as a
    // stand-by, its card would show here in place of the skeleton.
    fetchFake.answer(path('accepted'), heldAnswer().reply);
    fireEvent.press(screen.getByTestId('tab-accepted'));
    await settle();
    // The new load of Accepted is still on its way: the skeleton, not the older answer.
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
  });

  it('keeps showing the skeleton until the shown tab’s own answer comes', async () => {
    const pendingAnswer = heldAnswer();
    const rejectedAnswer = heldAnswer();
    fetchFake.answer(path('pending'), pendingAnswer.reply);
    fetchFake.answer(path('rejected'), rejectedAnswer.reply);
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-pending'));
    fireEvent.press(screen.getByTestId('tab-rejected'));
    // Pending's answer arrives first and holds a meeting. It must neither show its card under
    // Rejected nor end Rejected's loading.
    pendingAnswer.settle(listOf(meetingReply()));
    await settle();
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    rejectedAnswer.settle(listOf());
    await settle();
    expect(screen.getByTestId('invitations-empty')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  // There is no pull gesture to play in a test, so the refresh control's handler is called
  // directly.
  const pull = () =>
    act(() => screen.getByTestId('invitations-list').props.refreshControl.props.onRefresh());
  // Read anew at each call, because the list gets new props whenever the screen renders again.
  const spinning = () =>
    screen.getByTestId('invitations-list').props.refreshControl.props.refreshing;

  it('loads the shown tab again under its spinner, keeping the list until the answer', async () => {
    const again = heldAnswer();
    // The tap on Rejected takes the first answer; the pull takes the held one, which keeps the
    // spinner turning until it is settled.
    fetchFake.answer(
      path('rejected'),
      listOf(meetingReply({ status: 'rejected', message: '“Old”' })),
      again.reply
    );
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-rejected'));
    await settle();
    fetchFake.forgetSent();

    pull();
    await settle();
    expect(loadedStatuses()).toEqual(['rejected']);
    expect(spinning()).toBe(true);
    // A refresh is not a first load: the cards stay in place and the spinner alone shows that
    // something is on its way.
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“Old”']);

    again.settle(listOf(meetingReply({ status: 'rejected', message: '“New”' })));
    await settle();
    expect(spinning()).toBe(false);
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“New”']);
  });

  it('ends its spinner and keeps the list when the reload is refused', async () => {
    // The load succeeds and the reload fails. Unlike a failed first load, this leaves the earlier
    // cards standing.
    fetchFake.answer(
      path('accepted'),
      listOf(meetingReply({ status: 'accepted', message: '“Kept”' })),
      { status: 500, body: {} }
    );
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    pull();
    await settle();
    expect(spinning()).toBe(false);
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“Kept”']);
  });
});

describe('answers and counts', () => {
  it('moves to the Accepted tab after an acceptance, asking first about the shared start', async () => {
    // All three have the default start. Accepting 501 therefore overlaps two others, one received
    // from Deniz and one sent to Deniz, hence the 2 in the question.
    fetchFake.answer(
      path('pending'),
      listOf(
        meetingReply({ id: 501, message: '“From Burak”' }),
        meetingReply({ host_user: deniz, message: '“From Deniz”' }),
        meetingReply({ role: 'host', invited_user: deniz, message: '“To Deniz”' })
      )
    );
    fetchFake.answer('event-app/meetings/501/respond', { status: 200, body: {} });
    // The first answer is the opening's; the second comes after the acceptance.
    fetchFake.answer(
      path('accepted'),
      listOf(),
      listOf(meetingReply({ status: 'accepted', message: '“From Burak”' }))
    );
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();

    fireEvent.press(screen.getByTestId('invitation-501-accept'));
    expect(alertFake.lastAlert()?.message).toContain('2 overlapping meeting requests');
    // The answer is sent only once the question is confirmed. No tab is pressed afterwards: the
    // move to Accepted comes from the successful answer itself.
    act(() => alertFake.press('Accept'));
    await settle();
    expect(activeTab()).toEqual(['accepted']);
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“From Burak”']);
    expect(screen.getByText('Add to Calendar')).toBeTruthy();
  });

  it('shows the back end’s word on a card answered elsewhere and loads the tab again', async () => {
    // The second list is what the reload after the refusal receives; the answered card is no
    // longer in it.
    fetchFake.answer(
      path('pending'),
      listOf(meetingReply({ id: 502, message: '“From Burak”' })),
      listOf(meetingReply({ message: '“Another one”' }))
    );
    fetchFake.answer('event-app/meetings/502/respond', {
      status: 409,
      body: { message: 'This meeting invitation has already been answered or has ended.' },
    });
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    fetchFake.forgetSent();

    fireEvent.press(screen.getByTestId('invitation-502-reject'));
    await settle();
    expect(alertFake.lastAlert()).toMatchObject({
      title: 'There is been a problem.',
      message: 'This meeting invitation has already been answered or has ended.',
    });
    // A refusal keeps the user on Pending and reloads it, where a successful acceptance would move
    // to Accepted. The rejection also went out without a question first.
    expect(activeTab()).toEqual(['pending']);
    expect(loadedStatuses()).toEqual(['pending']);
    expect(shownTexts()).toEqual(['12 Jun Wednesday', '“Another one”']);
  });

  it('shows the database’s pending count on the Pending tab, whatever the list holds', async () => {
    renderStack('MeetingInvitations', { MeetingInvitations });
    await settle();
    // The count lives in the database under the event and the user's key, apart from the list's
    // requests.
    const counter = `41/meetings/${UserKey(7)}/pending/0`;
    const badge = () => screen.queryByTestId('tab-pending-highlight');
    expect(badge()).toBeNull();
    // Every list is empty in this test, so the 3 can only come from the database.
    act(() => databaseFake.setData(counter, 3));
    expect(within(badge()!).getByText('3')).toBeTruthy();
    // A removed counter keeps the last count.
    act(() => databaseFake.setData(counter, null));
    expect(within(badge()!).getByText('3')).toBeTruthy();
    // Zero is a real count and hides the badge, unlike the removed value above.
    act(() => databaseFake.setData(counter, 0));
    expect(badge()).toBeNull();
  });
});
