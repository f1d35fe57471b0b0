/*
 * Checks the toggle by reading the animated styles of its knob and track while a fake clock is
 * moved by parts and multiples of the theme's duration. A tap may only call the callback, a redraw
 * with the other value has to slide the knob, and a first mount has to stand at its end position
 * at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, interpolateColor } from 'react-native-reanimated';

import { scaleOf, transformOf } from './animatedTesting';
import Switch from './Switch';
import { themes } from './themes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { color } = themes;
const knobX = () => transformOf(getAnimatedStyle(screen.getByTestId('s-knob')), 'translateX');
const track = () => getAnimatedStyle(screen.getByTestId('s-track'));
/**
 * Runs the same interpolation as the component, so the expected colours come in the same string
 * format as the animated ones.
 */
const blend = (from: string, to: string, t: number) => interpolateColor(t, [0, 1], [from, to]);

describe('Switch', () => {
  it('reports the other value on a tap but stays until the owner passes it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch testID="s" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('s'));
    // Twice the time the real slide below is given, so a knob still at 4 has not been set moving
    // by the tap.
    act(() => jest.advanceTimersByTime(themes.duration * 3));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(knobX()).toBe(4);

    rerender(<Switch testID="s" value onChange={onChange} />);
    // Halfway through, the knob has to lie between its two ends, which tells a slide from a jump.
    act(() => jest.advanceTimersByTime(themes.duration / 2));
    expect(knobX()).toBeGreaterThan(4);
    expect(knobX()).toBeLessThan(26);
    act(() => jest.advanceTimersByTime(themes.duration));
    expect(knobX()).toBe(26);
    expect(track().backgroundColor).toBe(blend(color.grayBackground, color.korvane, 1));
    expect(track().borderColor).toBe(blend(color.input.defaultBorder, color.korvane, 1));
  });

  it.each([
    [true, 26],
    [false, 4],
  ])('mounts at %p without sliding', (value, x) => {
    // The clock is not advanced, so a switch that slid in at mount would still show its starting
    // position.
    render(<Switch testID="s" value={value} onChange={jest.fn()} />);
    expect(knobX()).toBe(x);
    expect(track().backgroundColor).toBe(blend(color.grayBackground, color.korvane, value ? 1 : 0));
  });

  it('asks for off when on, and shrinks to s3 while held', () => {
    const onChange = jest.fn();
    render(<Switch testID="s" value onChange={onChange} />);
    fireEvent(screen.getByTestId('s'), 'pressIn');
    act(() => jest.advanceTimersByTime(themes.duration));
    expect(scaleOf(track())).toBe(themes.scale.s3);
    fireEvent.press(screen.getByTestId('s'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
