/*
 * Shows the caption exactly as given, with no state and no line limit; the bar has padding but no
 * fixed height, so a long caption wraps and the bar grows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from './fonts';
import { themes } from './themes';

// The grey caption bar between groups of rows.
export default function TextSeperator({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: themes.color.grayBackground,
    paddingVertical: 8,
    paddingHorizontal: themes.space,
  },
  text: { fontFamily: font.semiBold, fontSize: 14, color: themes.color.textPrimary },
});
