// Asking to be told when a ticket holder without an app account joins. The ticket id comes from
// the attendee list, so it is escaped as one path segment.
import { Request } from '../core/Request';
import { encodeUriComponent } from '../core/utils';

const notifyPath = (ticketId: string) => `event-app/profile/notify/${encodeUriComponent(ticketId)}`;

// Whether the account already asked: true, false, or undefined when that could not be read.
export async function readNotifyStatus(ticketId: string): Promise<boolean | undefined> {
  const reply = await new Request().setMethod('GET').setPath(notifyPath(ticketId)).send();
  if (reply?.status !== 200) return undefined;
  return (reply.body as { notify_me?: unknown } | null)?.notify_me === true;
}

// Whether the back end registered the request (200 or 201).
export async function requestNotify(ticketId: string): Promise<boolean> {
  const reply = await new Request().setPath(notifyPath(ticketId)).send();
  return reply?.status === 200 || reply?.status === 201;
}
