import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { PressScale } from './themes';
import { usePressScale } from './usePressScale';

type Props = {
  scale: PressScale;
  onPress?: () => void;
  disabled?: boolean;
  // The touch area; it never scales.
  style?: StyleProp<ViewStyle>;
  // The drawn content, scaled while pressed.
  contentStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  selected?: boolean;
  children?: ReactNode;
};

export default function PressableScale({
  scale,
  onPress,
  disabled = false,
  style,
  contentStyle,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  children,
}: Props) {
  const { onPressIn, onPressOut, pressStyle } = usePressScale(scale);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected }}
      // The web build reads only the aria form of a selected state, which only a tab may carry.
      aria-selected={accessibilityRole === 'tab' ? selected : undefined}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
    >
      <Animated.View style={[contentStyle, pressStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
