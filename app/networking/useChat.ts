// The conversation's state: the peer's header fields and presence, the room and its bubbles, the
// read marker, sending with the room that the back end adopts, copying, and the scroll-to-end timers.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isNode } from '../core/databaseNodes';
import { useGlobalState } from '../core/globalState';
import { useAppNavigation, type AppNavigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { CLOSE_TEXT, PROBLEM_MESSAGE } from '../core/texts';
import { useDatabase } from '../core/useDatabase';
import { useDatabaseValue } from '../core/useDatabaseValue';
import { usePresence } from '../core/usePresence';
import { hapticOptions } from '../core/utils';
import { showAlert } from '../platform/alert';
import { setString } from '../platform/clipboard';
import { trigger } from '../platform/haptics';
import { chatBubbles, roomAccess } from './chatBubbles';
import { readMarkerFor } from '../core/chatData';
import { isRoomHash } from '../core/roomHash';
import { chatRoomPath, readChatScope } from '../core/chatScope';
import { NO_ROOM, type ChatBubble } from '../core/chatTypes';
import { useMounted } from '../core/useMounted';
import { ANSWER_TIMEOUT_MS } from '../core/Request';
import { coverSentMessage, writeReadMarker } from './readMarker';
import {
  outgoingMessage,
  repliedRoom,
  sendMessage,
  storedTime,
  type SendMessageAnswer,
} from './sendMessage';

export const SCROLL_DELAY_MS = 240;
export const COPIED_MS = 960;
const UNEXPECTED_MESSAGE = 'An unexpected problem occurred with the information you want to view.';

type ChatRoute = RouteProp<RootStackParamList, 'Chat'>;

// What the hook needs of the message list.
type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// Back to the chat list when the conversation sits right above the start screen (a push opened it),
// else to the screen below.
export function leaveConversation(navigation: AppNavigation): void {
  if (navigation.getRoutes().length === 2) navigation.replace('Chats');
  else navigation.goBack();
}

function unexpected(navigation: AppNavigation): void {
  showAlert(PROBLEM_MESSAGE, UNEXPECTED_MESSAGE, [
    { text: CLOSE_TEXT, onPress: () => leaveConversation(navigation) },
  ]);
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

// The header's name and picture: the room's entry of the peer, else the route's, else a blank.
function headerFields(entry: unknown, name: string | undefined, image: string | undefined) {
  if (isNode(entry)) return { name: text(entry.full_name, ' '), image: text(entry.photo, '') };
  if (name !== undefined && image !== undefined) return { name, image };
  return { name: ' ', image: '' };
}

export interface Chat {
  toId: number;
  name: string;
  image: string;
  presence: unknown;
  copied: boolean;
  loading: boolean;
  bubbles: ChatBubble[];
  message: string;
  setMessage(text: string): void;
  send(): void;
  copy(bubble: ChatBubble): void;
  // Writes the read marker; the header calls it before it leaves the screen.
  markRead(): void;
  // The message list's ref callback.
  setList(list: Scrollable | null): void;
  scrollToEndSoon(): void;
}

export function useChat(): Chat {
  const { params } = useRoute<ChatRoute>();
  const { setParams } = useNavigation();
  const navigation = useAppNavigation();
  const [{ account }] = useGlobalState();
  const accountId = account.id ?? 0;
  const database = useDatabase();
  // The event and chat key of the mount.
  const [scope] = useState(readChatScope);
  const eventId = scope?.eventId;
  const { toId } = params;

  // A hash from a route or a push that is no database key is refused before it names a path.
  const [firstRoom] = useState(params.roomHash);
  const refused = firstRoom !== NO_ROOM && !isRoomHash(firstRoom);
  const [roomHash, setRoomHash] = useState(refused ? NO_ROOM : firstRoom);
  const roomRef = useRef(roomHash);
  const roomPath = scope && isRoomHash(roomHash) ? chatRoomPath(scope, roomHash) : undefined;
  // The peer's entry of the room the screen opened with; an adopted room does not change it.
  const entryPath =
    scope && isRoomHash(firstRoom) ? `${chatRoomPath(scope, firstRoom)}/users/${toId}` : undefined;

  const presence = usePresence(database, toId);
  const entry = useDatabaseValue(database, entryPath);
  const room = useDatabaseValue(database, roomPath);
  const access = room === undefined ? undefined : roomAccess(room, accountId);

  // Loading ends at the first delivery that the account may see, and stays ended.
  const [loaded, setLoaded] = useState(firstRoom === NO_ROOM);
  if (!loaded && (access === 'missing' || access === 'member')) setLoaded(true);
  const [message, setMessage] = useState('');
  const [copied, setCopied] = useState(false);
  const bubbles = useMemo(
    () => (access === 'member' ? chatBubbles(room, accountId) : []),
    [access, room, accountId]
  );

  const listRef = useRef<Scrollable>(null);
  const setList = useCallback((list: Scrollable | null) => {
    listRef.current = list;
  }, []);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useMounted();
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const shownBubbles = useRef(bubbles);
  useEffect(() => {
    shownBubbles.current = bubbles;
  }, [bubbles]);
  const scrollToEndSoon = useCallback(() => {
    later(SCROLL_DELAY_MS, () => {
      // The list is inverted: its end, the newest message, is at offset 0.
      if (shownBubbles.current.length > 0) {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
  }, [later]);

  // The marker of a room shown to the account; a stranger's room or none gets no marker. It also
  // covers the account's messages sent from here that the room has not shown yet.
  const shown = useRef<{ roomHash: string; room: unknown } | undefined>(undefined);
  const sentUpTo = useRef(0);
  const marks = useRef(0);
  const markRead = useCallback(() => {
    marks.current += 1;
    const current = shown.current;
    if (current && current.roomHash === roomRef.current) {
      const marker = Math.max(readMarkerFor(current.room), sentUpTo.current);
      void writeReadMarker(database, current.roomHash, marker, scope);
    }
  }, [database, scope]);

  useEffect(() => {
    if (refused) unexpected(navigation);
    // Once, for the route the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A room out of reach delivers nothing: the wait ends as a request's would, and the messages
  // come whenever the room delivers. A room that has delivered keeps its own rule.
  const delivered = useRef(false);
  useEffect(() => {
    if (!roomPath) return;
    later(ANSWER_TIMEOUT_MS, () => {
      if (!delivered.current) setLoaded(true);
    });
    // Once, for the room the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const marked = useRef(false);
  useEffect(() => {
    if (access === undefined) return;
    delivered.current = true;
    if (access === 'stranger') {
      shown.current = undefined;
      unexpected(navigation);
      return;
    }
    if (access === 'missing') return;
    shown.current = { roomHash, room };
    // The first time the account shows among the room's users is the moment the room is read.
    if (!marked.current) {
      marked.current = true;
      markRead();
    }
    scrollToEndSoon();
    // Every delivery of the room, and only that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room]);

  // The room of a first message's answer, or of the route while the screen has none yet (the same
  // peer's room, found by a profile or the chat list): every later read and send uses it.
  const routeRoom = params.roomHash;
  const adopt = useCallback(
    (adopted: string) => {
      if (adopted === roomRef.current) return;
      roomRef.current = adopted;
      setRoomHash(adopted);
      if (adopted !== routeRoom) setParams({ roomHash: adopted } as never);
    },
    [routeRoom, setParams]
  );
  useEffect(() => {
    if (roomRef.current === NO_ROOM && isRoomHash(routeRoom)) adopt(routeRoom);
  }, [routeRoom, adopt]);

  // The account's messages with this text that the room shows.
  const ownCopies = useCallback(
    (typed: string) =>
      shownBubbles.current.filter((bubble) => bubble.direction === 'right' && bubble.text === typed)
        .length,
    []
  );

  // A stored message's time, for the marker of leaving; when the conversation was left (or marked)
  // since it was typed, that marker is moved up to it now.
  const noteStored = useCallback(
    (answer: SendMessageAnswer | null, marksWhenTyped: number) => {
      const time = storedTime(answer);
      if (time === undefined) return;
      sentUpTo.current = Math.max(sentUpTo.current, time);
      if (marks.current > marksWhenTyped) {
        void coverSentMessage(database, repliedRoom(answer) ?? roomRef.current, time, scope);
      }
    },
    [database, scope]
  );

  // One send, once the one before it has its answer.
  const deliver = useCallback(
    async (typed: string, marksWhenTyped: number) => {
      if (eventId === undefined) return;
      const copiesBefore = ownCopies(typed);
      const answer = await sendMessage(eventId, outgoingMessage(typed, toId, roomRef.current));
      noteStored(answer, marksWhenTyped);
      if (!isMounted()) return;
      if (answer?.status === 200) {
        const adopted = repliedRoom(answer);
        if (adopted) adopt(adopted);
        return;
      }
      // A refusal stored nothing. Without an answer the message may be stored all the same: the
      // text comes back only while the room has not shown it, so that Send does not double it.
      if (answer !== null || ownCopies(typed) <= copiesBefore) {
        setMessage((current) => (current === '' ? typed : current));
      }
      const reason = typeof answer?.body?.message === 'string' ? answer.body.message : undefined;
      showAlert(PROBLEM_MESSAGE, reason, [{ text: CLOSE_TEXT }]);
    },
    [eventId, toId, isMounted, ownCopies, adopt, noteStored]
  );

  // Sends go out one after another, in the order typed: none overtakes an earlier one that is held
  // up (by a token refresh, say), and a first message's room is known to those after it.
  const sends = useRef<Promise<void>>(Promise.resolve());
  const send = useCallback(() => {
    if (message.trim() === '' || eventId === undefined) return;
    const typed = message;
    const marksWhenTyped = marks.current;
    setMessage('');
    // A send that fails unexpectedly must not hold up those after it.
    sends.current = sends.current.then(() => deliver(typed, marksWhenTyped)).catch(() => undefined);
  }, [message, eventId, deliver]);

  const copy = useCallback(
    (bubble: ChatBubble) => {
      void setString(bubble.text);
      trigger('impactLight', hapticOptions);
      setCopied(true);
      later(COPIED_MS, () => setCopied(false));
    },
    [later]
  );

  return {
    toId,
    ...headerFields(entry, params.name, params.image),
    presence,
    copied,
    loading: !loaded,
    bubbles,
    message,
    setMessage,
    send,
    copy,
    markRead,
    setList,
    scrollToEndSoon,
  };
}
