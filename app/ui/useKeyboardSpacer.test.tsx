/*
 * Mounts the spacer hook on a bare view, drives it with emitted keyboard events under fake timers
 * and reads the animated height once each slide has had time to end. The hook reads Platform.OS in
 * its effect, so a test sets the platform before it renders, and the teardown puts the original
 * back.
 */
import '../testing/platformMocks';

import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { themes } from './themes';
import { useKeyboardSpacer } from './useKeyboardSpacer';

const originalOS = Platform.OS;
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run before the real clock returns, so that no unfinished animation reaches
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setOS(originalOS);
});

function Spacer({ rest }: { rest?: number }) {
  return <Animated.View testID="spacer" style={useKeyboardSpacer(rest)} />;
}

const heightNow = () => getAnimatedStyle(screen.getByTestId('spacer')).height;

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height } }));
  // The slide takes the theme's 120 ms; the 50 more let it end, so heightNow reads the target and
  // not a height on the way.
  act(() => jest.advanceTimersByTime(themes.duration + 50));
}

// The profile editor rests at 0, the chat keeps room under its field: after the keyboard, each
// returns to its own resting height, not to the other's.
test.each([
  ['the profile editor', undefined, 0],
  ['the chat', 21, 21],
])('on iOS %s follows the keyboard up and back to its rest', (_screen, rest, resting) => {
  setOS('ios');
  render(<Spacer rest={rest} />);
  expect(heightNow()).toBe(resting);
  keyboard('keyboardDidShow', 300);
  expect(heightNow()).toBe(300);
  // The hide event carries height 0, which the hook ignores: it slides to its own rest, 21 for the
  // chat.
  keyboard('keyboardDidHide');
  expect(heightNow()).toBe(resting);
});

test.each(['android', 'web'])(
  'on %s the spacer keeps its rest whatever the keyboard does',
  (os) => {
    setOS(os);
    render(<Spacer rest={21} />);
    keyboard('keyboardDidShow', 300);
    expect(heightNow()).toBe(21);
  }
);
