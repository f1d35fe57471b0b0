// Meeting invitations between attendees of an event: the lists by status, the answers, the
// locations, a user's busy times and new invitations.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackEndContext } from '../context';
import type { Account, EventListing } from '../fixtures/types';
import type { MeetingStatus, StoredMeeting } from '../fixtures/meetings';
import { MEETING_RESPONSES, MEETING_STATUSES, type MeetingResponse } from '../meetings';
import { refuse, withAccount, withFields } from '../replies';
import { FieldCheck, type Fields } from '../validation';

/**
 * One to nine digits, so a match converts to an exact number; an empty string, a sign, a space or
 * a decimal point does not match. "007" reads as 7.
 */
const ID = /^\d{1,9}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Slots are quarters of an hour from 09:00 to 16:45.
const SLOT_START = /^(09|1[0-6]):(00|15|30|45):00$/;
const MIN_MESSAGE = 10;
const MAX_MESSAGE = 1000;

/**
 * The pattern runs first because Number alone would turn "" into 0 and "0x1f" into 31. Zero is a
 * possible result, so callers compare with undefined instead of testing for truth.
 */
function idOf(text: string): number | undefined {
  return ID.test(text) ? Number(text) : undefined;
}

// A whole number sent as a number or as decimal digits.
function integerField(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  // A number only has to be a safe integer, so the nine-digit limit applies to text alone.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && ID.test(value)) return Number(value);
  return undefined;
}

/**
 * The pattern checks only the shape, so the date is built and read back: Date.UTC rolls 2023-02-30
 * over to 2 March, the month no longer matches and the answer is false. Working in UTC throughout
 * keeps the server's time zone from shifting the day.
 */
function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

// The event's days run from the date of its start to the date of its end.
function isEventDay(event: EventListing, date: string): boolean {
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
  // enough, provided `date` already has that shape. Both ends count: an event from the 10th to the
  // 12th accepts the 10th, 11th and 12th.
  return date >= event.event_date_start.slice(0, 10) && date <= event.event_date_end.slice(0, 10);
}

/**
 * The routes are nested callbacks: the account comes first, then the event or the body fields, so
 * the innermost code has them all in hand. Each layer returns what the inner one returned, which
 * carries the reply back to Fastify.
 */
