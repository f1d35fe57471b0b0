// The state of the Notifications screen: its two tabs, the received pending invitations with the
// shared start times of every pending one, loading and refreshing, and the pending count.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationsTab, RootStackParamList } from '../core/routes';
import { readSelectedEvent } from '../core/selectedEvent';
import { useDatabase } from '../core/useDatabase';
import { useMeetingInvitationsUnRead } from '../core/useMeetingInvitationsUnRead';
import { useMounted } from '../core/useMounted';
import { datedList, multipleDateTimes, receivedOnly } from './meetings/meetingRecords';
import { loadMeetings } from './meetings/meetingRequests';
import type { DateSlotMap, DatedEntry } from './meetings/meetingTypes';
import { useListTabs } from './meetings/useListTabs';
import { useOpenOtherProfile } from './meetings/useOpenOtherProfile';

// Nothing fills the notification list: its tab shows its skeleton this long, then its empty text.
export const NOTIFICATIONS_LOADING_MS = 800;

const isTab = (value: unknown): value is NotificationsTab =>
  value === 'notifications' || value === 'meetingInvitations';

export function useNotifications() {
  const params = useRoute<RouteProp<RootStackParamList, 'Notifications'>>().params;
  const pendingCount = useMeetingInvitationsUnRead(useDatabase());
  const tabs = useListTabs<NotificationsTab>('notifications');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [invitations, setInvitations] = useState<DatedEntry[]>([]);
  const [shared, setShared] = useState<DateSlotMap>({});
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const loads = useRef(0);
  const isMounted = useMounted();
  useEffect(() => () => clearTimeout(timer.current), []);
  const { chosen, showTab } = tabs;

  // Each tab's end of loading counts only while that tab is the one chosen.
  const getNotifications = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (chosen.current === 'notifications') setLoading(false);
    }, NOTIFICATIONS_LOADING_MS);
  }, [chosen]);

  const getMeetingInvitations = useCallback(async () => {
    const load = ++loads.current;
    const event = readSelectedEvent();
    const meetings = event ? await loadMeetings(event.id, 'pending') : undefined;
    if (!isMounted() || load !== loads.current) return;
    setRefreshing(false);
    if (meetings) {
      setInvitations(datedList(receivedOnly(meetings)));
      // The account's own sent invitations count in the overlap of an acceptance too.
      setShared(multipleDateTimes(meetings));
    }
    if (chosen.current === 'meetingInvitations') setLoading(false);
  }, [chosen, isMounted]);

  const handleTab = useCallback(
    (name: NotificationsTab) => {
      showTab(name);
      setLoading(true);
      if (name === 'notifications') getNotifications();
      else getMeetingInvitations();
    },
    [showTab, getNotifications, getMeetingInvitations]
  );

  useEffect(() => getNotifications(), [getNotifications]);

  // A `tab` parameter, at the opening or given again (the same value too), picks its tab; coming
  // back to the screen without one changes nothing.
  const handled = useRef<unknown>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (params === handled.current) return;
      handled.current = params;
      if (isTab(params?.tab)) handleTab(params.tab);
    }, [params, handleTab])
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    getMeetingInvitations();
  }, [getMeetingInvitations]);

  // An answered invitation leaves the pending list, and one that had moved on meanwhile shows
  // what it became: load it again.
  const onSuccessResponse = useCallback(() => handleTab('meetingInvitations'), [handleTab]);

  const onClickUser = useOpenOtherProfile();

  const waiting = loading || tabs.tab !== chosen.current;
  return {
    ...tabs,
    entries: waiting || tabs.tab !== 'meetingInvitations' ? [] : invitations,
    loading: waiting,
    refreshing,
    multipleDateTimes: shared,
    pendingCount,
    handleTab,
    refresh,
    onSuccessResponse,
    onStale: onSuccessResponse,
    onClickUser,
  };
}
