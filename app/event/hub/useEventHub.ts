// Everything the event hub shows and does: its tab, lists, flags, timers and database
// subscriptions. The loaders run when the screen mounts and when a tab first needs them; the pure
// readers turn each answer or database value into the lists drawn. `Event` only draws.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useGlobalState } from '../../core/globalState';
import { useAppNavigation } from '../../core/navigation';
import type { Reply } from '../../core/Request';
import type { RootStackParamList } from '../../core/routes';
import { readSelectedEvent } from '../../core/selectedEvent';
import { storage } from '../../core/storage';
import { useDatabase } from '../../core/useDatabase';
import { useDatabaseValue } from '../../core/useDatabaseValue';
import { useTimers } from '../../core/useTimers';
import { useMounted } from '../../core/useMounted';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import {
  attendeeRowsShown,
  SKELETON,
  toAttendeesWithAccount,
  toAttendeesWithoutAccount,
  type AttendeeItem,
} from '../attendees';
import type { Searchable } from '../listSearch';
import { useAttendeeIndex } from '../useAttendeeIndex';
import { EVENT_TABS, routeTab, type EventTabKey } from './eventTabs';
import { FIRST_TAB_LOAD, useHubSkeleton } from './hubSkeleton';
import { toFavoriteIds, withFavorite } from './favorites';
import { toPartnerCategories, type PartnerCategory } from './partners';
import { favoritesTree, programTree, speakerProgramTree } from './programTree';
import {
  requestAttendeesWithoutAccount,
  requestFavorites,
  requestFavoriteToggle,
  requestPartners,
  requestSpeakers,
} from './requests';
import { speakerRowsShown, toSpeakerIndex, type SpeakerItem } from './speakers';
import { useSpeakerSheet } from './useSpeakerSheet';
import { toWatchLiveEntries } from './watchLive';
import { isProfileIncomplete } from './welcome';

// Scrolled less than this, a tab changes at once; further down, the list glides to the top first.
export const TAB_SCROLL_THRESHOLD = 24;
export const TAB_CHANGE_DELAY_MS = 240;
export const ATTENDEES_SETTLE_MS = 480;
export const UPDATE_PROFILE_DELAY_MS = 240;
// Where the list stands when the speaker search is focused: the field at the top.
export const SPEAKER_SEARCH_OFFSET = 172;

export type HubRow = SpeakerItem[] | AttendeeItem;

const NO_STREAM = { status: false, title: '', url: '' };
const NO_ROWS: HubRow[] = [];

