import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fadedOpacity } from './opacity';
import { themes } from './themes';

// Fades a button while it is disabled. It starts in place at mount and
// animates only when `disabled` changes afterwards.
export function useDisabledFade(disabled: boolean) {
  const faded = useSharedValue(disabled ? 1 : 0);

  useEffect(() => {
    faded.set(withTiming(disabled ? 1 : 0, { duration: themes.duration }));
  }, [disabled, faded]);

  return useAnimatedStyle(() => ({
    opacity: 1 - faded.get() * (1 - fadedOpacity),
  }));
}
