// Where the foreground push sheet's one button leads, by the push's action.
import type { AppNavigation } from '../core/navigation';
import { readPushId } from '../core/pushRouting';
import type { MeetingInvitationsTab } from '../core/routes';
import type { PushData } from '../core/types';
import type { IconName } from './Icons';

export type PushTarget = {
  text: string;
  iconName: IconName;
  open: (navigation: AppNavigation) => void;
};

const meetingTabs: readonly string[] = [
  'accepted',
  'pending',
  'rejected',
  'cancelled',
] satisfies MeetingInvitationsTab[];

const toProfile = 'Go to Profile';
const toMeetings = 'Meeting Invitations';

// The button of a push, or undefined for an action that has none.
export function pushTarget(push: PushData): PushTarget | undefined {
  const action = push.push_action;
  if (action === 'profile') {
    return { text: toProfile, iconName: 'User', open: (nav) => nav.navigate('Profile') };
  }
  if (action === 'otherProfile') {
    const id = readPushId(push.id);
    // Without a readable id there is no profile to open.
    if (!Number.isFinite(id)) return undefined;
    return {
      text: toProfile,
      iconName: 'User',
      open: (nav) => nav.navigate('OtherProfile', { id }),
    };
  }
  if (action === 'meetingInvitation') {
    return {
      text: toMeetings,
      iconName: 'Handshake',
      open: (nav) => nav.navigate('Notifications', { tab: 'meetingInvitations' }),
    };
  }
  if (typeof action === 'string' && action.startsWith('meetingInvitation_')) {
    const tab = action.slice(action.indexOf('_') + 1);
    if (!meetingTabs.includes(tab)) return undefined;
    return {
      text: toMeetings,
      iconName: 'Handshake',
      open: (nav) => nav.navigate('MeetingInvitations', { tab: tab as MeetingInvitationsTab }),
    };
  }
  return undefined;
}
