// The chat list's rows: one per peer from the account's rooms, searched and ordered.
import { replaceSearch, writeTime } from '../core/utils';
import { roomMessages, roomPeer } from '../core/chatData';
import type { ChatSummary } from '../core/chatTypes';
import type { ChatRoomEntry } from '../core/useChatRooms';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Rows in the order the rooms were first delivered. A second room with the same peer updates that
// peer's row and leaves its room hash. A room without a peer or without a message adds no row.
export function chatSummaries(rooms: readonly ChatRoomEntry[], accountId: number): ChatSummary[] {
  const rows: ChatSummary[] = [];
  for (const { roomHash, room, unRead } of rooms) {
    const peer = roomPeer(room, accountId);
    const newest = roomMessages(room).at(-1);
    if (!peer || !newest) continue;
    const fields = {
      updatedTime: newest.time,
      image: text(peer.user.photo),
      name: text(peer.user.full_name),
      time: writeTime(newest.time),
      text: newest.msg,
      unRead,
    };
    const index = rows.findIndex((row) => row.id === peer.id);
    if (index < 0) rows.push({ id: peer.id, roomHash, ...fields });
    else rows[index] = { ...rows[index], ...fields };
  }
  return rows;
}

// The rows whose name and newest message match the search, newest first; rows of the same second
// keep their order.
export function shownChats(rows: readonly ChatSummary[], search: string): ChatSummary[] {
  const wanted = replaceSearch(search);
  return rows
    .filter((row) => replaceSearch(`${row.name} / ${row.text}`).includes(wanted))
    .sort((a, b) => b.updatedTime - a.updatedTime);
}

// The room of the conversation with a peer, among all rows whatever the search.
export function roomWith(rows: readonly ChatSummary[], peerId: number): string | undefined {
  return rows.find((row) => row.id === peerId)?.roomHash;
}
