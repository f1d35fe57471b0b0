/*
 * Checks how the header collapses as the scroll offset grows. Screen creates the shared offset and
 * publishes it through the module variable scrollY; a test renders first, then sets the offset,
 * runs the timers and compares the animated styles that readHeader collects.
 */
import '../../testing/platformMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { themes } from '../../ui/themes';
import EventHeader from './EventHeader';

let scrollY: SharedValue<number>;

function Screen() {
  const offset = useSharedValue(0);
  // The effect has run by the time render returns, so scrollY is set before a test writes to it.
  useEffect(() => {
    scrollY = offset;
  }, [offset]);
  return (
    <NavigationContainer>
      <EventHeader scrollY={offset} title="Varkel Summit" description="Three days of talks" />
    </NavigationContainer>
  );
}

function readHeader() {
  const style = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));
  const transform = style('event-name').transform as { translateY: number }[];
  return {
    height: style('event-header').height,
    titleDrop: transform[0].translateY,
    descriptionOpacity: style('event-description').opacity,
    shortcutOpacity: style('event-header-shortcut-fade').opacity,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { statusBarHeight: bar } = themes;

// The collapse spans offsets 0 to 192. Halfway, at 96, the height has lost 36 of its 72, the title
// has dropped 11 of 22 and both opacities are 0.5. Offsets outside the span keep the values of its
// nearer end.
test.each([
  // A pull below the top counts as the top.
  [-40, { height: bar + 168, titleDrop: 0, descriptionOpacity: 1, shortcutOpacity: 1 }],
  [0, { height: bar + 168, titleDrop: 0, descriptionOpacity: 1, shortcutOpacity: 1 }],
  [96, { height: bar + 132, titleDrop: 11, descriptionOpacity: 0.5, shortcutOpacity: 0.5 }],
  [192, { height: bar + 96, titleDrop: 22, descriptionOpacity: 0, shortcutOpacity: 0 }],
  [900, { height: bar + 96, titleDrop: 22, descriptionOpacity: 0, shortcutOpacity: 0 }],
])('at offset %i the header stands at %p', (offset, expected) => {
  render(<Screen />);
  act(() => {
    scrollY.set(offset);
    // Lets the animated styles take up the new offset before they are read.
    jest.runOnlyPendingTimers();
  });
  expect(readHeader()).toEqual(expected);
});

test('the title and description stay on one line each', () => {
  render(<Screen />);
  expect(screen.getByTestId('event-name').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('event-description').props.numberOfLines).toBe(1);
});
