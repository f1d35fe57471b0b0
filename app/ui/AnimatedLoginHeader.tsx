import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import HeroImage, { heroText } from './HeroImage';
import { themes } from './themes';

// The scroll offset over which the header collapses.
export const SCROLL_DISTANCE = 192;

const OPEN_HEIGHT = themes.statusBarHeight + themes.space * 5;
const COLLAPSED_HEIGHT = themes.statusBarHeight + themes.space * 4;
const TITLE_DROP = 22;
const range = [0, SCROLL_DISTANCE];

type Props = {
  // The vertical offset of the screen's scrolling content, 0 at the top.
  scrollY: SharedValue<number>;
  title: string;
  description: string;
};

export default function AnimatedLoginHeader({ scrollY, title, description }: Props) {
  const headerStyle = useAnimatedStyle(() => ({
    height: interpolate(scrollY.get(), range, [OPEN_HEIGHT, COLLAPSED_HEIGHT], Extrapolation.CLAMP),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.get(), range, [0, TITLE_DROP], Extrapolation.CLAMP) },
    ],
  }));
  const descriptionStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), range, [1, 0], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View style={[styles.header, headerStyle]}>
      <HeroImage />
      <Animated.View style={heroText.block}>
        <Animated.Text style={[heroText.title, titleStyle]}>{title}</Animated.Text>
        <Animated.Text style={[heroText.description, styles.description, descriptionStyle]}>
          {description}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    overflow: 'hidden',
  },
  description: { marginTop: 2 },
});
