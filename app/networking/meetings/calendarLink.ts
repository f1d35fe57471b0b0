// The web calendar's event-template address for an accepted meeting. Meeting times are wall-clock
// times of GMT+1; the template wants UTC, so the start moves back one hour (into the day before
// for a start before 01:00), computed on the date's own numbers, never in the device's zone.
import { encodeUriComponent } from '../../core/utils';
import { startOf } from './meetingRecords';
import type { InvitationItem } from './meetingTypes';

const EVENT_ZONE_OFFSET_MINUTES = 60;
const MINUTE_MS = 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

// "20240612T093000Z"
function calendarTime(utc: Date): string {
  return (
    `${utc.getUTCFullYear()}${two(utc.getUTCMonth() + 1)}${two(utc.getUTCDate())}` +
    `T${two(utc.getUTCHours())}${two(utc.getUTCMinutes())}${two(utc.getUTCSeconds())}Z`
  );
}

// The start and end "20240612T093000Z%2F20240612T094500Z"; nothing for a card without a time.
// The end is the start plus the meeting's own duration rather than a fixed 15 minutes, so that a
// longer meeting fills its whole time in the calendar; a 15-minute one ends as before.
export function calendarDates(item: Pick<InvitationItem, 'date' | 'time' | 'duration'>) {
  const start = startOf(item.time.split(' - ')[0]);
  const [year, month, day] = item.date.split('-').map(Number);
  if (!start || !year || !month || !day) return undefined;
  const startUtc = Date.UTC(
    year,
    month - 1,
    day,
    Number(start[0]),
    Number(start[1]) - EVENT_ZONE_OFFSET_MINUTES
  );
  const endUtc = startUtc + item.duration * MINUTE_MS;
  return `${calendarTime(new Date(startUtc))}%2F${calendarTime(new Date(endUtc))}`;
}

// `base` is the calendar service's address, with or without a trailing "/".
export function calendarLink(
  item: Pick<InvitationItem, 'name' | 'text' | 'location' | 'date' | 'time' | 'duration'>,
  base: string
): string | undefined {
  const dates = calendarDates(item);
  if (!dates) return undefined;
  return (
    `${base.replace(/\/+$/, '')}/calendar/render?action=TEMPLATE` +
    `&text=${encodeUriComponent(`Meeting Invitation (${item.name})`)}` +
    `&details=${encodeUriComponent(item.text)}` +
    `&location=${encodeUriComponent(item.location)}` +
    `&dates=${dates}`
  );
}
