/*
 * Plays out meeting invitations between the demo accounts: listing them, answering them, sending
 * new ones and asking for free times. Requests go over HTTP, while their side effects are watched
 * in two other places: the pending counters through a Firebase client and the pushes through
 * connected test devices. Every test gets a fresh back end, so the meetings and counters it starts
 * from are those of the demo data. Tests that check a side effect first wait for the starting
 * count or ask for the next push, then act, then wait for the result. The last groups cover the
 * meeting locations and the calendar page.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, type Database } from 'firebase/database';

import type { BackEnd } from '../backEnd';
import { userKey } from '../keys';
import { buildSettings } from '../../config/settings';
import { call, startTestBackEnd, type CallReply } from '../testClient';
import type { PushFrame } from '../push';
import { pushDevice, type TestDevice } from '../testDevice';

const ADA = 7;
const BURAK = 15;
const DENIZ = 31;
const ECE = 39;
/**
 * Sign-in goes by address while the tests speak of ids. Account 23 has no constant because it
 * takes no part in the meetings: it exists but has no ticket for the summit.
 */
const emails: Record<number, string> = {
  [ADA]: 'ada@varkel.example',
  [BURAK]: 'burak@varkel.example',
  [DENIZ]: 'deniz@varkel.example',
  [ECE]: 'ece@varkel.example',
  23: 'cem@varkel.example',
};

let backEnd: BackEnd;
let app: FirebaseApp;
let database: Database;
let devices: TestDevice[] = [];
/**
 * Counts up over the whole run, so that each test's Firebase app is registered under a name of its
 * own.
 */
let clients = 0;

// A fresh back end for every test: the tests change meetings.
beforeEach(async () => {
  backEnd = await startTestBackEnd();
  clients += 1;
  app = initializeApp({ databaseURL: backEnd.databaseUrl }, `meetings-test-${clients}`);
  database = getDatabase(app, backEnd.databaseUrl);
});
afterEach(async () => {
  // The devices and the database connection are shut first, and the back end they talk to last.
  // The list is emptied so that the next test does not close old devices again.
  devices.forEach((device) => device.close());
  devices = [];
  goOffline(database);
  await deleteApp(app);
  await backEnd.close();
});

/**
 * Signs in anew on each call, and needs the back end of the running test, so it cannot be used
 * while an it.each table is being built.
 */
const token = (id: number) => backEnd.testing.signIn(emails[id]) as string;
/**
 * The day of the summit at an offset from its first day, as text. A bare date is parsed as
 * midnight UTC and printed in UTC, so the local time zone cannot shift it: a start of 2027-03-10
 * and an offset of 2 give 2027-03-12.
 */
const summitDay = (offset: number) => {
  const start = backEnd.demo.event(41)?.event_date_start.slice(0, 10) as string;
  return new Date(Date.parse(start) + offset * 86_400_000).toISOString().slice(0, 10);
};

type Listed = {
  id: number;
  /**
   * Seen from the account that asked: one and the same meeting is 'host' in the sender's list and
   * 'guest' in the receiver's.
   */
  role: string;
  invited_user: { id: number; name: string; avatar: string };
  host_user: { id: number; name: string; avatar: string };
  location: { id: number; name: string };
  date: string;
  start_time: string;
  message: string;
  status: string;
};

/**
 * Expects success itself, so a test of a refused listing has to make the call directly.
 */
async function list(id: number, status: string, eventId = 41): Promise<Listed[]> {
  const reply = await call(backEnd, `event-app/meetings/${eventId}?status=${status}`, {
    token: token(id),
  });
  expect(reply.status).toBe(200);
  return reply.body as Listed[];
}

/**
 * The event id is typed loosely so that a test can send null in its place.
 */
function respond(id: number, meetingId: number, response: string, eventId: unknown = 41) {
  return call(backEnd, `event-app/meetings/${meetingId}/respond`, {
    method: 'PUT',
    json: { event_id: eventId, response },
    token: token(id),
  });
}

// The demo meeting between host and guest at that time.
async function demoMeeting(host: number, guest: number, status: string, start: string) {
  // Searched in the host's list by both people and the start time, but not by the day. A second
  // meeting of the same pair and status at the same hour on another day would make the match
  // ambiguous.
  const meeting = (await list(host, status)).find(
    (m) => m.host_user.id === host && m.invited_user.id === guest && m.start_time === start
  );
  if (!meeting) throw new Error(`no ${status} meeting ${host} → ${guest} at ${start}`);
  return meeting;
}

