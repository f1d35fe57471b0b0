// Date cases that only show their faults away from UTC. Each zone's test file runs them in a
// test environment set to that zone (see timeZoneTestEnvironment.ts).
import { getUnixTime } from 'date-fns';

import {
  writeDate,
  writeDateDME,
  writeDateLong,
  writeDateME,
  writeDateYMD,
  writeTime,
  writeTimeAgo,
} from './dates';

export type TestZone = 'America/Los_Angeles' | 'Europe/Istanbul';

type PerZone = Record<TestZone, string>;
const both = (text: string): PerZone => ({
  'America/Los_Angeles': text,
  'Europe/Istanbul': text,
});

const JANUARY_OFFSET: Record<TestZone, number> = {
  'America/Los_Angeles': 480,
  'Europe/Istanbul': -180,
};

const DAY = 24 * 60 * 60 * 1000;

export function testDatesInZone(zone: TestZone): void {
  afterEach(() => jest.useRealTimers());

  test(`runs in ${zone}`, () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(JANUARY_OFFSET[zone]);
  });

  test.each([
    ['writeDate', '2024-05-02', writeDate, both('02 May 2024')],
    ['writeDateLong', '2024-05-02', writeDateLong, both('02 May 2024, Thursday 00:00')],
    ['writeDateME', '2024-05-02', writeDateME, both('May Thursday')],
    ['writeDateDME', '2024-05-02', writeDateDME, both('02 May Thursday')],
    ['writeDateYMD', '2024-01-01', writeDateYMD, both('2024-01-01')],
    // The night the clocks go forward in Los Angeles.
    ['writeDateDME', '2024-03-10', writeDateDME, both('10 Mar Sunday')],
    // Without an offset: local time.
    ['writeDateLong', '2024-05-02T09:30:00', writeDateLong, both('02 May 2024, Thursday 09:30')],
    ['writeDateLong', '2024-05-02 00:15:00', writeDateLong, both('02 May 2024, Thursday 00:15')],
    // With "Z" or an offset: that moment, shown in the device's zone.
    [
      'writeDateLong',
      '2024-05-02T09:30:00Z',
      writeDateLong,
      {
        'America/Los_Angeles': '02 May 2024, Thursday 02:30',
        'Europe/Istanbul': '02 May 2024, Thursday 12:30',
      },
    ],
    [
      'writeDate',
      '2024-05-02T02:00:00+03:00',
      writeDate,
      { 'America/Los_Angeles': '01 May 2024', 'Europe/Istanbul': '02 May 2024' },
    ],
    [
      'writeDateDME',
      '2024-05-01T22:30:00.000000Z',
      writeDateDME,
      { 'America/Los_Angeles': '01 May Wednesday', 'Europe/Istanbul': '02 May Thursday' },
    ],
  ] as const)('%s(%p)', (_name, input, write, expected) => {
    expect(write(input)).toBe(expected[zone]);
  });

  test.each([
    ['local midnight', new Date(2024, 4, 2, 0, 0), both('00:00')],
    [
      'UTC midnight',
      new Date(Date.UTC(2024, 4, 2, 0, 0)),
      { 'America/Los_Angeles': '01 May, 17:00', 'Europe/Istanbul': '03:00' },
    ],
  ])('writeTime of %s counts today from local midnight', (_case, moment, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 10, 0) });
    expect(writeTime(getUnixTime(moment))).toBe(expected[zone]);
  });

  // Elapsed time decides, whatever the wall clock did in between.
  test.each([
    ['the clocks went forward', new Date(2024, 2, 20, 12, 0), 30 * DAY - 60 * 60 * 1000, '30 days'],
    ['the clocks went back', new Date(2024, 10, 20, 12, 0), 30 * DAY, '1 month'],
  ])('writeTimeAgo when %s', (_case, now, ago, expected) => {
    jest.useFakeTimers({ now });
    expect(writeTimeAgo((now.getTime() - ago) / 1000)).toBe(expected);
  });
}
