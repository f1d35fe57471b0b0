/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  ADA,
  HOSTILE_TIMEOUT_MS,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootNavigation } from '../core/navigation';
import { getProfile, loadedAccount } from '../core/profile';
import type { RouteName } from '../core/routes';
import { harness, renderStack } from '../ui/screenTesting';
import { Profile } from './Profile';
import { ProfileCard } from './ProfileCard';
import { UpdateProfile } from './UpdateProfile';

setUpHostileScreens();

// The own profile's screens draw the account that the profile answer gave at start-up or sign-in;
// one that holds no record leaves the account as it was. These screens show for an account with
// an id only. Then, when given, the control the user presses there.
function openedWithLoadedAccount(name: RouteName, component: ComponentType, control?: string) {
  return async () => {
    renderStack('Event', { [name]: component });
    const loaded = loadedAccount(await getProfile());
    if (loaded) {
      act(() =>
        harness.dispatch?.({ type: 'changeAccount', value: { ...loaded, id: loaded.id || ADA } })
      );
    }
    act(() => rootNavigation.navigate(name as 'Profile'));
    if (control) fireEvent.press(screen.getByTestId(control));
  };
}

it.each<[string, () => Promise<void>, () => void]>([
  [
    'the own profile',
    openedWithLoadedAccount('Profile', Profile),
    () => {
      expect(screen.getByTestId('update-profile')).toBeTruthy();
      expect(screen.queryByTestId('profile-avatar-loading')).toBeNull();
    },
  ],
  [
    'the profile editor',
    openedWithLoadedAccount('UpdateProfile', UpdateProfile),
    () => {
      expect(screen.getByTestId('edit-tab-generalInformation')).toBeTruthy();
      expect(screen.getByTestId('edit-company')).toBeTruthy();
    },
  ],
  [
    "the profile editor's social links",
    openedWithLoadedAccount('UpdateProfile', UpdateProfile, 'edit-tab-socialLinks'),
    () => {
      expect(screen.getByTestId('edit-linkedin')).toBeTruthy();
      expect(screen.getByTestId('save-social')).toBeEnabled();
    },
  ],
  [
    'the badge',
    openedWithLoadedAccount('ProfileCard', ProfileCard),
    () => {
      expect(screen.getByTestId('profile-card-name')).toBeTruthy();
      expect(screen.getByTestId('profile-card-qr')).toBeTruthy();
    },
  ],
])(
  '%s stands whatever the profile answer and its database nodes hold',
  async (_name, open, standing) => {
    await standsThroughHostileValues({ open, standing });
  },
  HOSTILE_TIMEOUT_MS
);
