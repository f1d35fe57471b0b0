/*
 * Runs the date writers over tables of inputs and expected texts, in whatever zone the test run
 * has. The writers that take a text share one harness: each gets its own cases, then the empty and
 * the non-ISO inputs that must give "". The two that take Unix seconds share a check of unusable
 * times and then run under a fake clock, because their output depends on the current moment. Each
 * clock is set before its block's cases and given back after them, so it can't leak into other
 * tests.
 */
import { format, getUnixTime } from 'date-fns';

import {
  writeDate,
  writeDateDME,
  writeDateLong,
  writeDateME,
  writeDateYMD,
  writeTime,
  writeTimeAgo,
} from './dates';

// Expected values of texts with an offset are formed in the same zone as the test run.
const atUtc = (iso: string, pattern: string) => format(new Date(iso), pattern);

const EMPTY = ['', null, undefined];

describe.each([
  [
    'writeDate',
    writeDate,
    [
      ['2024-05-02', '02 May 2024'],
      ['2024-05-02 09:30:00', '02 May 2024'],
      ['1990-12-31', '31 Dec 1990'],
      ['2024-05-02T23:30:00Z', atUtc('2024-05-02T23:30:00Z', 'dd MMM yyyy')],
    ],
  ],
  [
    'writeDateLong',
    writeDateLong,
    [
      ['2024-05-02T09:30:00', '02 May 2024, Thursday 09:30'],
      ['2024-05-02 09:30:00', '02 May 2024, Thursday 09:30'],
      ['2024-05-02', '02 May 2024, Thursday 00:00'],
      [
        '2024-05-02T09:30:00.000000+03:00',
        atUtc('2024-05-02T06:30:00Z', 'dd MMMM yyyy, eeee HH:mm'),
      ],
    ],
  ],
  [
    'writeDateME',
    writeDateME,
    [
      ['2024-05-02', 'May Thursday'],
      ['2024-09-01T10:00:00', 'Sep Sunday'],
    ],
  ],
  [
    'writeDateDME',
    writeDateDME,
    [
      ['2024-05-02', '02 May Thursday'],
      ['2024-05-06 15:45:00', '06 May Monday'],
    ],
  ],
  [
    'writeDateYMD',
    writeDateYMD,
    [
      ['2024-05-02', '2024-05-02'],
      ['2024-05-02T09:30:00', '2024-05-02'],
    ],
  ],
] as const)('%s', (_name, write, cases) => {
  test.each(cases)('%p gives %p', (input, expected) => {
    expect(write(input)).toBe(expected);
  });

  test.each(EMPTY)('%p gives ""', (input) => {
    expect(write(input)).toBe('');
  });

  // "2024-13-45" has the shape of an ISO date but no such month exists, so it fails as an invalid
  // date; the other two lack the shape altogether.
  test.each(['May 2, 2024', 'soon', '2024-13-45'])('the non-ISO text %p gives ""', (input) => {
    expect(write(input)).toBe('');
  });
});

describe.each([
  ['writeTime', writeTime],
  ['writeTimeAgo', writeTimeAgo],
])('%s of a time that is missing or no number', (_name, write) => {
  // A Date reaches 8.64e15 milliseconds from the epoch. The last value is read as seconds, a
  // thousand times beyond that, so it passes the finite check and is turned away only as an
  // invalid date.
  test.each([undefined, null, NaN, Infinity, '', 'soon', {}, 8.64e15 + 1])(
    '%p gives ""',
    (input) => {
      expect(write(input as number)).toBe('');
    }
  );
});

describe('writeTime', () => {
  // Thursday 2 May 2024, 10:00 local time.
  const now = new Date(2024, 4, 2, 10, 0, 0);
  // The clock must be fixed first, since today's local midnight picks the pattern: 00:00:00 on 2
  // May gives the time alone, one second earlier gives "01 May, 23:59".
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  test.each([
    ['five minutes ago', new Date(2024, 4, 2, 9, 55), '09:55'],
    ['today at local midnight', new Date(2024, 4, 2, 0, 0, 0), '00:00'],
    ['later today', new Date(2024, 4, 2, 18, 20), '18:20'],
    ['one second before midnight', new Date(2024, 4, 1, 23, 59, 59), '01 May, 23:59'],
    ['yesterday morning', new Date(2024, 4, 1, 9, 12), '01 May, 09:12'],
    ['last year', new Date(2023, 11, 28, 14, 5), '28 Dec, 14:05'],
  ])('%s gives %p', (_case, moment, expected) => {
    expect(writeTime(getUnixTime(moment))).toBe(expected);
  });
});

describe('writeTimeAgo', () => {
  const now = Date.UTC(2024, 4, 2, 10, 0, 0);
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // The unit is chosen before rounding: 59.5 s is still under a minute, so it rounds to "60
  // seconds". Months are the exception: 345 days / 30 = 11.5 rounds to 12, which is written as "1
  // year", while 344 days give 11.47 and stay "11 months".
  test.each([
    ['now', 0, '0 seconds'],
    ['1 s', 1 * S, '1 second'],
    ['59 s', 59 * S, '59 seconds'],
    ['59.5 s', 59.5 * S, '60 seconds'],
    ['60 s', 60 * S, '1 minute'],
    ['90 s', 90 * S, '2 minutes'],
    ['5 min', 5 * M, '5 minutes'],
    ['59 min 29 s', 59 * M + 29 * S, '59 minutes'],
    ['60 min', 60 * M, '1 hour'],
    ['90 min', 90 * M, '2 hours'],
    ['23 h', 23 * H, '23 hours'],
    ['24 h', 24 * H, '1 day'],
    ['36 h', 36 * H, '2 days'],
    ['29 days', 29 * D, '29 days'],
    ['30 days', 30 * D, '1 month'],
    ['45 days', 45 * D, '2 months'],
    ['344 days', 344 * D, '11 months'],
    ['345 days', 345 * D, '1 year'],
    ['364 days', 364 * D, '1 year'],
    ['365 days', 365 * D, '1 year'],
    ['547.5 days', 547.5 * D, '2 years'],
    ['3 × 365 days', 3 * 365 * D, '3 years'],
  ])('%s ago gives %p', (_ago, ago, expected) => {
    expect(writeTimeAgo((now - ago) / 1000)).toBe(expected);
  });

  test.each([
    ['5 min', 5 * M, '5 minutes'],
    ['2 days', 2 * D, '2 days'],
  ])('%s ahead gives %p, with no word for the future', (_ahead, ahead, expected) => {
    expect(writeTimeAgo((now + ahead) / 1000)).toBe(expected);
  });
});
