/*
 * Checks when an event counts as past, with the current time passed in so that the results do not
 * depend on the clock.
 */
import type { EventInfo } from '../core/types';
import { isPastEvent } from './eventInfo';

const event = (date: string, endDate: string): EventInfo => ({
  id: 41,
  image: '',
  name: 'Varkel Summit',
  description: '',
  date,
  endDate,
  location: '',
  url: '',
});

// Date counts months from zero, so month 4 is May and at(4, 15) is 4 May 2027, 15:00.
describe('isPastEvent', () => {
  // Local times, as the device reads dates without an offset.
  const at = (day: number, hour: number, minute = 0) => new Date(2027, 4, day, hour, minute);

  // An end of "2027-05-04" lasts through that day: 23:59 is not yet past, midnight of the 5th is.
  // An end with a time is compared as it stands, so 18:00 is past at 19:00.
  it.each([
    ['a date-only end, during its last day', '2027-05-02', '2027-05-04', at(4, 15), false],
    ['a date-only end, in its last minute', '2027-05-02', '2027-05-04', at(4, 23, 59), false],
    ['a date-only end, the day after', '2027-05-02', '2027-05-04', at(5, 0), true],
    ['an end with a time, after it', '2027-05-02', '2027-05-04 18:00:00', at(4, 19), true],
    ['an end with a time, before it', '2027-05-02', '2027-05-04T18:00:00', at(4, 17), false],
    ['no end and a date-only start, on that day', '2027-05-04', '', at(4, 20), false],
    ['no end and a date-only start, the day after', '2027-05-04', '', at(5, 1), true],
    ['no readable dates', 'soon', '', at(5, 1), false],
  ])('%s', (_, date, endDate, now, past) => {
    expect(isPastEvent(event(date, endDate), now)).toBe(past);
  });
});
