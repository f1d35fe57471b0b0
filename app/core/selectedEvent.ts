// The chosen event and the account's two keys for it: written together when an event is chosen,
// read by every event-scoped screen, cleared together when the user leaves the event. Sign-out
// forgets them with the sign-in (storageClearAll).
import { storage } from './storage';
import type { EventInfo } from './types';

const textFields = ['image', 'name', 'description', 'date', 'endDate', 'location', 'url'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Written before "Event" opens; a reader never sees an event without its keys.
export function storeSelectedEvent(event: EventInfo, ticketId: string, firebaseHashId: string) {
  storage.set('selectedEvent', JSON.stringify(event));
  storage.set('ticketId', ticketId);
  storage.set('firebaseHashId', firebaseHashId);
}

export function clearSelectedEvent(): void {
  storage.delete('selectedEvent');
  storage.delete('ticketId');
  storage.delete('firebaseHashId');
}

// The stored event, or undefined when none is chosen or the stored text is not an event with an
// integer id. Text fields that are missing or not texts read as "".
export function readSelectedEvent(): EventInfo | undefined {
  const stored = storage.getString('selectedEvent');
  if (!stored) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as Record<string, unknown>;
  if (!Number.isInteger(record.id)) return undefined;
  const event = { id: record.id as number } as EventInfo;
  for (const field of textFields) event[field] = text(record[field]);
  return event;
}

// The account's ticket id for the chosen event ("ticketId" when the ticket control is off).
export function readTicketId(): string | undefined {
  return storage.getString('ticketId');
}

// The account's chat key in the chosen event (`firebaseHashId`), as the back end gave it.
export function readChatKey(): string | undefined {
  return storage.getString('firebaseHashId');
}
