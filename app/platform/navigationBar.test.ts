/*
 * Checks the height for Android, iOS and the web by overwriting Platform.OS and the bottom inset
 * in the mocked metrics. Both are read at each call, so changing them in place is enough.
 */
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { getNavigationBarHeight } from './navigationBar';

jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: { insets: { top: 24, bottom: 48, left: 0, right: 0 } },
}));

const originalOS = Platform.OS;
// Puts the real platform back, since Platform is shared by the tests.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

test.each([
  ['Android reports its bottom inset', 'android', 48, 48],
  ['Android without a navigation bar', 'android', 0, 0],
  ['Android before any metrics', 'android', undefined, 0],
  ['iOS has none', 'ios', 48, 0],
  ['the web has none', 'web', 48, 0],
] as const)('%s', (_name, os, bottom, expected) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const metrics = initialWindowMetrics as { insets: { bottom?: number } };
  metrics.insets.bottom = bottom;
  expect(getNavigationBarHeight()).toBe(expected);
});
