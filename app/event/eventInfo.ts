// The event records of the picker, built from the events list.
import type { EventInfo } from '../core/types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The app's record of one element of the events list, fields in the stored order. A listing without an integer id
// cannot be chosen (every event-scoped screen reads the id back), so it is left out.
export function toEventInfo(listing: unknown): EventInfo | undefined {
  if (typeof listing !== 'object' || listing === null) return undefined;
  const item = listing as Record<string, unknown>;
  if (!Number.isInteger(item.id)) return undefined;
  return {
    id: item.id as number,
    image: text(item.widget_image),
    name: 'Varkel ' + text(item.title),
    description: text(item.description),
    date: text(item.event_date_start),
    endDate: text(item.event_date_end),
    location: text(item.event_place),
    url: text(item.ticket_page_url),
  };
}

export function toEventInfos(body: unknown): EventInfo[] {
  if (!Array.isArray(body)) return [];
  return body.map(toEventInfo).filter((event): event is EventInfo => event !== undefined);
}
