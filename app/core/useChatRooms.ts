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
  // The rooms of the current index that exist and hold the account, in index order.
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
  const [rooms, setRooms] = useState<Record<string, unknown>>({});

  useEffect(() => {
    const scope = readChatScope();
    if (!database || !scope) return;
    const roomSubscriptions = new Map<string, Unsubscribe>();
    const watchRoom = (roomHash: string) => {
      if (roomSubscriptions.has(roomHash)) return;
      const reference = ref(database, chatRoomPath(scope, roomHash));
      roomSubscriptions.set(
        roomHash,
        onValue(reference, (room) => setRooms((shown) => ({ ...shown, [roomHash]: room })))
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
      setRooms({});
    };
    // The subscriptions follow the event and chat key of the mount.
  }, [database]);

  return useMemo(() => {
    const entries: ChatRoomEntry[] = [];
    for (const roomHash of roomHashes(index.value)) {
      const room = rooms[roomHash];
      // With ticket control off every account shares one index: only its own rooms count.
      if (!roomHoldsUser(room, accountId)) continue;
      const marker = readMarkerOf(index.value, roomHash);
      entries.push({ roomHash, room, marker, unRead: unreadCount(room, marker) });
    }
    return { indexLoaded: index.loaded, rooms: entries };
  }, [index, rooms, accountId]);
}
