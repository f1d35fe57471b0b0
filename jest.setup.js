/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Tests build with the default (local demo) settings, whatever the shell's environment says.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { buildSettings } = jest.requireActual('./config/settings');
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    name: 'vevents',
    version: jest.requireActual('./package.json').version,
    extra: { settings: buildSettings({}) },
  };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// react-native-mmkv keeps an in-memory store under Jest and never reaches the native side.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
