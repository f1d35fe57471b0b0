/*
 * Checks the random integer with fixed draws and the random id with real ones.
 */
import { getId, getRandomInt } from './random';

afterEach(() => jest.restoreAllMocks());

describe('getRandomInt', () => {
  // From 5 to 9 there are five values: a draw of 0.999999 gives floor(4.999995) = 4, so 9.
  test.each([
    [0, 1, 0, 0],
    [0, 1, 0.4999, 0],
    [0, 1, 0.5, 1],
    [0, 1, 0.999999, 1],
    [5, 9, 0, 5],
    [5, 9, 0.999999, 9],
    [-3, -1, 0.5, -2],
  ])('(%p, %p) with a draw of %p gives %p', (min, max, draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomInt(min, max)).toBe(expected);
  });
});

describe('getId', () => {
  test.each([
    [undefined, 12],
    [5, 5],
    [0, 0],
  ])('of %p gives %p lower-case hex digits', (length, expected) => {
    expect(getId(length)).toMatch(new RegExp(`^[0-9a-f]{${expected}}$`));
  });

  test('reaches every hex digit', () => {
    // Over 2000 draws, missing one of 16 digits by chance is practically impossible.
    const seen = new Set(getId(2000));
    expect(seen.size).toBe(16);
  });
});
