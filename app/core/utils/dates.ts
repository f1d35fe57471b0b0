import { format, fromUnixTime, isValid, parseISO, startOfToday } from 'date-fns';
import { enUS } from 'date-fns/locale';

type DateText = string | null | undefined;

// parseISO reads a date-only text as local midnight, so "2024-05-02" stays 2 May in every zone
// (the native parser would take it as UTC midnight, the day before west of UTC). A text with a
// time and no offset is local time; one with "Z" or an offset is read at that offset.
function writeDateText(text: DateText, pattern: string): string {
  if (!text) return '';
  const date = parseISO(text);
  // Not an ISO 8601 text: show nothing rather than throw inside a render.
  if (!isValid(date)) return '';
  return format(date, pattern, { locale: enUS });
}

/** "02 May 2024" */
export const writeDate = (text: DateText): string => writeDateText(text, 'dd MMM yyyy');

/** "02 May 2024, Thursday 09:30" */
export const writeDateLong = (text: DateText): string =>
  writeDateText(text, 'dd MMMM yyyy, eeee HH:mm');

/** "May Thursday" */
export const writeDateME = (text: DateText): string => writeDateText(text, 'MMM eeee');

/** "02 May Thursday" */
export const writeDateDME = (text: DateText): string => writeDateText(text, 'dd MMM eeee');

/** "2024-05-02" */
export const writeDateYMD = (text: DateText): string => writeDateText(text, 'yyyy-MM-dd');

// The moment of a time in Unix seconds, or undefined for a missing, non-numeric or unreachable one.
function momentOf(seconds: unknown): Date | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const date = fromUnixTime(seconds);
  return isValid(date) ? date : undefined;
}

/** Unix seconds as "14:05" from today's local midnight on, else "28 Apr, 09:12"; "" for no time. */
export function writeTime(seconds: unknown): string {
  const date = momentOf(seconds);
  if (!date) return '';
  const pattern = date >= startOfToday() ? 'HH:mm' : 'dd MMM, HH:mm';
  return format(date, pattern, { locale: enUS });
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

type DistanceToken = 'xSeconds' | 'xMinutes' | 'xHours' | 'xDays' | 'xMonths' | 'xYears';

// formatDistanceStrict counts days, months and years on the wall clock, so a span across a
// daylight-saving change lands in another unit or count; this counts elapsed time only.
function distance(milliseconds: number): [DistanceToken, number] {
  if (milliseconds < MINUTE) return ['xSeconds', Math.round(milliseconds / SECOND)];
  if (milliseconds < HOUR) return ['xMinutes', Math.round(milliseconds / MINUTE)];
  if (milliseconds < DAY) return ['xHours', Math.round(milliseconds / HOUR)];
  if (milliseconds < MONTH) return ['xDays', Math.round(milliseconds / DAY)];
  if (milliseconds < YEAR) {
    const months = Math.round(milliseconds / MONTH);
    return months === 12 ? ['xYears', 1] : ['xMonths', months];
  }
  return ['xYears', Math.round(milliseconds / YEAR)];
}

/** The distance between Unix seconds and now, either way, in whole units: "5 minutes"; "" for no
 * time. */
export function writeTimeAgo(seconds: unknown): string {
  const date = momentOf(seconds);
  if (!date) return '';
  const [token, count] = distance(Math.abs(Date.now() - date.getTime()));
  return enUS.formatDistance(token, count);
}
