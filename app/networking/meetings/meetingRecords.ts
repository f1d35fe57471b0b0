// Meetings from the back end's replies into cards and dated lists. Times stay texts of the event's
// zone: nothing here reads the device's clock or zone.
import { isNode } from '../../core/databaseNodes';
import { ownValue } from '../../core/utils';
import type { DateSlotMap, DatedEntry, InvitationItem, Meeting, MeetingUser } from './meetingTypes';

export const DEFAULT_DURATION = 15;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;
const MINUTES_PER_DAY = 24 * 60;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A real calendar day written as "yyyy-mm-dd".
export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// The hour and minute texts of "HH:MM:SS" (or "HH:MM"), as delivered; nothing when it is no time.
export function startOf(value: unknown): [hour: string, minute: string] | undefined {
  const match = TIME.exec(text(value));
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return [match[1], match[2]];
}

// Missing, null, "" and 0 mean the usual 15 minutes; otherwise the whole minutes of the value.
export function readDuration(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return DEFAULT_DURATION;
  const minutes =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? parseInt(value)
        : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_DURATION;
}

function readUser(value: unknown): MeetingUser {
  const user = isNode(value) ? value : {};
  return {
    id: Number.isInteger(user.id) ? (user.id as number) : 0,
    avatar: text(user.avatar),
    name: text(user.name),
  };
}

// One meeting of a reply; nothing for one without an id, a real date or a start time.
export function readMeeting(value: unknown): Meeting | undefined {
  if (!isNode(value) || !Number.isInteger(value.id) || !isDateText(value.date)) return undefined;
  const start = startOf(value.start_time);
  if (!start) return undefined;
  const location = isNode(value.location) ? value.location : {};
  return {
    id: value.id as number,
    role: text(value.role),
    invited_user: readUser(value.invited_user),
    host_user: readUser(value.host_user),
    location: { name: text(location.name) },
    date: value.date,
    startHour: start[0],
    startMinute: start[1],
    duration: readDuration(value.duration),
    message: text(value.message),
    created_at: text(value.created_at),
    status: text(value.status),
  };
}

// The meetings of a list reply, or nothing when the reply is no list.
export function readMeetings(body: unknown): Meeting[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.flatMap((value: unknown) => readMeeting(value) ?? []);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "09:45 - 10:00": the start as delivered, the end on a 24-hour clock that wraps past midnight.
export function meetingTime(meeting: Pick<Meeting, 'startHour' | 'startMinute' | 'duration'>) {
  const start = Number(meeting.startHour) * 60 + Number(meeting.startMinute);
  const end = (start + meeting.duration) % MINUTES_PER_DAY;
  const endText = `${twoDigits(Math.floor(end / 60))}:${twoDigits(end % 60)}`;
  return `${meeting.startHour}:${meeting.startMinute} - ${endText}`;
}

export function invitationItem(meeting: Meeting): InvitationItem {
  const other = meeting.role === 'host' ? meeting.invited_user : meeting.host_user;
  return {
    id: meeting.id,
    userId: other.id,
    image: other.avatar,
    name: other.name,
    location: meeting.location.name,
    date: meeting.date,
    time: meetingTime(meeting),
    duration: meeting.duration,
    text: meeting.message,
    created_at: meeting.created_at,
    status: meeting.status,
    role: meeting.role,
  };
}

const digits = (value: string) => Number(value.replace(/\D/g, ''));

// Each day in ascending order, its date text followed by its cards from the earliest; the first
// and last card of a day are marked.
export function datedList(meetings: readonly Meeting[]): DatedEntry[] {
  const items = meetings.map(invitationItem).sort((a, b) => digits(a.time) - digits(b.time));
  const dates = [...new Set(items.map((item) => item.date))].sort((a, b) => digits(a) - digits(b));
  return dates.flatMap((date) => {
    const day = items.filter((item) => item.date === date);
    return [
      date,
      ...day.map((item, index) => ({
        ...item,
        ...(index === 0 ? { firstItem: true } : null),
        ...(index === day.length - 1 ? { lastItem: true } : null),
      })),
    ];
  });
}

// The invitations that the account received.
export const receivedOnly = (meetings: readonly Meeting[]) =>
  meetings.filter((meeting) => meeting.role !== 'host');

// The slot key of a start: "09:30 - ".
export const slotKey = (hour: string, minute: string) => `${hour}:${minute} - `;

// Per day of the reply, the starts shared by more than one meeting, with their counts, in the
// order in which the starts first occur.
export function multipleDateTimes(meetings: readonly Meeting[]): DateSlotMap {
  const counts = new Map<string, Map<string, number>>();
  for (const meeting of meetings) {
    const day = counts.get(meeting.date) ?? new Map<string, number>();
    const key = slotKey(meeting.startHour, meeting.startMinute);
    day.set(key, (day.get(key) ?? 0) + 1);
    counts.set(meeting.date, day);
  }
  const map: DateSlotMap = {};
  for (const [date, day] of counts) {
    map[date] = [...day].filter(([, count]) => count > 1).map(([key, count]) => `${key}#${count}`);
  }
  return map;
}

// How many other invitations share the card's start on its day; nothing when none does.
export function overlappingCount(
  map: DateSlotMap,
  item: Pick<InvitationItem, 'date' | 'time'>
): number | undefined {
  const list = ownValue(map, item.date) ?? [];
  for (const entry of list) {
    const [key, count] = entry.split('#');
    if (key && item.time.startsWith(key)) return Number(count) - 1;
  }
  return undefined;
}
