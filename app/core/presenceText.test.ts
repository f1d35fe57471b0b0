/*
 * Tables the header text for each kind of presence value, with the clock fixed at 15:00 on 10
 * March 2027.
 */
import { getUnixTime } from 'date-fns';

import { presenceText } from './presenceText';

// Local times, so the table reads the same in every zone the tests run in.
const at = (local: string) => getUnixTime(new Date(local));

beforeAll(() => jest.useFakeTimers({ now: new Date('2027-03-10T15:00:00') }));
afterAll(() => jest.useRealTimers());

// Local midnight is the only bound: 23:59:59 the day before gets a date, while 08:05 two days
// ahead still reads as today. Values of a wrong type give undefined, not "Offline".
test.each([
  ['true', true, 'Online'],
  ['false', false, 'Offline'],
  ['a missing node', null, 'Offline'],
  ['a time of today', at('2027-03-10T09:41:00'), 'Last seen today 09:41'],
  ["today's midnight", at('2027-03-10T00:00:00'), 'Last seen today 00:00'],
  ['one second before midnight', at('2027-03-09T23:59:59'), 'Last seen 09 Mar, 23:59'],
  ['a clock ahead', at('2027-03-12T08:05:00'), 'Last seen today 08:05'],
  ['an earlier day', at('2027-02-02T18:20:00'), 'Last seen 02 Feb, 18:20'],
  ['a text', '1717000000', undefined],
  ['a record', { at: 1 }, undefined],
  ['NaN', NaN, undefined],
])('%s', (_case, value, text) => {
  expect(presenceText(value)).toBe(text);
});
