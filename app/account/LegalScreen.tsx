/*
 * Frames a legal text with a collapsing header above and the tab bar below. Scrolling writes the
 * offset to a shared value, which the header reads to shrink and fade its description, so the text
 * itself is not rendered again on each scroll event.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import { legal } from './legalStyles';

/**
 * One date serves every text shown in this frame, so changing it changes them all.
 */
export const LEGAL_LAST_UPDATED = 'Last updated: 2 May 2024';

type Props = {
  title: string;
  children: ReactNode;
};

// A legal text at full size: the header collapses as the text scrolls, and the tab bar (with no
// item highlighted) is the way out.
export default function LegalScreen({ title, children }: Props) {
  // With the back key swallowed, the tab bar remains the way to leave.
  useBackKey();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader scrollY={scrollY} title={title} description={LEGAL_LAST_UPDATED} />
      <Animated.ScrollView
        testID="legal-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={legal.column}
      >
        {children}
      </Animated.ScrollView>
      <Tab active="" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.grayBackground },
});
