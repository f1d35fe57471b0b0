// Which 15-minute slots the invitation form must offer as taken: those of the invited user
// (`guest`) and the account's own (`host`), and among the account's those still pending.
import { isNode } from '../core/databaseNodes';
import { Request } from '../core/Request';
import { ownValue } from '../core/utils';
import type { DateSlotMap } from './meetings/meetingTypes';

export interface AvailabilityMaps {
  disabledTimeRanges: DateSlotMap;
  disabledPendingTimeRanges: DateSlotMap;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const START = /^(\d{2}):(\d{2})/;

function add(map: DateSlotMap, entry: unknown): void {
  if (!isNode(entry) || typeof entry.date !== 'string' || !DAY.test(entry.date)) return;
  const start = typeof entry.start_time === 'string' ? START.exec(entry.start_time) : null;
  if (!start) return;
  if (ownValue(map, entry.date) === undefined) map[entry.date] = [];
  map[entry.date].push(`${start[1]}:${start[2]} - `);
}

// The maps of an availability answer; undefined for an answer that is no record.
export function availabilityMaps(body: unknown): AvailabilityMaps | undefined {
  if (!isNode(body)) return undefined;
  const guest: unknown[] = Array.isArray(body.guest) ? body.guest : [];
  const host: unknown[] = Array.isArray(body.host) ? body.host : [];
  const maps: AvailabilityMaps = { disabledTimeRanges: {}, disabledPendingTimeRanges: {} };
  // Every entry blocks its start, whatever its status.
  for (const entry of [...guest, ...host]) add(maps.disabledTimeRanges, entry);
  for (const entry of host) {
    if (isNode(entry) && entry.status === 'pending') add(maps.disabledPendingTimeRanges, entry);
  }
  return maps;
}

export async function loadAvailability(
  eventId: number,
  userId: number
): Promise<AvailabilityMaps | undefined> {
  const reply = await new Request()
    .setMethod('GET')
    .setPath(`event-app/meetings/${eventId}/availability/${userId}`)
    .send();
  return reply?.status === 200 ? availabilityMaps(reply.body) : undefined;
}
