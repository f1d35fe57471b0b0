/*
 * Checks the functions that turn a program tree and a day-and-hall selection into what is shown.
 * The tests share one two-day tree and vary the selection, the date taken as today and the tapped
 * day. No hall slug occurs on both days, so moving from day to day can only go by a hall's
 * position.
 */
import {
  hallsShown,
  NO_SELECTION,
  resolveSelection,
  rowsShown,
  selectDay,
  utcToday,
} from './programSelection';
import type { ProgramDay } from './programTree';

const session = (id: number) => ({
  id,
  startTime: '9:00',
  endTime: '9:30',
  live: 0,
  title: `S${id}`,
  speakers: [],
});
// Day 1 with three halls (the first without items), day 2 with two.
const tree: ProgramDay[] = [
  {
    id: 0,
    slug: '2027-03-09',
    hall: '2027-03-09',
    halls: [
      { id: 1, slug: 'a1', hall: 'A', program: [] },
      { id: 2, slug: 'b1', hall: 'B', program: [session(20)] },
      { id: 3, slug: 'c1', hall: 'C', program: [session(30)] },
    ],
  },
  {
    id: 3,
    slug: '2027-03-10',
    hall: '2027-03-10',
    halls: [
      { id: 4, slug: 'a2', hall: 'A', program: [session(40)] },
      { id: 5, slug: 'b2', hall: 'B', program: [session(50)] },
    ],
  },
];
const sel = (day: string, hall: string) => ({ day, hall });

describe('the shown selection', () => {
  test.each([
    ['nothing yet, on a day of the program', NO_SELECTION, '2027-03-10', sel('2027-03-10', 'a2')],
    ['nothing yet, on another day', NO_SELECTION, '2027-04-01', sel('2027-03-09', 'a1')],
    // A hall without items stays selected (its empty text shows).
    ['a hall without items', sel('2027-03-09', 'a1'), '2027-03-10', sel('2027-03-09', 'a1')],
    ['a hall that left the day', sel('2027-03-10', 'c2'), '', sel('2027-03-09', 'a1')],
    ['a day that left the tree', sel('2027-03-11', 'a3'), '', sel('2027-03-09', 'a1')],
    ['a hall of another day', sel('2027-03-10', 'b1'), '', sel('2027-03-09', 'a1')],
  ])('%s', (_case, selection, today, shown) => {
    // Today counts only while both texts are empty: with a1 of 2027-03-09 selected, today's
    // 2027-03-10 changes nothing. When the day or the hall is missing, the fallback is the tree's
    // first day, even for c2, whose own day 2027-03-10 is still there.
    expect(resolveSelection(tree, selection, today)).toEqual(shown);
  });

  test('an empty tree changes nothing', () => {
    expect(resolveSelection([], sel('2027-03-09', 'b1'), '')).toEqual(sel('2027-03-09', 'b1'));
  });

  test('today is the date in UTC: 00:30 in Istanbul is still the day before', () => {
    // Taking off the three-hour offset turns 00:30 on the 10th into 21:30 UTC on the 9th.
    expect(utcToday(new Date('2027-03-10T00:30:00+03:00'))).toBe('2027-03-09');
  });
});

describe('a tap on a day', () => {
  test.each([
    [
      'the third hall leads to the first when the day has two',
      sel('2027-03-09', 'c1'),
      sel('2027-03-10', 'a2'),
    ],
    ['the second hall leads to the second', sel('2027-03-09', 'b1'), sel('2027-03-10', 'b2')],
    [
      'a hall no longer in the day leads to the first',
      sel('2027-03-09', 'zz'),
      sel('2027-03-10', 'a2'),
    ],
    [
      'from a day no longer in the tree, the first hall',
      sel('2027-01-01', 'b1'),
      sel('2027-03-10', 'a2'),
    ],
  ])('%s', (_case, from, to) => {
    // c1 stands at position 2 and day 2 has only positions 0 and 1, so its first hall is taken.
    // For "zz" the search gives -1, which is raised to 0.
    expect(selectDay(tree, from, '2027-03-10')).toEqual(to);
  });

  test('back to day 1 from its second hall on day 2', () => {
    expect(selectDay(tree, sel('2027-03-10', 'b2'), '2027-03-09')).toEqual(sel('2027-03-09', 'b1'));
  });
});

test('halls and rows follow the selection', () => {
  expect(hallsShown(tree, sel('2027-03-10', 'a2')).map((h) => h.slug)).toEqual(['a2', 'b2']);
  // An unknown day falls back to the first day's halls, but rowsShown has no such fallback: a2 is
  // not a hall of 2027-03-09, so it gives no rows.
  expect(hallsShown(tree, sel('1999-01-01', '')).map((h) => h.slug)).toEqual(['a1', 'b1', 'c1']);
  expect(rowsShown(tree, sel('2027-03-09', 'c1')).map((s) => s.id)).toEqual([30]);
  expect(rowsShown(tree, sel('2027-03-09', 'a2'))).toEqual([]);
  expect(hallsShown([], NO_SELECTION)).toEqual([]);
});
