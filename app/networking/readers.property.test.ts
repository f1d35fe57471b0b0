// Any JSON value at any field of the meeting, availability, location, profile and notify-me
// answers and of the chat rooms: every reader gives its records (or nothing), of the types it
// promises, and what is built from them (dated lists, slot rows, calendar links, chat rows) never
// throws.
import * as fc from 'fast-check';

import { readMarkerOf, unreadCount } from '../core/chatData';
import type { ChatRoom } from '../core/chatTypes';
import type { ChatRoomEntry } from '../core/useChatRooms';
import { anyJson, anyText, around, RUNS } from '../testing/anyJson';
import { fetchFake } from '../testing/fetchFake';
import { expectShape, listOf, optional, type Shape } from '../testing/recordShape';
import { availabilityMaps } from './availability';
import { chatBubbles, roomAccess } from './chatBubbles';
import { chatSummaries, roomWith, shownChats } from './chatList';
import { eventDays, timeRangeRows } from './meetingForm/meetingFormData';
import { calendarLink } from './meetings/calendarLink';
import {
  datedList,
  invitationItem,
  multipleDateTimes,
  overlappingCount,
  readMeetings,
  receivedOnly,
} from './meetings/meetingRecords';
import { loadLocations, respondToMeeting } from './meetings/meetingRequests';
import { meetingReply } from './meetings/meetingTesting';
import { readNotifyStatus, requestNotify } from './notifyMe';
import { loadUserProfile, userIdOf } from './otherProfileLoad';
import { repliedRoom } from './sendMessage';
import { sharedRoom } from './sharedRoom';

/**
 * Besides 200, a 400 matters because respondToMeeting reads the body then too; 404 and 500 take
 * its "failed" branch.
 */
const statuses = fc.constantFrom(200, 400, 404, 500);

