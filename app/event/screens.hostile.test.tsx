/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import {
  HOSTILE_TIMEOUT_MS,
  setUpHostileScreens,
  standsThroughHostileValues,
} from '../testing/hostileScreens';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import { storage } from '../core/storage';
import { renderStack } from '../ui/screenTesting';
import { Events } from './Events';

setUpHostileScreens();

it(
  'the event list stands whatever the events answer holds',
  async () => {
    await standsThroughHostileValues({
      open: () => void renderStack('Events', { Events }),
      standing: () => {
        expect(screen.getByText('Upcoming Events')).toBeTruthy();
        expect(screen.queryAllByTestId('event-empty')).toEqual([]);
      },
    });
  },
  HOSTILE_TIMEOUT_MS
);

it(
  "the event list stands whatever the chosen event's ticket check answers",
  async () => {
    const listStands = () => {
      expect(screen.getByText('Upcoming Events')).toBeTruthy();
      expect(screen.queryAllByTestId('event-empty')).toEqual([]);
    };
    await standsThroughHostileValues({
      open: async () => {
        storage.set('TICKET_CONTROL', true);
        renderStack('Events', { Events });
        await waitFor(listStands);
        const [card] = screen.queryAllByTestId(/^event-card-[^-]+$/);
        if (card) fireEvent.press(card);
      },
      // Whatever the check answered, the card's busy veil goes: the event opens, or an alert says why.
      standing: () => {
        if (rootNavigation.getRoutes().at(-1)?.name === 'Event') return;
        listStands();
        expect(screen.queryAllByTestId(/^event-card-.*-loading$/)).toEqual([]);
      },
    });
  },
  HOSTILE_TIMEOUT_MS
);
