// The motion of the hero headers over a scrolled list: between the offsets 0 and SCROLL_DISTANCE
// (clamped outside) the header shrinks from its open to its collapsed height, its title drops
// 22 and the parts that fade go from opaque to clear.
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

export const SCROLL_DISTANCE = 192;
const TITLE_DROP = 22;
const RANGE = [0, SCROLL_DISTANCE];

// One per fading view: an animated style drives a single view.
export function useCollapseFade(scrollY: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), RANGE, [1, 0], Extrapolation.CLAMP),
  }));
}

export function useCollapsingHeader(
  scrollY: SharedValue<number>,
  openHeight: number,
  collapsedHeight: number
) {
  const headerStyle = useAnimatedStyle(() => ({
    height: interpolate(scrollY.get(), RANGE, [openHeight, collapsedHeight], Extrapolation.CLAMP),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.get(), RANGE, [0, TITLE_DROP], Extrapolation.CLAMP) },
    ],
  }));
  const fadeStyle = useCollapseFade(scrollY);
  return { headerStyle, titleStyle, fadeStyle };
}
