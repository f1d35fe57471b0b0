/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  ADA,
  EVENT,
  HOSTILE_TIMEOUT_MS,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { roomHash } from '../../server/keys';
import { rootNavigation } from '../core/navigation';
import { PROBLEM_MESSAGE } from '../core/texts';
import { alertFake } from '../platform/testing';
import type { RootStackParamList, RouteName } from '../core/routes';
import { renderStack } from '../ui/screenTesting';
import { Chat } from './Chat';
import { Chats } from './Chats';
import { MeetingInvitations } from './MeetingInvitations';
import { Notifications } from './Notifications';
import { OtherProfile } from './OtherProfile';
import { WithoutProfile } from './WithoutProfile';

setUpHostileScreens();

/**
 * The other attendee's id, shared by the rows so that the chat's `toId` and the room hash built
 * from it name the same pair.
 */
const BURAK = 15;

// A screen opened above the hub, as the chat list, a profile or a push opens it.
function opened<Name extends RouteName>(
  name: Name,
  component: ComponentType,
  params: RootStackParamList[Name]
) {
  // Returning a function keeps the rows from rendering while the table is built; a stack is
  // rendered only when its `open` is called.
  return () => {
    renderStack('Event', { [name]: component });
    // The cast sidesteps the typing of `navigate` for a generic name, while the signature of
    // `opened` still ties `params` to the route. `act` applies the navigation's updates before it
    // returns.
    act(() => (rootNavigation.navigate as (to: string, params: unknown) => void)(name, params));
  };
}

const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

it.each<[string, () => void, () => void]>([
  [
    'the chat list',
    opened('Chats', Chats, undefined),
    () => {
      expect(screen.getByTestId('chats-tab-myChats')).toBeTruthy();
      // `useChats` counts the conversations as loaded once every room of the index is delivered,
      // whatever it held, so a malformed room must not keep the skeleton up.
      absent('chats-skeleton');
    },
  ],
  [
    'a chat room',
    opened('Chat', Chat, { toId: BURAK, roomHash: roomHash(EVENT, ADA, BURAK), name: 'Burak' }),
    () => {
      // A room that does not hold the account is not shown: an alert says so.
      if (alertFake.lastAlert()?.title === PROBLEM_MESSAGE) return;
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      // For a room given at the start, `useChat` ends loading only when it is delivered as missing
      // or as holding the account. A stranger's room can keep the skeleton, which is why the early
      // return comes first.
      absent('chat-skeleton');
    },
  ],
  [
    'the meeting invitations',
    opened('MeetingInvitations', MeetingInvitations, undefined),
    () => {
      expect(screen.getByTestId('tab-pending')).toBeTruthy();
      // `useMeetingInvitations` clears loading even when no meetings could be read, so a bad
      // answer still has to end the skeleton.
      absent('list-skeleton');
    },
  ],
  [
    'the notifications',
    opened('Notifications', Notifications, undefined),
    () => {
      expect(screen.getByTestId('tab-notifications')).toBeTruthy();
      absent('list-skeleton');
    },
  ],
  [
    "the notifications' invitations",
    opened('Notifications', Notifications, { tab: 'meetingInvitations' }),
    () => {
      expect(screen.getByTestId('tab-meetingInvitations')).toBeTruthy();
      absent('list-skeleton');
    },
  ],
  [
    "another attendee's profile",
    opened('OtherProfile', OtherProfile, { id: BURAK }),
    () => {
      expect(screen.getByTestId('meeting-invitation')).toBeEnabled();
      absent('profile-empty');
    },
  ],
  [
    'a ticket holder without an account',
    opened('WithoutProfile', WithoutProfile, {
      image: '',
      name: 'Ceren Aydın',
      description: 'Sales Manager',
      companyName: 'Marmara Foods',
      ticketId: 'VRK41-009001',
    }),
    () => {
      // The name comes from the route parameters above, so it has to show whatever the database
      // holds.
      expect(screen.getByText('Ceren Aydın')).toBeTruthy();
      absent('notify-loading');
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
