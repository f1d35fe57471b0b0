/*
 * Runs writeEventDate over a table of start, end and expected line. The rows cover the one-day
 * form with its start time, the two-day form with the year written once or twice, and dates that
 * are missing or cannot be read.
 */
import { writeEventDate } from './eventDate';

describe('writeEventDate', () => {
  // The year stands once at the end when both days share it, and after each day when they differ.
  // An end that cannot be read falls back to the one-day form, while an unreadable start gives ""
  // even with a good end.
  it.each([
    [
      'two days',
      '2025-06-05 09:00:00',
      '2025-06-06 18:00:00',
      '5 Jun Thursday - 6 Jun Friday 2025',
    ],
    ['one day', '2025-06-05 09:00:00', '2025-06-05 18:00:00', '05 June 2025, Thursday 09:00'],
    ['across a month', '2025-06-30', '2025-07-01', '30 Jun Monday - 1 Jul Tuesday 2025'],
    // Whole dates are compared, not the day of the month.
    [
      'equal day numbers in two months',
      '2025-06-05T09:00:00',
      '2025-07-05T17:00:00',
      '5 Jun Thursday - 5 Jul Saturday 2025',
    ],
    [
      'equal day numbers in two years',
      '2025-06-05T09:00:00',
      '2026-06-05T17:00:00',
      '5 Jun Thursday 2025 - 5 Jun Friday 2026',
    ],
    ['across a year', '2025-12-31', '2026-01-02', '31 Dec Wednesday 2025 - 2 Jan Friday 2026'],
    [
      'one day, late evening',
      '2025-06-05T09:00:00',
      '2025-06-05T23:59:00',
      '05 June 2025, Thursday 09:00',
    ],
    ['an unreadable end', '2025-06-05 09:00:00', 'soon', '05 June 2025, Thursday 09:00'],
    ['a missing end', '2025-06-05 09:00:00', undefined, '05 June 2025, Thursday 09:00'],
    ['an unreadable start', 'tbc', '2025-06-06', ''],
    ['no dates', '', '', ''],
  ])('%s', (_case, date, endDate, line) => {
    expect(writeEventDate(date, endDate)).toBe(line);
  });
});
