// The build's settings (config/settings.js), carried into the bundle by the Expo config.
import Constants from 'expo-constants';

import type { BuildSettings } from '../../config/settings';

export const settings = Constants.expoConfig?.extra?.settings as BuildSettings;

// The app's version as the Expo config states it, from package.json.
export const appVersion = Constants.expoConfig?.version ?? '';
