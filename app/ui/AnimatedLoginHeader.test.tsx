/*
 * Drives the login header through fixed scroll offsets and compares its height, title shift and
 * description opacity. A small screen component owns the shared value and hands it out through a
 * module variable, so a test must render before it sets an offset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import AnimatedLoginHeader, { SCROLL_DISTANCE } from './AnimatedLoginHeader';
import { themes } from './themes';

let scrollY: SharedValue<number>;

function Screen() {
  const offset = useSharedValue(0);
  useEffect(() => {
    scrollY = offset;
  }, [offset]);
  return <AnimatedLoginHeader scrollY={offset} title="Events" description="Pick an event" />;
}

type Node = ReturnType<typeof screen.getByText>;

/**
 * Composite components have a function or object as type and host views a string, so the loop
 * climbs until it meets a host view.
 */
function hostParent(node: Node): Node {
  let parent = node.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}

function readHeader() {
  const title = screen.getByText('Events');
  const description = screen.getByText('Pick an event');
  // Two host levels up from the title: first the text block, then the header that carries the
  // animated height.
  const header = hostParent(hostParent(title));
  const transform = getAnimatedStyle(title).transform as { translateY: number }[];
  return {
    height: getAnimatedStyle(header).height,
    titleDrop: transform[0].translateY,
    descriptionOpacity: getAnimatedStyle(description).opacity,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedLoginHeader collapsing with the scroll offset', () => {
  const top = themes.statusBarHeight;

  // At 96 each value is halfway: 120 to 96 gives 108, 0 to 22 gives 11, 1 to 0 gives 0.5. The
  // first and last rows prove that overscroll is clamped at both ends.
  it.each([
    // offset, height, title drop, description opacity
    [-60, top + 120, 0, 1],
    [0, top + 120, 0, 1],
    [96, top + 108, 11, 0.5],
    [SCROLL_DISTANCE, top + 96, 22, 0],
    [500, top + 96, 22, 0],
  ])(
    'at offset %p is %p high, its title %p px lower, description at %p',
    (offset, height, drop, opacity) => {
      render(<Screen />);
      act(() => scrollY.set(offset));
      act(() => jest.advanceTimersByTime(20));
      expect(readHeader()).toEqual({ height, titleDrop: drop, descriptionOpacity: opacity });
    }
  );
});
