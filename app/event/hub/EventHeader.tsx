/*
 * Draws the hub's header over a picture and ties its look to the list's scroll offset. The caller
 * owns `scrollY`; useCollapsingHeader turns it, with the two heights below, into the styles of the
 * frame, title and description, while useCollapseFade gives the shortcut row its own fade from the
 * same value. Nothing here writes to `scrollY`, so the header follows the list and never drives
 * it.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '../../core/navigation';
import { hapticOptions } from '../../core/utils';
import { trigger } from '../../platform/haptics';
import { font } from '../../ui/fonts';
import HeroImage from '../../ui/HeroImage';
import Icon from '../../ui/Icon';
import PressableScale from '../../ui/PressableScale';
import { alpha, themes } from '../../ui/themes';
import { useCollapseFade, useCollapsingHeader } from '../../ui/useCollapsingHeader';

/**
 * Loaded once with the module, so every render passes the same image source.
 */
const picture = require('../../assets/img/event.jpg');

const { color, space, statusBarHeight } = themes;
/**
 * Both heights include the status bar, so it cancels out of their difference: the header gives up
 * seven minus four, that is three spaces, between open and collapsed.
 */
export const EVENT_HEADER_OPEN = statusBarHeight + space * 7;
export const EVENT_HEADER_COLLAPSED = statusBarHeight + space * 4;

type Props = {
  // The vertical offset of the screen's list, 0 at the top.
  scrollY: SharedValue<number>;
  /**
   * Title and description are each cut to one line with an ellipsis, so a long text can't make the
   * bottom block taller.
   */
  title: string;
  description: string;
};

// The hub's hero header: it shrinks as the list scrolls up, and offers the profile card.
export default function EventHeader({ scrollY, title, description }: Props) {
  const navigation = useAppNavigation();
  const { headerStyle, titleStyle, fadeStyle } = useCollapsingHeader(
    scrollY,
    EVENT_HEADER_OPEN,
    EVENT_HEADER_COLLAPSED
  );
  // Faded out, never removed: a collapsed header still opens the card.
  const shortcutStyle = useCollapseFade(scrollY);

  // The haptic goes first, so the tap is felt before the navigation starts.
  const openProfileCard = () => {
    trigger('impactLight', hapticOptions);
    navigation.navigate('ProfileCard');
  };

  // The picture comes before the content and so lies under it.
  return (
    <Animated.View testID="event-header" style={[styles.header, headerStyle]}>
      <HeroImage source={picture} shade={color.black + alpha.a64} />
      <Animated.View style={styles.content}>
        <Animated.View
          testID="event-header-shortcut-fade"
          style={[styles.shortcutRow, shortcutStyle]}
        >
          <PressableScale
            scale="s2"
            testID="event-header-profile-card"
            accessibilityLabel="Profile Card"
            onPress={openProfileCard}
            contentStyle={styles.shortcut}
          >
            <Text style={styles.shortcutText}>Profile Card</Text>
            <Icon name="QrCode" width={24} height={24} fill={color.white} />
          </PressableScale>
        </Animated.View>
        <Animated.Text
          testID="event-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, titleStyle]}
        >
          {title}
        </Animated.Text>
        <Animated.Text
          testID="event-description"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.description, fadeStyle]}
        >
          {description}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The content hangs from the bottom edge, so the title and description stay in view while the
 * header shortens; whatever then reaches past the top is clipped by the header's hidden overflow.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', backgroundColor: color.black },
  content: { position: 'absolute', left: space, right: space, bottom: space },
  shortcutRow: { alignItems: 'flex-end', marginBottom: space },
  shortcut: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shortcutText: { fontFamily: font.medium, fontSize: 14, color: color.white },
  title: { fontFamily: font.bold, fontSize: 24, color: color.white },
  description: {
    fontFamily: font.regular,
    fontSize: 14,
    color: color.textWhiteOpacitySecondary,
  },
});