describe('meetings', () => {
  const user: Shape = { id: 'integer', avatar: 'text', name: 'text' };
  const meeting: Shape = {
    id: 'integer',
    role: 'text',
    invited_user: user,
    host_user: user,
    location: { name: 'text' },
    date: 'text',
    startHour: 'text',
    startMinute: 'text',
    duration: 'integer',
    message: 'text',
    created_at: 'text',
    status: 'text',
  };
  // Must agree with InvitationItem: a field added there needs its entry here to be checked.
  const card: Shape = {
    id: 'integer',
    userId: 'integer',
    image: 'text',
    name: 'text',
    location: 'text',
    date: 'text',
    time: 'text',
    duration: 'integer',
    text: 'text',
    created_at: 'text',
    status: 'text',
    role: 'text',
    firstItem: optional('boolean'),
    lastItem: optional('boolean'),
  };
  // The well-formed base of the generated answers: both roles, two days, a length sent as text,
  // and a start at 23:55 that with 30 minutes runs past midnight to 00:25.
  const list = [
    meetingReply(),
    meetingReply({ role: 'host', start_time: '23:55:00', duration: '30' }),
    meetingReply({ date: '2024-06-13', message: 'Kahve ☕ içelim mi?' }),
  ];

  it('reads any meetings answer as meetings, and builds their cards, days, overlaps and links', () => {
    fc.assert(
      fc.property(fc.oneof(around(list), anyJson), (body) => {
        const meetings = readMeetings(body);
        expectShape(meetings, optional(listOf(meeting)));
        // An unusable answer is a valid result, but there is nothing to build from it.
        if (!meetings) return;
        // The overlap map comes from all the meetings, while the dated list below holds just what
        // receivedOnly lets through.
        const map = multipleDateTimes(meetings);
        for (const entry of datedList(receivedOnly(meetings))) {
          // Day texts stand between the cards in the list; the shape applies to cards alone.
          if (typeof entry === 'string') continue;
          expectShape(entry, card);
          // Undefined is allowed: the card's handleAction then sends the acceptance without asking
          // first.
          expectShape(overlappingCount(map, entry), optional('integer'));
        }
        // Cards are built here straight from every meeting read, so those that receivedOnly leaves
        // out are tried with the calendar link as well.
        for (const item of meetings.map(invitationItem)) {
          expectShape(calendarLink(item, 'http://127.0.0.1:4010'), optional('text'));
        }
      }),
      RUNS
    );
  });

  it('reads any availability answer as the taken slots that the time picker draws', () => {
    const taken = { date: '2024-06-12', start_time: '10:30:00', status: 'accepted' };
    const body = {
      guest: [taken],
      host: [{ ...taken, start_time: '11:00:00', status: 'pending' }],
    };
    // One shape serves every kind of row, so only the kind itself is required.
    const row: Shape = {
      kind: 'text',
      label: optional('text'),
      slot: optional('text'),
      text: optional('text'),
      disabled: optional('boolean'),
    };
    fc.assert(
      fc.property(
        fc.oneof(around(body), anyJson),
        fc.oneof(fc.constantFrom('', '2024-06-12'), anyText),
        (value, day) => {
          const maps = availabilityMaps(value);
          if (!maps) return;
          const rows = timeRangeRows({ day, chosenSlot: '', bullet: '∙', ...maps });
          expectShape(rows, listOf(row));
        }
      ),
      RUNS
    );
  });

  it('lists the days of any event dates', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom('2024-06-12', '2024-06-12T09:00:00Z'), anyText),
        fc.oneof(fc.constantFrom('2024-06-14', '9999-12-31'), anyText),
        (date, endDate) => {
          expectShape(eventDays({ date, endDate }), listOf({ id: 'integer', title: 'text' }));
        }
      ),
      RUNS
    );
  });

  describe('over the network', () => {
    beforeEach(() => fetchFake.install());
    afterAll(() => fetchFake.restore());

    it('reads any locations and answer to a response', async () => {
      const locations = [
        { id: 2, name: 'Varkel Booth' },
        { id: 3, name: 'Lounge 🛋️' },
      ];
      // The runs go one after another and share the fake, so each can set its own answers; without
      // the await the test would end before they finish.
      await fc.assert(
        fc.asyncProperty(statuses, fc.oneof(around(locations), anyJson), async (status, body) => {
          fetchFake.answer('event-app/meetings/locations/41', { status, body });
          // Entries without an integer id and a text name drop out, and name becomes title: id 2
          // with "Varkel Booth" stays as id 2 with that title. Any status but 200 gives undefined.
          expectShape(await loadLocations(41), optional(listOf({ id: 'integer', title: 'text' })));
          fetchFake.answer('event-app/meetings/5/respond', { status, body });
          // The same body now answers the response call. A 200 gives "taken" unread; a 400 gives
          // "cancelledBySender" if its message contains "cancelled", else "refused".
          const { outcome, message } = await respondToMeeting(5, 41, 'accepted');
          expect(['taken', 'cancelledBySender', 'refused', 'stale', 'failed']).toContain(outcome);
          expect(['string', 'undefined']).toContain(typeof message);
        }),
        RUNS
      );
    });
  });
});

describe('other profiles and attendees without an account', () => {
  beforeEach(() => fetchFake.install());
  afterAll(() => fetchFake.restore());

  it('reads any profile answer as a profile, and any notify-me answer as a yes, a no or nothing', async () => {
    const profile = {
      id: 15,
      name: 'Burak Öztürk',
      avatar: '',
      title: 'CTO',
      companyName: 'Pixelhane',
      about: 'Kod 💻',
      social_links: { linkedin: 'https://linkedin.com/in/burak', website: 'https://b.example' },
      meetingInvitations: true,
    };
    const text = optional('text');
    // The ticket id is any text, since it comes from outside and has to survive being escaped into
    // a path.
    await fc.assert(
      fc.asyncProperty(
        statuses,
        fc.oneof(around(profile), anyJson),
        fc.oneof(fc.constant('T-41-9'), anyText),
        async (status, body, ticketId) => {
          fetchFake.answer('event-app/profile/user/15', { status, body });
          const read = await loadUserProfile(15);
          // The shape has to fit the empty account too, which loadUserProfile gives for every
          // status but 200; hence each field is optional.
          expectShape(read, {
            id: optional('integer'),
            name: text,
            avatar: text,
            title: text,
            companyName: text,
            about: text,
            social_links: optional({ linkedin: text, website: text }),
            meetingInvitations: optional('boolean'),
          });
          // The path changes with each generated ticket id, so the fake answers whatever is asked
          // instead of one fixed path.
          fetchFake.answerEvery({ status, body });
          // In a 200 answer only the value true itself counts as a yes: "true" or 1 reads as
          // false. Other statuses give undefined.
          expectShape(await readNotifyStatus(ticketId), optional('boolean'));
          expectShape(await requestNotify(ticketId), 'boolean');
          // The hook above runs once for the whole test, not for each generated case, so the fake
          // is installed anew here before the next case sets its profile answer.
          fetchFake.install();
        }
      ),
      RUNS
    );
  });

  it('reads any route parameter or push id as a user id or none', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        const id = userIdOf(value);
        expectShape(id, optional('integer'));
        // Zero must come out as none, as number or as text: "15" gives 15, while "0", -3 and 2.5
        // give undefined.
        if (id !== undefined) expect(id).toBeGreaterThan(0);
      }),
      RUNS
    );
  });
});

