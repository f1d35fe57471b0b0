/*
 * Drives the profile screen through a rendered navigation stack, with network, database and alerts
 * replaced by fakes. A test first registers answers and room data, then opens the screen by id,
 * presses buttons, and checks the props shown, the routes reached or the requests sent. Timers are
 * faked, so `settle` lets pending answers arrive and `advance` moves the sheets' animations on.
 * Several tests navigate to a second id while the first is still shown or loading, to prove that
 * nothing of the first user leaks into the second. The platform mocks are imported ahead of the
 * screen that depends on them.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { rootNavigation } from '../core/navigation';
import { storage } from '../core/storage';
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
import { OtherProfile } from './OtherProfile';

const burak = {
  id: 15,
  name: 'Burak Öztürk',
  avatar: 'http://127.0.0.1:9/cdn/avatars/burak.png',
  title: 'Founder',
  companyName: 'Öztürk Analytics',
  created_at: '2025-03-02T08:10:00.000000Z',
  social_links: {
    facebook: '',
    linkedin: 'https://www.linkedin.com/in/burak',
    twitter: '',
    website: '',
  },
};
/**
 * Path of the signed-in account's room index. Its keys name rooms, and the room data itself is
 * stored separately under `41/chat_rooms`.
 */
const INDEX = '41/accounts/hash-of-ada/chat_rooms';

