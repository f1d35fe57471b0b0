// The chat list's state: the account's conversations, the event's attendees on their tab, one
// search, the networking switch and the one loading flag of the screen.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { ANSWER_TIMEOUT_MS, Request } from '../core/Request';
import { useDatabase } from '../core/useDatabase';
import { useDatabaseValue } from '../core/useDatabaseValue';
import {
  attendeeRowsShown,
  toAttendeesWithAccount,
  toAttendeesWithoutAccount,
  type AttendeeItem,
} from '../event/attendees';
import { requestAttendeesWithoutAccount } from '../event/hub/requests';
import { useAttendeeIndex } from '../event/useAttendeeIndex';
import { chatSummaries, roomWith, shownChats } from './chatList';
import { readChatScope } from '../core/chatScope';
import { NO_ROOM, type ChatSummary } from '../core/chatTypes';
import { useListTabs } from './meetings/useListTabs';
import { useChatRooms } from '../core/useChatRooms';
import { useMounted } from '../core/useMounted';
import { useTimers } from '../core/useTimers';

export type ChatsTab = 'myChats' | 'attendees';

// The attendee list ends its loading this long after the node arrives, so that rows settle first.
export const ATTENDEES_SETTLE_MS = 480;

export function useChats() {
  const navigation = useAppNavigation();
  const [{ account }] = useGlobalState();
  const accountId = account.id ?? 0;
  const database = useDatabase();
  const [scope] = useState(readChatScope);
  const eventId = scope?.eventId;
  const tabs = useListTabs<ChatsTab>('myChats');
  const [search, setSearch] = useState('');
  const isMounted = useMounted();
  // A database out of reach delivers nothing: each wait ends as a request's would, and the rows
  // come whenever the database delivers them.
  const timers = useTimers();

  // Conversations. Loading ends once every room of the index has arrived, whatever it held.
  const chatRooms = useChatRooms(database);
  const rows = useMemo(
    () => chatSummaries(chatRooms.rooms, accountId),
    [chatRooms.rooms, accountId]
  );
  const [chatsLoaded, setChatsLoaded] = useState(false);
  if (!chatsLoaded && chatRooms.allDelivered) setChatsLoaded(true);
  useEffect(() => timers.later('chats', () => setChatsLoaded(true), ANSWER_TIMEOUT_MS), [timers]);

  // The account's own entry among the attendees: present means networking is on. Until it has
  // arrived the account counts as listed, so the networking row does not flash.
  const ownEntry = useDatabaseValue(
    database,
    eventId === undefined || accountId === 0 ? undefined : `${eventId}/attendees/${accountId}`
  );
  const listed = ownEntry === undefined || ownEntry !== null;
  // What the switch shows while a request is on its way; the database's word otherwise.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  const networking = asked ?? listed;

  const handleNetworking = useCallback(
    (value: boolean) => {
      if (eventId === undefined) return;
      setAsked(value);
      void new Request()
        .setMethod('POST')
        .setPath(`event-app/profile/networking/${eventId}`)
        .setContentTypeUrl()
        .setBody({ enable_networking: value ? 'true' : 'false' })
        .send()
        .then((reply) => {
          // A refusal, or no answer, puts the switch back to what the database says.
          if (isMounted() && reply?.status !== 200) setAsked(undefined);
        });
    },
    [eventId, isMounted]
  );
  // Once the database has spoken after a request, it is the switch's word again.
  const [seenEntry, setSeenEntry] = useState(ownEntry);
  if (seenEntry !== ownEntry) {
    setSeenEntry(ownEntry);
    if (asked !== undefined && listed === asked) setAsked(undefined);
  }

  // Attendees, subscribed from the first opening of their tab.
  const [attendeesWanted, setAttendeesWanted] = useState(false);
  const attendeeNode = useDatabaseValue(
    database,
    attendeesWanted && eventId !== undefined ? `${eventId}/attendees` : undefined
  );
  const withAccount = useMemo(
    () => toAttendeesWithAccount(attendeeNode).filter((item) => item.id !== accountId),
    [attendeeNode, accountId]
  );
  const [withoutAccount, setWithoutAccount] = useState<AttendeeItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [attendeesLoading, setAttendeesLoading] = useState(false);
  // Each opening of the tab with an empty list hears the node's current value again.
  const [openings, setOpenings] = useState(0);
  useEffect(() => {
    if (!attendeesLoading || attendeeNode === undefined) return;
    const wait = attendeeNode === null ? 0 : ATTENDEES_SETTLE_MS;
    const timer = setTimeout(() => setAttendeesLoading(false), wait);
    return () => clearTimeout(timer);
  }, [attendeeNode, attendeesLoading, openings]);

  const getAttendeesNoUsers = useCallback(() => {
    if (eventId === undefined) return;
    void requestAttendeesWithoutAccount(eventId).then((reply) => {
      if (!isMounted()) return;
      setRefreshing(false);
      const items = reply?.status === 200 ? toAttendeesWithoutAccount(reply.body) : undefined;
      if (items) setWithoutAccount(items);
    });
  }, [eventId, isMounted]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    getAttendeesNoUsers();
  }, [getAttendeesNoUsers]);

  const { showTab } = tabs;
  const handleTab = useCallback(
    (name: ChatsTab) => {
      setSearch('');
      showTab(name);
      if (name === 'attendees' && withAccount.length === 0) {
        setAttendeesLoading(true);
        timers.later('attendees', () => setAttendeesLoading(false), ANSWER_TIMEOUT_MS);
        setAttendeesWanted(true);
        setOpenings((count) => count + 1);
        getAttendeesNoUsers();
      }
    },
    [showTab, withAccount.length, getAttendeesNoUsers, timers]
  );

  const shownRows = useMemo(() => shownChats(rows, search), [rows, search]);
  const index = useAttendeeIndex(withAccount, withoutAccount);
  const shownAttendees = useMemo(() => attendeeRowsShown(index, search), [index, search]);

  const goChat = useCallback(
    (toId: number, image: string, name: string, roomHash: string) => {
      const room = roomHash === NO_ROOM ? (roomWith(rows, toId) ?? NO_ROOM) : roomHash;
      navigation.navigate('Chat', { toId, image, name, roomHash: room });
    },
    [navigation, rows]
  );
  const openChat = useCallback(
    (row: ChatSummary) => goChat(row.id, row.image, row.name, row.roomHash),
    [goChat]
  );
  const openAttendee = useCallback(
    (item: AttendeeItem) => {
      if (item.id < 0) {
        const { image, name, description, companyName, ticketId = '' } = item;
        navigation.navigate('WithoutProfile', { image, name, description, companyName, ticketId });
      } else {
        goChat(item.id, item.image, item.name, NO_ROOM);
      }
    },
    [goChat, navigation]
  );

  return {
    tab: tabs.tab,
    handleTab,
    listRef: tabs.listRef,
    scrollY: tabs.scrollY,
    onScroll: tabs.onScroll,
    loading: !chatsLoaded || attendeesLoading,
    search,
    setSearch,
    listed,
    networking,
    handleNetworking,
    hasChats: rows.length > 0,
    shownRows,
    shownAttendees,
    refreshing,
    refresh,
    openChat,
    openAttendee,
  };
}
