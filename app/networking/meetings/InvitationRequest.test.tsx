/*
 * Renders one invitation card against a faked back end and checks what it offers, which request a
 * press sends and which callback or alert follows. Each test starts from a fixed clock, fresh
 * fakes and a stored event. A test that sends an answer sets the reply first, then renders and
 * presses, and afterwards reads the recorded requests, alerts and callback calls.
 */
import '../../testing/platformMocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '../../platform/buildSettings';
import { storage } from '../../core/storage';
import { alertFake, linksFake, resetPlatformFakes } from '../../platform/testing';
import { fetchFake, heldAnswer, noAnswer, type Reply } from '../../testing/fetchFake';
import { demoEvent, installBackEnd, settle } from '../../ui/screenTesting';
import InvitationRequest from './InvitationRequest';
import type { DateSlotMap, InvitationItem } from './meetingTypes';
import { CANCELLED_BY_SENDER, SLOT_TAKEN } from './useInvitationRequest';
import { PROBLEM_MESSAGE } from '../../core/texts';

/**
 * The base for each test: a pending invitation to a guest, so both Reject and Accept are there
 * unless a test overrides `status` or `role`.
 */
const card: InvitationItem = {
  id: 103,
  userId: 15,
  image: '',
  name: 'Burak Öztürk',
  location: 'Varkel Booth',
  date: '2024-06-12',
  time: '10:30 - 10:45',
  duration: 15,
  text: 'Coffee after the panel?',
  created_at: '2024-06-12T07:25:00Z',
  status: 'pending',
  role: 'guest',
};
// Three invitations start at 10:30 on the card's day.
const shared: DateSlotMap = { '2024-06-12': ['10:30 - #3'] };
/**
 * Carries the id of `card`, so the two must change together.
 */
const RESPOND = 'event-app/meetings/103/respond';

const onSuccessResponse = jest.fn();
const onStale = jest.fn();
const onClickUser = jest.fn();

// The clock stands 35 minutes after the card's `created_at`, which the "Sent:" text depends on.
// The stored event supplies the `event_id` 41 expected in the request bodies. The callbacks are
// shared by all tests, so their calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-12T08:00:00Z') });
  resetPlatformFakes();
  installBackEnd();
  storage.set('selectedEvent', JSON.stringify(demoEvent));
  onSuccessResponse.mockClear();
  onStale.mockClear();
  onClickUser.mockClear();
});
// Puts the real clock back, so that the fixed time does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * `fields` is spread after `card` and so wins over it. The "card" test id is the stem of the
 * button ids, such as "card-accept". With the default empty map no start is shared, and accepting
 * sends without a question.
 */
function renderCard(fields: Partial<InvitationItem> = {}, map: DateSlotMap = {}) {
  render(
    <InvitationRequest
      {...card}
      {...fields}
      testID="card"
      multipleDateTimes={map}
      onClickUser={onClickUser}
      onSuccessResponse={onSuccessResponse}
      onStale={onStale}
    />
  );
}

/**
 * The answer is handled asynchronously after the press, so the expectations have to wait for
 * `settle`. With a held reply this returns while the request is still open.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The bodies of all answers sent so far, in order; an empty array proves that nothing went out.
 */
const answered = () => fetchFake.sentTo(RESPOND).map((request) => request.body);

