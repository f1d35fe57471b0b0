/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  HOSTILE_TIMEOUT_MS,
  openedAboveHub,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { screen } from '@testing-library/react-native';

import { MeetingInvitations } from './MeetingInvitations';
import { Notifications } from './Notifications';

setUpHostileScreens();

/**
 * Uses queryByTestId because getByTestId would throw for a missing element instead of returning
 * null.
 */
const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

// Each row holds a name, a function that opens the screen and a check that it stands. Standing
// means that the screen's tab is there and no skeleton is left, so a screen stuck in loading fails
// too. Notifications is opened twice, since its tab parameter leads to different content.
it.each<[string, () => Promise<void>, () => void]>([
  [
    'the meeting invitations',
    openedAboveHub('MeetingInvitations', MeetingInvitations, undefined),
    () => {
      expect(screen.getByTestId('tab-pending')).toBeTruthy();
      absent('list-skeleton');
    },
  ],
  [
    'the notifications',
    openedAboveHub('Notifications', Notifications, undefined),
    () => {
      expect(screen.getByTestId('tab-notifications')).toBeTruthy();
      absent('list-skeleton');
    },
  ],
  [
    "the notifications' invitations",
    openedAboveHub('Notifications', Notifications, { tab: 'meetingInvitations' }),
    () => {
      expect(screen.getByTestId('tab-meetingInvitations')).toBeTruthy();
      absent('list-skeleton');
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    // The row's check is handed over as a function, so it can be run against the screen after it
    // has been opened.
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
