import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes, type PressScale } from './themes';

// Shrinks a pressable's drawn content while the finger is down. The touch
// area is left alone: apply `pressStyle` to a view inside the pressable.
export function usePressScale(scale: PressScale) {
  const pressed = useSharedValue(0);
  const target = themes.scale[scale];

  const onPressIn = useCallback(() => {
    pressed.set(withTiming(1, { duration: themes.duration }));
  }, [pressed]);

  const onPressOut = useCallback(() => {
    pressed.set(withTiming(0, { duration: themes.duration }));
  }, [pressed]);

  const pressStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - pressed.get() * (1 - target) }],
  }));

  return { onPressIn, onPressOut, pressStyle };
}
