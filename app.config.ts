/*
 * Builds the Expo configuration by laying the app's fixed values over the config that Expo passes
 * in, so a key set here wins over the same key there. The result of buildSettings() is computed
 * when the configuration is evaluated and travels under extra.settings.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './config/settings';
import packageJson from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'vevents',
  slug: 'vevents',
  // package.json holds the app's version; the native builds and the app read it from here.
  version: packageJson.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vevents',
  ios: { bundleIdentifier: 'com.korvane.varkel.events', supportsTablet: false },
  android: { package: 'com.korvane.varkel.events' },
  web: { bundler: 'metro', output: 'single', name: 'vevents' },
  plugins: [
    './plugins/withAppName',
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    'expo-video',
    ['expo-splash-screen', { image: './app/assets/img/splash.png', resizeMode: 'cover' }],
  ],
  extra: { settings: buildSettings() },
});
