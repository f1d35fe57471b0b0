/*
 * Checks the fixed list of meeting slots and the search for text entries in a mixed list.
 */
import { getArrayStringIndexes, getTimeRanges } from './lists';

describe('getTimeRanges', () => {
  const ranges = getTimeRanges();

  test('holds the hours 09 to 16, each followed by its four quarters', () => {
    // Eight hours, each with one label and four ranges: 8 × 5 = 40.
    expect(ranges).toHaveLength(40);
    expect(ranges.slice(0, 6)).toEqual([
      '09',
      '09:00 - 09:15',
      '09:15 - 09:30',
      '09:30 - 09:45',
      '09:45 - 10:00',
      '10',
    ]);
    expect(ranges.slice(-5)).toEqual([
      '16',
      '16:00 - 16:15',
      '16:15 - 16:30',
      '16:30 - 16:45',
      '16:45 - 17:00',
    ]);
    // Length tells the two kinds apart: a label has 2 characters, a range such as "09:00 - 09:15"
    // has 13.
    expect(ranges.filter((entry) => entry.length === 2)).toEqual([
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
    ]);
  });

  test('gives each caller its own list', () => {
    // Emptying one returned array must not reach the shared list that is built once when the
    // module loads.
    getTimeRanges().splice(0, 40);
    expect(getTimeRanges()).toEqual(ranges);
  });
});

describe('getArrayStringIndexes', () => {
  test.each([
    [
      ['2024-05-02', { id: 1 }, { id: 2 }, '2024-05-03', { id: 3 }],
      [0, 3],
    ],
    [[{ id: 1 }, '2024-05-02'], [1]],
    [
      ['a', 'b'],
      [0, 1],
    ],
    [[{ id: 1 }, 2, null], []],
    [[], []],
  ])('%j gives %j', (list, expected) => {
    expect(getArrayStringIndexes(list)).toEqual(expected);
  });
});
