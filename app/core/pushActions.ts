// What a push opens, by its `push_action`: the one table behind the routing of opened pushes and
// the button of the tab bar's push sheet. A new action gets its name in PushAction and its row in
// the table; a row answers nothing when the push lacks an id its screen needs.
import { goChat } from './goChat';
import type { AppNavigation } from './navigation';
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

const pushTable: Record<PushAction, PushRow> = {
  // A chat push names the peer and an existing room; it is never shown in the sheet.
  chat: ({ toId, roomHash, eventId }) => {
    const peer = readPushId(toId);
    if (peer === undefined || !isRoomHash(roomHash) || !ofChosenEvent(eventId)) return undefined;
    return { open: (navigation) => goChat(navigation, { toId: peer, roomHash }) };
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
