/*
 * Checks that the tab bar, a bottom sheet and the More menu leave room for Android's navigation
 * bar and still move fully out of sight. The platform mocks are imported first so that they run
 * before the modules below load. The themes module is replaced with fixed window, status bar and
 * navigation bar sizes, and the expected values are built from those. Each test renders, triggers
 * a movement, advances the fake clock and then reads the static or the animated style.
 */
import '../testing/platformMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resetPlatformFakes } from '../platform/testing';
import BottomModal from './BottomModal';
import { MAX_TRANSLATE_Y, topSpace } from './MoreModal';
import { advance, renderTabBar, storeChosenEvent } from './screenTesting';
import { height } from './Tab';
import type { SheetHandle } from './useSlideUpSheet';

// An Android phone drawn edge to edge: a screen of 848 whose lowest 48 the system's navigation
// bar covers, as the platform layer reports it, leaving a window of 800.
const NAVIGATION_BAR = 48;
// Jest lifts this call above the imports, so modules that compute sizes while loading already see
// these values. For the same reason the factory repeats 48 instead of using NAVIGATION_BAR; the
// two must stay equal.
jest.mock('./themes', () => {
  const actual = jest.requireActual('./themes');
  return {
    ...actual,
    themes: {
      ...actual.themes,
      window: { width: 390, height: 800 },
      statusBarHeight: 24,
      navigationBarHeight: 48,
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  storeChosenEvent();
});
// Flushes what is pending inside act, since those timers may still update components, and only
// then restores the real clock.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reads the style prop itself, and includes hidden elements so that a closed sheet can be found
 * too.
 */
const staticStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * Looks only at the first transform entry, so translateY has to come first in the list.
 */
const offsetOf = (testID: string) =>
  (
    getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).transform as {
      translateY: number;
    }[]
  )[0].translateY;

it('the tab bar keeps its items above the navigation bar and slides out of sight whole', () => {
  renderTabBar();
  expect(staticStyle('tab-bar')).toMatchObject({
    height: height + NAVIGATION_BAR,
    paddingBottom: height - 72 + NAVIGATION_BAR,
  });
  // React Native's Keyboard listeners receive this event, so it stands for a real keyboard
  // opening.
  act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
  advance(200);
  expect(getAnimatedStyle(screen.getByTestId('tab-bar')).marginBottom).toBe(
    -(height + NAVIGATION_BAR)
  );
});

it('a sheet keeps its content above the navigation bar, and hides wholly below the screen', () => {
  const sheet = createRef<SheetHandle>();
  render(
    <BottomModal ref={sheet} STATIC_HEIGHT={300} testID="sheet">
      <Text>content</Text>
    </BottomModal>
  );
  expect(staticStyle('sheet')).toMatchObject({ paddingBottom: NAVIGATION_BAR });
  expect(getAnimatedStyle(screen.getByTestId('sheet'))).toMatchObject({
    height: 300 + NAVIGATION_BAR,
  });
  // A closed sheet is shifted by its whole height, 300 + 48 = 348; a shift of 300 would leave its
  // lowest 48 on the screen.
  expect(offsetOf('sheet')).toBe(300 + NAVIGATION_BAR);

  act(() => sheet.current?.show());
  advance(480);
  expect(offsetOf('sheet')).toBe(0);
  expect(getAnimatedStyle(screen.getByTestId('sheet-backdrop'))).toMatchObject({ opacity: 1 });
});

it('the More menu opens the same gap below the status bar, its end above the navigation bar', () => {
  renderTabBar();
  fireEvent.press(screen.getByTestId('tab-more'));
  advance(3000);
  const screenHeight = 800 + NAVIGATION_BAR;
  // The menu's offset counts upwards from the bottom edge, hence the minus: moved up by 848 less
  // topSpace, its top rests topSpace below the top of the screen.
  expect(MAX_TRANSLATE_Y).toBe(-screenHeight + topSpace);
  // A precision of 0 accepts a difference below 0.5, so the animation need not land on the exact
  // value.
  expect(offsetOf('more-modal')).toBeCloseTo(MAX_TRANSLATE_Y, 0);
  expect(staticStyle('more-modal')).toMatchObject({ height: screenHeight });
  // The list ends with room for the part below the screen and the part under the navigation bar.
  expect(staticStyle('more-modal-bottom-room')).toMatchObject({
    height: topSpace + NAVIGATION_BAR,
  });
});
