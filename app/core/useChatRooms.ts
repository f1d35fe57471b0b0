// The account's conversations in the chosen event, live: its room index and each room in it.
import { useEffect, useMemo, useState } from 'react';

import { useGlobalState } from './globalState';
import { onValue, ref, type Database, type Unsubscribe } from '../platform/database';
import { readMarkerOf, roomHashes, roomHoldsUser, unreadCount } from './chatData';
import { chatIndexPath, chatRoomPath, readChatScope } from './chatScope';
import type { ChatRoom } from './chatTypes';

export interface ChatRoomEntry {
  roomHash: string;
  room: ChatRoom;
  marker: number;
  unRead: number;
}

export interface ChatRooms {
  // The index has been delivered at least once (a missing index counts as delivered).
  indexLoaded: boolean;
  // The index has been delivered, and so has every room it names (a missing room counts as
  // delivered), whether or not the room counts.
  allDelivered: boolean;
  // The rooms of the current index that exist and hold the account, in the order in which each was
  // first delivered.
  rooms: ChatRoomEntry[];
}

type IndexState = { loaded: boolean; value: unknown };
const NOT_LOADED: IndexState = { loaded: false, value: null };

// Each room is subscribed once, when its hash first shows in the index, and every subscription
// ends with the caller. Counts always use the markers of the latest index.
export function useChatRooms(database: Database | undefined): ChatRooms {
  const [{ account }] = useGlobalState();
  const accountId = account.id ?? 0;
  const [index, setIndex] = useState<IndexState>(NOT_LOADED);
  // Keyed by room hash; a Map keeps the order of first delivery, whatever the keys look like.
  const [rooms, setRooms] = useState<ReadonlyMap<string, unknown>>(() => new Map());

  useEffect(() => {
    const scope = readChatScope();
    if (!database || !scope) return;
    const roomSubscriptions = new Map<string, Unsubscribe>();
    const watchRoom = (roomHash: string) => {
      if (roomSubscriptions.has(roomHash)) return;
      const reference = ref(database, chatRoomPath(scope, roomHash));
      roomSubscriptions.set(
        roomHash,
        onValue(reference, (room) => setRooms((shown) => new Map(shown).set(roomHash, room)))
      );
    };
    const stopIndex = onValue(ref(database, chatIndexPath(scope)), (value) => {
      setIndex({ loaded: true, value });
      roomHashes(value).forEach(watchRoom);
    });
    return () => {
      stopIndex();
      roomSubscriptions.forEach((stop) => stop());
      setIndex(NOT_LOADED);
      setRooms(new Map());
    };
    // The subscriptions follow the event and chat key of the mount.
  }, [database]);

  return useMemo(() => {
    const indexed = new Set(roomHashes(index.value));
    const entries: ChatRoomEntry[] = [];
    for (const [roomHash, room] of rooms) {
      // With ticket control off every account shares one index: only its own rooms count.
      if (!indexed.has(roomHash) || !roomHoldsUser(room, accountId)) continue;
      const marker = readMarkerOf(index.value, roomHash);
      entries.push({ roomHash, room, marker, unRead: unreadCount(room, marker) });
    }
    const allDelivered = index.loaded && [...indexed].every((roomHash) => rooms.has(roomHash));
    return { indexLoaded: index.loaded, allDelivered, rooms: entries };
  }, [index, rooms, accountId]);
}
