// Meetings as the back end sends them and as the cards and lists draw them.

export type MeetingStatus = 'pending' | 'accepted' | 'rejected' | 'cancelled';
export type MeetingResponse = 'accepted' | 'rejected' | 'cancelled';
export type MeetingRole = 'host' | 'guest';

export const MEETING_STATUSES: readonly MeetingStatus[] = [
  'accepted',
  'pending',
  'rejected',
  'cancelled',
];

export interface MeetingUser {
  id: number;
  avatar: string;
  name: string;
}

// A meeting read from a reply: fields the app cannot use are left out or defaulted.
export interface Meeting {
  id: number;
  // "host" when the account sent the invitation; anything else counts as received.
  role: string;
  invited_user: MeetingUser;
  host_user: MeetingUser;
  location: { name: string };
  // "yyyy-mm-dd"
  date: string;
  // The start's hour and minute texts as delivered.
  startHour: string;
  startMinute: string;
  // Minutes.
  duration: number;
  message: string;
  created_at: string;
  status: string;
}

// One card.
export interface InvitationItem {
  id: number;
  // The other party.
  userId: number;
  image: string;
  name: string;
  location: string;
  date: string;
  // "09:45 - 10:00"
  time: string;
  duration: number;
  text: string;
  created_at: string;
  status: string;
  role: string;
  firstItem?: boolean;
  lastItem?: boolean;
}

// A list screen's entries: each day's date text, then that day's cards.
export type DatedEntry = string | InvitationItem;

// Per day ("yyyy-mm-dd"), slot keys ("09:30 - "), or in `multipleDateTimes` keys with "#" and a
// count ("09:30 - #3").
export type DateSlotMap = Record<string, string[]>;
