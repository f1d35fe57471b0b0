/*
 * Checks the countdown text and the comma grouping of numbers against tables of expected texts.
 */
import { convertMS, numberFormat } from './numbers';

describe('convertMS', () => {
  // The leading "0" is fixed rather than padding, so ten minutes give "010:00".
  test.each([
    [120, '02:00'],
    [119, '01:59'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [600, '010:00'],
  ])('%p seconds give %p', (seconds, expected) => {
    expect(convertMS(seconds)).toBe(expected);
  });
});

describe('numberFormat', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.5, '1,234.5'],
  ])('%p gives %p', (value, expected) => {
    expect(numberFormat(value)).toBe(expected);
  });
});
