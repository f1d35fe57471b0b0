// The date line of an event: one date with its start time when the event starts and ends on the same
// day of the month, otherwise both days with their month and weekday and the start's year.
import { getDate, getYear, isValid, parseISO } from 'date-fns';

import { writeDateLong, writeDateME } from '../core/utils';

function readDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

// Only the day numbers are compared, so 5 June to 5 July reads as one date. An unreadable end shows
// the start alone; an unreadable start shows nothing.
export function writeEventDate(
  date: string | null | undefined,
  endDate: string | null | undefined
): string {
  const start = readDate(date);
  if (!start) return '';
  const end = readDate(endDate);
  if (!end || getDate(start) === getDate(end)) return writeDateLong(date);
  return (
    `${getDate(start)} ${writeDateME(date)} - ` +
    `${getDate(end)} ${writeDateME(endDate)} ${getYear(start)}`
  );
}
