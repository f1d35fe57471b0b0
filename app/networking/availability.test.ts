/*
 * Checks how an availability answer becomes two maps from day to taken starts, covering normal,
 * malformed and unusable answers.
 */
import { availabilityMaps } from './availability';

/**
 * Leaves the `status` key out entirely when none is given, as opposed to setting it to undefined.
 */
const meeting = (date: string, start_time: string, status?: string) => ({
  date,
  start_time,
  ...(status ? { status } : {}),
});

// Guest entries are added before host entries, hence 16:00 ahead of 11:30. Seconds are dropped:
// `10:00:00` becomes `10:00 - `.
test('guest and host meetings block their starts whatever their status; only pending host meetings are pending', () => {
  expect(
    availabilityMaps({
      guest: [meeting('2024-06-12', '10:00:00'), meeting('2024-06-12', '16:00:00', 'cancelled')],
      host: [
        meeting('2024-06-12', '11:30:00', 'pending'),
        meeting('2024-06-12', '14:15:00', 'accepted'),
        meeting('2024-06-12', '15:00:00', 'rejected'),
        meeting('2024-06-13', '09:45:00', 'pending'),
      ],
    })
  ).toEqual({
    disabledTimeRanges: {
      '2024-06-12': ['10:00 - ', '16:00 - ', '11:30 - ', '14:15 - ', '15:00 - '],
      '2024-06-13': ['09:45 - '],
    },
    disabledPendingTimeRanges: { '2024-06-12': ['11:30 - '], '2024-06-13': ['09:45 - '] },
  });
});

// Bad entries are skipped one by one, and `__proto__` fails the day pattern before it can be used
// as a key.
test.each([
  ['a meeting without a date', { guest: [{ start_time: '10:00:00' }] }],
  ['a meeting with a malformed time', { guest: [meeting('2024-06-12', 'ten')] }],
  ['a day named like a built-in property', { guest: [meeting('__proto__', '10:00:00')] }],
  ['lists that are no lists', { guest: 'x', host: { 0: meeting('2024-06-12', '10:00:00') } }],
])('%s blocks nothing', (_case, body) => {
  expect(availabilityMaps(body)).toEqual({ disabledTimeRanges: {}, disabledPendingTimeRanges: {} });
});

test('an answer that is no record gives no maps', () => {
  expect(availabilityMaps([])).toBeUndefined();
  expect(availabilityMaps(null)).toBeUndefined();
});
