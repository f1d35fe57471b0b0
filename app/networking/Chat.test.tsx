/*
 * Renders the Chat screen on a fake database and checks what its header and message list show and
 * what they write back. Before each test the platform fakes are reset, the clock is fixed and one
 * room of three messages is seeded; a test may then change the database before openChat navigates
 * to the screen. From there each test drives the screen by presses, by database changes or by
 * moving the fake clock, and reads the result from the rendered tree, the fakes or the route
 * stack.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootNavigation } from '../core/navigation';
import { presencePath } from '../core/usePresence';
import { clipboardFake, databaseFake, hapticsFake, resetPlatformFakes } from '../platform/testing';
import {
  advance,
  installBackEnd,
  renderStack,
  stackRoutes,
  storeChosenEvent,
} from '../ui/screenTesting';
import { Chat } from './Chat';
import { COPIED_MS } from './useChat';
import { ANSWER_TIMEOUT_MS } from '../core/Request';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using the imported clipboardFake. Both are the same object, which lets the tests read
// what the screen copied.
jest.mock('../platform/clipboard', () => jest.requireActual('../platform/testing').clipboardFake);

const ADA = 7;
const BURAK = 15;
/**
 * Unix seconds, as the database stores message times. The JavaScript clock counts milliseconds,
 * hence the factor of 1000 where the clock is set.
 */