// The pending counter of an account once it holds `count`.
function counterReaches(accountId: number, count: number): Promise<number> {
  const path = `41/meetings/${userKey(accountId, buildSettings().firebaseSalt)}/pending/0`;
  return new Promise((done) => {
    const stop = onValue(ref(database, path), (snapshot) => {
      // A missing counter reads as null, so waiting for 0 needs a stored 0 and is not met by an
      // absent entry.
      if (snapshot.val() !== count) return;
      stop();
      done(count);
    });
  });
}

// A running app of the account, registered for its pushes.
async function deviceOf(accountId: number): Promise<TestDevice> {
  const deviceToken = `device-of-${accountId}`;
  const device = await pushDevice(backEnd, deviceToken);
  devices.push(device);
  // Links the open device to the account. Pushes sent to the account before this call do not reach
  // the device, which one test below relies on.
  await call(backEnd, 'fcm/store', {
    json: { fcm_token: deviceToken, application_type: 'events' },
    token: token(accountId),
  });
  return device;
}

/**
 * A valid invitation to Deniz, in which a test changes just the field it is about. A field set to
 * undefined drops out of the JSON, which is how a missing location is tested. It is a function
 * because the date depends on the running back end.
 */
const invitation = (fields: Record<string, unknown> = {}) => ({
  invited_user_id: DENIZ,
  event_id: 41,
  location_id: 3,
  date: summitDay(2),
  start_time: '16:45:00',
  duration: '15',
  message: 'Shall we meet before the closing?',
  status: 'pending',
  ...fields,
});

function invite(host: number, body: object): Promise<CallReply> {
  return call(backEnd, 'event-app/meetings', { json: body, token: token(host) });
}

describe('the lists', () => {
  it('give each account its meetings of a status, sent and received, with its role', async () => {
    const pending = await list(ADA, 'pending');
    // The order is part of the check, and it is not by date: the 11:30 meeting on the first day
    // comes after those of the second day. The two guest rows are the invitations from Burak and
    // Deniz.
    expect(pending.map((m) => [m.role, m.start_time, m.date])).toEqual([
      ['guest', '10:30:00', summitDay(1)],
      ['guest', '10:30:00', summitDay(1)],
      ['host', '10:30:00', summitDay(1)],
      ['host', '11:00:00', summitDay(1)],
      ['host', '11:30:00', summitDay(0)],
    ]);
    const first = pending[0];
    expect(first.host_user).toEqual({
      id: BURAK,
      name: 'Burak Öztürk',
      avatar: `${backEnd.apiUrl}cdn/avatars/burak.png`,
    });
    expect(first.invited_user.id).toBe(ADA);
    expect(first.location).toEqual({ id: 2, name: 'Varkel Booth' });

    // Every demo account with a ticket holds meetings in every status.
    for (const id of [ADA, BURAK, DENIZ, ECE]) {
      for (const status of ['pending', 'accepted', 'rejected', 'cancelled']) {
        const meetings = await list(id, status);
        // Checked separately because every() is true for an empty list, so the status check alone
        // would pass with no meetings at all.
        expect(meetings.length).toBeGreaterThan(0);
        expect(meetings.every((m) => m.status === status)).toBe(true);
      }
    }
    // An event in which the account has no meetings gives an empty list, not an error.
    expect(await list(ADA, 'pending', 42)).toEqual([]);
  });

  it.each([
    ['no status', 'event-app/meetings/41', 422],
    ['an unknown status', 'event-app/meetings/41?status=maybe', 422],
    ['an unknown event', 'event-app/meetings/999?status=pending', 404],
  ])('refuse %s', async (_case, path, status) => {
    expect((await call(backEnd, path, { token: token(ADA) })).status).toBe(status);
  });

  it('need a signed-in account', async () => {
    expect((await call(backEnd, 'event-app/meetings/41?status=pending')).status).toBe(401);
  });
});

