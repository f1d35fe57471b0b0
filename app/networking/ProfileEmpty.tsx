/*
 * Draws static grey shapes in place of the profile body: two text bars, a block and a row of two
 * buttons. It takes no props and does not animate, so the parent alone decides when it appears and
 * goes.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';

const { color, space } = themes;

// The skeleton of a profile's details while it loads.
export default function ProfileEmpty() {
  return (
    <View testID="profile-empty" style={styles.body}>
      <View style={styles.bars}>
        <View style={[styles.bar, styles.wide]} />
        <View style={[styles.bar, styles.narrow]} />
      </View>
      <View style={styles.block} />
      <View style={styles.buttons}>
        <View style={[styles.button, styles.fixed]} />
        <View style={[styles.button, styles.fill]} />
      </View>
    </View>
  );
}

/**
 * The button row mirrors the loaded one: 142 for "Message", and flex for "Meeting Invitation",
 * which takes the remaining width. The two bars use percentages and so scale with the screen.
 */
const styles = StyleSheet.create({
  body: { padding: space, gap: space },
  bars: { gap: space / 2 },
  bar: { height: 20, borderRadius: radius, backgroundColor: color.skeletonLoading },
  wide: { width: '86%' },
  narrow: { width: '72%' },
  block: { height: 60, borderRadius: radius, backgroundColor: color.skeletonLoading },
  buttons: { flexDirection: 'row', gap: space / 2 },
  button: { height: 40, borderRadius: radius, backgroundColor: color.skeletonLoading },
  fixed: { width: 142 },
  fill: { flex: 1 },
});
