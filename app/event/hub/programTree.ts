// The program tree (days, their halls, each hall's sessions) built from one value of the database
// node `<event id>/sessions`: the whole program, the account's favourites, or one speaker's talks.
import { Platform } from 'react-native';

import { childEntries } from '../../core/databaseNodes';
import { fieldsOf, integerOf, textOf } from '../../core/readFields';
import { byPlatform } from '../../ui/byPlatform';

export interface ProgramSpeakerItem {
  id: number;
  image: string;
  name: string;
  companyName: string;
}

export interface ProgramSession {
  id: number;
  startTime: string;
  endTime: string;
  // 1 while on air, else 0.
  live: number;
  title: string;
  // Empty for a break.
  speakers: ProgramSpeakerItem[];
}

export interface ProgramHall {
  id: number;
  slug: string;
  hall: string;
  program: ProgramSession[];
}

export interface ProgramDay {
  // The position, among the halls, of the day's first hall.
  id: number;
  // The day, "yyyy-mm-dd", in both fields.
  slug: string;
  hall: string;
  halls: ProgramHall[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

// The day of a hall's date-time: the text before its "T", as written (no time-zone conversion).
function dayOf(scheduleDate: unknown): string | undefined {
  const day = textOf(scheduleDate).split('T')[0];
  return DAY.test(day) ? day : undefined;
}

function clockPart(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value);
}

// "9:00", "14:05": the hour as delivered, the minute with two digits so that 14:5 cannot read as
// 14:50.
export function writeClock(time: unknown): string {
  const { hour, minute } = fieldsOf(time);
  const hours = clockPart(hour);
  const minutes = clockPart(minute);
  if (hours === '' && minutes === '') return '';
  return `${hours}:${/^\d$/.test(minutes) ? `0${minutes}` : minutes}`;
}

function companyLine(title: string, company: string, os: string): string {
  if (title !== '' && company !== '') return `${title} ${byPlatform('∙', '•', os)} ${company}`;
  return company === '' ? ' ' : company;
}

// A break carries no speakers, or a list of texts.
function toSpeakers(value: unknown, os: string): ProgramSpeakerItem[] {
  const listed = childEntries(value).map(([, speaker]) => speaker);
  if (listed.length === 0 || typeof listed[0] === 'string') return [];
  const speakers: ProgramSpeakerItem[] = [];
  for (const speaker of listed) {
    const fields = fieldsOf(speaker);
    const id = integerOf(fields.id);
    if (id === undefined) continue;
    speakers.push({
      id,
      image: textOf(fields.photo_thumbnail),
      name: textOf(fields.full_name),
      companyName: companyLine(textOf(fields.title), textOf(fields.company), os),
    });
  }
  return speakers;
}

// 1 as a number, a text or true; an object (even one whose own "valueOf" is no function, which
// Number() cannot read) never is.
function isOnAir(value: unknown): boolean {
  return typeof value !== 'object' && Number(value) === 1;
}

function toSession(id: number, fields: Record<string, unknown>, os: string): ProgramSession {
  return {
    id,
    startTime: writeClock(fields.start),
    endTime: writeClock(fields.end),
    live: isOnAir(fields.on_live) ? 1 : 0,
    title: textOf(fields.title),
    speakers: toSpeakers(fields.speakers, os),
  };
}

type Keep = (session: ProgramSession) => boolean;

// Days in date order, halls and sessions in the order of the value. Halls without a readable day,
// and sessions whose hall or day the value does not hold, are left out. With `prune`, halls and
// days left without sessions go too.
function buildTree(value: unknown, keep: Keep, prune: boolean, os: string): ProgramDay[] {
  const { halls, schedules } = fieldsOf(value);
  const days = new Map<string, ProgramDay>();
  childEntries(halls).forEach(([key, hallValue], order) => {
    const hall = fieldsOf(hallValue);
    const position = integerOf(key) ?? order;
    const id = integerOf(hall.id);
    const day = dayOf(hall.schedule_date);
    if (id === undefined || day === undefined) return;
    let programDay = days.get(day);
    if (!programDay) {
      programDay = { id: position, slug: day, hall: day, halls: [] };
      days.set(day, programDay);
    }
    programDay.halls.push({ id, slug: textOf(hall.slug), hall: textOf(hall.title), program: [] });
  });

  for (const [, scheduleValue] of childEntries(schedules)) {
    const fields = fieldsOf(scheduleValue);
    const id = integerOf(fields.id);
    const at = fieldsOf(fields.hall);
    const day = days.get(dayOf(at.schedule_date) ?? '');
    const hallId = integerOf(at.id);
    const hall = day?.halls.find((candidate) => candidate.id === hallId);
    if (id === undefined || !hall) continue;
    const session = toSession(id, fields, os);
    if (keep(session)) hall.program.push(session);
  }

  const sorted = [...days.values()].sort(
    (a, b) => Number(a.slug.replace(/-/g, '')) - Number(b.slug.replace(/-/g, ''))
  );
  if (!prune) return sorted;
  return sorted
    .map((day) => ({ ...day, halls: day.halls.filter((hall) => hall.program.length > 0) }))
    .filter((day) => day.halls.length > 0);
}

// The whole program: halls and days without sessions stay.
export function programTree(value: unknown, os: string = Platform.OS): ProgramDay[] {
  return buildTree(value, () => true, false, os);
}

// The favourite sessions (breaks never count), in the halls and days that hold one.
export function favoritesTree(
  value: unknown,
  favoriteIds: readonly number[],
  os: string = Platform.OS
): ProgramDay[] {
  const ids = new Set(favoriteIds);
  return buildTree(value, (s) => s.speakers.length > 0 && ids.has(s.id), true, os);
}

// The sessions of one speaker, in the halls and days that hold one.
export function speakerProgramTree(
  value: unknown,
  speakerId: number,
  os: string = Platform.OS
): ProgramDay[] {
  return buildTree(value, (s) => s.speakers.some((speaker) => speaker.id === speakerId), true, os);
}
