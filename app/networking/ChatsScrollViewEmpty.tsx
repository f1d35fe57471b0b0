/*
 * Draws a fixed block of placeholder rows from module constants, without props, state or timers.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';

/**
 * Holds 0 to 9. The numbers are the React keys, and row 0 goes without a line above it, so ten
 * rows get nine lines.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);
const SQUARE = 44;

// The chat list's still placeholder: ten rows of a square and two bars.
export default function ChatsScrollViewEmpty() {
  return (
    <View testID="chats-skeleton" style={styles.list}>
      {ROWS.map((row) => (
        <View key={row}>
          {row > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <View style={[styles.bone, styles.square]} />
            <View style={styles.bars}>
              <View style={[styles.bone, styles.nameBar]} />
              <View style={[styles.bone, styles.textBar]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const { space } = themes;

/**
 * The hidden overflow cuts off rows that don't fit the height. In a row, paddingHorizontal takes
 * precedence over padding, giving space / 2 above and below but the full space at the sides.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: space / 2,
    paddingHorizontal: space,
  },
  bone: { borderRadius: radius, backgroundColor: themes.color.skeletonLoading },
  square: { width: SQUARE, height: SQUARE },
  bars: { flex: 1, gap: 6 },
  nameBar: { width: 192, height: 22 },
  textBar: { width: '100%', height: 18 },
  line: { height: 1, marginLeft: 60, backgroundColor: themes.color.seperator },
});
