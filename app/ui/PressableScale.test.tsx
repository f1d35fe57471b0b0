/*
 * Checks that PressableScale animates its content on a press while its touch area stays the same
 * size, and that it passes taps on only when enabled. Timers are faked, so the tests can look at
 * the scale partway through the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { animatedStyleOf, scaleOf } from './animatedTesting';
import PressableScale from './PressableScale';
import { themes, type PressScale } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the animated style of the content found through the pressable, since the scale is not on
 * the pressable itself.
 */
const content = () => animatedStyleOf(screen.getByTestId('press'));

describe('press feedback', () => {
  it.each(['s1', 's2', 's3', 's4'] as PressScale[])(
    'shrinks to %s over one duration and grows back on release',
    (scale) => {
      render(
        <PressableScale scale={scale} testID="press" style={{ width: 80 }}>
          <Text>content</Text>
        </PressableScale>
      );
      fireEvent(screen.getByTestId('press'), 'pressIn');
      // Halfway through, the scale must lie strictly between 1 and its target, which proves a
      // gradual change and not a jump.
      act(() => jest.advanceTimersByTime(themes.duration / 2));
      expect(scaleOf(content())).toBeLessThan(1);
      expect(scaleOf(content())).toBeGreaterThan(themes.scale[scale]);

      // One and a half durations have now passed, so the animation is over and the target must be
      // met exactly.
      act(() => jest.advanceTimersByTime(themes.duration));
      expect(scaleOf(content())).toBe(themes.scale[scale]);
      // The touch area keeps its own size and never scales.
      expect(screen.getByTestId('press')).toHaveStyle({ width: 80 });
      expect(screen.getByTestId('press').props.style.transform).toBeUndefined();

      fireEvent(screen.getByTestId('press'), 'pressOut');
      act(() => jest.advanceTimersByTime(themes.duration * 2));
      expect(scaleOf(content())).toBe(1);
    }
  );

  it('animates without re-rendering the pressable', () => {
    // The Profiler calls onRender for each commit in its subtree. The count after mounting is the
    // baseline, and a full press and release must not add to it.
    const onRender = jest.fn();
    render(
      <Profiler id="press" onRender={onRender}>
        <PressableScale scale="s3" testID="press">
          <Text>content</Text>
        </PressableScale>
      </Profiler>
    );
    const mounted = onRender.mock.calls.length;
    fireEvent(screen.getByTestId('press'), 'pressIn');
    act(() => jest.advanceTimersByTime(themes.duration * 2));
    fireEvent(screen.getByTestId('press'), 'pressOut');
    act(() => jest.advanceTimersByTime(themes.duration * 2));
    expect(onRender.mock.calls.length).toBe(mounted);
  });

  it('runs the action on a tap and not at all while disabled', () => {
    const onPress = jest.fn();
    // One builder for both states keeps the tree the same, so rerender updates the mounted
    // component and changes nothing but the disabled prop.
    const view = (disabled: boolean) => (
      <PressableScale scale="s3" testID="press" onPress={onPress} disabled={disabled}>
        <Text>content</Text>
      </PressableScale>
    );
    const { rerender } = render(view(true));
    fireEvent.press(screen.getByTestId('press'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(view(false));
    fireEvent.press(screen.getByTestId('press'));
    // The same mock served both states, so a count of exactly 1 also confirms that the earlier
    // disabled tap was not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
