// The height of a spacer that follows the keyboard on iOS, where the keyboard covers the end of a
// screen; elsewhere the system makes room itself and the spacer keeps its resting height.
import { useEffect } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from './themes';

export function useKeyboardSpacer(rest = 0) {
  const height = useSharedValue(rest);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const slide = (to: number) => height.set(withTiming(to, { duration: themes.duration }));
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      slide(event.endCoordinates.height)
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => slide(rest));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, rest]);
  return useAnimatedStyle(() => ({ height: height.get() }));
}
