// Which day and hall `Programs` shows. The selection is two texts, a day ("yyyy-mm-dd") and a
// hall's slug, both "" until the tree first has days.
import type { ProgramDay, ProgramHall, ProgramSession } from './programTree';

export interface ProgramSelection {
  day: string;
  hall: string;
}

export const NO_SELECTION: ProgramSelection = { day: '', hall: '' };

// The program's "today" is the date in UTC, whatever the device's zone.
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

const firstHallOf = (day: ProgramDay): ProgramSelection => ({
  day: day.slug,
  hall: day.halls[0]?.slug ?? '',
});

const dayIn = (data: readonly ProgramDay[], slug: string) => data.find((day) => day.slug === slug);

// The selection to show: today's day (or the first) when nothing is selected yet; the first day
// when the selected day or hall has left the tree. A selected hall without items stays selected.
export function resolveSelection(
  data: readonly ProgramDay[],
  selection: ProgramSelection,
  today: string
): ProgramSelection {
  if (data.length === 0) return selection;
  if (selection.day === '' && selection.hall === '') {
    return firstHallOf(dayIn(data, today) ?? data[0]);
  }
  const day = dayIn(data, selection.day);
  if (!day || !day.halls.some((hall) => hall.slug === selection.hall)) return firstHallOf(data[0]);
  return selection;
}

// A tap on a day keeps the position of the selected hall: the third hall of one day leads to the
// third hall of the other, or to its first when it has fewer.
export function selectDay(
  data: readonly ProgramDay[],
  selection: ProgramSelection,
  slug: string
): ProgramSelection {
  const tapped = dayIn(data, slug);
  if (!tapped) return selection;
  const current = dayIn(data, selection.day);
  if (!current) return firstHallOf(tapped);
  const position = Math.max(
    0,
    current.halls.findIndex((hall) => hall.slug === selection.hall)
  );
  const hall = tapped.halls[position] ?? tapped.halls[0];
  return { day: tapped.slug, hall: hall?.slug ?? '' };
}

// The hall tabs: those of the selected day, or of the first day.
export function hallsShown(
  data: readonly ProgramDay[],
  selection: ProgramSelection
): ProgramHall[] {
  return (dayIn(data, selection.day) ?? data[0])?.halls ?? [];
}

// The rows: the selected hall's items, when it stands in the selected day.
export function rowsShown(
  data: readonly ProgramDay[],
  selection: ProgramSelection
): ProgramSession[] {
  const hall = dayIn(data, selection.day)?.halls.find((h) => h.slug === selection.hall);
  return hall?.program ?? [];
}
