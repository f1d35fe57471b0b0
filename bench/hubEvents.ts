// Two generated events beside the demo ones, alike but for their size: a large one (5,000
// attendees with an account and 1,000 without, 300 speakers, 3 days x 8 halls x 15 sessions) and
// a small one (40 and 10 attendees, 10 speakers, 1 day x 2 halls x 4 sessions). Ada holds a ticket
// for both. In each, exactly one attendee's texts hold a "q": the search of the benchmark.
import type { Fixtures } from '../server/fixtures';
import { demoDay } from '../server/fixtures/demoCalendar';
import type { DemoHubContent, DemoSpeaker } from '../server/fixtures/hubTypes';
import type { TicketHolder } from '../server/fixtures/ticketHolders';
import type {
  AttendeeEntry,
  EventListing,
  EventSessions,
  SessionHall,
  SessionSchedule,
} from '../server/fixtures/types';

/**
 * Sizes multiply: halls counts halls per day and sessions counts sessions per hall per day. The id
 * also seeds the speaker, hall and session ids, so it has to differ between events.
 */
export interface BenchEventSize {
  id: number;
  title: string;
  attendees: number;
  withoutAccount: number;
  speakers: number;
  days: number;
  halls: number;
  sessions: number;
}

/**
 * Makes 3 x 8 x 15 = 360 sessions for 300 speakers, so the last 60 sessions go round to the first
 * 60 speakers again.
 */
export const LARGE_EVENT: BenchEventSize = {
  id: 901,
  title: 'Benchmark Large Event',
  attendees: 5000,
  withoutAccount: 1000,
  speakers: 300,
  days: 3,
  halls: 8,
  sessions: 15,
};

/**
 * Makes 1 x 2 x 4 = 8 sessions for 10 speakers, so the last two speakers have no session.
 */
export const SMALL_EVENT: BenchEventSize = {
  id: 902,
  title: 'Benchmark Small Event',
  attendees: 40,
  withoutAccount: 10,
  speakers: 10,
  days: 1,
  halls: 2,
  sessions: 4,
};

const BENCH_ACCOUNT = 7;
// The one attendee the search of the benchmark finds.
export const SEARCHED = { id: 199999, name: 'Deniz Quill' };

/**
 * No word in these name, title and company lists may contain a "q", or the benchmark's search
 * would match more than the one attendee.
 */
