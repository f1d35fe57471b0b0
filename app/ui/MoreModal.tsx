/*
 * Shows the app's main menu as a sheet that slides up over the screen. A single shared value,
 * translateY, holds its position, and the sheet, the backdrop and the drag all work from it. The
 * owner opens and closes the sheet through the ref, while the handle and most rows move it from
 * inside. Row taps start the close and navigate in the same call; sign-out instead leaves the
 * closing to signOut. Account, invitation count and online count come from hooks, but the chosen
 * event and the chat setting are read once at mount.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { LOCAL_APP_VERSION } from '../core/buildConstants';
import { chatsEnabled } from '../core/chatsEnabled';
import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { useDatabase } from '../core/useDatabase';
import type { EventTab } from '../core/routes';
import { clearSelectedEvent, readSelectedEvent } from '../core/selectedEvent';
import { signOut } from '../core/signOut';
import { useMeetingInvitationsUnRead } from '../core/useMeetingInvitationsUnRead';
import { numberFormat } from '../core/utils';
import { byPlatform } from './byPlatform';
import { font } from './fonts';
import ListItem, { type ListItemProps } from './ListItem';
import { restingSheetStyle } from './restingSheet';
import SheetLayer from './SheetLayer';
import TextSeperator from './TextSeperator';
import { alpha, themes } from './themes';
import { useOnlineCount } from './useOnlineCount';
import type { SheetHandle } from './useSlideUpSheet';

const { color, space } = themes;
// The whole screen: on Android the app draws under the navigation bar too.
const SCREEN_HEIGHT = themes.window.height + themes.navigationBarHeight;

// The gap above the open sheet.
export const topSpace = themes.statusBarHeight + space;
// The open position: the sheet's top edge stands topSpace below the top of the screen.
export const MAX_TRANSLATE_Y = -SCREEN_HEIGHT + topSpace;
// Released above this the sheet springs back open; below it, it closes.
const CLOSE_BOUND = -SCREEN_HEIGHT / 1.32;
// An upward drag moves the sheet by a sixth of the finger's travel.
const UPWARD_DRAG_FACTOR = 6;
/**
 * Twice the theme's basic duration, 240 ms in all. It is exported so that tests can time the
 * close.
 */
export const MORE_CLOSE_DURATION = themes.duration * 2;
// Reanimated 4 changed its spring defaults (mass 4, stiffness 900), under which a damping of 16
// would overshoot by two thirds of the travel; these are the mass and stiffness the damping of 16
// was chosen for.
const openSpring = { damping: 16, mass: 1, stiffness: 100 };
/**
 * The alpha is appended to the colour as text, so the black must be in a form that accepts such a
 * suffix.
 */
const BACKDROP_COLOR = color.black + alpha.a64;

const footerBullet = byPlatform('∙ ', '• ');

// The footer line: the users online (when any) and the app's version.
export function footerText(online: number): string {
  // Zero drops the whole first part, bullet included. A count of 1234 gives "Online: 1,234", the
  // bullet and then the version.
  const count = online !== 0 ? `Online: ${numberFormat(online)} ${footerBullet}` : '';
  return `${count}App Version: ${LOCAL_APP_VERSION}`;
}

// A menu row and the line under it.
function Row(props: ListItemProps) {
  return (
    <>
      <ListItem {...props} />
      <View style={styles.line} />
    </>
  );
}

type Props = { ref?: Ref<SheetHandle> };

