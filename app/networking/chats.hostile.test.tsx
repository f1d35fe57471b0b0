/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  BURAK,
  ADA,
  EVENT,
  HOSTILE_TIMEOUT_MS,
  hostile,
  openedAboveHub,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { fireEvent, screen } from '@testing-library/react-native';

import { roomHash } from '../../server/keys';
import { PROBLEM_MESSAGE } from '../core/texts';
import { alertFake } from '../platform/testing';
import { valueAt } from '../testing/databaseValueAt';
import { Chat } from './Chat';
import { Chats } from './Chats';

setUpHostileScreens();

const ROOM = roomHash(EVENT, ADA, BURAK);
const ROOM_PATH = `${EVENT}/chat_rooms/${ROOM}`;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? { ...value } : {};

// What a run's room is made to be, keeping whatever else it holds: one that names Ada among its
// users, one whose users are others only, or none.
const roomKinds = {
  member: (room: unknown) => ({
    ...record(room),
    users: { ...record(record(room).users), [ADA]: { full_name: 'Ada Yılmaz', photo: '' } },
  }),
  stranger: (room: unknown) => ({
    ...record(room),
    users: { [BURAK]: { full_name: 'Burak', photo: '' }, 99: { full_name: 'Someone', photo: '' } },
  }),
  gone: () => null,
};

// The conversation over a room of that kind: the run's hostile room is made so before it opens.
const chatRoomOf = (kind: keyof typeof roomKinds) => async () => {
  await hostile.backEnd.testing.writeDatabase(ROOM_PATH, roomKinds[kind](await valueAt(ROOM_PATH)));
  await openedAboveHub('Chat', Chat, { toId: BURAK, roomHash: ROOM, name: 'Burak' })();
};

const refused = () => {
  // A room that does not hold the account is not shown: the alert says so, over the placeholder.
  expect(alertFake.lastAlert()).toMatchObject({
    title: PROBLEM_MESSAGE,
    message: 'An unexpected problem occurred with the information you want to view.',
  });
  expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
  expect(screen.queryAllByTestId(/^chat-bubble/)).toHaveLength(0);
};
const shownOrEmpty = () => {
  expect(alertFake.lastAlert()).toBeUndefined();
  absent('chat-skeleton');
};

const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

it.each<[string, () => Promise<void>, () => void]>([
  [
    'the chat list',
    openedAboveHub('Chats', Chats, undefined),
    () => {
      expect(screen.getByTestId('chats-tab-myChats')).toBeTruthy();
      absent('chats-skeleton');
    },
  ],
  [
    "the chat list's attendees",
    openedAboveHub('Chats', Chats, undefined, press('chats-tab-attendees')),
    () => {
      expect(screen.getByTestId('chats-tab-attendees')).toBeTruthy();
      absent('chats-skeleton');
    },
  ],
  [
    'a chat room that holds the account',
    chatRoomOf('member'),
    () => {
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      shownOrEmpty();
    },
  ],
  [
    'a chat room of other users',
    chatRoomOf('stranger'),
    () => {
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      refused();
    },
  ],
  [
    'a chat room that has gone',
    chatRoomOf('gone'),
    () => {
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      shownOrEmpty();
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
