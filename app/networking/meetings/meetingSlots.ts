// Which 15-minute slots of a day are taken, as the invitation form draws them.
import { ownValue } from '../../core/utils';
import type { DateSlotMap } from './meetingTypes';

// Whether the slot text ("10:00 - 10:15") starts with one of the day's keys ("10:00 - ").
export function holdsSlot(map: DateSlotMap, day: string, slot: string): boolean {
  const keys = ownValue(map, day);
  return Array.isArray(keys) && keys.some((key) => slot.startsWith(key));
}
