import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { storage } from '../core/storage';
import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer } from '../testing/fetchFake';
import {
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
const INDEX = '41/accounts/hash-of-ada/chat_rooms';

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open(
  id: number,
  answer: Parameters<typeof fetchFake.answer>[1] = { status: 200, body: burak }
) {
  fetchFake.answer(`event-app/profile/user/${id}`, answer);
  renderStack('Event', { OtherProfile });
  act(() => rootNavigation.navigate('OtherProfile', { id }));
  await settle();
}

const chatParams = () => stackRoutes().find((route) => route.name === 'Chat')?.params;

test.each([
  [true, ['message', 'meeting-invitation']],
  [false, ['meeting-invitation']],
])('with chats enabled %p the buttons are %p', async (enabled, buttons) => {
  storage.set('CHATS_ENABLED', enabled);
  await open(15);
  expect(screen.getByTestId('profile-title').props.children).toBe('Founder');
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
      if (index) databaseFake.setData(INDEX, index);
      await open(15);
      fireEvent.press(screen.getByTestId('message'));
      expect(chatParams()).toEqual({
        toId: 15,
        image: burak.avatar,
        name: 'Burak Öztürk',
        roomHash: 'roomHash',
      });
    }
  );

  test('opens the room the account shares with the user, as the room knows them', async () => {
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
  expect(screen.getByTestId('profile-joined').props.children).toBe('Joined ');
  expect(screen.queryByTestId('profile-title')).toBeNull();
  expect(screen.getByTestId('meeting-invitation')).toBeTruthy();
});

test('while the availability loads only a disabled "Meeting Invitation" shows', async () => {
  const held = heldAnswer();
  fetchFake.answer('event-app/meetings/41/availability/15', held.reply);
  await open(15);
  fireEvent.press(screen.getByTestId('meeting-invitation'));
  await settle();
  expect(screen.queryByTestId('message')).toBeNull();
  expect(screen.getByTestId('meeting-invitation').props.accessibilityState.disabled).toBe(true);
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
  await open(15, first.reply);
  expect(screen.getByTestId('profile-empty')).toBeTruthy();
  fetchFake.answer('event-app/profile/user/31', {
    status: 200,
    body: { id: 31, name: 'Deniz Aksoy' },
  });
  act(() => rootNavigation.navigate('OtherProfile', { id: 31 }));
  await settle();
  first.settle({ status: 200, body: burak });
  await settle();
  expect(screen.getByTestId('profile-name').props.children).toBe('Deniz Aksoy');
  fireEvent.press(screen.getByTestId('message'));
  expect(chatParams()).toMatchObject({ toId: 31, roomHash: 'roomHash', name: 'Deniz Aksoy' });
});
