import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'vevents',
  slug: 'vevents',
  version: '1.4.10',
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