describe('what a card offers', () => {
  // The role changes the outcome only while the invitation is pending; the other statuses give
  // guest and host the same row.
  it.each([
    ['pending', 'guest', ['Reject', 'Accept'], null],
    ['pending', 'host', ['Cancel Invitation'], 'Meeting invitation pending.'],
    ['accepted', 'guest', ['Add to Calendar'], null],
    ['accepted', 'host', ['Add to Calendar'], null],
    ['rejected', 'guest', [], 'Meeting invitation rejected.'],
    ['rejected', 'host', [], 'Meeting invitation rejected.'],
    ['cancelled', 'guest', [], 'Meeting invitation cancelled.'],
    ['cancelled', 'host', [], 'Meeting invitation cancelled.'],
  ])('a %s card of a %s shows %p and the banner %p', (status, role, buttons, banner) => {
    renderCard({ status, role });
    const shown = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The avatar and the name lead to the other party.
    expect(shown).toEqual(['Burak Öztürk avatar', 'Burak Öztürk', ...buttons]);
    // The card's own message does not begin with these words, so only a banner can match, and an
    // empty array means that none is shown.
    expect(
      screen.queryAllByText(/^Meeting invitation /).map((text) => text.props.children)
    ).toEqual(banner ? [banner] : []);
  });

  it('shows the time box, the place, the message and how long ago it was sent', () => {
    renderCard();
    // The card's "10:30 - 10:45" appears as two separate texts. From 07:25 to the fixed 08:00
    // makes the 35 minutes.
    for (const text of [
      '10:30',
      '10:45',
      'GMT+1',
      'Coffee after the panel?',
      'Sent: 35 minutes ago',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Varkel Booth')).toBeTruthy();
  });

  it('leaves the sending time out when it cannot be read', () => {
    // `parseISO` turns "yesterday" into an invalid date, for which the card leaves out the whole
    // line instead of showing a broken one.
    renderCard({ created_at: 'yesterday' });
    expect(screen.queryByText(/^Sent:/)).toBeNull();
  });

  it('opens the other party from the avatar and from the name', () => {
    renderCard();
    fireEvent.press(screen.getByLabelText('Burak Öztürk avatar'));
    fireEvent.press(screen.getByText('Burak Öztürk'));
    expect(onClickUser.mock.calls).toEqual([[15], [15]]);
  });

  it.each([
    ['a deleted account, which has no name', { userId: 15, name: '' }, ''],
    ['no user', { userId: 0 }, 'Burak Öztürk'],
  ])('offers no profile of %s, only its answers', (_case, party, name) => {
    // A profile needs both a user id above 0 and a name. Each row breaks one of the two
    // conditions, and either is enough to turn the avatar and name into plain views.
    renderCard(party);
    const shown = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(shown).toEqual(['Reject', 'Accept']);
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('answering', () => {
  it.each([
    ['accepting', 'card-accept', 'accepted', {}],
    ['rejecting', 'card-reject', 'rejected', {}],
    ['cancelling', 'card-cancel', 'cancelled', { role: 'host' }],
  ])(
    '%s sends the answer for the chosen event and reports it once taken',
    async (_case, button, response, fields) => {
      fetchFake.answer(RESPOND, { status: 200, body: { message: 'Saved.' } });
      renderCard(fields);
      await press(button);
      expect(fetchFake.sentTo(RESPOND)[0].method).toBe('PUT');
      // The body names the event and the path names the meeting. Comparing the whole array also
      // proves that one press sends one request.
      expect(answered()).toEqual([{ event_id: 41, response }]);
      expect(onSuccessResponse.mock.calls).toEqual([[response]]);
      expect(alertFake.openAlerts()).toEqual([]);
    }
  );

  it('asks first when an acceptance meets other invitations at its start', async () => {
    fetchFake.answer(RESPOND, { status: 200, body: {} });
    renderCard({}, shared);
    await press('card-accept');
    // The entry "10:30 - #3" matches the beginning of the card's "10:30 - 10:45". Its count of 3
    // includes this card, which leaves 2 others.
    expect(alertFake.lastAlert()).toMatchObject({
      title: 'Are you sure?',
      message:
        'Accepting this invite will automatically rejected or cancelled 2 overlapping meeting requests.',
    });
    // The question holds the request back; it goes out only after the alert's own Accept, and
    // Cancel leaves the card ready to ask again.
    expect(answered()).toEqual([]);

    alertFake.press('Cancel');
    await settle();
    expect(answered()).toEqual([]);

    await press('card-accept');
    // This press goes through the alert fake and not through `fireEvent`, so the state updates it
    // starts need their own `act`.
    act(() => alertFake.press('Accept'));
    await settle();
    expect(answered()).toEqual([{ event_id: 41, response: 'accepted' }]);
    expect(onSuccessResponse.mock.calls).toEqual([['accepted']]);
  });

  it.each([
    ['rejecting at a shared start', 'card-reject', {}, shared],
    ['cancelling at a shared start', 'card-cancel', { role: 'host' }, shared],
    [
      'accepting at a start shared on another day',
      'card-accept',
      {},
      { '2024-06-13': ['10:30 - #2'] },
    ],
  ])('sends at once when %s', async (_case, button, fields, map) => {
    // Only accepting asks. In the last row the shared start belongs to 13 June, and the lookup for
    // the card's 12 June finds nothing.
    fetchFake.answer(RESPOND, { status: 200, body: {} });
    renderCard(fields, map);
    await press(button);
    expect(alertFake.openAlerts()).toEqual([]);
    expect(answered()).toHaveLength(1);
  });

  it('spins only the button that asked until the answer comes', async () => {
    // Keeps the request open until `held.settle`, so the state in between can be seen.
    const held = heldAnswer();
    fetchFake.answer(RESPOND, held.reply);
    renderCard();
    await press('card-accept');
    // A function, because the buttons must be looked up again after the answer has come.
    const spinners = () =>
      ['card-accept', 'card-reject'].map(
        (id) => within(screen.getByTestId(id)).queryByTestId('button-spinner') !== null
      );
    expect(spinners()).toEqual([true, false]);
    expect(screen.getByTestId('card-accept')).toBeDisabled();
    // Loading belongs to the pressed button alone; the other one stays enabled meanwhile.
    expect(screen.getByTestId('card-reject')).not.toBeDisabled();

    held.settle({ status: 200, body: {} });
    await settle();
    expect(spinners()).toEqual([false, false]);
    expect(onSuccessResponse.mock.calls).toEqual([['accepted']]);
  });
});

describe('a refused answer', () => {
  const refusal = (message?: string): Reply => ({ status: 400, body: message ? { message } : {} });

  it('of a meeting the sender cancelled says so, and its Close moves the list on', async () => {
    fetchFake.answer(RESPOND, refusal('This meeting invitation has been cancelled by the sender.'));
    renderCard();
    await press('card-accept');
    expect(alertFake.lastAlert()).toMatchObject({
      title: PROBLEM_MESSAGE,
      message: CANCELLED_BY_SENDER,
    });
    // The cancellation is reported only when the alert is closed, and then as "cancelled",
    // although the press was an acceptance.
    expect(onSuccessResponse).not.toHaveBeenCalled();
    alertFake.press('Close');
    expect(onSuccessResponse.mock.calls).toEqual([['cancelled']]);
  });

  it('of an invitation that moved on elsewhere shows the back end’s message and reloads the list', async () => {
    // Unlike the 400 replies, a 409 has its message shown as it came, and `onStale` runs without
    // waiting for the alert to be closed.
    fetchFake.answer(RESPOND, {
      status: 409,
      body: { message: 'This meeting invitation has already been answered or has ended.' },
    });
    renderCard();
    await press('card-accept');
    expect(alertFake.lastAlert()).toMatchObject({
      title: PROBLEM_MESSAGE,
      message: 'This meeting invitation has already been answered or has ended.',
    });
    expect(onStale).toHaveBeenCalledTimes(1);
    expect(onSuccessResponse).not.toHaveBeenCalled();
  });

  it.each([
    ['another message', 'The time is taken.'],
    ['no message', undefined],
  ])('with %s says the time is taken, and its Close only closes', async (_case, message) => {
    // Both rows end in the same `SLOT_TAKEN` text, so the reply's own message does not matter
    // here. The card stays and can be answered again.
    fetchFake.answer(RESPOND, refusal(message));
    renderCard();
    await press('card-accept');
    expect(alertFake.lastAlert()).toMatchObject({ title: PROBLEM_MESSAGE, message: SLOT_TAKEN });
    alertFake.press('Close');
    expect(onSuccessResponse).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-accept')).not.toBeDisabled();
  });
});

describe('a failed answer', () => {
  it.each([
    ['a server error', { status: 500, body: { message: 'Server error.' } }],
    ['no answer', noAnswer],
  ])(
    'of %s ends the spinner, keeps the card and says there was a problem',
    async (_case, reply) => {
      // A 500 reply and a missing one must end alike: neither callback runs, so the list keeps the
      // card and the button works again.
      fetchFake.answer(RESPOND, reply);
      renderCard();
      await press('card-reject');
      expect(within(screen.getByTestId('card-reject')).queryByTestId('button-spinner')).toBeNull();
      expect(screen.getByTestId('card-reject')).not.toBeDisabled();
      expect(alertFake.lastAlert()).toMatchObject({ title: PROBLEM_MESSAGE });
      alertFake.press('Close');
      expect(onSuccessResponse).not.toHaveBeenCalled();
      expect(onStale).not.toHaveBeenCalled();
      expect(alertFake.openAlerts()).toEqual([]);
    }
  );
});

test('"Add to Calendar" opens the event template of the meeting in UTC, ending after its duration', async () => {
  // 10:30 at GMT+1 is 09:30 UTC, and 30 minutes later is 10:00 UTC. The end comes from `duration`
  // and not from the "11:00" in `time`, so the two are kept consistent here.
  renderCard({ status: 'accepted', duration: 30, time: '10:30 - 11:00' });
  await press('card-calendar');
  expect(linksFake.opened()).toEqual([
    `${settings.webCalendarUrl}/calendar/render?action=TEMPLATE` +
      '&text=Meeting%20Invitation%20(Burak%20%C3%96zt%C3%BCrk)' +
      '&details=Coffee%20after%20the%20panel%3F&location=Varkel%20Booth' +
      '&dates=20240612T093000Z%2F20240612T100000Z',
  ]);
});
