import { useCallback } from 'react';
import {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { themes } from './themes';

const REST = 3;
const FOCUSED = -3;

// The glow and border colour of a focused text field. Put `haloStyle` on an
// absolutely placed view behind the field (inside the same positioned parent)
// and `borderStyle` on the field's bordered box.
export function useFocusHalo() {
  const focus = useSharedValue(REST);

  const focusHalo = useCallback(() => {
    focus.set(withTiming(FOCUSED));
  }, [focus]);

  const blurHalo = useCallback(() => {
    focus.set(withTiming(REST));
  }, [focus]);

  const haloStyle = useAnimatedStyle(() => {
    const inset = focus.get();
    return {
      position: 'absolute',
      top: inset,
      left: inset,
      right: inset,
      bottom: inset,
      borderRadius: 6,
      backgroundColor: themes.color.input.shadow,
    };
  });

  const borderStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      focus.get(),
      [REST, FOCUSED],
      [themes.color.input.defaultBorder, themes.color.input.focusBorder]
    ),
  }));

  return { focusHalo, blurHalo, haloStyle, borderStyle };
}