// The full-height menu of the tab bar's "More" item, dragged by the handle at its top.
export default function MoreModal({ ref }: Props) {
  // All the hooks run whether the sheet is open or closed, so the counts are already current when
  // it slides up.
  const [{ account }] = useGlobalState();
  const navigation = useAppNavigation();
  const database = useDatabase();
  const meetingsUnRead = useMeetingInvitationsUnRead(database);
  const online = useOnlineCount(database);
  // Passing the function itself makes React call it on the first render only. The event row
  // therefore keeps its name and picture after goEvents clears the stored event, until this
  // component is mounted again.
  const [event] = useState(readSelectedEvent);
  const [chatsOn] = useState(chatsEnabled);
  const [loggingOut, setLoggingOut] = useState(false);
  const list = useRef<ScrollView>(null);
  // 0 is closed: the sheet's top edge lies at the bottom of its layer. Negative values lift it.
  const translateY = useSharedValue(0);
  const dragStart = useSharedValue(0);

  // Declared as a worklet because it is called from both sides: by the gesture's end on the UI
  // thread and by show, hide and the rows on the JavaScript thread.
  const scrollTo = useCallback(
    (target: number) => {
      'worklet';
      // Closing uses timing, so the value lands on exactly 0 without swinging past it; the resting
      // style depends on reaching 0. Any other target springs.
      translateY.set(
        target === 0
          ? withTiming(0, { duration: MORE_CLOSE_DURATION })
          : withSpring(target, openSpring)
      );
    },
    [translateY]
  );

  // The list goes back to its top at every opening, so a menu left scrolled down starts again with
  // the account row.
  const show = useCallback(() => {
    list.current?.scrollTo({ y: 0, animated: true });
    scrollTo(MAX_TRANSLATE_Y);
  }, [scrollTo]);
  const hide = useCallback(() => scrollTo(0), [scrollTo]);
  // The handle is rebuilt only if show or hide changes, so an owner may keep calling it across
  // renders.
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Memoised so that a re-render, for example when a count changes, does not hand the detector a
  // new gesture.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('more-modal-handle')
        .onStart(() => {
          // Starts from the current offset and not from the open position, so a sheet caught in
          // mid-animation follows the finger without a jump.
          dragStart.set(translateY.get());
        })
        .onUpdate(({ translationY }) => {
          // Downward travel counts in full, upward travel is damped: 60 down moves the sheet by
          // 60, 60 up by 10.
          const moved = translationY < 0 ? translationY / UPWARD_DRAG_FACTOR : translationY;
          // The lower limit keeps the sheet's top edge from passing the top of the screen.
          // Downward there is no limit here.
          translateY.set(Math.max(moved + dragStart.get(), -SCREEN_HEIGHT));
        })
        .onEnd(() => {
          // Only the position at release counts, not the speed. For a screen of 800 the bound is
          // about -606: let go at -552 the sheet closes, at -652 it returns to -752.
          scrollTo(translateY.get() > CLOSE_BOUND ? 0 : MAX_TRANSLATE_Y);
        }),
    [dragStart, translateY, scrollTo]
  );

  // The backdrop is fully dark once the sheet is halfway up and stays so from there on. For a
  // screen of 800, an offset of -200 gives an opacity of 0.5.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateY.get(), [0, -SCREEN_HEIGHT / 2], [0, 1], Extrapolation.CLAMP),
  }));
  // The condition is true when the sheet is fully closed or dragged below its closed position, and
  // false as soon as any part is lifted.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.get() }],
    ...restingSheetStyle(translateY.get() >= 0),
  }));

  // Each row closes the menu and acts at once.
  const closeAnd = (action: () => void) => () => {
    // This only starts the animation, so the action runs while the sheet is still on its way down.
    scrollTo(0);
    action();
  };
  // Returns a press handler; calling it during render navigates nowhere yet.
  const openEventTab = (tab: EventTab) => closeAnd(() => navigation.navigate('Event', { tab }));

  // The stored event is removed before the reset, so a screen mounted by the reset no longer finds
  // one.
  const goEvents = closeAnd(() => {
    clearSelectedEvent();
    navigation.reset('Events');
  });

  // Not wrapped in closeAnd: the menu must stay open if sign-out is refused, so the close is
  // handed to signOut as a callback.
  const logout = () => {
    // Disables the row before the request starts, which keeps a second tap from sending another
    // one. Any result other than null leaves it disabled.
    setLoggingOut(true);
    // Without an answer the row comes back for another try.
    void signOut(database, account.id ?? 0, () => scrollTo(0)).then((result) => {
      if (result === null) setLoggingOut(false);
    });
  };

  // The backdrop takes no touches, so a tap on it does not close the menu. The drag is attached to
  // the handle area alone, which leaves vertical swipes over the rows to the ScrollView. A missing
  // or empty account title becomes a single space, because ListItem then still draws the second
  // line and the row keeps its height.
  return (
    <SheetLayer>
      <Animated.View
        testID="more-modal-backdrop"
        pointerEvents="none"
        style={[styles.backdrop, backdropStyle]}
      />
      <Animated.View testID="more-modal" style={[styles.sheet, sheetStyle]}>
        <GestureDetector gesture={drag}>
          <View testID="more-modal-handle" style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
        </GestureDetector>
        <View style={styles.line} />
        <ScrollView ref={list} showsVerticalScrollIndicator={false}>
          <Row
            testID="more-account"
            isProfile
            image={account.avatar}
            text={account.name ?? ''}
            description={account.title ? account.title : ' '}
            onClick={closeAnd(() => navigation.navigate('Profile'))}
          />
          <TextSeperator text="Event" />
          <Row
            testID="more-event"
            isEvent
            image={event?.image}
            text={event?.name ?? ''}
            onClick={goEvents}
          />
          <Row
            iconName="QrCode"
            text="Profile Card"
            onClick={closeAnd(() => navigation.navigate('ProfileCard'))}
          />
          <Row iconName="Microphone" text="Speakers" onClick={openEventTab('speakers')} />
          <Row iconName="CalendarDots" text="Program" onClick={openEventTab('program')} />
          <Row iconName="Star" text="Partners & Sponsors" onClick={openEventTab('partners')} />
          <Row iconName="Users" text="Attendees" onClick={openEventTab('attendees')} />
          {chatsOn ? (
            <Row
              iconName="ChatText"
              text="Chats"
              onClick={closeAnd(() => navigation.navigate('Chats'))}
            />
          ) : null}
          <TextSeperator text="Meeting Invitations" />
          <Row
            testID="more-meetings"
            iconName="Handshake"
            text="Meeting Invitations"
            unRead={meetingsUnRead}
            onClick={closeAnd(() => navigation.navigate('MeetingInvitations'))}
          />
          <TextSeperator text="General" />
          <Row
            text="Privacy Policy"
            onClick={closeAnd(() => navigation.navigate('PrivacyPolicy'))}
          />
          <Row
            text="Terms & Conditions"
            onClick={closeAnd(() => navigation.navigate('TermsConditions'))}
          />
          <Row
            testID="more-logout"
            isSignOut
            iconName="SignOut"
            text="Logout"
            disabled={loggingOut}
            onClick={logout}
          />
          <Text testID="more-footer" style={styles.footer}>
            {footerText(online)}
          </Text>
          <View testID="more-modal-bottom-room" style={styles.bottomRoom} />
        </ScrollView>
      </Animated.View>
    </SheetLayer>
  );
}

/**
 * With top at 100% the sheet starts just below its layer, and the negative translateY lifts it
 * into view. Its zIndex is one above the backdrop's, so the dimming never covers the menu.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 90, backgroundColor: BACKDROP_COLOR },
  sheet: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: SCREEN_HEIGHT,
    zIndex: 91,
    backgroundColor: color.white,
    borderTopLeftRadius: space / 2,
    borderTopRightRadius: space / 2,
  },
  handleArea: { paddingVertical: 16, alignItems: 'center' },
  handle: {
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: color.whiteBackgroundBorder,
  },
  line: { height: 1, backgroundColor: color.seperator },
  footer: {
    paddingVertical: space,
    paddingHorizontal: space,
    textAlign: 'center',
    fontFamily: font.regular,
    fontSize: 12,
    color: color.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  // The open sheet reaches topSpace below the screen, and its end lies under the navigation bar.
  bottomRoom: { height: topSpace + themes.navigationBarHeight },
});
