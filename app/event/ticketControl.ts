// Does the account hold a ticket for the event? Asked of the back end each time an event is chosen.
import { Request } from '../core/Request';
import { encodeUriComponent } from '../core/utils';

export type TicketCheck =
  | { kind: 'pass'; ticketId: string; firebaseHashId: string }
  // No ticket: the token lets the ticket page know who is buying.
  | { kind: 'refused'; token: string }
  // Any other answer, or none: nothing is known about the ticket.
  | { kind: 'problem'; message?: string };

interface TicketControlResult {
  ticket_id?: unknown;
  firebase_hash_id?: unknown;
  _swt?: unknown;
  message?: unknown;
}

export async function ticketControl(eventId: number): Promise<TicketCheck> {
  const reply = await new Request()
    .setMethod('GET')
    .setPath(`event-app/ticket-control/${eventId}`)
    .send<TicketControlResult | null>();
  if (!reply) return { kind: 'problem' };
  const body = reply.body ?? {};
  if (reply.status === 200) {
    const { ticket_id: ticketId, firebase_hash_id: firebaseHashId } = body;
    if (typeof ticketId === 'string' && typeof firebaseHashId === 'string') {
      return { kind: 'pass', ticketId, firebaseHashId };
    }
  } else if (typeof body._swt === 'string') {
    return { kind: 'refused', token: body._swt };
  }
  return {
    kind: 'problem',
    message: typeof body.message === 'string' && body.message ? body.message : undefined,
  };
}

// The ticket page with the refusal's token as its "_swt" query parameter, encoded, after any query
// the page's address already has and before its fragment.
export function ticketPageUrl(page: string, token: string): string {
  const hashAt = page.indexOf('#');
  const address = hashAt < 0 ? page : page.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : page.slice(hashAt);
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}_swt=${encodeUriComponent(token)}${fragment}`;
}
