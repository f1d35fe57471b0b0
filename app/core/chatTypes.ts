// Chat records as the back end writes them into the realtime database and answers the send call.

// Room hash -> the account's read marker (Unix seconds), beside the placeholder key "0".
export type ChatRoomIndex = Record<string, number>;

export interface ChatUser {
  full_name: string;
  photo: string; // "" or "/v8/noavatar.jpeg": no picture
}

export interface ChatMessage {
  from: number; // the sender's user id
  msg: string;
  time: number; // Unix seconds
}

export interface ChatRoom {
  // Keyed by the decimal user id; small ids arrive as a list (read through childEntries).
  users?: Record<string, ChatUser>;
  // Oldest first, as a list or as an object keyed by message key.
  messages?: ChatMessage[] | Record<string, ChatMessage>;
}

export interface OutgoingMessage {
  platform: 'eventApp';
  type: 'message';
  message: string;
  to: number;
  room?: string; // only when the conversation has a room
}

export interface SendMessageReply {
  room: string;
  time: number; // when the back end stored the message, Unix seconds on its clock
}

export interface ErrorReply {
  message: string;
}

// "roomHash" in place of a room hash, and the index's placeholder key "0".
export { INDEX_PLACEHOLDER, NO_ROOM } from '../core/roomHash';

// One row of the chat list: the conversation with one peer.
export interface ChatSummary {
  id: number; // the peer's user id
  updatedTime: number; // Unix seconds of the newest message
  roomHash: string;
  image: string; // the peer's photo
  name: string; // the peer's full name
  time: string; // writeTime of updatedTime
  text: string; // the newest message
  unRead: number;
}

// One message as the conversation draws it.
export interface ChatBubble {
  direction: 'left' | 'right'; // left: the peer's, right: the account's own
  text: string;
  time: number; // Unix seconds
}
