/*
 * Pins list-sheet heights per platform, passing the OS as an argument so that Platform needs no
 * mocking.
 */
import { listSheetHeight, sheetHeaderHeight } from './sheetHeights';

describe('list-sheet height', () => {
  it.each([
    // rows, Android, iOS
    [1, 109, 128],
    [2, 154, 173],
    [3, 199, 218],
    [10, 514, 533],
  ])('with %p rows is %p on Android and %p on iOS', (rows, android, ios) => {
    // Ten rows give 440 plus 9 lines; Android adds 65 (514), iOS adds 62 and 22 (533).
    expect(listSheetHeight(rows, 'android')).toBe(android);
    expect(listSheetHeight(rows, 'ios')).toBe(ios);
  });

  it('takes the Android size on the web', () => {
    expect(listSheetHeight(3, 'web')).toBe(199);
    expect(sheetHeaderHeight('web')).toBe(65);
  });

  it('is just the title bar when there is nothing to choose', () => {
    expect(listSheetHeight(0, 'android')).toBe(65);
    expect(listSheetHeight(0, 'ios')).toBe(84);
  });
});
