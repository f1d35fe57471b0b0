/*
 * Pins that lists and keyed objects both come out as text-keyed pairs in order, and that other
 * values give an empty list.
 */
import { childEntries } from './databaseNodes';

describe('childEntries', () => {
  test.each([
    [
      'a keyed object',
      { '7': 'a', '15': 'b' },
      [
        ['7', 'a'],
        ['15', 'b'],
      ],
    ],
    [
      'a list with holes',
      [null, 'a', undefined, 'b'],
      [
        ['1', 'a'],
        ['3', 'b'],
      ],
    ],
    [
      'a sparse list',
      (() => {
        // Only index 2 is ever assigned, so 0 and 1 do not exist at all, unlike the explicit
        // undefined above.
        const list: unknown[] = [];
        list[2] = 'c';
        return list;
      })(),
      [['2', 'c']],
    ],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a number', 7, []],
  ])('%s', (_name, node, entries) => {
    expect(childEntries(node)).toEqual(entries);
  });
});
