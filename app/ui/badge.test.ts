/*
 * Pins the badge rule at its edges: a numeric string gets no badge, NaN fails the above-zero
 * check, and Infinity is capped just as 100 is.
 */
import { badgeText } from './badge';

describe('badge rule', () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    [0, null],
    [-3, null],
    [NaN, null],
    ['7', null],
    ['', null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
    [Infinity, '99'],
  ])('a count of %p shows %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});
