export const BADGE_CAP = 99;

// The text of an unread or pending count badge, or null when no badge is drawn:
// only a number above 0 gets one, shown capped at 99.
export function badgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return String(Math.min(count, BADGE_CAP));
}
