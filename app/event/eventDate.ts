// The date line of an event (the event card and the hub's information block): one date with its
// start time when the event starts and ends on the same calendar day, otherwise both days with
// their month and weekday, and the year (each day's year when they differ).
import { getDate, getYear, isSameDay, isValid, parseISO } from 'date-fns';

import { writeDateLong, writeDateME } from '../core/utils';

function readDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

// Whole calendar dates are compared, so 5 June to 5 July is two days. An unreadable end shows the
// start alone; an unreadable start shows nothing.
export function writeEventDate(
  date: string | null | undefined,
  endDate: string | null | undefined
): string {
  const start = readDate(date);
  if (!start) return '';
  const end = readDate(endDate);
  if (!end || isSameDay(start, end)) return writeDateLong(date);
  const startYear = getYear(start) === getYear(end) ? '' : ` ${getYear(start)}`;
  return (
    `${getDate(start)} ${writeDateME(date)}${startYear} - ` +
    `${getDate(end)} ${writeDateME(endDate)} ${getYear(end)}`
  );
}
