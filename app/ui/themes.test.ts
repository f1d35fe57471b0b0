/*
 * Checks the two pure readers behind the theme's sizes, handing them the platform and the measures
 * as arguments, so one run covers every platform.
 */
import { readStatusBarHeight, readWindow } from './themes';

describe('status-bar height', () => {
  it.each([
    ['ios', 24, 59],
    ['ios', undefined, 59],
    ['android', 31.5, 31.5],
    ['android', undefined, 0],
    ['android', NaN, 0],
    ['web', undefined, 0],
  ])('on %s with a reported %p is %p', (os, reported, expected) => {
    // iOS gives 59 whatever is reported; elsewhere a missing or NaN report becomes 0, since NaN
    // would spread into the heights computed from it.
    expect(readStatusBarHeight(os, reported)).toBe(expected);
  });
});

describe('usable window', () => {
  const screen = { width: 400, height: 900 };

  it('is the whole screen on iOS', () => {
    expect(readWindow('ios', screen, { width: 400, height: 800 }, 0)).toEqual(screen);
  });

  it.each([
    ['a 48-px navigation bar', 48, 852],
    ['no navigation bar', 0, 900],
  ])('ends above the navigation bar on Android, with %s', (_, bar, height) => {
    // The viewport's 876 plays no part on Android: 900 - 48 = 852.
    expect(readWindow('android', screen, { width: 400, height: 876 }, bar)).toEqual({
      width: 400,
      height,
    });
  });

  it('is the viewport on the web, not the monitor', () => {
    const viewport = { width: 390, height: 844 };
    expect(readWindow('web', { width: 1920, height: 1080 }, viewport, 0)).toEqual(viewport);
  });
});
