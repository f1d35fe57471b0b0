// Any JSON value at any field of the events list, the ticket control, the hub's answers and its
// database nodes: every reader gives its records (or nothing), of the types it promises, and never
// throws; searching what they gave never throws either.
import * as fc from 'fast-check';

import { fetchFake } from '../testing/fetchFake';
import { anyJson, anyText, around, RUNS } from '../testing/anyJson';
import { expectShape, listOf, optional, type Shape } from '../testing/recordShape';
import {
  attendeeIndex,
  attendeeRowsShown,
  toAttendeesWithAccount,
  toAttendeesWithoutAccount,
} from './attendees';
import { toEventInfos } from './eventInfo';
import { routeTab } from './hub/eventTabs';
import { toFavoriteIds } from './hub/favorites';
import { toPartnerCategories } from './hub/partners';
import { favoritesTree, programTree, speakerProgramTree } from './hub/programTree';
import { speakerRowsShown, toSpeakerDetail, toSpeakerIndex } from './hub/speakers';
import { toWatchLiveEntries } from './hub/watchLive';
import { searchIndex } from './listSearch';
import { ticketControl, ticketPageUrl } from './ticketControl';

/**
 * Handed to the speaker and partner readers as the base of their images. The tests check types, so
 * its value matters only as text.
 */
const CDN = 'http://127.0.0.1:4010/cdn/';
/**
 * Beside arbitrary text, the fixed searches come up often: the empty one, which keeps the whole
 * list, letters whose case changes are special (lowercasing 'İ' gives two code units), a
 * right-to-left letter, a surrogate pair and a lone space.
 */
const search = fc.oneof(fc.constantFrom('', 'a', 'ş', 'ı', 'İ', 'م', '😀', ' '), anyText);

/**
 * The start is a bare date while the end carries a time, so the sample holds both forms. The
 * ticket page address has no query, so the ticket test below appends the token with a question
 * mark.
 */
const listing = {
  id: 41,
  widget_image: 'events/summit.jpg',
  title: 'Digital Future Summit 2027',
  description: 'Three days of the digital future',
  event_date_start: '2027-05-12',
  event_date_end: '2027-05-14 18:00:00',
  event_place: 'İstanbul Kongre Merkezi',
  ticket_page_url: 'http://127.0.0.1:4010/tickets/41',
};
/**
 * No field is optional: an event read from a damaged record still has to carry text in each of
 * them.
 */
const eventShape: Shape = {
  id: 'integer',
  image: 'text',
  name: 'text',
  description: 'text',
  date: 'text',
  endDate: 'text',
  location: 'text',
  url: 'text',
};

it('reads any events list as events', () => {
  fc.assert(
    fc.property(fc.oneof(around([listing, { ...listing, id: 38 }]), anyJson), (body) => {
      // The list itself is not optional either. loadEvents passes the body of a 200 answer on
      // unchecked, so a body that is no list has to give a list here too.
      expectShape(toEventInfos(body), listOf(eventShape));
    }),
    RUNS
  );
});

describe('ticket control', () => {
  beforeEach(() => fetchFake.install());
  afterAll(() => fetchFake.restore());

  it('reads any answer as a pass, a refusal or a problem', async () => {
    const pass = { ticket_id: 'T-41-7', firebase_hash_id: 'c2f1e0d9b8a7' };
    const refusal = { _swt: 'swt-token', message: 'No ticket.' };
    // One flat shape for the three kinds of TicketCheck: a pass has the two ids, a refusal the
    // token and a problem perhaps a message, hence the optional fields.
    const check: Shape = {
      kind: 'text',
      ticketId: optional('text'),
      firebaseHashId: optional('text'),
      token: optional('text'),
      message: optional('text'),
    };
    // An asynchronous property makes fc.assert return a promise. Without the await the test would
    // end before its runs, and a failing run would go unreported here.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 403, 500),
        fc.oneof(around(pass), around(refusal), anyJson),
        async (status, body) => {
          // Set again in each run because status and body change. Status and body are drawn apart,
          // so they may disagree: the sample refusal under 200 has no ticket ids and gives a
          // problem with "No ticket.", while the sample pass under 500 has no _swt and gives a
          // problem without a message.
          fetchFake.answer('event-app/ticket-control/41', { status, body });
          const result = await ticketControl(41);
          expectShape(result, check);
          // The shape accepts any text as the kind, so the three allowed values are checked apart.
          expect(['pass', 'refused', 'problem']).toContain(result.kind);
          // The token may be whatever text the run put in _swt. Building the link here makes a
          // throw while encoding it fail the property as well.
          if (result.kind === 'refused') {
            expectShape(ticketPageUrl(listing.ticket_page_url, result.token), 'text');
          }
        }
      ),
      RUNS
    );
  });
});

