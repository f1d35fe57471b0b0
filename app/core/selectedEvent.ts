// The chosen event, read back from storage for every event-scoped screen.
import { storage } from './storage';
import type { EventInfo } from './types';

const textFields = ['image', 'name', 'description', 'date', 'endDate', 'location', 'url'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
