// Which loads the hub's skeleton waits for. Every load stands for the tabs whose data it brings;
// the skeleton shows while a load stands for the tab in front. The speakers and favourites asked
// for at mount are one load, which the first of their answers ends; a route's first tab of
// another kind starts its own load beside it. A tab's load ends with its own answer or delivery,
// or when its own wait on the database runs out.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { ANSWER_TIMEOUT_MS } from '../../core/Request';
import type { Timers } from '../../core/useTimers';
import type { EventTabKey } from './eventTabs';

export interface SkeletonLoad {
  id: number;
  tabs: readonly EventTabKey[];
}

export interface Skeleton {
  // The tab last chosen, even while its change waits for the list to glide to the top.
  front: EventTabKey;
  loads: readonly SkeletonLoad[];
  nextId: number;
}

export type SkeletonAction =
  // A tab comes to the front without a load of its own.
  | { type: 'front'; tab: EventTabKey }
  // A tab comes to the front with a load of its own.
  | { type: 'start'; tab: EventTabKey }
  // An answer or a delivery of a tab's data: every load that stands for that tab ends.
  | { type: 'end'; tab: EventTabKey }
  // One load's wait on the database ran out.
  | { type: 'expire'; id: number };

// The id of the first tab's own load, when the hub opens on a tab other than the speakers.
export const FIRST_TAB_LOAD = 1;

export function openingSkeleton(firstTab: EventTabKey): Skeleton {
  const opening: SkeletonLoad = { id: 0, tabs: ['speakers', 'favorites'] };
  if (opening.tabs.includes(firstTab)) return { front: firstTab, loads: [opening], nextId: 1 };
  const own: SkeletonLoad = { id: FIRST_TAB_LOAD, tabs: [firstTab] };
  return { front: firstTab, loads: [opening, own], nextId: FIRST_TAB_LOAD + 1 };
}

export function skeletonReducer(state: Skeleton, action: SkeletonAction): Skeleton {
  switch (action.type) {
    case 'front':
      return { ...state, front: action.tab };
    case 'start':
      return {
        front: action.tab,
        loads: [...state.loads, { id: state.nextId, tabs: [action.tab] }],
        nextId: state.nextId + 1,
      };
    case 'end':
      return { ...state, loads: state.loads.filter((load) => !load.tabs.includes(action.tab)) };
    case 'expire':
      return { ...state, loads: state.loads.filter((load) => load.id !== action.id) };
  }
}

export const skeletonShows = (state: Skeleton) =>
  state.loads.some((load) => load.tabs.includes(state.front));

// The skeleton of one hub. It replaces the list, and the list that comes after it starts at its
// top: the header follows it there when the skeleton comes.
export function useHubSkeleton(
  firstTab: EventTabKey,
  timers: Timers,
  scrollY: SharedValue<number>
) {
  const [opening] = useState(() => openingSkeleton(firstTab));
  const state = useRef(opening);
  const [loading, setLoading] = useState(() => skeletonShows(opening));

  const apply = useCallback(
    (action: SkeletonAction) => {
      const before = skeletonShows(state.current);
      state.current = skeletonReducer(state.current, action);
      const after = skeletonShows(state.current);
      if (after && !before) scrollY.set(0);
      setLoading(after);
    },
    [scrollY]
  );

  return useMemo(
    () => ({
      loading,
      front: (tab: EventTabKey) => apply({ type: 'front', tab }),
      // Starts a tab's load; gives its id for a wait on the database.
      start: (tab: EventTabKey) => {
        const { nextId } = state.current;
        apply({ type: 'start', tab });
        return nextId;
      },
      end: (tab: EventTabKey) => apply({ type: 'end', tab }),
      endLater: (tab: EventTabKey, ms: number) =>
        timers.later(`end-${tab}`, () => apply({ type: 'end', tab }), ms),
      // A database out of reach delivers nothing: the load stops waiting as a request would, and
      // ends no other load when it does.
      awaitDelivery: (id: number) =>
        timers.later(`delivery-${id}`, () => apply({ type: 'expire', id }), ANSWER_TIMEOUT_MS),
    }),
    [loading, apply, timers]
  );
}

export type HubSkeleton = ReturnType<typeof useHubSkeleton>;
