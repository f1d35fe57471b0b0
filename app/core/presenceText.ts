// How a user's presence reads in the profile and chat headers.
import { writeTime } from './utils/dates';

// "Online", "Offline" or "Last seen ..."; undefined for a value that is no presence (no line).
export function presenceText(value: unknown): string | undefined {
  if (value === true) return 'Online';
  if (value === false || value === null || value === undefined) return 'Offline';
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const time = writeTime(value);
  // writeTime gives "HH:mm" alone from today's local midnight on.
  return time.length === 5 ? `Last seen today ${time}` : `Last seen ${time}`;
}

export const isOnline = (value: unknown): boolean => value === true;
