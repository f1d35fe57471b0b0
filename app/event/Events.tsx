/*
 * Lays out the picker from the state that useEvents returns and hands taps back to that hook,
 * which owns loading, ticket checks and signing out. While loading, placeholders fill the list;
 * afterwards the cards do, with the footer below them when the hook asks for it. The ticket sheet
 * sits outside the scroll view and is driven through a ref, so the hook can show and hide it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import { font } from '../ui/fonts';
import LoginFooterButton from '../ui/LoginFooterButton';
import { themes } from '../ui/themes';
import EventCard from './EventCard';
import EventEmpty from './EventEmpty';
import { ticketPageUrl } from './ticketControl';
import { useEvents } from './useEvents';
import WebModalView from './WebModalView';

export { REFUSAL_FRESH_SECONDS } from './useEvents';

const TAGLINE =
  'Choose an event to meet its speakers, follow its program and connect with the people there.';
/**
 * Keys of the placeholder cards; their number sets how many are shown.
 */
const SKELETONS = [0, 1, 2];

const { color, space } = themes;

// The event picker: lists the events, checks the ticket of the chosen one and opens it.
export function Events() {
  useBackKey();
  const {
    events,
    loading,
    checkingEventId,
    ticketToken,
    sheetTitle,
    sheetEvent,
    footerShown,
    signingOut,
    sheet,
    handleEvent,
    handleWebModalViewClose,
    logout,
  } = useEvents();

  // A shared value lets the header follow the scroll position without rendering the screen again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  // In a card, `loading` and `onClick` come after the spread, so no field of the event can
  // override them. At most one card is busy, the one whose id equals checkingEventId. The sheet is
  // rendered even with no event chosen; its address is then "", which leaves the body blank.
  return (
    <View style={styles.screen}>
      <AnimatedLoginHeader scrollY={scrollY} title="Varkel Events" description={TAGLINE} />
      <Animated.ScrollView
        testID="events-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={!loading}
        contentContainerStyle={styles.list}
      >
        <Text style={styles.caption}>Upcoming Events</Text>
        {loading
          ? SKELETONS.map((key) => <EventEmpty key={key} />)
          : events.map((event) => (
              <EventCard
                key={event.id}
                testID={`event-card-${event.id}`}
                {...event}
                loading={event.id === checkingEventId}
                onClick={() => handleEvent(event)}
              />
            ))}
        {footerShown ? (
          <View
            testID="events-footer"
            style={[styles.footer, !loading && events.length > 1 && styles.footerRule]}
          >
            {signingOut ? (
              <ActivityIndicator
                testID="events-signing-out"
                size={24}
                color={color.primary}
                style={styles.signingOut}
              />
            ) : (
              <LoginFooterButton text="Logout" onClick={logout} />
            )}
          </View>
        ) : null}
      </Animated.ScrollView>
      <WebModalView
        ref={sheet}
        testID="ticket-sheet"
        title={sheetTitle}
        url={sheetEvent ? ticketPageUrl(sheetEvent.url, ticketToken) : ''}
        onClose={handleWebModalViewClose}
      />
    </View>
  );
}

/**
 * The footer's rule needs a loaded list of at least two events; with one event the footer has no
 * line above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { padding: space, gap: space },
  caption: { fontFamily: font.semiBold, fontSize: 18, color: color.textPrimary },
  footer: { paddingBottom: space },
  // Where the link stood.
  signingOut: { marginTop: space },
  footerRule: { borderTopWidth: 1, borderTopColor: color.whiteBackgroundBorder },
});
