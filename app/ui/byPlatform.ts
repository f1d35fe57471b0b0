import { Platform } from 'react-native';

// A size given for Android and iOS; the web takes the Android one.
export function byPlatform<T>(android: T, ios: T, os: string = Platform.OS): T {
  return os === 'ios' ? ios : android;
}
