/*
 * Checks the full-height sheet in its closed state and through one round of show, "Close" and
 * hide. Opening and hiding go through the ref, as an owner would do it, while the press on "Close"
 * may only reach the callback. Fake timers carry the sheet through each movement before the
 * backdrop is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { themes } from './themes';
import TitledModal from './TitledModal';
import type { SheetHandle } from './useSlideUpSheet';

beforeEach(() => jest.useFakeTimers());
// Pending animation timers run while the clock is still fake, so none is left over for the next
// test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('TitledModal', () => {
  it('fills the window below the status bar and one spacing unit, on a grey panel', () => {
    render(
      <TitledModal testID="terms" title="Terms and Conditions" onClose={() => {}}>
        <Text>terms text</Text>
      </TitledModal>
    );
    // The closed sheet is shifted down by this same height, which puts its top edge at the bottom
    // of the window.
    const height = themes.window.height - themes.statusBarHeight - themes.space;
    expect(getAnimatedStyle(screen.getByTestId('terms'))).toMatchObject({
      height,
      transform: [{ translateY: height }],
    });
    expect(screen.getByTestId('terms')).toHaveStyle({
      backgroundColor: themes.color.grayBackground,
    });
    expect(screen.getByText('Terms and Conditions').props.numberOfLines).toBe(1);
    expect(screen.getByText('terms text')).toBeTruthy();
  });

  it('reports "Close" to its owner and stays open until the owner hides it', () => {
    const ref = createRef<SheetHandle>();
    const onClose = jest.fn();
    render(
      <TitledModal ref={ref} testID="terms" title="Privacy Policy" onClose={onClose}>
        <Text>policy text</Text>
      </TitledModal>
    );
    // A function, not a stored value: the style has to be read afresh after each movement.
    const backdrop = () => getAnimatedStyle(screen.getByTestId('terms-backdrop')) as ViewStyle;

    act(() => ref.current!.show());
    act(() => jest.advanceTimersByTime(themes.duration * 4));
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(themes.duration * 4));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Time has passed since the press, so a sheet that closed itself would already show a faded
    // backdrop here.
    expect(backdrop()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });

    act(() => ref.current!.hide());
    act(() => jest.advanceTimersByTime(themes.duration * 3));
    expect(backdrop()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });
});
