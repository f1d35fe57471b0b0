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

import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../../core/navigation';
import type { EventTab } from '../../core/routes';
import { renderStack } from '../../ui/screenTesting';
import { Event } from './Event';

setUpHostileScreens();

// Each tab of the hub, opened as a user opens it: through the route's tab, or the favourites by
// their tab control.
describe.each<[string, EventTab | undefined, string | undefined]>([
  ['speakers', 'speakers', undefined],
  ['program', 'program', undefined],
  ['partners', 'partners', undefined],
  ['attendees', 'attendees', undefined],
  ['favorites', undefined, 'event-tab-favorites'],
])('the hub on its %s tab', (_name, tab, control) => {
  it(
    'stands whatever its answers and database nodes hold',
    async () => {
      await standsThroughHostileValues({
        open: () => {
          renderStack('Events', { Event });
          act(() => rootNavigation.navigate('Event', tab ? { tab } : undefined));
          if (control) fireEvent.press(screen.getByTestId(control));
        },
        standing: () => {
          expect(screen.getByTestId('event-tab-speakers')).toBeTruthy();
          expect(screen.queryByTestId('event-scroll-view-empty')).toBeNull();
        },
      });
    },
    HOSTILE_TIMEOUT_MS
  );
});