describe('answers', () => {
  // At 10:30 Ada has invitations from Burak and Deniz and has sent one to Deniz. Accepting Burak's
  // takes that time, so the other two are settled in her name.
  it('let the guest accept, telling the host and settling the guest’s other invitations at that time', async () => {
    const burakPhone = await deviceOf(BURAK);
    const denizPhone = await deviceOf(DENIZ);
    const fromBurak = await demoMeeting(BURAK, ADA, 'pending', '10:30:00');
    // Waits for the starting counts, so that the zeros at the end are known to result from the
    // answer: Ada has received two invitations, Deniz one.
    await counterReaches(ADA, 2);
    await counterReaches(DENIZ, 1);

    const toBurak = burakPhone.next();
    const reply = await respond(ADA, fromBurak.id, 'accepted');
    expect(reply.status).toBe(200);
    // The id in a push is that of the person who acted, here Ada, and not that of the meeting.
    expect((await toBurak).message.data).toEqual({
      push_action: 'meetingInvitation_accepted',
      id: String(ADA),
    });

    // Deniz's invitation to Ada at 10:30 is rejected, Ada's to Deniz cancelled; both told.
    expect((await list(ADA, 'accepted')).map((m) => m.id)).toContain(fromBurak.id);
    const rejected = await list(ADA, 'rejected');
    // The status tells which side gave way. Ada was the guest here, so the invitation counts as
    // rejected; the one she sent herself counts as cancelled.
    expect(rejected.some((m) => m.host_user.id === DENIZ && m.start_time === '10:30:00')).toBe(
      true
    );
    const cancelled = await list(ADA, 'cancelled');
    expect(cancelled.some((m) => m.invited_user.id === DENIZ && m.start_time === '10:30:00')).toBe(
      true
    );
    expect(denizPhone.frames.map((frame) => frame.message.data.push_action).sort()).toEqual([
      'meetingInvitation_cancelled',
      'meetingInvitation_rejected',
    ]);
    // Left pending: Ada's invitations to Burak at 11:00 and to Ece on day one.
    expect((await list(ADA, 'pending')).map((m) => m.start_time)).toEqual(['11:00:00', '11:30:00']);
    // Both of Ada's received invitations are settled, one accepted and one rejected (2 to 0), and
    // so is the one Deniz had from her (1 to 0).
    await counterReaches(ADA, 0);
    await counterReaches(DENIZ, 0);
  });

  it('settle the host’s other invitations at that time as well as the guest’s', async () => {
    // Everyone is free on the last day at 13:00. Burak invites Deniz, who accepts; the others at
    // that time are received or sent by one of the two.
    const at = { date: summitDay(2), start_time: '13:00:00' };
    // Sends an invitation for the common time and gives its id. The calls below are awaited one
    // after another, so each invitation is stored before the next is sent.
    const sent = async (host: number, guest: number) => {
      const reply = await invite(host, invitation({ ...at, invited_user_id: guest }));
      expect(reply.status).toBe(200);
      return reply.body.meeting.id as number;
    };
    const accepted = await sent(BURAK, DENIZ);
    // In each row, by is the one of the accepting pair whose time is now taken, and told is the
    // other party. The outcome follows from the role of by: rejected where that person was the
    // guest, cancelled where that person was the host.
    const others = [
      { id: await sent(ECE, BURAK), becomes: 'rejected', told: ECE, by: BURAK },
      { id: await sent(BURAK, ADA), becomes: 'cancelled', told: ADA, by: BURAK },
      { id: await sent(ADA, DENIZ), becomes: 'rejected', told: ADA, by: DENIZ },
      { id: await sent(DENIZ, ECE), becomes: 'cancelled', told: ECE, by: DENIZ },
    ];
    const untouched = await sent(ADA, ECE);
    // Received pending invitations before the answer: Burak 1 + 1, Ada 2 + 1, Deniz 1 + 2, Ece
    // 1 + 2.
    await Promise.all([
      counterReaches(BURAK, 2),
      counterReaches(ADA, 3),
      counterReaches(DENIZ, 3),
      counterReaches(ECE, 3),
    ]);
    // The two pushes each of the other parties gets next.
    const pushes = new Map<number, Promise<PushFrame>[]>();
    // The devices are registered only now, after the invitations, so the pushes announcing those
    // do not reach them and the next two frames belong to the answer.
    for (const told of [ADA, ECE]) {
      const phone = await deviceOf(told);
      pushes.set(told, [phone.next(), phone.next()]);
    }

    expect((await respond(DENIZ, accepted, 'accepted')).status).toBe(200);

    // Looks through the account's four lists in turn for the meeting and gives the name of the one
    // that holds it, or undefined if none does.
    const statusOf = async (accountId: number, id: number) => {
      for (const status of ['pending', 'accepted', 'rejected', 'cancelled']) {
        if ((await list(accountId, status)).some((m) => m.id === id)) return status;
      }
      return undefined;
    };
    for (const { id, becomes, told } of others) {
      // The id is put on both sides only so that a failure shows which invitation it concerns.
      expect([id, await statusOf(told, id)]).toEqual([id, becomes]);
    }
    // Ada's invitation to Ece is between two people who are free at that time.
    expect(await statusOf(ADA, untouched)).toBe('pending');
    // Burak loses the invitation from Ece (2 to 1), Ada the one from Burak (3 to 2) and Ece the
    // one from Deniz (3 to 2). Deniz loses two, the accepted one and the one from Ada (3 to 1).
    await Promise.all([
      counterReaches(BURAK, 1),
      counterReaches(ADA, 2),
      counterReaches(DENIZ, 1),
      counterReaches(ECE, 2),
    ]);
    for (const [told, arriving] of pushes) {
      const data = (await Promise.all(arriving)).map((frame) => frame.message.data);
      // For Ada this gives a cancellation by Burak and a rejection by Deniz; for Ece a rejection
      // by Burak and a cancellation by Deniz.
      const expected = others
        .filter((other) => other.told === told)
        .map(({ becomes, by }) => ({
          push_action: `meetingInvitation_${becomes}`,
          id: String(by),
        }));
      // The length and the contents together amount to equality without regard to order, as the
      // two pushes may come in either order.
      expect(data).toHaveLength(expected.length);
      expect(data).toEqual(expect.arrayContaining(expected));
    }
  });

  it('let the host cancel, telling the guest', async () => {
    const burakPhone = await deviceOf(BURAK);
    const toBurak = await demoMeeting(ADA, BURAK, 'pending', '11:00:00');
    // The invitation has to be in Burak's counter before the cancellation, or the 0 at the end
    // would prove nothing.
    await counterReaches(BURAK, 1);
    const arriving = burakPhone.next();
    expect((await respond(ADA, toBurak.id, 'cancelled')).status).toBe(200);
    const frame = await arriving;
    expect(frame.message.data.push_action).toBe('meetingInvitation_cancelled');
    expect(frame.message.notification.body).toContain('Ada Yılmaz');
    await counterReaches(BURAK, 0);
  });

  it('refuse whoever may not give that answer, and a meeting that moved on', async () => {
    const pendingFromBurak = await demoMeeting(BURAK, ADA, 'pending', '10:30:00');
    const cancelledByDeniz = await demoMeeting(DENIZ, ADA, 'cancelled', '12:00:00');
    const rejectedByAda = await demoMeeting(DENIZ, ADA, 'rejected', '15:00:00');
    // Each row holds the case, the caller, the meeting, the answer, the event and the expected
    // status. The rows run in order on the same meetings, so a refused answer must leave the
    // invitation pending for the rows after it. A stranger gets 404, as if there were no such
    // meeting, while a participant in the wrong role gets 403. Repeating an answer that already
    // stands succeeds, but changing it is a conflict.
    const cases: [string, number, number, string, unknown, number][] = [
      ['the host accepting', BURAK, pendingFromBurak.id, 'accepted', 41, 403],
      ['the guest cancelling', ADA, pendingFromBurak.id, 'cancelled', 41, 403],
      ['a stranger', DENIZ, pendingFromBurak.id, 'rejected', 41, 404],
      ['another event', ADA, pendingFromBurak.id, 'rejected', 42, 404],
      ['an unknown answer', ADA, pendingFromBurak.id, 'maybe', 41, 422],
      ['no event', ADA, pendingFromBurak.id, 'rejected', null, 422],
      ['an accept after a rejection', ADA, rejectedByAda.id, 'accepted', 41, 409],
      ['the same rejection again', ADA, rejectedByAda.id, 'rejected', 41, 200],
    ];
    for (const [what, who, id, response, eventId, status] of cases) {
      expect([what, (await respond(who, id, response, eventId)).status]).toEqual([what, status]);
    }

    // Once the host has cancelled, either answer of the guest gets 400 rather than 409, with a
    // message that names the cancellation.
    for (const response of ['accepted', 'rejected']) {
      const reply = await respond(ADA, cancelledByDeniz.id, response);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toContain('cancelled');
    }
  });

  it('refuse an invitation at a time either side has accepted, and an accept that it settled', async () => {
    // Burak and Ada meet at 14:00 on day one; Deniz invites Ada there.
    const sent = await invite(
      DENIZ,
      invitation({ invited_user_id: ADA, date: summitDay(0), start_time: '14:00:00' })
    );
    expect(sent.status).toBe(400);
    // A taken time and a cancelled meeting share the status 400, so the wording of the message is
    // what tells them apart.
    expect(sent.body.message).not.toContain('cancelled');

    // Deniz invites Burak at 10:30 on day two; Ada accepts Burak's invitation for that time, which
    // rejects Deniz's on Burak's behalf: Burak's late accept is told it was answered.
    const toBurak = await invite(
      DENIZ,
      invitation({ invited_user_id: BURAK, date: summitDay(1), start_time: '10:30:00' })
    );
    expect(toBurak.status).toBe(200);
    const fromBurak = await demoMeeting(BURAK, ADA, 'pending', '10:30:00');
    expect((await respond(ADA, fromBurak.id, 'accepted')).status).toBe(200);
    // Burak never answered this invitation himself. It was rejected when Ada accepted his own for
    // the same time, so his accept comes too late.
    const refused = await respond(BURAK, toBurak.body.meeting.id, 'accepted');
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe(
      'This meeting invitation has already been answered or has ended.'
    );
  });
});