export function useEventHub() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Event'>>();
  // The tab the route opens with; later tabs of the route are handed over as navigations arrive.
  const [firstTab] = useState<EventTabKey>(() => routeTab(route.params?.tab) ?? 'speakers');
  const [{ account }] = useGlobalState();
  const database = useDatabase();
  const [event] = useState(readSelectedEvent);
  const [cdnUrl] = useState(() => storage.getString('CDN_URL') ?? '');
  const eventId = event?.id;
  const timers = useTimers();
  const isMounted = useMounted();

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((scroll) => {
    scrollY.set(scroll.contentOffset.y);
  });
  const list = useRef<FlatList<HubRow>>(null);
  const welcomeSheet = useRef<SheetHandle>(null);
  const fullScreenSheet = useRef<SheetHandle>(null);
  const speaker = useSpeakerSheet(timers, isMounted);

  const [tab, setTab] = useState(firstTab);
  const skeleton = useHubSkeleton(firstTab, timers, scrollY);
  const [refreshing, setRefreshing] = useState(false);
  const [speakers, setSpeakers] = useState<Searchable<SpeakerItem>[]>([]);
  const [partners, setPartners] = useState<PartnerCategory[]>([]);
  const [withoutAccount, setWithoutAccount] = useState<AttendeeItem[]>([]);
  // The ids of the newest favourites answer; undefined until one came.
  const [favoriteIds, setFavoriteIds] = useState<number[]>();
  const [speakerSearch, setSpeakerSearch] = useState('');
  const [attendeeSearch, setAttendeeSearch] = useState('');
  const [fullScreen, setFullScreen] = useState(NO_STREAM);

  // Each path is subscribed from the first loader that needs it until the screen unmounts.
  const [wanted, setWanted] = useState({
    sessions: firstTab === 'program',
    halls: false,
    attendees: firstTab === 'attendees',
  });
  const want = (path: keyof typeof wanted) =>
    setWanted((paths) => (paths[path] ? paths : { ...paths, [path]: true }));
  const at = (path: string) => (eventId === undefined ? undefined : `${eventId}/${path}`);
  // ---- loaders --------------------------------------------------------------------------------

  // An answer (or none) for a screen that is still there: it ends the loads that wait for this
  // tab's data (none given: only the pull-to-refresh) either way; the list is replaced only by a
  // usable 200 answer.
  const answered = (
    request: Promise<Reply | null>,
    ends: EventTabKey | undefined,
    apply: (body: unknown) => void
  ) =>
    request.then((reply) => {
      if (!isMounted()) return;
      if (ends) skeleton.end(ends);
      setRefreshing(false);
      if (reply?.status === 200) apply(reply.body);
    });

  const getSpeakers = () => {
    if (eventId === undefined) return;
    answered(requestSpeakers(eventId), 'speakers', (body) => {
      const index = toSpeakerIndex(body, cdnUrl);
      if (index) setSpeakers(index);
    });
  };

  const getFavorites = () =>
    answered(requestFavorites(), 'favorites', (body) => {
      const ids = toFavoriteIds(body);
      if (!ids) return;
      setFavoriteIds(ids);
      want('sessions');
    });

  const getPartners = () => {
    if (eventId === undefined) return;
    answered(requestPartners(eventId), 'partners', (body) => {
      const categories = toPartnerCategories(body, cdnUrl);
      if (categories) setPartners(categories);
    });
  };

  // The ticket holders come beside the attendees' delivery, which alone ends their skeleton.
  const getAttendeesNoUsers = () => {
    if (eventId === undefined) return;
    answered(requestAttendeesWithoutAccount(eventId), undefined, (body) => {
      const items = toAttendeesWithoutAccount(body);
      if (items) setWithoutAccount(items);
    });
  };

  const settleAttendees = (value: unknown) => {
    if (value === null) skeleton.end('attendees');
    else skeleton.endLater('attendees', ATTENDEES_SETTLE_MS);
  };

  // ---- database paths, subscribed from the first loader that needs them ----------------------

  const sessions = useDatabaseValue(database, wanted.sessions ? at('sessions') : undefined, () =>
    skeleton.end('program')
  );
  const halls = useDatabaseValue(database, wanted.halls ? at('sessions/halls') : undefined, () =>
    skeleton.end('watch')
  );
  // Every delivery of the attendees brings the ticket holders without an account up to date.
  const attendees = useDatabaseValue(
    database,
    wanted.attendees ? at('attendees') : undefined,
    (value) => {
      settleAttendees(value);
      if (value !== null) getAttendeesNoUsers();
    }
  );

  // A path that has delivered serves a tab's load at once; otherwise its first delivery does, or
  // the load stops waiting after the bound, and the rows come whenever the path delivers.
  const getProgram = (load: number) => {
    want('sessions');
    if (sessions !== undefined) skeleton.end('program');
    else skeleton.awaitDelivery(load);
  };

  const getWatchLive = (load: number) => {
    want('halls');
    if (halls !== undefined) skeleton.end('watch');
    else skeleton.awaitDelivery(load);
  };

  const getAttendees = (load: number) => {
    want('attendees');
    if (attendees !== undefined) settleAttendees(attendees);
    else skeleton.awaitDelivery(load);
  };

  // ---- derived lists, recomputed only when an input changes -----------------------------------

  const speakerRows = useMemo(
    () => speakerRowsShown(speakers, speakerSearch),
    [speakers, speakerSearch]
  );
  const withAccount = useMemo(() => toAttendeesWithAccount(attendees), [attendees]);
  const attendeesByName = useAttendeeIndex(withAccount, withoutAccount);
  const attendeeRows = useMemo(
    () => attendeeRowsShown(attendeesByName, attendeeSearch),
    [attendeesByName, attendeeSearch]
  );
  const program = useMemo(() => programTree(sessions), [sessions]);
  const favorites = useMemo(
    () => (favoriteIds ? favoritesTree(sessions, favoriteIds) : []),
    [sessions, favoriteIds]
  );
  const speakerProgram = useMemo(
    () => (speaker.programOf === undefined ? [] : speakerProgramTree(sessions, speaker.programOf)),
    [sessions, speaker.programOf]
  );
  const watchLive = useMemo(() => toWatchLiveEntries(halls), [halls]);

  // ---- tabs -------------------------------------------------------------------------------------

  // Starts the loads of a tab whose source is empty, under the skeleton's load that `load` gives;
  // false when the tab has what it shows. A tab whose source stays empty loads again at every
  // opening.
  const loadTab = (key: EventTabKey, load: () => number) => {
    if (key === 'program' && program.length === 0) {
      getProgram(load());
    } else if (key === 'partners' && partners.length === 0) {
      load();
      getPartners();
    } else if (key === 'attendees' && withAccount.length === 0) {
      getAttendees(load());
      getAttendeesNoUsers();
    } else if (key === 'favorites' && (favoriteIds ?? []).length === 0) {
      load();
      getFavorites();
    } else if (key === 'watch' && watchLive.length === 0) {
      getWatchLive(load());
    } else {
      return false;
    }
    return true;
  };

  const handleEventTab = (key: EventTabKey) => {
    setSpeakerSearch('');
    setAttendeeSearch('');
    // A change still waiting from an earlier tap gives way to this one. A load's wait on the
    // database goes on whatever is tapped.
    timers.cancel('tab');
    if (scrollY.get() < TAB_SCROLL_THRESHOLD) {
      setTab(key);
    } else {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      timers.later('tab', () => setTab(key), TAB_CHANGE_DELAY_MS);
    }
    // Any other tab shows what it has, or the skeleton of a load still out for it (the opening
    // loads, say).
    if (!loadTab(key, () => skeleton.start(key))) skeleton.front(key);
  };

  // Every navigation that carries a tab acts, also one that repeats the previous tab: each gives
  // the route a new parameters object.
  const stack = useNavigation();
  const seenParams = useRef(route.params);
  const onRouteParams = useEffectEvent((params: RootStackParamList['Event']) => {
    const key = routeTab(params?.tab);
    if (key) handleEventTab(key);
  });
  useEffect(
    () =>
      stack.addListener('state', (change) => {
        const routes = change.data.state?.routes ?? [];
        const params = routes.find((entry) => entry.key === route.key)?.params;
        if (params === seenParams.current) return;
        seenParams.current = params as RootStackParamList['Event'];
        onRouteParams(seenParams.current);
      }),
    [stack, route.key]
  );

  const refresh = () => {
    if (tab === 'program' || tab === 'watch') return;
    setRefreshing(true);
    if (tab === 'speakers') getSpeakers();
    else if (tab === 'partners') getPartners();
    // The attendees with an account arrive live from the database.
    else if (tab === 'attendees') getAttendeesNoUsers();
    else getFavorites();
  };

  // ---- mount: speakers, the greeting, favourites ------------------------------------------------

  // The first tab's own loads start with the speakers and favourites, under the load the skeleton
  // opened with for it; its database path is watched from the first render.
  const onMount = useEffectEvent(() => {
    getSpeakers();
    getFavorites();
    if (firstTab === 'partners') getPartners();
    if (firstTab === 'attendees') getAttendeesNoUsers();
    if (firstTab === 'program' || firstTab === 'attendees') skeleton.awaitDelivery(FIRST_TAB_LOAD);
  });
  useEffect(() => {
    if (eventId !== undefined) onMount();
  }, [eventId]);

  // Once per mount, as soon as the account is there: an incomplete profile is greeted.
  const greeted = useRef(false);
  useEffect(() => {
    if (greeted.current || !account.id) return;
    greeted.current = true;
    if (isProfileIncomplete(account)) welcomeSheet.current?.show();
  }, [account]);

  const goUpdateProfile = () => {
    welcomeSheet.current?.hide();
    timers.later(
      'updateProfile',
      () => navigation.navigate('UpdateProfile'),
      UPDATE_PROFILE_DELAY_MS
    );
  };

  // ---- actions ------------------------------------------------------------------------------------

  // The star changes only once the back end agreed; after any answer the reload brings every star
  // in line with the back end. Without an answer the star stays as it was.
  const onClickFavorite = async (sessionId: number, favorite: boolean) => {
    const reply = await requestFavoriteToggle(sessionId, favorite);
    if (!isMounted() || reply === null) return;
    if (reply.status === 200)
      setFavoriteIds((ids) => withFavorite(ids ?? [], sessionId, !favorite));
    getFavorites();
  };

  // The speaker's talks are built from the program node, whichever tab opened the sheet.
  const onClickSpeaker = (speakerId: number, image: string) => {
    want('sessions');
    return speaker.open(speakerId, image);
  };

  const openAttendee = (item: AttendeeItem) => {
    if (item.id === SKELETON) return;
    if (item.id === account.id) navigation.navigate('Profile', { isBack: true });
    else if (item.id < 0) {
      const { image, name, description, companyName, ticketId = '' } = item;
      navigation.navigate('WithoutProfile', { image, name, description, companyName, ticketId });
    } else navigation.navigate('OtherProfile', { id: item.id });
  };

  const speakerInputFocus = () =>
    list.current?.scrollToOffset({ offset: SPEAKER_SEARCH_OFFSET, animated: true });

  const openFullScreen = (title: string, url: string) => {
    fullScreenSheet.current?.show();
    setFullScreen({ status: true, title, url });
  };

  const hideFullScreen = () => {
    fullScreenSheet.current?.hide();
    setFullScreen(NO_STREAM);
  };

  const rows = tab === 'speakers' ? speakerRows : tab === 'attendees' ? attendeeRows : NO_ROWS;

  return {
    // Handles for the screen's views; never read during a render.
    listRef: list,
    fullScreenRef: fullScreenSheet,
    speakerSheetRef: speaker.sheet,
    speakerBodyRef: speaker.body,
    welcomeSheetRef: welcomeSheet,
    event,
    tabs: EVENT_TABS,
    tab,
    handleEventTab,
    loading: skeleton.loading,
    refreshing,
    refresh,
    scrollY,
    onScroll,
    rows,
    speakerSearch,
    setSpeakerSearch,
    speakerInputFocus,
    attendeeSearch,
    setAttendeeSearch,
    openAttendee,
    program,
    favorites,
    favoriteIds: favoriteIds ?? [],
    onClickFavorite,
    partners,
    watchLive,
    fullScreen,
    openFullScreen,
    hideFullScreen,
    speakerLoading: speaker.loading,
    speakerDetail: speaker.detail,
    speakerProgram,
    onClickSpeaker,
    closeSpeaker: speaker.close,
    closeWelcome: () => welcomeSheet.current?.hide(),
    goUpdateProfile,
  };
}

type HubRefs =
  | 'listRef'
  | 'fullScreenRef'
  | 'speakerSheetRef'
  | 'speakerBodyRef'
  | 'welcomeSheetRef';
export type EventHub = Omit<ReturnType<typeof useEventHub>, HubRefs>;