export function meetingRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { demo, meetings } = context;

  // A malformed id and an unknown event get the same 404, and `handle` runs only with an event
  // that exists.
  function withEvent(
    reply: FastifyReply,
    text: string,
    handle: (event: EventListing) => unknown
  ): unknown {
    const id = idOf(text);
    const event = id === undefined ? undefined : demo.event(id);
    if (!event) return refuse(reply, 404, 'The event could not be found.');
    return handle(event);
  }

  // An account that cannot be found yields empty strings instead of an error, so one such party
  // does not break a whole list.
  function user(id: number) {
    const account = demo.account(id);
    return { id, avatar: account?.avatar ?? '', name: account?.name ?? '' };
  }

  // A meeting as its party `account` sees it.
  function meetingFor(account: Account, meeting: StoredMeeting) {
    const location = meetings.location(meeting.locationId);
    // The role is relative to the reader: of a meeting hosted by 7 with guest 15, account 7 sees
    // "host" and 15 sees "guest". Anyone who is not the host is called guest, so pass only an
    // account that takes part.
    return {
      id: meeting.id,
      role: meeting.hostId === account.id ? 'host' : 'guest',
      invited_user: user(meeting.guestId),
      host_user: user(meeting.hostId),
      location: { id: meeting.locationId, name: location?.name ?? '' },
      date: meeting.date,
      start_time: meeting.start_time,
      duration: meeting.duration,
      message: meeting.message,
      created_at: meeting.created_at,
      status: meeting.status,
    };
  }

  // Only when and whether: who meets whom, and about what, stays between them.
  const busyTime = (meeting: StoredMeeting) => ({
    date: meeting.date,
    start_time: meeting.start_time,
    duration: meeting.duration,
    status: meeting.status,
  });

  app.get<{ Params: { id: string }; Querystring: { status?: unknown } }>(
    '/event-app/meetings/:id',
    (request, reply) =>
      withAccount(context, request, reply, (account) =>
        withEvent(reply, request.params.id, (event) => {
          const status = request.query.status;
          // The casts only satisfy the type checker; this test is what establishes a real status.
          // A missing status, or one repeated in the query and so parsed as an array, is refused
          // too.
          if (!MEETING_STATUSES.includes(status as MeetingStatus)) {
            return refuse(
              reply,
              422,
              'The status must be pending, accepted, rejected or cancelled.'
            );
          }
          const list = meetings.listFor(account.id, event.id, status as MeetingStatus);
          return reply.send(list.map((meeting) => meetingFor(account, meeting)));
        })
      )
  );

  // The same parameter name as the event id's in the paths beside it, as the router wants.
  app.put<{ Params: { id: string } }>('/event-app/meetings/:id/respond', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, (fields) => {
        const meetingId = idOf(request.params.id);
        const eventId = integerField(fields, 'event_id');
        const response = fields.response;
        // The body is judged before the path id, so a request wrong in both gets 422, not 404.
        if (eventId === undefined || !MEETING_RESPONSES.includes(response as MeetingResponse)) {
          return refuse(
            reply,
            422,
            'Give the event id and a response: accepted, rejected or cancelled.'
          );
        }
        if (meetingId === undefined)
          return refuse(reply, 404, 'The meeting invitation could not be found.');
        // The caller's id goes along with the answer, and the outcome decides: a failure brings
        // its own status and message, which are sent on unchanged.
        const outcome = meetings.respond(
          account.id,
          meetingId,
          eventId,
          response as MeetingResponse
        );
        if (!outcome.ok) return refuse(reply, outcome.status, outcome.message);
        return reply.send({
          message: 'Your answer has been saved.',
          meeting: meetingFor(account, outcome.value),
        });
      })
    )
  );

  // A signed-in account is required, but the list does not depend on which one. Each location is
  // cut down to its id and name, so its event id stays out of the reply.
  app.get<{ Params: { eventId: string } }>(
    '/event-app/meetings/locations/:eventId',
    (request, reply) =>
      withAccount(context, request, reply, () =>
        withEvent(reply, request.params.eventId, (event) =>
          reply.send(meetings.locationsOf(event.id).map(({ id, name }) => ({ id, name })))
        )
      )
  );

  app.get<{ Params: { id: string; userId: string } }>(
    '/event-app/meetings/:id/availability/:userId',
    (request, reply) =>
      withAccount(context, request, reply, (account) =>
        withEvent(reply, request.params.id, (event) => {
          // Busy times are for attendees who might meet there.
          if (!demo.ticket(event.id, account.id)) {
            return refuse(reply, 403, 'You do not have a ticket for this event.');
          }
          // Looking up the user after the ticket check means a caller without a ticket gets 403
          // whether or not that user exists.
          const userId = idOf(request.params.userId);
          if (userId === undefined || !demo.account(userId)) {
            return refuse(reply, 404, 'The user could not be found.');
          }
          // The keys follow the roles of a possible invitation: the user asked about would be the
          // guest, the caller the host.
          return reply.send({
            guest: meetings.busyTimesOf(userId, event.id).map(busyTime),
            host: meetings.busyTimesOf(account.id, event.id).map(busyTime),
          });
        })
      )
  );

  app.post('/event-app/meetings', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, (fields) => {
        // Failures are collected, not returned one by one, so a single 422 can report several
        // fields.
        const check = new FieldCheck(fields);
        const guestId = integerField(fields, 'invited_user_id');
        const eventId = integerField(fields, 'event_id');
        const locationId = integerField(fields, 'location_id');
        const date = check.text('date', 10);
        const startTime = check.text('start_time', 8);
        const message = check.text('message', MAX_MESSAGE);
        const duration = fields.duration;
        const event = eventId === undefined ? undefined : demo.event(eventId);
        const location = locationId === undefined ? undefined : meetings.location(locationId);

        // The two guest checks exclude each other, so the field gets one of these messages, not
        // both.
        if (guestId === undefined || !demo.account(guestId)) {
          check.fail(
            'invited_user_id',
            'validation.exists',
            'The invited user could not be found.'
          );
        } else if (guestId === account.id) {
          check.fail('invited_user_id', 'validation.different', 'You cannot invite yourself.');
        }
        if (!event) check.fail('event_id', 'validation.exists', 'The event could not be found.');
        // Existing is not enough: a location of event 42 fails for an invitation to event 41.
        if (!location || location.eventId !== eventId) {
          check.fail('location_id', 'validation.exists', 'The location is not one of the event.');
        }
        // The calendar test comes first because the comparison with the event's days relies on a
        // well-formed date. With an unknown event only the calendar test applies, so 2023-02-30 is
        // still reported.
        if (date && (!isCalendarDate(date) || (event && !isEventDay(event, date)))) {
          check.fail('date', 'validation.date', 'The date must be a day of the event.');
        }
        // The seconds are part of the format: "16:45:00" passes, while "16:45", "09:10:00" and
        // "17:00:00" fail.
        if (startTime && !SLOT_START.test(startTime)) {
          check.fail(
            'start_time',
            'validation.slot',
            'The start time must begin a slot of the day.'
          );
        }
        // Text and number are both accepted here, but the meeting is created with the text '15'
        // either way.
        if (duration !== '15' && duration !== 15) {
          check.fail('duration', 'validation.in', 'Meetings last 15 minutes.');
        }
        if (message && message.length < MIN_MESSAGE) {
          check.fail(
            'message',
            'validation.min.string',
            'The message must be at least 10 characters.'
          );
        }
        // The status may be left out. It is only checked, not passed on to the store.
        if (fields.status !== undefined && fields.status !== 'pending') {
          check.fail('status', 'validation.in', 'A new invitation is pending.');
        }
        // Each missing value tested here has already recorded a failure above; repeating the tests
        // lets TypeScript treat the event and both ids as present below.
        if (check.failed || !event || guestId === undefined || locationId === undefined) {
          return reply
            .code(422)
            .send({ message: 'The invitation is not valid.', ...check.result() });
        }
        // Both sides must attend the event.
        if (!demo.ticket(event.id, account.id) || !demo.ticket(event.id, guestId)) {
          // The answer is the same whichever side lacks the ticket.
          return refuse(reply, 403, 'Only attendees of the event can meet there.');
        }
        // The host is the signed-in account, not something read from the body. The store can still
        // refuse, with its own status and message.
        const outcome = meetings.create({
          eventId: event.id,
          hostId: account.id,
          guestId,
          locationId,
          date,
          start_time: startTime,
          duration: '15',
          message,
        });
        if (!outcome.ok) return refuse(reply, outcome.status, outcome.message);
        return reply.send({
          message: 'Meeting invitation successfully sent.',
          meeting: meetingFor(account, outcome.value),
        });
      })
    )
  );
}