describe('a new invitation', () => {
  it('is pending for both, counted for the guest and pushed to the guest', async () => {
    const denizPhone = await deviceOf(DENIZ);
    // Waits for the one invitation Deniz has in the demo data, so that the 2 further down can only
    // come from the new one.
    await counterReaches(DENIZ, 1);
    const arriving = denizPhone.next();
    const reply = await invite(BURAK, invitation());
    expect(reply.status).toBe(200);
    expect(reply.body.meeting).toMatchObject({
      role: 'host',
      date: summitDay(2),
      start_time: '16:45:00',
      duration: '15',
      status: 'pending',
      location: { id: 3, name: 'Meeting Room 1' },
    });

    const frame = await arriving;
    expect(frame.message.data).toEqual({ push_action: 'meetingInvitation', id: String(BURAK) });
    expect(frame.message.notification.body).toContain('Burak Öztürk');
    await counterReaches(DENIZ, 2);
    // The same id must appear in the list of Deniz with the role turned round, since the reply to
    // Burak calls him the host.
    const received = (await list(DENIZ, 'pending')).find((m) => m.id === reply.body.meeting.id);
    expect(received?.role).toBe('guest');
    expect(received?.message).toBe('Shall we meet before the closing?');

    // The same invitation twice is refused.
    expect((await invite(BURAK, invitation())).status).toBe(400);
  });

  // Each row spoils one field of an otherwise valid invitation from Burak, so exactly one error
  // key is expected. Location 6 does exist, but belongs to event 42, and 30 February is well
  // formed but on no calendar.
  it.each([
    ['no location', { location_id: undefined }, 'location_id'],
    ['a location of another event', { location_id: 6 }, 'location_id'],
    ['a day outside the event', { date: '2020-01-01' }, 'date'],
    ['a day that does not exist', { date: '2027-02-30' }, 'date'],
    ['a start off the slots', { start_time: '10:10:00' }, 'start_time'],
    ['a start after the last slot', { start_time: '17:00:00' }, 'start_time'],
    ['a longer meeting', { duration: '30' }, 'duration'],
    ['a short message', { message: 'Hi there!' }, 'message'],
    ['an unknown user', { invited_user_id: 999 }, 'invited_user_id'],
    ['the sender', { invited_user_id: BURAK }, 'invited_user_id'],
    ['an accepted status', { status: 'accepted' }, 'status'],
  ])('refuses %s', async (_case, fields, field) => {
    const reply = await invite(BURAK, invitation(fields));
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it('is refused between people who do not both attend the event', async () => {
    // Account 23 exists but has no ticket, which gives 403, whereas an id that belongs to nobody
    // is a field error with 422.
    expect((await invite(BURAK, invitation({ invited_user_id: 23 }))).status).toBe(403);
  });
});

describe('availability', () => {
  it('gives the times held by the user and by the account, without who or what', async () => {
    const reply = await call(backEnd, `event-app/meetings/41/availability/${DENIZ}`, {
      token: token(BURAK),
    });
    expect(reply.status).toBe(200);
    // Turns each entry into one line of text and sorts the lines, so the comparison does not
    // depend on the order of the reply. Only the day of the month is kept, for example '11
    // 10:30:00 pending'.
    const times = (entries: { date: string; start_time: string; status: string }[]) =>
      entries.map((e) => `${e.date.slice(8)} ${e.start_time} ${e.status}`).sort();
    const day = (offset: number) => summitDay(offset).slice(8);
    // Deniz's pending and accepted meetings; rejected and cancelled ones hold no time.
    expect(times(reply.body.guest)).toEqual([
      `${day(1)} 10:30:00 pending`,
      `${day(1)} 10:30:00 pending`,
      `${day(2)} 09:30:00 accepted`,
    ]);
    expect(times(reply.body.host)).toEqual([
      `${day(0)} 14:00:00 accepted`,
      `${day(1)} 10:30:00 pending`,
      `${day(1)} 11:00:00 pending`,
      `${day(1)} 15:00:00 accepted`,
    ]);
    // An exact set of keys, so an added id, name or message would fail here and not slip out to
    // other attendees.
    for (const entry of [...reply.body.guest, ...reply.body.host]) {
      expect(Object.keys(entry).sort()).toEqual(['date', 'duration', 'start_time', 'status']);
    }
  });

  // The caller needs a ticket for the event asked about. Burak has one for the summit, which does
  // not help him at event 42.
  it.each([
    ['an account without a ticket for the event', 23, 41],
    ['an account whose ticket is for another event', BURAK, 42],
  ])('refuses %s', async (_case, caller, eventId) => {
    const reply = await call(backEnd, `event-app/meetings/${eventId}/availability/${ADA}`, {
      token: token(caller),
    });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toHaveProperty('guest');
  });

  // Here the caller is entitled to ask, so it is the user or the event in the path that leads to
  // the 404.
  it.each([
    ['an unknown user', 'event-app/meetings/41/availability/999'],
    ['an unknown event', `event-app/meetings/999/availability/${DENIZ}`],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await call(backEnd, path, { token: token(BURAK) })).status).toBe(404);
  });
});

