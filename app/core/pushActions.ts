// What a push opens, by its `push_action`: the one table behind the routing of opened pushes and
// the button of the tab bar's push sheet. A new action gets its name in PushAction and its row in
// the table; a row answers nothing when the push lacks an id its screen needs.
import { goChat } from './goChat';
import type { AppNavigation } from './navigation';
import { getPendingPush } from './pendingPush';
import { isRoomHash } from './roomHash';
import type { MeetingInvitationsTab } from './routes';
import { readSelectedEvent } from './selectedEvent';
import type { PushData } from './types';
import { ownValue } from './utils';

export type PushAction =
  | 'chat'
  | 'profile'
  | 'otherProfile'
  | 'meetingInvitation'
  | 'meetingInvitation_accepted'
  | 'meetingInvitation_pending'
  | 'meetingInvitation_rejected'
  | 'meetingInvitation_cancelled';

// The push sheet's button for a destination; a push without one shows only its texts.
export type PushButton = 'profile' | 'meetingInvitations';

export interface PushDestination {
  open: (navigation: AppNavigation) => void;
  button?: PushButton;
}

type PushRow = (data: PushData) => PushDestination | undefined;

// Ids arrive as texts and are read from the digits at their start; only a positive one names a
// user.
export function readPushId(text: unknown): number | undefined {
  const id = typeof text === 'string' ? parseInt(text, 10) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const meetingInvitations =
  (tab: MeetingInvitationsTab): PushRow =>
  () => ({
    button: 'meetingInvitations',
    open: (navigation) => navigation.navigate('MeetingInvitations', { tab }),
  });

// A chat push names the event of its room. One of another event than the chosen one opens no
// conversation, for its room is not among this event's; one that names none is taken as the
// chosen event's.
function ofChosenEvent(eventId: unknown): boolean {
  return eventId === undefined || readPushId(eventId) === readSelectedEvent()?.id;
}

// The conversation of a chat push: the peer and an existing room of the chosen event.
function chatOf({ push_action, toId, roomHash, eventId }: PushData) {
  const peer = readPushId(toId);
  if (push_action !== 'chat' || peer === undefined) return undefined;
  return isRoomHash(roomHash) && ofChosenEvent(eventId) ? { toId: peer, roomHash } : undefined;
}

// The conversation that a delayed opening shows: that of the push opened last, when it is one.
const pendingChat = () => {
  const pending = getPendingPush();
  return pending ? chatOf(pending) : undefined;
};

const pushTable: Record<PushAction, PushRow> = {
  // A chat push is never shown in the sheet.
  chat: (data) => {
    const chat = chatOf(data);
    if (!chat) return undefined;
    return { open: (navigation) => goChat(navigation, chat, pendingChat) };
  },
  profile: () => ({ button: 'profile', open: (navigation) => navigation.navigate('Profile') }),
  otherProfile: ({ id }) => {
    const user = readPushId(id);
    if (user === undefined) return undefined;
    return {
      button: 'profile',
      open: (navigation) => navigation.navigate('OtherProfile', { id: user }),
    };
  },
  meetingInvitation: () => ({
    button: 'meetingInvitations',
    open: (navigation) => navigation.navigate('Notifications', { tab: 'meetingInvitations' }),
  }),
  meetingInvitation_accepted: meetingInvitations('accepted'),
  meetingInvitation_pending: meetingInvitations('pending'),
  meetingInvitation_rejected: meetingInvitations('rejected'),
  meetingInvitation_cancelled: meetingInvitations('cancelled'),
};

// Where the push leads, or undefined for an action outside the table or data without the ids
// its screen needs.
export function pushDestination(data: PushData): PushDestination | undefined {
  const action = data.push_action;
  const row = typeof action === 'string' ? ownValue(pushTable, action) : undefined;
  return row?.(data);
}
