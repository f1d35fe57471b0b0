/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  BURAK,
  HOSTILE_TIMEOUT_MS,
  openedAboveHub,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OtherProfile } from './OtherProfile';
import { WithoutProfile } from './WithoutProfile';

setUpHostileScreens();

// The invitation form opens once the profile has loaded.
async function openInvitationForm() {
  // A press on a disabled button would be ignored and the form would stay closed, so the press
  // waits for the button.
  await waitFor(() => expect(screen.getByTestId('meeting-invitation')).toBeEnabled());
  fireEvent.press(screen.getByTestId('meeting-invitation'));
}

/**
 * The query form gives null for a missing element, where getByTestId would throw.
 */
const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

// Each row holds the screen's name, how to open it, and what must still be true of it under the
// hostile values.
it.each<[string, () => Promise<void>, () => void]>([
  [
    "another attendee's profile",
    openedAboveHub('OtherProfile', OtherProfile, { id: BURAK }),
    () => {
      // An enabled button without the empty state shows that the profile itself was still read.
      expect(screen.getByTestId('meeting-invitation')).toBeEnabled();
      absent('profile-empty');
    },
  ],
  [
    'the meeting invitation form of another attendee',
    openedAboveHub('OtherProfile', OtherProfile, { id: BURAK }, openInvitationForm),
    () => {
      expect(screen.getByTestId('meeting-invitation')).toBeEnabled();
      expect(screen.getByTestId('meeting-form')).toBeTruthy();
    },
  ],
  [
    'a ticket holder without an account',
    openedAboveHub('WithoutProfile', WithoutProfile, {
      image: '',
      name: 'Ceren Aydın',
      description: 'Sales Manager',
      companyName: 'Marmara Foods',
      ticketId: 'VRK41-009001',
    }),
    () => {
      // The name comes from the route parameters, so no answer may remove it. The missing loading
      // mark shows that the notify status came to an end, even when it could not be read.
      expect(screen.getByText('Ceren Aydın')).toBeTruthy();
      absent('notify-loading');
    },
  ],
])(
  '%s stands whatever its answers and database nodes hold',
  async (_name, open, standing) => {
    // The timeout after this callback replaces Jest's default for each row.
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
