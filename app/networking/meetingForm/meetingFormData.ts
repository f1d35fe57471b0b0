// The invitation form's data without React: the event's days, the slot rows of a day, the checks
// before sending and the request sent.
import { getTimeRanges } from '../../core/utils';
import { isDateText } from '../meetings/meetingRecords';
import type { MeetingLocation, MeetingRequest } from '../meetings/meetingRequests';
import { holdsSlot } from '../meetings/meetingSlots';
import type { DateSlotMap } from '../meetings/meetingTypes';

export interface MeetingDay {
  id: number;
  // "yyyy-mm-dd"
  title: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// No event lasts longer; an end years away still leaves a list that can be drawn.
export const MAX_EVENT_DAYS = 366;

// The calendar day of a date text (the part before the time), as UTC milliseconds.
function dayOf(text: string): number | undefined {
  const day = text.split(/[T ]/)[0];
  if (!isDateText(day)) return undefined;
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

// Every calendar day from the event's start to its end, whatever the device's zone; an end that
// is missing, unreadable or before the start gives the start day alone.
export function eventDays(event: { date: string; endDate: string } | undefined): MeetingDay[] {
  const first = event ? dayOf(event.date) : undefined;
  if (first === undefined || !event) return [];
  const end = dayOf(event.endDate);
  const last = end === undefined || end < first ? first : end;
  const days: MeetingDay[] = [];
  for (let day = first; day <= last && days.length < MAX_EVENT_DAYS; day += DAY_MS) {
    days.push({ id: days.length, title: new Date(day).toISOString().slice(0, 10) });
  }
  return days;
}

export type TimeRow =
  | { kind: 'hour'; label: string }
  | { kind: 'slot'; slot: string; text: string; disabled: boolean; chosen: boolean; last: boolean };

export const PENDING_SLOT = ' - You have a meeting invitation pending.';

export const slotStart = (slot: string) => slot.split(' - ')[0];

// "09:15 - 09:30 ∙ (GMT+1)", with the platform's bullet.
export const slotLabel = (slot: string, bullet: string) => `${slot} ${bullet} (GMT+1)`;

// The time picker's rows: each hour's label, then its slots; without a chosen day nothing is
// taken.
export function timeRangeRows(options: {
  day: string;
  chosenSlot: string;
  disabledTimeRanges: DateSlotMap;
  disabledPendingTimeRanges: DateSlotMap;
  bullet: string;
}): TimeRow[] {
  const { day, chosenSlot, disabledTimeRanges, disabledPendingTimeRanges, bullet } = options;
  const ranges = getTimeRanges();
  const lastSlot = ranges[ranges.length - 1];
  return ranges.map((range): TimeRow => {
    if (!range.includes(' - ')) return { kind: 'hour', label: range };
    const pending = day !== '' && holdsSlot(disabledPendingTimeRanges, day, range);
    return {
      kind: 'slot',
      slot: range,
      text: pending ? slotStart(range) + PENDING_SLOT : slotLabel(range, bullet),
      disabled: day !== '' && holdsSlot(disabledTimeRanges, day, range),
      chosen: range === chosenSlot,
      last: range === lastSlot,
    };
  });
}

export interface InvitationEntries {
  location: MeetingLocation | undefined;
  date: string;
  slot: string;
  message: string;
}

export const MIN_MESSAGE_LENGTH = 10;
// The longest message the back end takes; the field holds no more.
export const MAX_MESSAGE_LENGTH = 1000;

// The text of the first check that fails, in the order the form asks; "" when all pass. The
// message is counted as typed, in UTF-16 units.
export function invitationError(entries: InvitationEntries): string {
  if (!entries.location) return 'You have to select a location.';
  if (entries.date === '') return 'You have to select a date.';
  if (entries.slot === '') return 'You have to select a time range.';
  if (entries.message.length < MIN_MESSAGE_LENGTH) return 'Message must be at least 10 characters.';
  return '';
}

export function meetingRequestOf(
  entries: InvitationEntries & { location: MeetingLocation },
  userId: number,
  eventId: number
): MeetingRequest {
  return {
    invited_user_id: userId,
    event_id: eventId,
    location_id: entries.location.id,
    date: entries.date,
    start_time: `${slotStart(entries.slot)}:00`,
    duration: '15',
    message: entries.message,
    status: 'pending',
  };
}