describe('attendees', () => {
  // The entry has no id, though the shape below asks for an integer one. In the node the numbers 7
  // and 15 stand as the keys; in the list of ticket holders there is just a ticket_id.
  const entry = {
    full_name: 'Ada Demir',
    photo: 'avatars/ada.png',
    title: 'Analyst',
    company: 'Varkel',
  };
  // Both lists share this shape; ticketId is optional because the sample node has none.
  const attendee: Shape = {
    id: 'integer',
    image: 'text',
    name: 'text',
    description: 'text',
    companyName: 'text',
    ticketId: optional('text'),
  };

  it('reads any attendee node and list of ticket holders, and searches them', () => {
    fc.assert(
      fc.property(
        fc.oneof(around({ 7: entry, 15: { ...entry, full_name: 'Burak' } }), anyJson),
        fc.oneof(around([{ ...entry, ticket_id: 'T-1' }]), anyJson),
        search,
        (node, body, text) => {
          // The node's reader has to give a list for any value, while the ticket holders' reader
          // may answer undefined, which counts as an empty list when the index is built.
          const withAccount = toAttendeesWithAccount(node);
          const withoutAccount = toAttendeesWithoutAccount(body);
          expectShape(withAccount, listOf(attendee));
          expectShape(withoutAccount, optional(listOf(attendee)));
          // The same steps as in useAttendeeIndex: each list is sorted and folded by itself, then
          // the two indexes are joined.
          const index = attendeeIndex(searchIndex(withAccount), searchIndex(withoutAccount ?? []));
          expectShape(attendeeRowsShown(index, text), listOf(attendee));
        }
      ),
      RUNS
    );
  });
});

describe('speakers, partners and favourites', () => {
  const speaker = {
    id: 501,
    photo_square: 'speakers/501.png',
    full_name: 'Zeynep Kaya',
    title: 'Founder',
    company: 'Pixelhane',
  };
  const card: Shape = {
    id: 'integer',
    image: 'text',
    name: 'text',
    description: 'text',
    companyName: 'text',
  };

  it('reads any speaker list as cards, and searches them in rows', () => {
    fc.assert(
      fc.property(
        fc.oneof(around([speaker, { ...speaker, id: 502 }]), anyJson),
        search,
        (body, text) => {
          const index = toSpeakerIndex(body, CDN);
          expectShape(index, optional(listOf({ item: card })));
          // Speakers are shown in rows, so the result is a list of lists, where the attendees
          // above come as one flat list.
          expectShape(speakerRowsShown(index ?? [], text), listOf(listOf(card)));
        }
      ),
      RUNS
    );
  });

  it('reads any speaker profile as the sheet detail', () => {
    // A profile has its name under "name", while the entries of the speaker list above have it
    // under "full_name".
    const profile = {
      name: 'Zeynep Kaya',
      title: 'Founder',
      company: 'Pixelhane',
      info: 'Builds 🧪 things',
      url_linkedin: 'https://linkedin.com/in/zeynep',
      url_twitter: 'https://x.com/zeynep',
    };
    const detail: Shape = {
      name: 'text',
      image: 'text',
      title: 'text',
      companyName: 'text',
      info: 'text',
      linkedin: 'text',
      twitter: 'text',
    };
    fc.assert(
      fc.property(fc.oneof(around(profile), anyJson), (body) => {
        // The detail is not optional. The speaker sheet calls this reader on the body of any 200
        // answer with no catch around it, so a throw would reject its open call and leave the
        // cleared detail on show.
        expectShape(toSpeakerDetail(body, `${CDN}speakers/501.png`), detail);
      }),
      RUNS
    );
  });

  it('reads any partner answer as categories of partners', () => {
    // The sample mixes forms by itself: the second sponsor names its category as the text '2'
    // while the category's id is the number 2, and its url is empty.
    const body = {
      sponsor_categories: [
        { id: 1, title: 'Main Partner' },
        { id: 2, title: 'Partners' },
      ],
      sponsors: [
        {
          id: 10,
          title: 'Pixelhane',
          url: 'https://pixelhane.example',
          logo_bucket_path: 'p.png',
          event_sponsor_category_id: 1,
        },
        {
          id: 11,
          title: 'Datalar',
          url: '',
          logo_bucket_path: 'd.png',
          event_sponsor_category_id: '2',
        },
      ],
    };
    const partner: Shape = { id: 'integer', title: 'text', url: 'text', image: 'text' };
    fc.assert(
      fc.property(fc.oneof(around(body), anyJson), (value) => {
        // Undefined is accepted for an answer that cannot be read; once there is a list, each
        // category has to hold a list of partners, even if empty.
        expectShape(
          toPartnerCategories(value, CDN),
          optional(listOf({ id: 'integer', title: 'text', partners: listOf(partner) }))
        );
      }),
      RUNS
    );
  });

  it('reads any favourites answer as session ids', () => {
    fc.assert(
      fc.property(fc.oneof(around([1, 4, 5]), anyJson), (body) => {
        expectShape(toFavoriteIds(body), optional(listOf('integer')));
      }),
      RUNS
    );
  });
});

