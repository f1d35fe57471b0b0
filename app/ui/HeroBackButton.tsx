/*
 * Draws a pressable arrow that leaves the navigation to its owner's onClick; size sets the
 * square's two sides, while the arrow stays 24.
 */
import { StyleSheet } from 'react-native';

import Icon from './Icon';
import PressableScale from './PressableScale';
import { radius } from './shadow';
import { themes } from './themes';

type Props = { onClick: () => void; testID?: string; size?: number };

/**
 * Without a size from the owner, the 24 arrow has 12 free on each side.
 */
const SIZE = 48;

// The back button that stands on a hero banner: a faint white square with a white arrow.
export default function HeroBackButton({ onClick, testID, size = SIZE }: Props) {
  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel="Go back"
      onPress={onClick}
      contentStyle={[styles.square, { width: size, height: size }]}
    >
      <Icon name="ArrowLeft" width={24} height={24} fill={themes.color.white} />
    </PressableScale>
  );
}

/**
 * Holds no width or height, since those come from the size prop at render.
 */
const styles = StyleSheet.create({
  square: {
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.064)',
  },
});
