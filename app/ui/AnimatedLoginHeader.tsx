/*
 * Shows a hero banner that shrinks as the screen's content scrolls. The owner passes its scroll
 * offset as a shared value, and useCollapsingHeader turns it into three animated styles, for the
 * header's height, the title and the fading description.
 */
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import HeroImage, { heroText } from './HeroImage';
import { themes } from './themes';
import { useCollapsingHeader } from './useCollapsingHeader';

export { SCROLL_DISTANCE } from './useCollapsingHeader';

/**
 * The header loses one themes.space between the two heights; with a space of 24 that is 120 down
 * to 96, plus the status bar.
 */
const OPEN_HEIGHT = themes.statusBarHeight + themes.space * 5;
const COLLAPSED_HEIGHT = themes.statusBarHeight + themes.space * 4;

type Props = {
  // The vertical offset of the screen's scrolling content, 0 at the top.
  scrollY: SharedValue<number>;
  title: string;
  description: string;
};

export default function AnimatedLoginHeader({ scrollY, title, description }: Props) {
  const { headerStyle, titleStyle, fadeStyle } = useCollapsingHeader(
    scrollY,
    OPEN_HEIGHT,
    COLLAPSED_HEIGHT
  );

  // Animated styles come last in each array so that they win over the static ones. The header
  // clips its overflow, as the picture fills whatever height is left.
  return (
    <Animated.View style={[styles.header, headerStyle]}>
      <HeroImage />
      <Animated.View style={heroText.block}>
        <Animated.Text style={[heroText.title, titleStyle]}>{title}</Animated.Text>
        <Animated.Text style={[heroText.description, styles.description, fadeStyle]}>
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
