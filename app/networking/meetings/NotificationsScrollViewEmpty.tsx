/*
 * Draws five grey placeholder rows, each a square beside three bars, with a thin line between
 * rows. Everything is fixed: it takes no props and holds no state, so the caller decides when it
 * appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { alpha, themes } from '../../ui/themes';

const { color, space } = themes;
// The tall middle bar of the second and fourth rows.
const ROWS = [40, 60, 40, 60, 40];

// The grey stand-in of a list of notifications or invitations while it loads.
export default function NotificationsScrollViewEmpty() {
  // The index is a sound key because the rows never change or move. A row is as tall as its bars
  // and gaps: 20 + 6 + 40 + 6 + 20 = 92, or 112 with the tall bar.
  return (
    <View testID="list-skeleton" style={styles.list}>
      {ROWS.map((middle, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <View style={styles.square} />
            <View style={styles.bars}>
              <View style={[styles.bar, styles.title]} />
              <View style={[styles.bar, { height: middle }]} />
              <View style={[styles.bar, styles.footer]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: space },
  line: {
    height: 1,
    marginVertical: space,
    backgroundColor: color.whiteBackgroundBorder + alpha.a64,
  },
  row: { flexDirection: 'row', marginHorizontal: space, gap: 16 },
  square: { width: 32, height: 32, borderRadius: 4, backgroundColor: color.skeletonLoading },
  bars: { flex: 1, gap: 6 },
  bar: { borderRadius: 4, backgroundColor: color.skeletonLoading },
  title: { width: 192, height: 20 },
  footer: { width: 120, height: 20 },
});
