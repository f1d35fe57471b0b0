/*
 * Runs trigger against a mocked expo-haptics, one table row for each platform and option case, and
 * tells from the mocks which feedback was used. Platform.OS is overwritten before the call, since
 * the code reads it at that moment, and restored afterwards. trigger returns before its
 * asynchronous work ends, so each case flushes before looking at the mocks.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { trigger, type HapticOptions } from './haptics';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  performAndroidHapticsAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
  AndroidHaptics: { Virtual_Key: 'virtual-key' },
}));

const impact = jest.mocked(Haptics.impactAsync);
const androidHaptic = jest.mocked(Haptics.performAndroidHapticsAsync);
const appOptions: HapticOptions = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};
/**
 * A zero timeout runs after the pending promise callbacks, so a rejected haptic and its fallback
 * have both finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const originalOS = Platform.OS;
afterEach(() => {
  onPlatform(originalOS);
  // Clears the recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
});

test.each([
  ['iOS: the light impact', 'ios', appOptions, false, 'impact'],
  [
    'Android: the view haptic, which honours the system setting',
    'android',
    appOptions,
    false,
    'view',
  ],
  [
    'Android, system setting ignored: the light impact',
    'android',
    { ...appOptions, ignoreAndroidSystemSettings: true },
    false,
    'impact',
  ],
  [
    'Android, no haptic engine, fallback on: a vibration',
    'android',
    appOptions,
    true,
    'view+impact',
  ],
  [
    'Android, no haptic engine, fallback off: nothing',
    'android',
    { ...appOptions, enableVibrateFallback: false },
    true,
    'view',
  ],
  ['web: nothing', 'web', appOptions, false, ''],
] as const)('%s', async (_name, os, options, engineFails, expected) => {
  onPlatform(os);
  // Only the next call rejects. With the fallback off, impactLight rethrows the error and trigger
  // swallows it, leaving 'view' alone.
  if (engineFails) androidHaptic.mockRejectedValueOnce(new Error('no haptics'));

  expect(() => trigger('impactLight', options)).not.toThrow();
  await flush();

  // The order is that of this array, not of the calls: both mocks used give 'view+impact', and
  // none gives an empty string, as on the web.
  const used = [
    androidHaptic.mock.calls.length > 0 && 'view',
    impact.mock.calls.length > 0 && 'impact',
  ].filter(Boolean);
  expect(used.join('+')).toBe(expected);
  if (impact.mock.calls.length > 0) expect(impact).toHaveBeenCalledWith('light');
});
