/*
 * Draws a track and a knob that both follow one animated number, 0 for off and 1 for on. The value
 * prop feeds that number through useActiveValue, and two animated styles read it, so colours and
 * position move together. A tap goes the other way, up to the owner, and changes nothing here.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { raisedShadow } from './shadow';
import { partId } from './testIds';
import { themes } from './themes';
import { useActiveValue } from './useActiveValue';
import { usePressScale } from './usePressScale';

type Props = {
  value: boolean;
  // What the switch turns on and off, for assistive technology.
  label?: string;
  onChange: (next: boolean) => void;
  testID?: string;
};

const { color } = themes;
const WIDTH = 52;
const HEIGHT = 30;
const KNOB = 20;
/**
 * Both ends leave the same gap: inside the 1-px borders the track is 50 wide, and 26 + 20 = 46
 * leaves 4 at the right, as off leaves 4 at the left.
 */
const KNOB_OFF = 4;
const KNOB_ON = 26;

// A controlled toggle: a tap only asks the owner for the other value; the
// switch moves when the owner passes it back.
export default function Switch({ value, label, onChange, testID }: Props) {
  const on = useActiveValue(value);
  const { onPressIn, onPressOut, pressStyle } = usePressScale('s3');

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.get(), [0, 1], [color.grayBackground, color.korvane]),
    borderColor: interpolateColor(on.get(), [0, 1], [color.input.defaultBorder, color.korvane]),
  }));

  // At 0.5, for example, the knob stands at 4 + 0.5 * 22 = 15.
  const knobStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(on.get(), [0, 1], [color.input.defaultBorder, color.white]),
    transform: [{ translateX: KNOB_OFF + on.get() * (KNOB_ON - KNOB_OFF) }],
  }));

  // Negates the prop, not the animated number, so a tap in the middle of a slide still asks for
  // the opposite of what the owner last passed.
  const handlePress = () => onChange(!value);

  // The press style sits on the track, so the track shrinks with the knob inside it while the
  // touch area keeps its size.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.touch}
    >
      <Animated.View
        testID={partId(testID, 'track')}
        style={[styles.track, trackStyle, pressStyle]}
      >
        <Animated.View testID={partId(testID, 'knob')} style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The knob's top comes to (30 - 2 - 20) / 2 = 4, equal to its gap at the sides.
 */
const styles = StyleSheet.create({
  touch: { width: WIDTH, height: HEIGHT },
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT,
    borderWidth: 1,
    ...raisedShadow(),
  },
  knob: {
    position: 'absolute',
    left: 0,
    // centred inside the 1-px border
    top: (HEIGHT - 2 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 1,
    backgroundColor: color.white,
    ...raisedShadow(),
  },
});
