/*
 * Draws a static placeholder from grey bars, without props, state or animation.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';

// The grey sketch of the information block and two program blocks, shown while a tab loads.
export default function EventScrollViewEmpty() {
  // One program block: a heading and four bars, the last one shorter like the end of a paragraph.
  // Its height is 29 + 4 × 20 + 4 × 12 = 157.
  const block = (key: string) => (
    <View key={key} style={styles.gap}>
      <View style={[styles.bone, styles.title]} />
      <View style={[styles.bone, styles.bar]} />
      <View style={[styles.bone, styles.bar]} />
      <View style={[styles.bone, styles.bar]} />
      <View style={[styles.bone, styles.bar, styles.w72]} />
    </View>
  );
  return (
    <View testID="event-scroll-view-empty" style={[styles.inset, styles.gap]}>
      <View style={[styles.bone, styles.bar, styles.w86]} />
      <View style={[styles.bone, styles.bar, styles.w72]} />
      <View style={[styles.bone, styles.bar, styles.w58]} />
      <View style={[styles.bone, styles.block]} />
      {block('first')}
      {block('second')}
      <View style={[styles.bone, styles.block]} />
    </View>
  );
}

/**
 * A bar without a width style stretches across its column; the w styles shorten it to a share of
 * that width, and the heading has a fixed size instead.
 */
const styles = StyleSheet.create({
  inset: { padding: themes.space },
  gap: { gap: 12 },
  bone: { backgroundColor: themes.color.skeletonLoading, borderRadius: radius },
  bar: { height: 20 },
  w86: { width: '86%' },
  w72: { width: '72%' },
  w58: { width: '58%' },
  block: { height: 60 },
  title: { width: 129, height: 29 },
});