describe('chat rooms', () => {
  const T = 1797600000;
  // Both users are keyed by the ids that the messages carry in "from"; 7 is the account in the
  // checks below and 15 the other party.
  const room = {
    users: {
      7: { full_name: 'Ada Yılmaz', photo: '' },
      15: { full_name: 'Burak Öztürk', photo: 'http://127.0.0.1/cdn/b.png' },
    },
    messages: [
      { from: 15, msg: 'Selam 👋', time: T },
      { from: 7, msg: 'שלום', time: T + 60 },
    ],
  };
  // The first marker, T + 10, lies between the room's two messages at T and T + 60; the second
  // equals the time of the earlier one.
  const index = { 0: 0, abc123: T + 10, def456: T };
  // Pairs raw values with their markers and unread counts as chat room entries. The cast lets
  // values that are no rooms through, which is the point of the test.
  const entries = (index: unknown, rooms: unknown[]): ChatRoomEntry[] =>
    rooms.map((value, i) => {
      // At most three rooms are generated, so no hash repeats within a run; "ghi789" is absent
      // from the base index and stands for a room without a marker.
      const roomHash = ['abc123', 'def456', 'ghi789'][i % 3];
      const marker = readMarkerOf(index, roomHash);
      return { roomHash, room: value as ChatRoom, marker, unRead: unreadCount(value, marker) };
    });
  const summary: Shape = {
    id: 'integer',
    updatedTime: 'number',
    roomHash: 'text',
    image: 'text',
    name: 'text',
    time: 'text',
    text: 'text',
    unRead: 'integer',
  };

  it('reads any rooms as bubbles, chat rows, a search of them and the room shared with a user', () => {
    fc.assert(
      fc.property(
        fc.oneof(around(index), anyJson),
        fc.array(fc.oneof(around(room), anyJson), { maxLength: 3 }),
        fc.oneof(fc.constantFrom('', 'bu', 'ş', '😀'), anyText),
        (indexValue, rooms, search) => {
          for (const value of rooms) {
            expectShape(roomAccess(value, 7), 'text');
            expectShape(
              chatBubbles(value, 7),
              listOf({ direction: 'text', text: 'text', time: 'number' })
            );
          }
          const rows = chatSummaries(entries(indexValue, rooms), 7);
          expectShape(rows, listOf(summary));
          expectShape(shownChats(rows, search), listOf(summary));
          // Undefined is fine when no row belongs to user 15, whereas sharedRoom below must give
          // all three texts even then.
          expectShape(roomWith(rows, 15), optional('text'));
          expectShape(sharedRoom(entries(indexValue, rooms), 15), {
            image: 'text',
            name: 'text',
            roomHash: 'text',
          });
        }
      ),
      RUNS
    );
  });

  it('reads any answer to a sent message as its room or none', () => {
    fc.assert(
      fc.property(statuses, fc.oneof(around({ room: 'abc123' }), anyJson), (status, body) => {
        // The cast passes the body unchecked, so repliedRoom itself has to cope with a room that
        // is no text and with bodies that are no objects.
        expectShape(repliedRoom({ status, body: body as never }), optional('text'));
      }),
      RUNS
    );
  });
});
