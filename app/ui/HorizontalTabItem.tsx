/*
 * Draws one tab whose label colour and underline follow a single animated value. The active prop
 * drives that value and both animated styles are derived from it, so the two move together. The
 * tab holds no selection of its own: a press hands its name to onClick, and nothing changes until
 * the owner passes a new active.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { font } from './fonts';
import { dimmedOpacity } from './opacity';
import PressableScale from './PressableScale';
import { radius } from './shadow';
import { partId } from './testIds';
import { themes } from './themes';
import { useActiveLabelStyle, useActiveValue } from './useActiveValue';

type Props = {
  text: string;
  /**
   * Identifies the tab to its owner: onClick receives this, while text is what is shown and read
   * out.
   */
  name: string;
  // Shown as given whenever it is not empty (a whole count, or a tag like "EN").
  highlight?: string;
  active?: boolean;
  disabled?: boolean;
  onClick?: (name: string) => void;
  testID?: string;
};

const { color } = themes;
/**
 * Both the bar's height and the distance it travels.
 */
const UNDERLINE = 10;
// How much of the underline stands above the item's bottom edge.
const UNDERLINE_SHOWN = 5;

// One tab of a HorizontalTab; its owner decides which one is active.
export default function HorizontalTabItem({
  text,
  name,
  highlight = '',
  active = false,
  disabled = false,
  onClick,
  testID,
}: Props) {
  const shown = useActiveValue(active);
  const labelStyle = useActiveLabelStyle(shown);
  // At 1 the bar is in place with offset 0; at 0 it is moved down by 10, and at 0.25 by 7.5.
  const underlineStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: UNDERLINE * (1 - shown.get()) }],
  }));

  const handleClick = () => onClick?.(name);

  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel={text}
      accessibilityRole="tab"
      selected={active}
      disabled={disabled}
      onPress={handleClick}
      style={disabled && styles.dimmed}
      contentStyle={styles.item}
    >
      <Animated.Text
        testID={partId(testID, 'label')}
        style={[styles.label, active && styles.labelActive, labelStyle]}
      >
        {text}
      </Animated.Text>
      {highlight !== '' ? (
        <View testID={partId(testID, 'highlight')} style={styles.highlight}>
          <Text style={styles.highlightText}>{highlight}</Text>
        </View>
      ) : null}
      <Animated.View
        testID={partId(testID, 'underline')}
        style={[styles.underline, underlineStyle]}
      />
    </PressableScale>
  );
}

/**
 * The underline's bottom is 5 - 10 = -5, so 5 of its 10 units stand above the item's edge when
 * active; shifted by 10, its top lies 5 below that edge. The label has no colour here because the
 * animated style supplies it.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: dimmedOpacity },
  item: { height: 46, flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: font.regular, fontSize: 14 },
  labelActive: { fontFamily: font.medium },
  highlight: {
    backgroundColor: color.primary,
    borderRadius: radius,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  highlightText: { fontFamily: font.medium, fontSize: 12, color: color.white },
  underline: {
    position: 'absolute',
    left: -6,
    right: -6,
    bottom: UNDERLINE_SHOWN - UNDERLINE,
    height: UNDERLINE,
    backgroundColor: color.primary,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
});