const FIRST = ['Ada', 'Burak', 'Cem', 'Deniz', 'Ece', 'Fatma', 'Gökhan', 'Hande', 'İlker', 'Jale'];
const MORE_FIRST = ['Kaan', 'Leyla', 'Murat', 'Nilay', 'Oğuz', 'Pelin', 'Rıza', 'Sibel', 'Tuna'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Aydın', 'Öztürk', 'Arslan'];
const MORE_LAST = ['Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özdemir', 'Şimşek'];
const TITLES = ['Editor', 'Analyst', 'Founder', 'Designer', 'Engineer', 'Director', 'Manager'];
const COMPANIES = ['Anatolia Bank', 'Pixelhane', 'Galata Media', 'Lale Retail', 'Bosphorus Labs'];
/**
 * 19 first names and 18 last names give 342 different full names before they repeat.
 */
const FIRSTS = [...FIRST, ...MORE_FIRST];
const LASTS = [...LAST, ...MORE_LAST];

// Deterministic: the same name, title and company for the same number.
function person(n: number) {
  // The last name moves on only after all first names have been used, and the company after every
  // 7 numbers. For n = 20: first name 20 % 19 = 1 and last name 1 give "Burak Kaya", title 6 is
  // "Manager", company 2 is "Galata Media".
  return {
    full_name: `${FIRSTS[n % FIRSTS.length]} ${LASTS[Math.floor(n / FIRSTS.length) % LASTS.length]}`,
    title: TITLES[n % TITLES.length],
    company: COMPANIES[Math.floor(n / 7) % COMPANIES.length],
  };
}

/**
 * Cycles through nine images, 501 to 509; n = 9 is back at 501.
 */
const photoOf = (n: number) => `speakers/${501 + (n % 9)}.png`;

/**
 * The days run from offset -1 to days - 2, the same offsets sessionsOf uses: -1 to 1 for three
 * days, and -1 alone for one day.
 */
function listing(size: BenchEventSize): EventListing {
  return {
    id: size.id,
    widget_image: '{api}cdn/events/41.png',
    title: size.title,
    description: 'A generated event for the benchmarks.',
    event_date_start: `${demoDay(-1)}T09:00:00`,
    event_date_end: `${demoDay(size.days - 2)}T18:00:00`,
    event_place: 'Benchmark Hall',
    ticket_page_url: `{api}tickets/${size.id}`,
  };
}

function speakersOf(size: BenchEventSize): DemoSpeaker[] {
  return Array.from({ length: size.speakers }, (_, i) => {
    // Gives 901000 to 901299 for the large event; the ranges of the two events stay apart while an
    // event has fewer than 1,000 speakers.
    const n = size.id * 1000 + i;
    return {
      id: n,
      ...person(i * 3 + 1),
      photo: photoOf(i),
      info: 'A generated speaker.',
      url_linkedin: '',
      url_twitter: '',
    };
  });
}

function sessionsOf(size: BenchEventSize, speakers: DemoSpeaker[]): EventSessions {
  const halls: SessionHall[] = [];
  const schedules: SessionSchedule[] = [];
  for (let day = 0; day < size.days; day += 1) {
    const date = `${demoDay(day - 1)}T09:00:00.000000Z`;
    for (let h = 0; h < size.halls; h += 1) {
      // A hall gets a new id for each day while its title repeats: day 2, h = 7 of the large event
      // is 90100 + 2 * 8 + 7 = 90123, titled "Hall 8". Past 100 hall-days the ids would run into
      // those of event 902.
      const hallId = size.id * 100 + day * size.halls + h;
      halls.push({
        id: hallId,
        slug: `hall-${hallId}`,
        title: `Hall ${h + 1}`,
        schedule_date: date,
        stream_url: '',
        stream_url_simultane: '',
      });
      // Sessions are back-to-back half hours from 9:00: s = 3 runs from 10:30 to 11:00. With 15
      // sessions the last ends at 16:30; more than 18 would pass the 18:00 end in the listing.
      for (let s = 0; s < size.sessions; s += 1) {
        // The index is the running number of the session across days and halls, so speakers are
        // handed out in turn. In the large event, day 1, hall 0, session 0 is number 120.
        const speaker =
          speakers[(day * size.halls * size.sessions + h * size.sessions + s) % speakers.length];
        schedules.push({
          id: hallId * 100 + s,
          title: `Session ${s + 1} of hall ${h + 1}`,
          on_live: 0,
          start: { hour: 9 + Math.floor(s / 2), minute: (s % 2) * 30 },
          end: { hour: 9 + Math.floor((s + 1) / 2), minute: ((s + 1) % 2) * 30 },
          hall: { id: hallId, schedule_date: date },
          speakers: [
            {
              id: speaker.id,
              full_name: speaker.full_name,
              photo_thumbnail: `{api}cdn/${speaker.photo}`,
              title: speaker.title,
              company: speaker.company,
            },
          ],
        });
      }
    }
  }
  return { halls, schedules };
}

function attendeesOf(size: BenchEventSize): Record<number, AttendeeEntry> {
  const entries: Record<number, AttendeeEntry> = {};
  // One fewer than the size, because the searched attendee added below completes the count: ids
  // 100000 to 104998 plus 199999 make 5,000.
  for (let i = 0; i < size.attendees - 1; i += 1) {
    // Every third attendee has no photo, so lists show both kinds of entry.
    entries[100000 + i] = { ...person(i), photo: i % 3 === 0 ? '' : `{api}cdn/${photoOf(i)}` };
  }
  entries[SEARCHED.id] = {
    full_name: SEARCHED.name,
    photo: '',
    title: 'Editor',
    company: 'Varkel',
  };
  return entries;
}

function holdersOf(size: BenchEventSize): TicketHolder[] {
  return Array.from({ length: size.withoutAccount }, (_, i) => ({
    eventId: size.id,
    ticketId: `VRK${size.id}-${String(i).padStart(6, '0')}`,
    ...person(i + 7),
    photo: '',
  }));
}

// The demo fixtures with both generated events added.
export function withBenchEvents(base: Fixtures): Fixtures {
  const sizes = [LARGE_EVENT, SMALL_EVENT];
  // Built once and shared by index with sizes, so that the hub's speaker ids, the sessions and the
  // speaker list all refer to the same people.
  const speakers = sizes.map(speakersOf);
  const hub: DemoHubContent[] = sizes.map((size, i) => ({
    eventId: size.id,
    speakerIds: speakers[i].map((speaker) => speaker.id),
    sponsorCategories: [{ id: size.id, title: 'Partners' }],
    sponsors: [],
    attendeeEntries: attendeesOf(size),
  }));
  // Builds new arrays with the generated entries after the base ones, leaving the arrays of base
  // unchanged.
  return {
    ...base,
    events: [...base.events, ...sizes.map(listing)],
    tickets: [
      ...base.tickets,
      ...sizes.map((size) => ({
        eventId: size.id,
        accountId: BENCH_ACCOUNT,
        ticketId: `VRK${size.id}-000001`,
      })),
    ],
    eventContent: [
      ...base.eventContent,
      ...sizes.map((size, i) => ({
        eventId: size.id,
        sessions: sessionsOf(size, speakers[i]),
        attendees: [],
      })),
    ],
    speakers: [...base.speakers, ...speakers.flat()],
    hub: [...base.hub, ...hub],
    ticketHolders: [...base.ticketHolders, ...sizes.flatMap(holdersOf)],
  };
}
