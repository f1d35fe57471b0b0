// Which 15-minute slots of a day are taken, as the invitation form draws them.
import type { DateSlotMap } from './meetingTypes';

// Whether the slot text ("10:00 - 10:15") starts with one of the day's keys ("10:00 - ").
export function holdsSlot(map: DateSlotMap, day: string, slot: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(map, day) || !Array.isArray(map[day])) return false;
  return map[day].some((key) => slot.startsWith(key));
}
