/*
 * Draws a fixed pattern of grey bars, shaped like messages from two sides, with no props, state or
 * animation.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';

// Bars per placeholder block, the first block on the left, then alternating.
const BLOCKS = [3, 3, 2, 2, 3, 3, 2, 2, 3, 3];

// The conversation's still placeholder while its room loads.
export default function ChatScrollViewEmpty() {
  // Odd blocks go to the right, and the last bar of each block is shorter, like the end of a
  // paragraph. The indexes can serve as keys because BLOCKS never changes order.
  return (
    <View testID="chat-skeleton" style={styles.list}>
      {BLOCKS.map((bars, block) => (
        <View key={block} style={[styles.block, block % 2 === 1 && styles.right]}>
          {Array.from({ length: bars }, (_, bar) => (
            <View key={bar} style={[styles.bar, bar === bars - 1 && styles.lastBar]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Blocks that do not fit the screen's height are cut off, not scrolled.
 */
const styles = StyleSheet.create({
  list: { flex: 1, padding: themes.space, gap: themes.space, overflow: 'hidden' },
  block: { width: '84%', gap: 6 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bar: {
    width: '100%',
    height: 20,
    borderRadius: radius,
    backgroundColor: themes.color.chatSkeletonLoading,
  },
  lastBar: { width: '72%' },
});
