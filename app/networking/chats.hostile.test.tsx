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
import { roomAccess } from './chatBubbles';
import { Chats } from './Chats';

setUpHostileScreens();

const ROOM = roomHash(EVENT, ADA, BURAK);
const ROOM_PATH = `${EVENT}/chat_rooms/${ROOM}`;
// The room as the run left it in the database, read before the screen opens.
const room: { value: unknown } = { value: undefined };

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
    'a chat room',
    async () => {
      room.value = await valueAt(ROOM_PATH);
      await openedAboveHub('Chat', Chat, { toId: BURAK, roomHash: ROOM, name: 'Burak' })();
    },
    () => {
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      if (roomAccess(room.value, ADA) === 'stranger') {
        // A room that does not hold the account is not shown: the alert says so, over the
        // placeholder.
        expect(alertFake.lastAlert()).toMatchObject({
          title: PROBLEM_MESSAGE,
          message: 'An unexpected problem occurred with the information you want to view.',
        });
        expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
        expect(screen.queryAllByTestId(/^chat-bubble/)).toHaveLength(0);
      } else {
        expect(alertFake.lastAlert()).toBeUndefined();
        absent('chat-skeleton');
      }
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
