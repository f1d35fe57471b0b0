/*
 * Exercises the sheet's slide and its backdrop under fake timers. Each test mounts a BottomModal,
 * calls show() or hide() through its ref, advances the clock and reads the animated styles. An
 * offset of 0 means fully open, and an offset equal to the height means hidden. The timings assume
 * that opening takes three theme durations and closing two.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import BottomModal from './BottomModal';
import { themes } from './themes';
import type { SheetHandle } from './useSlideUpSheet';

const HEIGHT = 300;

function backdrop(): ViewStyle {
  return getAnimatedStyle(screen.getByTestId('sheet-backdrop')) as ViewStyle;
}

function offset(): number {
  const transform = getAnimatedStyle(screen.getByTestId('sheet')).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
}

/**
 * Inside act, so that state updates set off by the timers are applied before the next read.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function mount(height = HEIGHT) {
  const ref = createRef<SheetHandle>();
  const view = render(
    <BottomModal ref={ref} STATIC_HEIGHT={height} testID="sheet">
      <Text>content</Text>
    </BottomModal>
  );
  const rerender = (next: number) =>
    view.rerender(
      <BottomModal ref={ref} STATIC_HEIGHT={next} testID="sheet">
        <Text>content</Text>
      </BottomModal>
    );
  // sheet is a function because BottomModal may replace the handle on a later render; each call
  // reads the current one.
  return { sheet: () => ref.current!, rerender };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation callbacks are run while the fake clock is still in place, so none is left
  // over for the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('BottomModal motion and backdrop', () => {
  it('rests hidden at its height, clear and letting touches through', () => {
    mount();
    expect(offset()).toBe(HEIGHT);
    expect(getAnimatedStyle(screen.getByTestId('sheet'))).toMatchObject({ height: HEIGHT });
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('blocks touches from the first frame of show() until hide() has fully arrived', () => {
    const { sheet } = mount();

    act(() => sheet().show());
    // One millisecond is enough to show that the backdrop starts blocking at once and does not
    // wait for the panel to arrive.
    advance(1);
    expect(backdrop().pointerEvents).toBe('auto');

    // Half of the opening time, so the panel must be somewhere between its two ends.
    advance((themes.duration * 3) / 2);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(HEIGHT);
    expect(backdrop().pointerEvents).toBe('auto');

    advance(themes.duration * 3);
    expect(offset()).toBe(0);
    expect(backdrop()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });

    act(() => sheet().hide());
    // Closing takes two durations. 40 ms before the end the backdrop must still block, and the 80
    // ms that follow carry the clock 40 ms past it.
    advance(themes.duration * 2 - 40);
    expect(offset()).toBeLessThan(HEIGHT);
    expect(backdrop().pointerEvents).toBe('auto');

    advance(80);
    expect(offset()).toBe(HEIGHT);
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('opens with a quadratic ease-out: three quarters of the way at half time', () => {
    const { sheet } = mount();
    act(() => sheet().show());
    // Lets the animation take its first frame, so that the half time below is counted from its
    // start.
    advance(1);
    advance((themes.duration * 3) / 2);
    // 1 - (1 - 0.5)^2 = 0.75 of the way up, give or take a frame.
    expect(offset() / HEIGHT).toBeGreaterThan(0.2);
    expect(offset() / HEIGHT).toBeLessThan(0.3);
    // Opacity mirrors the offset: with the panel at 75 of 300 the backdrop stands at 1 - 0.25 =
    // 0.75.
    expect(backdrop().opacity).toBeCloseTo(1 - offset() / HEIGHT, 5);
  });

  it('reverses a running hide() from where the panel is and takes the full opening time', () => {
    const { sheet } = mount();
    act(() => sheet().show());
    advance(themes.duration * 4);
    act(() => sheet().hide());
    // Half of the closing time, which leaves the panel between its ends when show() interrupts it.
    advance(themes.duration);
    const turnedAt = offset();
    expect(turnedAt).toBeGreaterThan(0);
    expect(turnedAt).toBeLessThan(HEIGHT);

    act(() => sheet().show());
    // About one frame later the panel may not have jumped further down, nor straight to open.
    advance(17);
    expect(offset()).toBeLessThanOrEqual(turnedAt);
    expect(offset()).toBeGreaterThan(0);

    // With the 17 ms above this makes three durations less 43 ms, so the panel is still moving
    // although it had less than the full way to go. The next 80 ms take it past the end.
    advance(themes.duration * 3 - 60);
    expect(offset()).toBeGreaterThan(0);
    advance(80);
    expect(offset()).toBe(0);
    expect(backdrop().pointerEvents).toBe('auto');
  });

  it('moves a hidden sheet to a new height at once, so the screen stays usable', () => {
    const { rerender } = mount();
    advance(20);

    // A hidden sheet has to follow its height without sliding. If it stayed at 300 while 400 high,
    // 100 px would show and the backdrop would count it as partly open.
    rerender(HEIGHT + 100);
    advance(20);
    expect(offset()).toBe(HEIGHT + 100);
    expect(getAnimatedStyle(screen.getByTestId('sheet'))).toMatchObject({ height: HEIGHT + 100 });
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });

    rerender(HEIGHT - 100);
    advance(20);
    expect(offset()).toBe(HEIGHT - 100);
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('keeps an open sheet open when its height changes, and hides to the new height', () => {
    const { sheet, rerender } = mount();
    act(() => sheet().show());
    advance(themes.duration * 4);

    // An open sheet rests at offset 0 whatever its height, so only the target of the next hide()
    // changes.
    rerender(HEIGHT + 100);
    advance(20);
    expect(offset()).toBe(0);
    expect(backdrop()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });

    act(() => sheet().hide());
    advance(themes.duration * 3);
    expect(offset()).toBe(HEIGHT + 100);
    expect(backdrop().pointerEvents).toBe('none');
  });

  it('sends a closing sheet whose height changes to the new height', () => {
    const { sheet, rerender } = mount();
    act(() => sheet().show());
    advance(themes.duration * 4);
    act(() => sheet().hide());
    advance(themes.duration);

    // The height changes halfway through closing; the old target of 300 would leave the sheet 100
    // px short of hidden.
    rerender(HEIGHT + 100);
    advance(themes.duration * 3);
    expect(offset()).toBe(HEIGHT + 100);
    expect(backdrop().pointerEvents).toBe('none');
  });

  it('keeps its content mounted while hidden', () => {
    const { sheet } = mount();
    expect(screen.getByText('content')).toBeTruthy();
    act(() => sheet().show());
    advance(themes.duration * 4);
    act(() => sheet().hide());
    advance(themes.duration * 3);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