beforeEach(() => {
  // Fake timers come first, so that whatever the setup or the screen schedules later is under the
  // test's control.
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update a mounted screen. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open(
  id: number,
  answer: Parameters<typeof fetchFake.answer>[1] = { status: 200, body: burak }
) {
  // The answer has to be registered before navigating, because opening the screen requests the
  // profile. Passing `heldAnswer().reply` instead of a fixed answer keeps the screen loading.
  fetchFake.answer(`event-app/profile/user/${id}`, answer);
  renderStack('Event', { OtherProfile });
  act(() => rootNavigation.navigate('OtherProfile', { id }));
  await settle();
}

/**
 * Gives undefined when no `Chat` route is on the stack, so a press that led nowhere fails the
 * comparison.
 */
const chatParams = () => stackRoutes().find((route) => route.name === 'Chat')?.params;

test.each([
  [true, ['message', 'meeting-invitation']],
  [false, ['meeting-invitation']],
])('with chats enabled %p the buttons are %p', async (enabled, buttons) => {
  storage.set('CHATS_ENABLED', enabled);
  await open(15);
  // The title comes from the answered profile, so this shows that loading is over before the
  // buttons are compared.
  expect(screen.getByTestId('profile-title').props.children).toBe('Founder');
  // The pattern is anchored at both ends to match just these two ids, and the comparison also
  // fixes their order on the screen.
  expect(
    screen.queryAllByTestId(/^(message|meeting-invitation)$/).map((b) => b.props.testID)
  ).toEqual(buttons);
});

describe('"Message"', () => {
  test.each([
    ['no index', undefined],
    ['an index of only the placeholder', { 0: 0 }],
  ])(
    'with %s opens a conversation without a room, named from the profile',
    async (_case, index) => {
      // In the first case nothing is written, so the index is absent altogether. In the second it
      // exists but holds only the key `0`, which must not be taken for a room.
      if (index) databaseFake.setData(INDEX, index);
      await open(15);
      fireEvent.press(screen.getByTestId('message'));
      // With no shared room the literal text `roomHash` is passed as the room, and name and image
      // come from the profile answer.
      expect(chatParams()).toEqual({
        toId: 15,
        image: burak.avatar,
        name: 'Burak Öztürk',
        roomHash: 'roomHash',
      });
    }
  );

  test('opens the room the account shares with the user, as the room knows them', async () => {
    // `room31` is listed ahead of `room15`, so simply taking the first room would open the
    // conversation with the wrong user.
    databaseFake.setData(INDEX, { 0: 0, room31: 0, room15: 0 });
    databaseFake.setData('41/chat_rooms/room31', {
      users: { 7: { full_name: 'Ada' }, 31: { full_name: 'Deniz' } },
    });
    databaseFake.setData('41/chat_rooms/room15', {
      users: {
        7: { full_name: 'Ada' },
        15: { full_name: 'Burak Ö.', photo: 'http://127.0.0.1:9/b.png' },
      },
    });
    await open(15);
    fireEvent.press(screen.getByTestId('message'));
    // The room's own entry for user 15 wins over the profile: "Burak Ö." and its photo are passed,
    // not the profile's full name and avatar.
    expect(chatParams()).toEqual({
      toId: 15,
      image: 'http://127.0.0.1:9/b.png',
      name: 'Burak Ö.',
      roomHash: 'room15',
    });
  });
});

test('a refused profile shows the empty details and the buttons', async () => {
  await open(15, { status: 404, body: { message: 'no' } });
  // With a 404 there is no creation date, so the label ends after its prefix, and the title is not
  // rendered at all.
  expect(screen.getByTestId('profile-joined').props.children).toBe('Joined ');
  expect(screen.queryByTestId('profile-title')).toBeNull();
  expect(screen.getByTestId('meeting-invitation')).toBeTruthy();
});

test('while the availability loads only a disabled "Meeting Invitation" shows', async () => {
  // A held answer stays open until `settle` is called on it, which freezes the screen in the state
  // between press and reply.
  const held = heldAnswer();
  fetchFake.answer('event-app/meetings/41/availability/15', held.reply);
  await open(15);
  fireEvent.press(screen.getByTestId('meeting-invitation'));
  await settle();
  expect(screen.queryByTestId('message')).toBeNull();
  expect(screen.getByTestId('meeting-invitation').props.accessibilityState.disabled).toBe(true);
  // Even a failed reply has to end the loading state. Otherwise the invitation button would stay
  // disabled and "Message" would not come back.
  held.settle({ status: 500, body: {} });
  await settle();
  expect(screen.getByTestId('meeting-invitation').props.accessibilityState.disabled).toBe(false);
  expect(screen.getByTestId('message')).toBeTruthy();
});

test('brought back with another id mid-load, it shows only the new user and their room', async () => {
  const first = heldAnswer();
  databaseFake.setData(INDEX, { room15: 0 });
  databaseFake.setData('41/chat_rooms/room15', {
    users: { 7: { full_name: 'Ada' }, 15: { full_name: 'Burak' } },
  });
  // The profile of id 15 is left unanswered, so the second navigation happens while the first load
  // is under way.
  await open(15, first.reply);
  expect(screen.getByTestId('profile-empty')).toBeTruthy();
  fetchFake.answer('event-app/profile/user/31', {
    status: 200,
    body: { id: 31, name: 'Deniz Aksoy' },
  });
  act(() => rootNavigation.navigate('OtherProfile', { id: 31 }));
  await settle();
  // The first user's answer arrives last. If the screen applied it without checking which id is
  // shown, it would replace the profile of id 31.
  first.settle({ status: 200, body: burak });
  await settle();
  expect(screen.getByTestId('profile-name').props.children).toBe('Deniz Aksoy');
  fireEvent.press(screen.getByTestId('message'));
  // The index holds a room shared with user 15 only, so for user 31 the conversation must open
  // without it.
  expect(chatParams()).toMatchObject({ toId: 31, roomHash: 'roomHash', name: 'Deniz Aksoy' });
});

describe('the meeting invitation', () => {
  const AVAILABILITY = 'event-app/meetings/41/availability/15';
  // Reads how far a sheet is shifted down: 0 means fully open, anything above 0 means at least
  // partly slid away. Hidden elements are included because a closed sheet must be measurable too.
  const offset = (testID: string) =>
    (
      getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).transform as {
        translateY: number;
      }[]
    )[0].translateY;
  // Opens a field's list, waits for it to slide in, presses the entry and waits again. Without the
  // two waits, the next step would meet a list still moving.
  const pick = (field: string, entry: string) => {
    fireEvent.press(screen.getByTestId(`meeting-form-${field}`));
    advance(360);
    fireEvent.press(screen.getByTestId(entry, { includeHiddenElements: true }));
    advance(360);
  };

  // Burak's profile, from which an invitation goes out; the success sheet is sliding in.
  const sendToBurak = async () => {
    // Both answers are registered up front: the empty availability leaves 09:00 free to pick, and
    // the second one accepts the sent invitation.
    fetchFake.answer(AVAILABILITY, { status: 200, body: { guest: [], host: [] } });
    fetchFake.answer('event-app/meetings', { status: 200, body: {} });
    await open(15);
    fireEvent.press(screen.getByTestId('meeting-invitation'));
    await settle();
    pick('location', 'meeting-form-locations-3');
    pick('date', 'meeting-form-days-2027-03-09');
    pick('time', 'meeting-form-times-09:00');
    fireEvent.changeText(screen.getByTestId('meeting-form-message'), 'See you at the booth!');
    fireEvent.press(screen.getByTestId('meeting-form-send'));
    await settle();
    advance(360);
  };

  beforeEach(() => {
    fetchFake.answer('event-app/meetings/locations/41', {
      status: 200,
      body: [{ id: 3, name: 'Meeting Room 1' }],
    });
  });

  it.each([
    ['refused to an account without a ticket', { status: 403, body: { message: 'No ticket.' } }],
    ['failing', { status: 500, body: {} }],
  ])('with its availability %s opens nothing and says nothing', async (_case, answer) => {
    fetchFake.answer(AVAILABILITY, answer);
    await open(15);
    fireEvent.press(screen.getByTestId('meeting-invitation'));
    await settle();
    advance(360);
    // The wait before this gives the form time to slide in, so a shift above 0 shows that it was
    // not opened rather than not finished.
    expect(offset('meeting-form')).toBeGreaterThan(0);
    expect(alertFake.openAlerts()).toEqual([]);
    expect(screen.getByTestId('meeting-invitation')).not.toBeDisabled();
  });

  it('opens the form with the slots taken by either side', async () => {
    // One slot comes from each list and with a different status, so the check below covers both
    // sources.
    fetchFake.answer(AVAILABILITY, {
      status: 200,
      body: {
        guest: [{ date: '2027-03-10', start_time: '10:00:00', status: 'accepted' }],
        host: [{ date: '2027-03-10', start_time: '11:30:00', status: 'pending' }],
      },
    });
    await open(15);
    fireEvent.press(screen.getByTestId('meeting-invitation'));
    await settle();
    advance(360);
    expect(offset('meeting-form')).toBe(0);
    pick('date', 'meeting-form-days-2027-03-10');
    fireEvent.press(screen.getByTestId('meeting-form-time'));
    advance(360);
    const slot = (start: string) =>
      screen.getByTestId(`meeting-form-times-${start}`, { includeHiddenElements: true });
    // 10:00 is taken by the guest's meeting and 11:30 by the host's. 10:15 lies in neither list
    // and shows that the other slots stay free.
    expect(
      [slot('10:00'), slot('11:30'), slot('10:15')].map((s) => s.props.accessibilityState.disabled)
    ).toEqual([true, true, false]);
  });

  describe('brought back with another id', () => {
    const DENIZ_AVAILABILITY = 'event-app/meetings/41/availability/31';
    const hidden = (testID: string) => offset(testID) > 0;
    const showDeniz = async () => {
      fetchFake.answer('event-app/profile/user/31', {
        status: 200,
        body: { id: 31, name: 'Deniz Aksoy' },
      });
      // Navigating to the route already on top changes its id, and the final wait lets any open
      // sheet finish closing.
      act(() => rootNavigation.navigate('OtherProfile', { id: 31 }));
      await settle();
      advance(360);
    };

    it('while the form is open, closes it and invites the new user with their own busy slots', async () => {
      fetchFake.answer(AVAILABILITY, {
        status: 200,
        body: { guest: [{ date: '2027-03-10', start_time: '10:00:00', status: 'accepted' }] },
      });
      // The two users are busy at different hours on the same day, 10:00 and 11:00, so slots
      // carried over from the first would show up.
      fetchFake.answer(DENIZ_AVAILABILITY, {
        status: 200,
        body: { guest: [{ date: '2027-03-10', start_time: '11:00:00', status: 'pending' }] },
      });
      fetchFake.answer('event-app/meetings', { status: 200, body: {} });
      // Each showing of the form loads the locations.
      fetchFake.answer('event-app/meetings/locations/41', {
        status: 200,
        body: [{ id: 3, name: 'Meeting Room 1' }],
      });
      await open(15);
      fireEvent.press(screen.getByTestId('meeting-invitation'));
      await settle();
      pick('location', 'meeting-form-locations-3');
      pick('date', 'meeting-form-days-2027-03-10');
      fireEvent.changeText(screen.getByTestId('meeting-form-message'), 'About your dashboard?');
      expect(offset('meeting-form')).toBe(0);

      await showDeniz();
      expect(hidden('meeting-form')).toBe(true);
      expect(screen.getByTestId('profile-name').props.children).toBe('Deniz Aksoy');

      fireEvent.press(screen.getByTestId('meeting-invitation'));
      await settle();
      advance(360);
      expect(fetchFake.sentTo(DENIZ_AVAILABILITY)).toHaveLength(1);
      expect(offset('meeting-form')).toBe(0);
      // Nothing of the first user's form is left.
      expect(screen.getByTestId('meeting-form-message').props.value).toBe('');
      expect(
        within(screen.getByTestId('meeting-form-date')).getByText('Select a date.')
      ).toBeTruthy();
      pick('location', 'meeting-form-locations-3');
      pick('date', 'meeting-form-days-2027-03-10');
      fireEvent.press(screen.getByTestId('meeting-form-time'));
      advance(360);
      const slot = (start: string) =>
        screen.getByTestId(`meeting-form-times-${start}`, { includeHiddenElements: true });
      // 10:00 was taken for user 15 and is free for user 31, while 11:00 is the reverse. That is
      // why 10:00 is picked next.
      expect(
        [slot('10:00'), slot('11:00')].map((s) => s.props.accessibilityState.disabled)
      ).toEqual([false, true]);
      fireEvent.press(slot('10:00'));
      advance(360);
      fireEvent.changeText(screen.getByTestId('meeting-form-message'), 'Coffee at the booth?');
      fireEvent.press(screen.getByTestId('meeting-form-send'));
      await settle();
      // Comparing the whole list proves that exactly one invitation went out, addressed to the
      // user now shown.
      expect(fetchFake.sentTo('event-app/meetings').map((sent) => sent.body)).toEqual([
        expect.objectContaining({ invited_user_id: 31, start_time: '10:00:00' }),
      ]);
    });

    it('an availability answered while another id shows leaves the first id usable', async () => {
      const held = heldAnswer();
      fetchFake.answer(AVAILABILITY, held.reply);
      await open(15);
      fireEvent.press(screen.getByTestId('meeting-invitation'));
      await settle();
      await showDeniz();
      expect(screen.getByTestId('meeting-invitation')).not.toBeDisabled();
      // The reply for id 15 arrives while id 31 is shown. It has to end the loading state kept for
      // id 15 without opening a form.
      held.settle({ status: 200, body: { guest: [], host: [] } });
      await settle();

      fetchFake.answer('event-app/profile/user/15', { status: 200, body: burak });
      act(() => rootNavigation.navigate('OtherProfile', { id: 15 }));
      await settle();
      advance(360);
      expect(screen.getByTestId('profile-name').props.children).toBe('Burak Öztürk');
      expect(screen.getByTestId('meeting-invitation')).not.toBeDisabled();
      expect(screen.getByTestId('message')).toBeTruthy();
      // The answer that came for Burak while Deniz showed opened nothing.
      expect(hidden('meeting-form')).toBe(true);
    });

    it('while the success sheet shows, closes it', async () => {
      await sendToBurak();
      expect(offset('meeting-success')).toBe(0);

      await showDeniz();
      expect(hidden('meeting-success')).toBe(true);
      expect(hidden('meeting-form')).toBe(true);
    });
  });

  it('after a sent invitation shows the success sheet, whose button leads to the invitations', async () => {
    await sendToBurak();
    expect(fetchFake.sentTo('event-app/meetings')[0].body).toMatchObject({ invited_user_id: 15 });
    expect(offset('meeting-success')).toBe(0);

    fireEvent.press(screen.getByTestId('meeting-success-button'));
    // The route changes only when 240 ms have passed since the press: at 239 the profile is still
    // on top, and one more millisecond brings the invitations.
    advance(239);
    expect(stackRoutes().at(-1)?.name).toBe('OtherProfile');
    advance(1);
    expect(stackRoutes().at(-1)).toEqual({ name: 'MeetingInvitations', params: undefined });
  });
});
