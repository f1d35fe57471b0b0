// The height of Android's system navigation bar at start (the bottom inset the system reports, since
// the app draws edge to edge); 0 on platforms without one.
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export function getNavigationBarHeight(): number {
  if (Platform.OS !== 'android') return 0;
  const bottom = initialWindowMetrics?.insets.bottom;
  return typeof bottom === 'number' && bottom > 0 ? bottom : 0;
}