const T = 1797600000;
const ROOM = 'room-ada-burak';
const roomPath = `41/chat_rooms/${ROOM}`;

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: (T + 3600) * 1000 });
  storeChosenEvent();
  installBackEnd();
  // The newest message is at T + 120, the value the read marker is expected to take. Two messages
  // are from the peer and one from the account, and only the second text is made of emoji alone.
  databaseFake.setData(roomPath, {
    users: {
      [ADA]: { full_name: 'Ada Yılmaz', photo: '' },
      [BURAK]: { full_name: 'Burak Öztürk', photo: 'http://127.0.0.1:9/cdn/burak.png' },
    },
    messages: [
      { from: BURAK, msg: 'Hi Ada', time: T },
      { from: ADA, msg: '😀😀😀', time: T + 60 },
      { from: BURAK, msg: '👍 sure', time: T + 120 },
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The stack starts on Event and Chat is pushed on top, so there is a route beneath it. The
 * roomHash value 'roomHash' stands for a conversation that has no room yet.
 */
function openChat(params: { toId: number; roomHash: string; name?: string; image?: string }) {
  renderStack('Event', { Chat });
  act(() => rootNavigation.navigate('Chat', params));
}

/**
 * A function, not a stored element: the copied notice and the presence line are different elements
 * under one testID, so each check has to query again.
 */
const presence = () => screen.getByTestId('chat-presence');
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('the header', () => {
  // The room's own user entry wins over the route, so 'Old' never shows. Without a room the route
  // counts, but only if it carries both name and image; an empty image string is enough, a missing
  // one gives the single space.
  it.each([
    [
      'a room entry, over the route',
      { roomHash: ROOM, name: 'Old', image: 'x.png' },
      'Burak Öztürk',
    ],
    ['the route without a room', { roomHash: 'roomHash', name: 'Burak Ö.', image: '' }, 'Burak Ö.'],
    // A name alone is not enough: both fields or the blank.
    ['nothing usable', { roomHash: 'roomHash', name: 'Burak' }, ' '],
  ])('shows the peer from %s', (_case, params, name) => {
    openChat({ toId: BURAK, ...params });
    expect(screen.getByTestId('chat-name').props.children).toBe(name);
  });

  it.each([
    ['true', true, 'Online'],
    ['missing', null, 'Offline'],
    ['a time of today', T + 3000, 'Last seen today '],
    ['a time of an earlier day', T - 86400 * 2, 'Last seen 16 Dec, '],
  ])('reads a presence of %s', (_case, value, text) => {
    // Months count from zero, so 11 is December. With this clock T + 3000 falls on the current day
    // and T - 86400 * 2 two days before it.
    jest.setSystemTime(new Date(2026, 11, 18, 15, 0));
    if (value !== null) databaseFake.setData(presencePath(BURAK), value);
    openChat({ toId: BURAK, roomHash: 'roomHash', name: 'B', image: '' });
    // Only the start of the text is compared, as the time of day that follows depends on the time
    // zone of the machine.
    expect(presence()).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('shows "Message copied!" for 960 ms after the first of two long presses, whatever the presence', () => {
    databaseFake.setData(presencePath(BURAK), true);
    openChat({ toId: BURAK, roomHash: ROOM });
    fireEvent(screen.getByText('Hi Ada'), 'longPress');
    expect(clipboardFake.text()).toBe('Hi Ada');
    expect(hapticsFake.trigger).toHaveBeenCalledWith('impactLight', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: false,
    });
    expect(presence()).toHaveTextContent('Message copied!');
    advance(500);
    fireEvent(screen.getByText('👍 sure'), 'longPress');
    expect(clipboardFake.text()).toBe('👍 sure');
    // 500 ms have passed since the first press, so this step ends exactly COPIED_MS after it. Had
    // the second press restarted the period, the notice would still be standing here.
    advance(COPIED_MS - 500);
    expect(presence()).toHaveTextContent('Online');
  });

  it.each([
    ['ios', 42],
    ['android', 48],
    ['web', 48],
  ] as const)('on %s draws the back button and the avatar %p square', (os, size) => {
    // Platform.OS is shared by all tests in the file. The finally block puts it back even when an
    // expectation throws, otherwise later tests would run on the wrong platform.
    const platform = Platform.OS;
    Platform.OS = os;
    try {
      openChat({ toId: BURAK, roomHash: ROOM });
      // The button's size sits on its first child, not on the element that carries the testID.
      const [square] = screen.getByTestId('chat-back').children as ReactTestInstance[];
      expect(StyleSheet.flatten(square.props.style)).toMatchObject({ width: size, height: size });
      expect(screen.getByTestId('chat-avatar')).toHaveStyle({ width: size, height: size });
    } finally {
      Platform.OS = platform;
    }
  });

  it("marks the room read before the name leads to the peer's profile", () => {
    openChat({ toId: BURAK, roomHash: ROOM });
    const marker = `41/accounts/hash-of-ada/chat_rooms/${ROOM}`;
    // Opening the room has already set the marker to T + 120. Setting it back to T means the value
    // checked below can only come from the press.
    act(() => databaseFake.setData(marker, T));
    fireEvent.press(screen.getByTestId('chat-peer'));
    expect(databaseFake.getData(marker)).toBe(T + 120);
    expect(stackRoutes().at(-1)).toEqual({ name: 'OtherProfile', params: { id: BURAK } });
  });
});

describe('the messages', () => {
  it("draws the peer's on the left and the account's on the right, emoji-only texts larger", () => {
    openChat({ toId: BURAK, roomHash: ROOM });
    expect(screen.getAllByTestId('chat-bubble-left')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble-right')).toHaveLength(1);
    // A text of emoji alone gets 26; one letter beside the emoji is enough to fall back to 14.
    expect(fontSizeOf('😀😀😀')).toBe(26);
    expect(fontSizeOf('👍 sure')).toBe(14);
  });

  it('shows a message that arrives while open, without a new marker', () => {
    openChat({ toId: BURAK, roomHash: ROOM });
    const marker = `41/accounts/hash-of-ada/chat_rooms/${ROOM}`;
    expect(databaseFake.getData(marker)).toBe(T + 120);
    // The seeded messages hold indexes 0 to 2, so 3 appends one. The marker stays at T + 120
    // although this message is at T + 200.
    act(() =>
      databaseFake.setData(`${roomPath}/messages/3`, {
        from: BURAK,
        msg: 'Still there?',
        time: T + 200,
      })
    );
    expect(screen.getByText('Still there?')).toBeTruthy();
    expect(databaseFake.getData(marker)).toBe(T + 120);
  });

  it('waits for a room out of reach no longer than a request, and shows it once it delivers', () => {
    // Has to come before openChat, or the room would be delivered on the first read. The two
    // advances then pin the limit to the millisecond: skeleton at one less, none at the limit.
    databaseFake.outOfReach(roomPath);
    openChat({ toId: BURAK, roomHash: ROOM });
    advance(ANSWER_TIMEOUT_MS - 1);
    expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('chat-skeleton')).toBeNull();
    expect(screen.queryAllByTestId(/chat-bubble/)).toHaveLength(0);
    // Giving up the wait ends only the skeleton. The screen still takes the room when it arrives
    // late, with all three messages.
    act(() => databaseFake.inReach());
    expect(screen.getAllByTestId(/chat-bubble/)).toHaveLength(3);
  });

  // A missing room is an answer, unlike a room out of reach, so the skeleton is gone without any
  // time passing.
  it('shows an empty list and no placeholder for a room that does not exist', () => {
    openChat({ toId: BURAK, roomHash: 'not-yet-there' });
    expect(screen.queryByTestId('chat-skeleton')).toBeNull();
    expect(screen.queryAllByTestId(/chat-bubble/)).toHaveLength(0);
  });
});
