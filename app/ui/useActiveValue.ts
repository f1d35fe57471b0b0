// An item's active value (a tab's, a switch's): 1 while active, else 0, gliding over the theme's
// duration on a change; and the label colour that blends with it from grey to the brand red.
import { useEffect } from 'react';
import {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { themes } from './themes';

export function useActiveValue(active: boolean): SharedValue<number> {
  const value = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    value.set(withTiming(active ? 1 : 0, { duration: themes.duration }));
  }, [active, value]);
  return value;
}

export function useActiveLabelStyle(value: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    color: interpolateColor(
      value.get(),
      [0, 1],
      [themes.color.textSecondary, themes.color.primary]
    ),
  }));
}
