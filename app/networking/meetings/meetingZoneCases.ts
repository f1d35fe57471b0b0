// Meeting times that a device zone must not move: the calendar link's UTC times and the form's
// days. Run in zones on both sides of UTC (see the meetingTimes.*.test.ts files beside this one and
// app/core/utils/timeZoneTestEnvironment.ts).
import { eventDays } from '../meetingForm/meetingFormData';
import { calendarDates, calendarLink } from './calendarLink';

export function testMeetingTimesInZone(zone: string, januaryOffsetMinutes: number): void {
  test(`runs in ${zone}`, () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  test.each([
    ['2024-06-12', '10:30 - 10:45', 15, '20240612T093000Z%2F20240612T094500Z'],
    // Before 01:00 in GMT+1 is the day before in UTC.
    ['2024-06-12', '00:10 - 00:25', 15, '20240611T231000Z%2F20240611T232500Z'],
    ['2024-03-01', '00:45 - 01:00', 15, '20240229T234500Z%2F20240301T000000Z'],
    ['2025-01-01', '00:00 - 00:15', 15, '20241231T230000Z%2F20241231T231500Z'],
    // The end follows the meeting's length.
    ['2024-06-12', '10:00 - 10:30', 30, '20240612T090000Z%2F20240612T093000Z'],
    ['2024-06-12', '23:50 - 00:05', 15, '20240612T225000Z%2F20240612T230500Z'],
    // The night the clocks change in either zone changes nothing.
    ['2024-03-10', '03:00 - 03:15', 15, '20240310T020000Z%2F20240310T021500Z'],
  ])('%s at %s for %i minutes gives %s', (date, time, duration, dates) => {
    expect(calendarDates({ date, time, duration })).toBe(dates);
  });

  test('the link carries the texts encoded and the dates with the slash written as %2F', () => {
    const link = calendarLink(
      {
        name: 'Burak & Co',
        text: 'Coffee? 10 min / at the booth #2',
        location: 'Varkel Booth',
        date: '2024-06-12',
        time: '10:30 - 10:45',
        duration: 15,
      },
      'http://127.0.0.1:4010/'
    );
    expect(link).toBe(
      'http://127.0.0.1:4010/calendar/render?action=TEMPLATE' +
        '&text=Meeting%20Invitation%20(Burak%20%26%20Co)' +
        '&details=Coffee%3F%2010%20min%20%2F%20at%20the%20booth%20%232' +
        '&location=Varkel%20Booth' +
        '&dates=20240612T093000Z%2F20240612T094500Z'
    );
  });

  test('the form offers the event’s calendar days', () => {
    const days = eventDays({ date: '2024-06-11T00:30:00', endDate: '2024-06-13T23:30:00' });
    expect(days.map((day) => day.title)).toEqual(['2024-06-11', '2024-06-12', '2024-06-13']);
  });
}
