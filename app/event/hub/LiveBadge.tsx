/*
 * Runs one shared value between 0 and 1 and turns it into the scale of the badge's content; the
 * red box itself keeps its size.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { font } from '../../ui/fonts';
import Icon from '../../ui/Icon';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';

const { color, duration } = themes;
/**
 * The time of one swing, either up or down; a full pulse takes twice as long.
 */
export const LIVE_PULSE_MS = duration * 8;
/**
 * The growth at the peak: the scale runs from 1 to 1.096.
 */
const SWELL = 0.096;

// The red box of an item on air; its icon and word swell and shrink without end while `live`.
export default function LiveBadge({ live, testID }: { live: boolean; testID?: string }) {
  const pulse = useSharedValue(0);
  // The repeat count of -1 means without end, and `true` plays every second run backwards, so the
  // content shrinks smoothly instead of jumping back to 1. When `live` ends, the new animation
  // replaces the loop and settles at 0.
  useEffect(() => {
    pulse.set(
      live
        ? withRepeat(withTiming(1, { duration: LIVE_PULSE_MS }), -1, true)
        : withTiming(0, { duration })
    );
  }, [live, pulse]);
  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + SWELL * pulse.get() }],
  }));

  return (
    <Animated.View testID={testID} style={styles.box}>
      <Animated.View testID={testID && `${testID}-pulse`} style={[styles.centre, pulseStyle]}>
        <Icon name="Broadcast" width={20} height={20} fill={color.white} />
        <Animated.Text style={styles.word}>LIVE</Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 82,
    borderRadius: radius,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', gap: 4 },
  word: { fontFamily: font.bold, fontSize: 13, color: color.white },
});
