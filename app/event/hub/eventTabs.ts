// The hub's tabs: the five of its strip in their order, and "watch", which no control selects.
import type { EventTab } from '../../core/routes';

export type EventTabKey = EventTab | 'favorites' | 'watch';

export const EVENT_TABS: readonly { key: EventTabKey; text: string }[] = [
  { key: 'speakers', text: 'Speakers' },
  { key: 'program', text: 'Program' },
  { key: 'partners', text: 'Partners' },
  { key: 'attendees', text: 'Attendees' },
  { key: 'favorites', text: 'Favorites' },
];

const TITLES: Record<EventTabKey, string> = {
  speakers: 'Speakers',
  program: 'Program',
  partners: 'Partners',
  attendees: 'Attendees',
  favorites: 'Favorites',
  watch: 'Watch Live',
};

// The section title over a tab's content.
export function writeTitle(tab: EventTabKey): string {
  return TITLES[tab];
}

// The tabs whose list can be pulled to refresh.
export function canRefresh(tab: EventTabKey): boolean {
  return tab !== 'program' && tab !== 'watch';
}

// A route's tab parameter, when it names one of the tabs the route may carry.
export function routeTab(value: unknown): EventTab | undefined {
  return value === 'speakers' ||
    value === 'program' ||
    value === 'partners' ||
    value === 'attendees'
    ? value
    : undefined;
}