describe('the program and the live streams', () => {
  const hall = { id: 11, slug: 'main', title: 'Main Stage', schedule_date: '2027-05-12T09:00:00Z' };
  // The start has its hour and minute as text and the end as numbers, so both forms are read even
  // from an undamaged sample.
  const session = {
    id: 1,
    title: 'Opening 🎤',
    on_live: 1,
    start: { hour: '9', minute: '5' },
    end: { hour: 10, minute: 0 },
    hall: { id: 11, schedule_date: '2027-05-12T09:00:00Z' },
    speakers: [
      {
        id: 501,
        full_name: 'Zeynep Kaya',
        photo_thumbnail: 's.png',
        title: 'Founder',
        company: 'P',
      },
    ],
  };
  // The second session has an empty text where a speaker record belongs. Both sessions are in hall
  // 11, which leaves hall 12 without any in the undamaged sample.
  const sessions = {
    halls: [hall, { ...hall, id: 12, title: 'Hall B', stream_url: 'http://127.0.0.1/live.m3u8' }],
    schedules: [session, { ...session, id: 2, speakers: [''], title: 'Öğle Yemeği' }],
  };
  const programSession: Shape = {
    id: 'integer',
    startTime: 'text',
    endTime: 'text',
    live: 'integer',
    title: 'text',
    speakers: listOf({ id: 'integer', image: 'text', name: 'text', companyName: 'text' }),
  };
  // The three trees below share this shape: outer entries that hold halls, each with its own
  // program.
  const tree: Shape = listOf({
    id: 'integer',
    slug: 'text',
    hall: 'text',
    halls: listOf({ id: 'integer', slug: 'text', hall: 'text', program: listOf(programSession) }),
  });

  it('reads any sessions node as the program, the favourites and a speaker’s talks', () => {
    fc.assert(
      fc.property(
        fc.oneof(around(sessions), anyJson),
        fc.oneof(around([1, 2]), anyJson),
        fc.constantFrom('ios', 'android', 'web'),
        (value, favorites, os) => {
          expectShape(programTree(value, os), tree);
          // The ids pass through toFavoriteIds first, as arbitrary JSON may give undefined; the
          // tree is then built for no favourites.
          expectShape(favoritesTree(value, toFavoriteIds(favorites) ?? [], os), tree);
          expectShape(speakerProgramTree(value, 501, os), tree);
        }
      ),
      RUNS
    );
  });

  it('reads any halls node as live streams', () => {
    // Undamaged, this hall gives two entries: id 11 with slug "main", and id 11 + 900 = 911 with
    // slug "main_simultane".
    const halls = [
      {
        id: 11,
        slug: 'main',
        title: 'Main',
        stream_url: 'http://127.0.0.1/main.m3u8',
        stream_url_simultane: 'http://127.0.0.1/tr.m3u8',
      },
    ];
    fc.assert(
      fc.property(fc.oneof(around(halls), anyJson), (value) => {
        // A hall without a readable id is skipped and a stream without an address is dropped, so
        // the worst input gives an empty list, not undefined.
        expectShape(
          toWatchLiveEntries(value),
          listOf({ id: 'integer', slug: 'text', hall: 'text', url: 'text' })
        );
      }),
      RUNS
    );
  });

  it('reads any route parameter as a tab or none', () => {
    fc.assert(
      fc.property(anyJson, (value) => expectShape(routeTab(value), optional('text'))),
      RUNS
    );
  });
});
