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

import { screen } from '@testing-library/react-native';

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
