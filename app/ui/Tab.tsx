/*
 * Draws the bottom bar of the main screens, with its unread badges and the two overlays rendered
 * beside it, and slides the bar away while the keyboard is up. The highlighted item comes from the
 * caller: a press only navigates, and the bar keeps no selection of its own. Unread counts are
 * read from the database handle and passed on to the items, which decide whether a badge is drawn.
 * Keyboard events drive one shared value, and an animated style turns it into a negative bottom
 * margin.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { chatsEnabled } from '../core/chatsEnabled';
import { useAppNavigation } from '../core/navigation';
import { useDatabase } from '../core/useDatabase';
import { useAppStateHandler } from '../core/useAppStateHandler';
import { useMeetingInvitationsUnRead } from '../core/useMeetingInvitationsUnRead';
import { hapticOptions } from '../core/utils';
import { useChatsUnRead } from '../core/useChatsUnRead';
import { trigger } from '../platform/haptics';
import { byPlatform } from './byPlatform';
import Icon from './Icon';
import type { IconName } from './Icons';
import MoreModal from './MoreModal';
import PushSheet from './PushSheet';
import TabItem, { TAB_ICON_SIZE } from './TabItem';
import { themes } from './themes';
import type { SheetHandle } from './useSlideUpSheet';

// Which item is highlighted; "" for none.
export type TabActive = 'event' | 'chats' | 'meetings' | 'profile' | '';

// The bar's height, with the room under it on iOS.
export const height = byPlatform(72, 72 + 13);
// Drawn edge to edge on Android, the bar also covers the navigation bar and keeps its items above
// it; the keyboard slides it down by all of it.
const BAR_HEIGHT = height + themes.navigationBarHeight;

const { color } = themes;

/**
 * Sized by the constant that also sizes the icon box in TabItem, so both glyphs of an item cover
 * each other exactly.
 */
function glyph(name: IconName, fill: string) {
  return <Icon name={name} width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} fill={fill} />;
}

/**
 * Builds both glyphs at once because TabItem keeps them mounted and fades between them. The result
 * is spread into the item, so these keys must match its prop names.
 */
function icons(inactive: IconName, active: IconName) {
  return { icon: glyph(inactive, color.textSecondary), activeIcon: glyph(active, color.primary) };
}

// The bottom bar of the screens past the event picker, with the push sheet and the More menu.
// Place it as the last child of the screen's root view: its sheets cover that view.
export default function Tab({ active }: { active: TabActive }) {
  const navigation = useAppNavigation();
  const database = useDatabase();
  const chatsUnRead = useChatsUnRead(database);
  const meetingsUnRead = useMeetingInvitationsUnRead(database);
  // Fixed at mount: the Chats item cannot appear or vanish while this bar stays mounted.
  const [chatsOn] = useState(chatsEnabled);
  const moreModal = useRef<SheetHandle>(null);
  // 0 with the bar in place, 1 with it moved away; fractions occur only during the slide.
  const keyboard = useSharedValue(0);

  useEffect(() => {
    // The timing starts from the current value, so a keyboard that hides midway turns the bar back
    // from where it is, without a jump.
    const slide = (to: number) => keyboard.set(withTiming(to, { duration: themes.duration }));
    const shown = Keyboard.addListener('keyboardDidShow', () => slide(1));
    const hidden = Keyboard.addListener('keyboardDidHide', () => slide(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard]);

  useAppStateHandler(database);

  // With a bar height of 120 the margin is -60 halfway and -120 at the end, where the bar takes up
  // no room in a column.
  const barStyle = useAnimatedStyle(() => ({ marginBottom: keyboard.get() * -BAR_HEIGHT }));

  // Returns a press handler, so nothing runs during render; the haptic fires before the navigation
  // starts. The More item passes its own handler and skips this one.
  const go = (open: () => void) => () => {
    trigger('impactLight', hapticOptions);
    open();
  };

  return (
    <>
      <Animated.View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, barStyle]}>
        <TabItem
          testID="tab-event"
          text="Event"
          {...icons('Chats', 'ChatsFill')}
          active={active === 'event'}
          onClick={go(() => navigation.navigate('Event'))}
        />
        {chatsOn ? (
          <TabItem
            testID="tab-chats"
            text="Chats"
            {...icons('ChatText', 'ChatTextFill')}
            active={active === 'chats'}
            unRead={chatsUnRead}
            onClick={go(() => navigation.navigate('Chats'))}
          />
        ) : null}
        <TabItem
          testID="tab-meetings"
          text="Meetings"
          {...icons('Handshake', 'HandshakeFill')}
          active={active === 'meetings'}
          unRead={meetingsUnRead}
          onClick={go(() => navigation.navigate('MeetingInvitations'))}
        />
        <TabItem
          testID="tab-profile"
          text="Profile"
          {...icons('User', 'UserFill')}
          active={active === 'profile'}
          onClick={go(() => navigation.navigate('Profile'))}
        />
        <TabItem
          testID="tab-more"
          text="More"
          {...icons('List', 'ListFill')}
          active={false}
          onClick={() => moreModal.current?.show()}
        />
      </Animated.View>
      <PushSheet />
      <MoreModal ref={moreModal} />
    </>
  );
}

/**
 * The bottom padding is whatever BAR_HEIGHT adds to 72, so the items stay centred in the top 72:
 * 13 on iOS without a navigation bar, 48 on Android with one of 48.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    paddingBottom: BAR_HEIGHT - 72,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: themes.space,
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderTopColor: color.whiteBackgroundBorder,
  },
});
