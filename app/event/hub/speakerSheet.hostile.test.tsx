/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  HOSTILE_TIMEOUT_MS,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../../testing/hostileScreens';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigation } from '../../core/navigation';
import { renderStack } from '../../ui/screenTesting';
import { Event } from './Event';

setUpHostileScreens();

it(
  "the speaker sheet stands whatever the speaker's answer holds",
  async () => {
    // The list itself may come hostile too: a sheet is opened when a card shows.
    let pressed = false;
    const hubStands = () => {
      expect(screen.getByTestId('event-tab-speakers')).toBeTruthy();
      expect(screen.queryByTestId('event-scroll-view-empty')).toBeNull();
    };
    await standsThroughHostileValues({
      open: async () => {
        renderStack('Events', { Event });
        act(() => rootNavigation.navigate('Event', { tab: 'speakers' }));
        await waitFor(hubStands);
        const [card] = screen.queryAllByTestId(/^speaker-\d+$/);
        pressed = card !== undefined;
        if (card) fireEvent.press(card);
      },
      standing: () => {
        hubStands();
        if (pressed) expect(screen.getByTestId('speaker-sheet-body')).toBeTruthy();
      },
    });
  },
  HOSTILE_TIMEOUT_MS
);
