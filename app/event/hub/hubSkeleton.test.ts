/*
 * Replays short lists of actions through the pure reducer, with no React, timers or database, and
 * checks whether the skeleton shows at the end. Each table row gives the tab the hub opens on, the
 * actions in order and the expected visibility. Only the final state is compared, so a flicker
 * midway would pass unnoticed.
 */
import {
  FIRST_TAB_LOAD,
  openingSkeleton,
  skeletonReducer,
  skeletonShows,
  type SkeletonAction,
} from './hubSkeleton';
import type { EventTabKey } from './eventTabs';

/**
 * Load ids follow from the opening tab: opened on the speakers, the first started load gets id 1;
 * opened on the program, id 1 is already that tab's own load.
 */
const run = (first: EventTabKey, actions: SkeletonAction[]) =>
  skeletonShows(actions.reduce(skeletonReducer, openingSkeleton(first)));

describe('the skeleton stands', () => {
  // Where id 1 expires after a later start, it belonged to the attendees' ended load; the
  // partners' load has id 2, so nothing is removed.
  it.each<[string, EventTabKey, SkeletonAction[], boolean]>([
    ['at mount', 'speakers', [], true],
    [
      'until the first opening answer, the favourites too',
      'speakers',
      [{ type: 'end', tab: 'favorites' }],
      false,
    ],
    [
      'over the speakers while a first tab of its own loads',
      'program',
      [{ type: 'front', tab: 'speakers' }],
      true,
    ],
    [
      'not over the first tab once its own data came',
      'program',
      [{ type: 'end', tab: 'program' }],
      false,
    ],
    [
      'not over the first tab when its wait ran out',
      'attendees',
      [{ type: 'expire', id: FIRST_TAB_LOAD }],
      false,
    ],
    [
      'over a later tab whose answer is out, when another load’s wait runs out',
      'speakers',
      [
        { type: 'end', tab: 'speakers' },
        { type: 'start', tab: 'attendees' },
        { type: 'end', tab: 'attendees' },
        { type: 'start', tab: 'partners' },
        { type: 'expire', id: 1 },
      ],
      true,
    ],
    [
      'not over a tab that needs no load, while another tab’s load is out',
      'speakers',
      [
        { type: 'end', tab: 'speakers' },
        { type: 'start', tab: 'partners' },
        { type: 'front', tab: 'program' },
      ],
      false,
    ],
    [
      'over a tab come back to, whose load is still out',
      'speakers',
      [
        { type: 'end', tab: 'speakers' },
        { type: 'start', tab: 'partners' },
        { type: 'front', tab: 'program' },
        { type: 'front', tab: 'partners' },
      ],
      true,
    ],
  ])('%s', (_case, first, actions, shows) => {
    expect(run(first, actions)).toBe(shows);
  });
});
