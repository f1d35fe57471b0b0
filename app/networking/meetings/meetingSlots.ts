// Which 15-minute slots of a day are taken, as the invitation form draws them.
import { isNode } from '../../core/databaseNodes';
import { isDateText, slotKey, startOf } from './meetingRecords';
import type { DateSlotMap } from './meetingTypes';

// Whether the slot text ("10:00 - 10:15") starts with one of the day's keys ("10:00 - ").
export function holdsSlot(map: DateSlotMap, day: string, slot: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(map, day) || !Array.isArray(map[day])) return false;
  return map[day].some((key) => slot.startsWith(key));
}

export interface SlotMaps {
  disabledTimeRanges: DateSlotMap;
  disabledPendingTimeRanges: DateSlotMap;
}

// A rejected or cancelled meeting frees its time again; any other (one without a status too)
// holds it.
const holdsTime = (status: unknown) => status !== 'rejected' && status !== 'cancelled';

function add(map: DateSlotMap, entry: unknown): void {
  if (!isNode(entry) || !isDateText(entry.date)) return;
  const start = startOf(entry.start_time);
  if (!start) return;
  (map[entry.date] ??= []).push(slotKey(...start));
}

// From an availability reply: the slots taken by the invited user (`guest`) or by the account
// (`host`), and among the account's those held by a pending invitation. Nothing for a reply that
// is no record.
export function availabilitySlotMaps(body: unknown): SlotMaps | undefined {
  if (!isNode(body)) return undefined;
  const guest = Array.isArray(body.guest) ? body.guest : [];
  const host = Array.isArray(body.host) ? body.host : [];
  const maps: SlotMaps = { disabledTimeRanges: {}, disabledPendingTimeRanges: {} };
  for (const entry of [...guest, ...host] as unknown[]) {
    if (isNode(entry) && holdsTime(entry.status)) add(maps.disabledTimeRanges, entry);
  }
  for (const entry of host as unknown[]) {
    if (isNode(entry) && entry.status === 'pending') add(maps.disabledPendingTimeRanges, entry);
  }
  return maps;
}
