/*
 * Renders one pressable tab whose two icons lie on top of each other and cross-fade as the tab
 * becomes active or inactive. A single animated value, derived from the active prop, drives both
 * icon opacities and the label style, so the three stay in step. The unread count passes through
 * the badge rule, which yields either a text or null for no badge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { badgeText } from './badge';
import { font } from './fonts';
import { dimmedOpacity } from './opacity';
import PressableScale from './PressableScale';
import { partId } from './testIds';
import { themes } from './themes';
import { useActiveLabelStyle, useActiveValue } from './useActiveValue';

type Props = {
  text: string;
  /**
   * Both icons are required, since both stay mounted and only their opacity changes.
   */
  icon: ReactNode;
  activeIcon: ReactNode;
  active: boolean;
  // Counts arrive from data; anything but a number above 0 draws no badge.
  unRead?: unknown;
  disabled?: boolean;
  onClick: () => void;
  testID?: string;
};

const { color } = themes;
export const TAB_ICON_SIZE = 24;
/**
 * The badge's size inside its ring; the ring is added on both sides, so the drawn box is 18 + 2 *
 * 2 = 22 high.
 */
const BADGE = 18;
const BADGE_RING = 2;

// One item of the bottom tab bar: its icon over its label, both following the active value.
export default function TabItem({
  text,
  icon,
  activeIcon,
  active,
  unRead,
  disabled = false,
  onClick,
  testID,
}: Props) {
  const shown = useActiveValue(active);
  const badge = badgeText(unRead);
  const labelStyle = useActiveLabelStyle(shown);
  // The two opacities add up to 1: at a value of 0.25 the inactive icon shows at 0.75 and the
  // active one at 0.25.
  const inactiveIconStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.get() }));
  const activeIconStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));

  return (
    <PressableScale
      scale="s2"
      testID={testID}
      accessibilityLabel={text}
      accessibilityRole="tab"
      selected={active}
      disabled={disabled}
      onPress={onClick}
      style={disabled && styles.dimmed}
      contentStyle={styles.item}
    >
      <View style={styles.icon}>
        <Animated.View testID={partId(testID, 'icon')} style={[styles.layer, inactiveIconStyle]}>
          {icon}
        </Animated.View>
        <Animated.View
          testID={partId(testID, 'active-icon')}
          style={[styles.layer, activeIconStyle]}
        >
          {activeIcon}
        </Animated.View>
        {badge != null ? (
          <View testID={partId(testID, 'badge')} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Animated.Text testID={partId(testID, 'label')} style={[styles.label, labelStyle]}>
        {text}
      </Animated.Text>
    </PressableScale>
  );
}

/**
 * The icon layers are absolute so that they share one 24 by 24 box. The badge starts at top -9 and
 * left 15, over the box's top right corner. Its radius of 11 is half its height, so a short count
 * gives a circle, while the minimum width lets a wider one stretch into a pill.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: dimmedOpacity },
  item: { alignItems: 'center', gap: 4 },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    left: TAB_ICON_SIZE - BADGE / 2,
    minWidth: BADGE + BADGE_RING * 2,
    height: BADGE + BADGE_RING * 2,
    borderRadius: BADGE / 2 + BADGE_RING,
    borderWidth: BADGE_RING,
    borderColor: color.white,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
  },
  badgeText: { fontFamily: font.medium, fontSize: 10, color: color.white },
  label: { fontFamily: font.medium, fontSize: 12 },
});
