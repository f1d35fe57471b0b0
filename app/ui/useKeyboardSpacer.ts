// The height of a spacer that follows the keyboard on iOS, where the keyboard covers the end of a
// scrolled form; elsewhere the system makes room itself and the spacer stays 0.
import { useEffect } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from './themes';

export function useKeyboardSpacer() {
  const height = useSharedValue(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const slide = (to: number) => height.set(withTiming(to, { duration: themes.duration }));
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      slide(event.endCoordinates.height)
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => slide(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return useAnimatedStyle(() => ({ height: height.get() }));
}
