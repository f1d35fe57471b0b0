import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themes } from './themes';

// A grey strip of text tabs that scrolls sideways; its items' underlines are
// clipped at the strip's bottom edge.
export default function HorizontalTab({ children }: { children?: ReactNode }) {
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.items}
      >
        {children}
      </ScrollView>
      <View pointerEvents="none" style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: themes.color.grayBackground },
  scroll: { overflow: 'hidden' },
  items: { paddingHorizontal: themes.space, gap: themes.space },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: themes.color.whiteBackgroundBorder,
  },
});
