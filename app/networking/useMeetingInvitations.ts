// The state of the meeting invitations screen: one dated list per status, the tab shown, loading
// and refreshing, the shared start times of the pending invitations and the pending count.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '../core/routes';
import { readSelectedEvent } from '../core/selectedEvent';
import { useDatabase } from '../core/useDatabase';
import { useMeetingInvitationsUnRead } from '../core/useMeetingInvitationsUnRead';
import { useMounted } from '../core/useMounted';
import { datedList, multipleDateTimes } from './meetings/meetingRecords';
import { loadMeetings } from './meetings/meetingRequests';
import {
  MEETING_STATUSES,
  type DateSlotMap,
  type DatedEntry,
  type MeetingResponse,
  type MeetingStatus,
} from './meetings/meetingTypes';
import { useListTabs } from './meetings/useListTabs';
import { useOpenOtherProfile } from './meetings/useOpenOtherProfile';

type Lists = Record<MeetingStatus, DatedEntry[]>;
const NO_LISTS: Lists = { accepted: [], pending: [], rejected: [], cancelled: [] };

const isStatus = (value: unknown): value is MeetingStatus =>
  MEETING_STATUSES.includes(value as MeetingStatus);

// Nothing handled yet: even a screen opened without parameters handles its first ones.
const NOTHING = Symbol('nothing handled');

export function useMeetingInvitations() {
  const params = useRoute<RouteProp<RootStackParamList, 'MeetingInvitations'>>().params;
  const pendingCount = useMeetingInvitationsUnRead(useDatabase());
  const tabs = useListTabs<MeetingStatus>('accepted');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [shared, setShared] = useState<DateSlotMap>({});
  // The newest load of each status: an older answer for that status changes nothing.
  const newest = useRef<Partial<Record<MeetingStatus, number>>>({});
  const loads = useRef(0);
  const isMounted = useMounted();
  const { chosen, showTab } = tabs;

  const getData = useCallback(
    async (status: MeetingStatus) => {
      const load = ++loads.current;
      newest.current[status] = load;
      const event = readSelectedEvent();
      const meetings = event ? await loadMeetings(event.id, status) : undefined;
      if (!isMounted() || newest.current[status] !== load) return;
      if (meetings) {
        setLists((shown) => ({ ...shown, [status]: datedList(meetings) }));
        if (status === 'pending') setShared(multipleDateTimes(meetings));
      }
      // Another tab's answer fills its own list but leaves the shown tab loading.
      if (chosen.current === status) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [chosen, isMounted]
  );

  const handleTab = useCallback(
    (status: MeetingStatus) => {
      showTab(status);
      setLoading(true);
      getData(status);
    },
    [showTab, getData]
  );

  const handled = useRef<unknown>(NOTHING);
  // Every focus reloads; a new `tab` parameter (the same value given again too) picks its tab.
  useFocusEffect(
    useCallback(() => {
      if (params !== handled.current) {
        handled.current = params;
        handleTab(isStatus(params?.tab) ? params.tab : chosen.current);
      } else {
        handleTab(chosen.current);
      }
    }, [params, handleTab, chosen])
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    getData(chosen.current);
  }, [getData, chosen]);

  // An answered invitation moves the screen to the list it went to.
  const onSuccessResponse = useCallback(
    (response: MeetingResponse) => handleTab(response),
    [handleTab]
  );

  // A card that had moved on meanwhile: the shown tab loads again.
  const onStale = useCallback(() => handleTab(chosen.current), [handleTab, chosen]);

  const onClickUser = useOpenOtherProfile();

  // Until the chosen tab shows, its skeleton stands in for it.
  const waiting = loading || tabs.tab !== chosen.current;
  return {
    ...tabs,
    entries: waiting ? [] : lists[tabs.tab],
    loading: waiting,
    refreshing,
    multipleDateTimes: shared,
    pendingCount,
    handleTab,
    refresh,
    onSuccessResponse,
    onStale,
    onClickUser,
  };
}
