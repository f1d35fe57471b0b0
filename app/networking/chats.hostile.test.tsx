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
import { Chat } from './Chat';
import { Chats } from './Chats';

setUpHostileScreens();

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
    openedAboveHub('Chat', Chat, {
      toId: BURAK,
      roomHash: roomHash(EVENT, ADA, BURAK),
      name: 'Burak',
    }),
    () => {
      // A room that does not hold the account is not shown: an alert says so.
      if (alertFake.lastAlert()?.title === PROBLEM_MESSAGE) return;
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      absent('chat-skeleton');
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