describe('locations', () => {
  it('lists the event’s own locations', async () => {
    const reply = await call(backEnd, 'event-app/meetings/locations/42', { token: token(ADA) });
    // These two belong to event 42 only; id 6 is the one that an invitation for the summit is
    // refused for above.
    expect(reply.body).toEqual([
      { id: 6, name: 'Foyer' },
      { id: 7, name: 'Meeting Room A' },
    ]);
    const unknown = await call(backEnd, 'event-app/meetings/locations/999', { token: token(ADA) });
    expect(unknown.status).toBe(404);
  });
});

describe('the calendar stand-in', () => {
  it('shows the event template it was given, as text', async () => {
    // The title carries encoded markup, to see that it is shown and not interpreted. The slash
    // between the two dates is encoded as well, and the route splits them only after the query has
    // been decoded.
    const query =
      'action=TEMPLATE&text=Meeting%20Invitation%20(%3Cb%3EBurak%3C%2Fb%3E)&details=Hi&location=Lounge' +
      '&dates=20240612T093000Z%2F20240612T094500Z';
    // Fetched without a sign-in, as the route asks for none.
    const page = await fetch(`${backEnd.apiUrl}calendar/render?${query}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    // The angle brackets must come back as numeric character references, so the browser shows the
    // b tags as text.
    expect(html).toContain('<title>Meeting Invitation (&#60;b&#62;Burak&#60;/b&#62;)</title>');
    expect(html).toContain('20240612T093000Z');
    expect(html).toContain('20240612T094500Z');
  });
});
