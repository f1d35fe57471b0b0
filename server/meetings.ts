// The back end's meetings: invitations between attendees of one event, their answers, and what
// follows each change (the pending counters of both parties, a push to the other party).
import type { DemoData } from './demoData';
import { type MeetingLocation, type MeetingStatus, type StoredMeeting } from './fixtures/meetings';

export type MeetingResponse = 'accepted' | 'rejected' | 'cancelled';

export const MEETING_STATUSES: readonly MeetingStatus[] = [
  'pending',
  'accepted',
  'rejected',
  'cancelled',
];
export const MEETING_RESPONSES: readonly MeetingResponse[] = ['accepted', 'rejected', 'cancelled'];

// Messages of refusals the app reads: a cancelled meeting's contains "cancelled".
export const CANCELLED_BY_SENDER = 'This meeting invitation has been cancelled by the sender.';
// An invitation that is no longer pending: answered, or ended by an acceptance at its time or by
// the deletion of an account.
export const ANSWERED_OR_ENDED = 'This meeting invitation has already been answered or has ended.';
export const SLOT_TAKEN =
  'Another meeting has already been accepted for the same date and time range.';

export interface MeetingNotice {
  accountId: number;
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface MeetingEffects {
  // The number of the account's pending invitations received in the event, after a change.
  pendingCount(eventId: number, accountId: number, count: number): void;
  notify(notice: MeetingNotice): void;
}

export type Outcome<T = StoredMeeting> =
  | { ok: true; value: T }
  | { ok: false; status: number; message: string };

const refused = (status: number, message: string): Outcome<never> => ({
  ok: false,
  status,
  message,
});

export type NewMeeting = Omit<StoredMeeting, 'id' | 'created_at' | 'status' | 'duration'> & {
  duration: string;
};

// The push of each change, to the side that did not make it.
const NOTICES: Record<
  MeetingStatus,
  { to: 'host' | 'guest'; action: string; title: string; what: string }
> = {
  pending: {
    to: 'guest',
    action: 'meetingInvitation',
    title: 'New meeting invitation',
    what: 'invited you to a meeting',
  },
  accepted: {
    to: 'host',
    action: 'meetingInvitation_accepted',
    title: 'Meeting invitation accepted',
    what: 'accepted your meeting invitation',
  },
  rejected: {
    to: 'host',
    action: 'meetingInvitation_rejected',
    title: 'Meeting invitation rejected',
    what: 'rejected your meeting invitation',
  },
  cancelled: {
    to: 'guest',
    action: 'meetingInvitation_cancelled',
    title: 'Meeting invitation cancelled',
    what: 'cancelled the meeting invitation',
  },
};

const slotOf = (meeting: { date: string; start_time: string }) =>
  `${meeting.date} ${meeting.start_time.slice(0, 5)}`;

// Meeting times are wall-clock times of the event's zone, GMT+1.
const EVENT_ZONE = '+01:00';
const DEFAULT_MINUTES = 15;

// When the meeting's time is over, in milliseconds since the epoch.
function endOf(meeting: StoredMeeting): number {
  const minutes = Math.trunc(Number(meeting.duration)) || DEFAULT_MINUTES;
  return Date.parse(`${meeting.date}T${meeting.start_time}${EVENT_ZONE}`) + minutes * 60_000;
}

const involves = (meeting: StoredMeeting, accountId: number) =>
  meeting.hostId === accountId || meeting.guestId === accountId;

export class Meetings {
  private readonly meetings: StoredMeeting[];
  private nextId: number;

  constructor(
    private readonly demo: DemoData,
    seed: StoredMeeting[],
    private readonly locations: MeetingLocation[],
    private readonly effects: MeetingEffects,
    private readonly now: () => number = Date.now
  ) {
    this.meetings = seed.map((meeting) => ({ ...meeting }));
    this.nextId = Math.max(100, ...this.meetings.map((meeting) => meeting.id)) + 1;
  }

  locationsOf(eventId: number): MeetingLocation[] {
    return this.locations.filter((location) => location.eventId === eventId);
  }

  location(id: number): MeetingLocation | undefined {
    return this.locations.find((location) => location.id === id);
  }

  // The account's meetings of the event in that status, sent and received, in the order made.
  listFor(accountId: number, eventId: number, status: MeetingStatus): StoredMeeting[] {
    return this.meetings.filter(
      (meeting) =>
        meeting.eventId === eventId && meeting.status === status && involves(meeting, accountId)
    );
  }

  // The meetings that hold the account's time in the event: pending and accepted ones.
  busyTimesOf(accountId: number, eventId: number): StoredMeeting[] {
    return this.meetings.filter(
      (meeting) =>
        meeting.eventId === eventId &&
        involves(meeting, accountId) &&
        (meeting.status === 'pending' || meeting.status === 'accepted')
    );
  }

  // Pending invitations that the account received in the event.
  pendingCount(accountId: number, eventId: number): number {
    return this.meetings.filter(
      (meeting) =>
        meeting.eventId === eventId && meeting.guestId === accountId && meeting.status === 'pending'
    ).length;
  }

