/*
 * Drives a slide-up sheet under fake timers and checks the backdrop and panel styles that come
 * out, in the cases where a member moves translateY itself instead of going through show() or
 * hide(). The harness hands the hook's result out through a shared variable, so a test must render
 * before it touches the sheet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getAnimatedStyle, withTiming } from 'react-native-reanimated';

import SheetFrame from './SheetFrame';
import { themes } from './themes';
import { useSlideUpSheet, type SlideUpSheet } from './useSlideUpSheet';

let current: SlideUpSheet;

function Harness() {
  const sheet = useSlideUpSheet(400);
  // Without a dependency list this runs after every render, so the tests hold the sheet of the
  // latest one.
  useEffect(() => {
    current = sheet;
  });
  return <SheetFrame sheet={sheet} testID="sheet" />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('keeps the backdrop fully dark when a member lifts its panel above the open position', () => {
  render(<Harness />);
  act(() => current.show());
  act(() => jest.advanceTimersByTime(themes.duration * 4));

  // Open is 0, so -120 lies past the end of the normal travel; opacity must stay at 1 there.
  act(() => current.translateY.set(-120));
  act(() => jest.advanceTimersByTime(20));

  expect(getAnimatedStyle(screen.getByTestId('sheet-backdrop'))).toMatchObject({
    opacity: 1,
    pointerEvents: 'auto',
  });
  expect(getAnimatedStyle(screen.getByTestId('sheet')).transform).toEqual([{ translateY: -120 }]);
});

it('lets touches through once a member has slid its panel back to hidden without hide()', () => {
  render(<Harness />);
  act(() => current.show());
  act(() => jest.advanceTimersByTime(themes.duration * 4));

  // 400 is the height given to the hook, so the panel ends where a hidden one rests. Halfway, at
  // 120 of 240 ms, the backdrop must still take touches.
  act(() => current.translateY.set(withTiming(400, { duration: themes.duration * 2 })));
  act(() => jest.advanceTimersByTime(themes.duration));
  expect(getAnimatedStyle(screen.getByTestId('sheet-backdrop'))).toMatchObject({
    pointerEvents: 'auto',
  });
  act(() => jest.advanceTimersByTime(themes.duration * 2));
  expect(getAnimatedStyle(screen.getByTestId('sheet-backdrop'))).toMatchObject({
    opacity: 0,
    pointerEvents: 'none',
  });

  // Shown again, it blocks from the first frame as before.
  act(() => current.show());
  act(() => jest.advanceTimersByTime(1));
  expect(getAnimatedStyle(screen.getByTestId('sheet-backdrop'))).toMatchObject({
    pointerEvents: 'auto',
  });
});
