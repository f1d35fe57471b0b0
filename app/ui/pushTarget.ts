// The foreground push sheet's one button, drawn for the destination the push table gives.
import type { AppNavigation } from '../core/navigation';
import { pushDestination, type PushButton } from '../core/pushActions';
import type { PushData } from '../core/types';
import type { IconName } from './Icons';

export type PushTarget = {
  text: string;
  iconName: IconName;
  open: (navigation: AppNavigation) => void;
};

const buttons: Record<PushButton, { text: string; iconName: IconName }> = {
  profile: { text: 'Go to Profile', iconName: 'User' },
  meetingInvitations: { text: 'Meeting Invitations', iconName: 'Handshake' },
};

// The button of a push, or undefined for a push that has none.
export function pushTarget(push: PushData): PushTarget | undefined {
  const destination = pushDestination(push);
  if (!destination?.button) return undefined;
  return { ...buttons[destination.button], open: destination.open };
}
