import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { unixSeconds } from '../core/presence';
import { useDatabase } from '../core/useDatabase';
import { Request } from '../core/Request';
import { storeSelectedEvent } from '../core/selectedEvent';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { CANCEL_TEXT, PROBLEM_MESSAGE } from '../core/texts';
import type { EventInfo } from '../core/types';
import { useAppStateHandler } from '../core/useAppStateHandler';
import { useBackKey } from '../core/useBackKey';
import { showAlert } from '../platform/alert';
import AnimatedLoginHeader from '../ui/AnimatedLoginHeader';
import { font } from '../ui/fonts';
import LoginFooterButton from '../ui/LoginFooterButton';
import { themes } from '../ui/themes';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import EventCard from './EventCard';
import EventEmpty from './EventEmpty';
import { isPastEvent, toEventInfos } from './eventInfo';
import { ticketControl, ticketPageUrl, type TicketCheck } from './ticketControl';
import WebModalView from './WebModalView';

const TAGLINE =
  'Choose an event to meet its speakers, follow its program and connect with the people there.';
const NO_TICKET_TITLE = 'You do not have a ticket for the event.';
const NO_TICKET_MESSAGE =
  'By buying a ticket, you can make new connections and share your experiences. ' +
  'You can visit the "Get Your Ticket" page to buy ticket now.';
// A refusal older than this is checked again before the ticket page opens: the ticket may have
// been bought meanwhile, and the page's token may have run out.
export const REFUSAL_FRESH_SECONDS = 48;
const SKELETONS = [0, 1, 2];

const { color, space } = themes;

function showProblem(check: Extract<TicketCheck, { kind: 'problem' }>): void {
  showAlert(PROBLEM_MESSAGE, check.message);
}

// The event picker: lists the events, checks the ticket of the chosen one and opens it.
export function Events() {
  useBackKey();
  const navigation = useAppNavigation();
  const [{ account }] = useGlobalState();
  const database = useDatabase();
  useAppStateHandler(database);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  const [events, setEvents] = useState<EventInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const [checkingEventId, setCheckingEventId] = useState(0);
  const [ticketToken, setTicketToken] = useState('');
  const [sheetTitle, setSheetTitle] = useState('');
  const [sheetEvent, setSheetEvent] = useState<EventInfo>();
  const [footerShown, setFooterShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // One ticket check at a time: a tap while one runs is ignored.
  const checking = useRef(false);

  // Loaded once per mount; a load that got no list is tried again when the app comes back to the
  // front, as the screen offers no other way on.
  const listed = useRef(false);
  const asking = useRef(false);
  const loadEvents = useCallback(() => {
    if (listed.current || asking.current) return;
    asking.current = true;
    setLoading(true);
    void new Request()
      .setMethod('GET')
      .setPath('event-app/events')
      .send()
      .then((reply) => {
        asking.current = false;
        setLoading(false);
        if (reply?.status !== 200) return;
        listed.current = true;
        setEvents(toEventInfos(reply.body));
      });
  }, []);
  useEffect(loadEvents, [loadEvents]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadEvents();
    });
    return () => subscription.remove();
  }, [loadEvents]);

  const openEvent = (event: EventInfo, ticketId: string, firebaseHashId: string) => {
    storeSelectedEvent(event, ticketId, firebaseHashId);
    navigation.navigate('Event');
  };

  const check = async (event: EventInfo, overlay: boolean): Promise<TicketCheck | undefined> => {
    if (checking.current) return undefined;
    checking.current = true;
    if (overlay) setCheckingEventId(event.id);
    const result = await ticketControl(event.id);
    checking.current = false;
    if (overlay) setCheckingEventId(0);
    if (result.kind === 'pass') openEvent(event, result.ticketId, result.firebaseHashId);
    else if (result.kind === 'problem') showProblem(result);
    return result;
  };

  const openTicketSheet = (event: EventInfo, token: string) => {
    setTicketToken(token);
    setSheetTitle(event.name);
    setSheetEvent(event);
    sheet.current?.show();
  };

  const reTicketControl = async (event: EventInfo) => {
    const result = await check(event, true);
    if (result?.kind === 'refused') openTicketSheet(event, result.token);
  };

  const handleEvent = async (event: EventInfo) => {
    if (!storage.getBoolean('TICKET_CONTROL')) {
      openEvent(event, 'ticketId', 'firebaseHashId');
      return;
    }
    const result = await check(event, true);
    if (result?.kind !== 'refused') return;
    const alertTime = unixSeconds();
    showAlert(NO_TICKET_TITLE, NO_TICKET_MESSAGE, [
      { text: CANCEL_TEXT, style: 'cancel', onPress: () => setFooterShown(true) },
      {
        text: 'Get Your Ticket',
        onPress: () => {
          if (unixSeconds() - alertTime > REFUSAL_FRESH_SECONDS) reTicketControl(event);
          else openTicketSheet(event, result.token);
        },
      },
    ]);
  };

  const handleWebModalViewClose = async () => {
    sheet.current?.hide();
    if (!sheetEvent) return;
    const result = await check(sheetEvent, false);
    if (result?.kind === 'refused') setFooterShown(true);
  };

  const logout = () => {
    setSigningOut(true);
    // Without an answer the link comes back for another try.
    void signOut(database, account.id ?? 0).then((result) => {
      if (result === null) setSigningOut(false);
    });
  };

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
                pastEvent={isPastEvent(event)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { padding: space, gap: space },
  caption: { fontFamily: font.semiBold, fontSize: 18, color: color.textPrimary },
  footer: { paddingBottom: space },
  // Where the link stood.
  signingOut: { marginTop: space },
  footerRule: { borderTopWidth: 1, borderTopColor: color.whiteBackgroundBorder },
});