  // Every account and event with received pending invitations, for the database's first content.
  pendingCounts(): { eventId: number; accountId: number; count: number }[] {
    const seen = new Set<string>();
    const counts = [];
    for (const { eventId, guestId } of this.meetings) {
      const key = `${eventId}:${guestId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      counts.push({ eventId, accountId: guestId, count: this.pendingCount(guestId, eventId) });
    }
    return counts;
  }

  // The account is deleted: each of its meetings still ahead that holds a time (pending or
  // accepted) ends for the other party; those whose time is over stay as they were. The messages
  // it wrote go from all of them.
  endAllOf(accountId: number): void {
    const now = this.now();
    for (const meeting of this.meetings) {
      if (!involves(meeting, accountId)) continue;
      if (meeting.hostId === accountId) meeting.message = '';
      const holdsTime = meeting.status === 'pending' || meeting.status === 'accepted';
      if (holdsTime && endOf(meeting) > now) this.endFor(accountId, meeting);
    }
  }

  create(request: NewMeeting): Outcome {
    const { eventId, hostId, guestId } = request;
    const slot = slotOf(request);
    if (this.acceptedAt(hostId, eventId, slot) || this.acceptedAt(guestId, eventId, slot)) {
      return refused(400, SLOT_TAKEN);
    }
    const twin = this.meetings.some(
      (meeting) =>
        meeting.eventId === eventId &&
        meeting.hostId === hostId &&
        meeting.guestId === guestId &&
        meeting.status === 'pending' &&
        slotOf(meeting) === slot
    );
    if (twin) {
      return refused(400, 'You have already sent this attendee an invitation for this time.');
    }

    const meeting: StoredMeeting = {
      ...request,
      id: this.nextId++,
      created_at: new Date().toISOString(),
      status: 'pending',
    };
    this.meetings.push(meeting);
    this.countFor(eventId, guestId);
    this.tell(meeting);
    return { ok: true, value: meeting };
  }

  // An answer of the account to a meeting: the guest accepts or rejects, the host cancels.
  respond(
    accountId: number,
    meetingId: number,
    eventId: number,
    response: MeetingResponse
  ): Outcome {
    const meeting = this.meetings.find((item) => item.id === meetingId);
    if (!meeting || !involves(meeting, accountId) || meeting.eventId !== eventId) {
      return refused(404, 'The meeting invitation could not be found.');
    }
    const isHost = meeting.hostId === accountId;
    if (response === 'cancelled' && !isHost) {
      return refused(403, 'Only the sender can cancel a meeting invitation.');
    }
    if (response !== 'cancelled' && isHost) {
      return refused(403, 'Only the invited attendee can answer a meeting invitation.');
    }
    if (meeting.status === response) return { ok: true, value: meeting };
    if (meeting.status === 'cancelled') return refused(400, CANCELLED_BY_SENDER);
    if (meeting.status !== 'pending') {
      return refused(409, ANSWERED_OR_ENDED);
    }

    if (response === 'accepted') {
      const slot = slotOf(meeting);
      if (
        this.acceptedAt(meeting.hostId, eventId, slot) ||
        this.acceptedAt(accountId, eventId, slot)
      ) {
        return refused(400, SLOT_TAKEN);
      }
      meeting.status = 'accepted';
      this.settleOverlaps(meeting);
    } else {
      meeting.status = response;
    }
    this.countFor(eventId, meeting.guestId);
    this.tell(meeting);
    return { ok: true, value: meeting };
  }

  private acceptedAt(accountId: number, eventId: number, slot: string): boolean {
    return this.meetings.some(
      (meeting) =>
        meeting.eventId === eventId &&
        meeting.status === 'accepted' &&
        involves(meeting, accountId) &&
        slotOf(meeting) === slot
    );
  }

  // Both parties of an accepted meeting are taken at that time: each one's other pending
  // invitations there end, as `endFor` that party.
  private settleOverlaps(accepted: StoredMeeting): void {
    const parties = [accepted.guestId, accepted.hostId];
    const slot = slotOf(accepted);
    for (const meeting of this.meetings) {
      if (
        meeting === accepted ||
        meeting.eventId !== accepted.eventId ||
        meeting.status !== 'pending' ||
        slotOf(meeting) !== slot
      ) {
        continue;
      }
      const party = parties.find((id) => involves(meeting, id));
      if (party !== undefined) this.endFor(party, meeting);
    }
  }

  // Ends a meeting on behalf of one of its parties, who can no longer keep it: a received
  // invitation is rejected, a sent one cancelled; the guest's pending count follows and the other
  // party is told, as for an answer.
  endFor(accountId: number, meeting: StoredMeeting): void {
    meeting.status = meeting.guestId === accountId ? 'rejected' : 'cancelled';
    this.countFor(meeting.eventId, meeting.guestId);
    this.tell(meeting);
  }

  private countFor(eventId: number, accountId: number): void {
    this.effects.pendingCount(eventId, accountId, this.pendingCount(accountId, eventId));
  }

  // Tells the other party what became of the meeting, naming who did it and when it is.
  private tell(meeting: StoredMeeting): void {
    const notice = NOTICES[meeting.status];
    const [to, from] =
      notice.to === 'guest' ? [meeting.guestId, meeting.hostId] : [meeting.hostId, meeting.guestId];
    const name = this.demo.account(from)?.name ?? 'An attendee';
    const when = `${meeting.date} at ${meeting.start_time.slice(0, 5)} (GMT+1)`;
    this.effects.notify({
      accountId: to,
      title: notice.title,
      body: `${name} ${notice.what} on ${when}.`,
      data: { push_action: notice.action, id: String(from) },
    });
  }
}
