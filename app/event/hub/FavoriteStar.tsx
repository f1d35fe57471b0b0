/*
 * Draws a button with two stars stacked in the same place and crossfades them from one shared
 * value. The button doesn't flip itself: a press calls `onClick`, and the stars change when the
 * caller passes a new `favorite`.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import Icon from '../../ui/Icon';
import PressableScale from '../../ui/PressableScale';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import { useActiveValue } from '../../ui/useActiveValue';

type Props = {
  favorite: boolean;
  onClick: () => void;
  testID?: string;
};

const { color } = themes;

// The favourite button of a program row: the outline star fades into the filled one and back.
export default function FavoriteStar({ favorite, onClick, testID }: Props) {
  // Read below as 0 for the outline star and 1 for the filled one.
  const shown = useActiveValue(favorite);
  // The two opacities add up to 1: at 0.25 the outline shows at 0.75 and the filled star at 0.25.
  const outlineStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.get() }));
  const filledStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));
  // The label names what a press will do, not the present state.
  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
      onPress={onClick}
      contentStyle={styles.button}
    >
      <Animated.View style={[styles.icon, outlineStyle]}>
        <Icon name="Star" width={20} height={20} fill={color.textSecondary} />
      </Animated.View>
      <Animated.View style={[styles.icon, filledStyle]}>
        <Icon name="StarFill" width={20} height={20} fill={color.primary} />
      </Animated.View>
    </PressableScale>
  );
}

/**
 * Both icon layers are absolute and fill the button, so they overlap exactly and add nothing to
 * its size; the height has to be set here.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    marginTop: 16,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: color.whiteBackgroundBorder,
    backgroundColor: color.grayBackground,
  },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
