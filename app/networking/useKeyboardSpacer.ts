// The room under the message field on iOS, which grows with the keyboard so that the field stays
// above it. Other platforms move the field themselves.
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from '../ui/themes';

export const SPACER_REST = 21;

export function useKeyboardSpacer() {
  const height = useSharedValue(SPACER_REST);
  useEffect(() => {
    const to = (value: number) => height.set(withTiming(value, { duration: themes.duration }));
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      to(event.endCoordinates.height)
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(SPACER_REST));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return useAnimatedStyle(() => ({ height: height.get() }));
}
