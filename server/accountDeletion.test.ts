/*
 * Deletes accounts on a running back end and checks what is left, both over HTTP and in the
 * realtime database. Each test gets its own back end, database client and clock through the shared
 * variables, which the helpers read, so the helpers work only once beforeEach has run. The long
 * test fills an account with data, deletes it, then looks from three sides: the old token, the
 * other parties and a newcomer with the same address. The others fix the clock to separate past
 * meetings from coming ones, or delete the account in the middle of a sign-in or an upload.
 */
import { request } from 'node:http';

import { setLogLevel } from 'firebase/app';

import { buildSettings } from '../config/settings';
import { attendeeEvents } from './attendeeEntries';
import type { BackEnd } from './backEnd';
import { chatKey, roomHash, userKey } from './keys';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';
import { pushDevice, type TestDevice } from './testDevice';

const SUMMIT = 41;
const ADA = 7;
const BURAK = 15;
const DENIZ = 31;
const ECE = 39;
const emails: Record<number, string> = {
  [ADA]: 'ada@varkel.example',
  [BURAK]: 'burak@varkel.example',
  [DENIZ]: 'deniz@varkel.example',
  [ECE]: 'ece@varkel.example',
};
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000100e5273f9e0000000049454e44ae426082',
  'hex'
);
const HOLDER = 'VRK41-900001';
const FAVOURITE = 9014;

let backEnd: BackEnd;
let client: DatabaseClient;
/**
 * deviceOf adds each device it opens here, and afterEach closes them, so a test need not close its
 * own even when it fails.
 */
const devices: TestDevice[] = [];
// The back end's clock; a test may stop it at a moment of its own.
let now = Date.now;

// A fresh back end for each test: they delete accounts.
beforeEach(async () => {
  // A refused presence write is part of the point; the SDK would warn of it.
  setLogLevel('error');
  now = Date.now;
  // The back end gets a function that reads the variable at each call, not the clock itself. A
  // test can therefore assign a new clock after the start and the back end follows it; beforeEach
  // sets the real one again.
  backEnd = await startTestBackEnd({ clock: () => now() });
  client = databaseClient(backEnd);
});
afterEach(async () => {
  // Emptying the list while closing its devices keeps the next test from closing them a second
  // time.
  devices.splice(0).forEach((device) => device.close());
  await client.close();
  await backEnd.close();
});

const salt = () => buildSettings().firebaseSalt;
const tokenOf = (id: number) => backEnd.testing.signIn(emails[id]) as string;
/**
 * Offset 0 is the summit's first day. A date without a time parses as UTC midnight and is written
 * back in UTC, so the machine's time zone cannot shift it: a start of 2030-05-10 with offset 1
 * gives 2030-05-11.
 */
const summitDay = (offset: number) => {
  const start = backEnd.demo.event(SUMMIT)?.event_date_start.slice(0, 10) as string;
  return new Date(Date.parse(start) + offset * 86_400_000).toISOString().slice(0, 10);
};

/**
 * Goes through the public routes: registration, password sign-in, then the profile, which supplies
 * the id. The expected 200 also proves that the address is free, which matters when the newcomer
 * takes over the deleted account's one.
 */
async function register(email: string, password: string) {
  const form = { fullname: 'Lee Leaver', email, password, password_confirmation: password };
  expect(
    (await call(backEnd, 'auth/register?_mobile', { form: { ...form, agree: 'true' } })).status
  ).toBe(200);
  const signedIn = await call(backEnd, 'auth/login?dashboard', { form: { email, password } });
  const token = signedIn.body.access_token as string;
  const { id } = (await call(backEnd, 'event-app/profile', { token })).body;
  return { id: id as number, token };
}

// A summit ticket bought on the ticket page, as a browser would; answers its id.
async function buyTicket(token: string): Promise<string> {
  // The account must not hold a ticket yet: the refusal is what carries the _swt value for the
  // ticket page. Once the purchase is through, the same route answers with the ticket's id.
  const refusal = await call(backEnd, `event-app/ticket-control/${SUMMIT}`, { token });
  const form = new URLSearchParams({ _swt: refusal.body._swt });
  // The purchase is sent without an Authorization header, so _swt alone ties it to the account.
  // That is why a page opened before a deletion has to be tried again after it.
  const bought = await fetch(`${backEnd.apiUrl}tickets/${SUMMIT}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(bought.status).toBe(200);
  return (await call(backEnd, `event-app/ticket-control/${SUMMIT}`, { token })).body.ticket_id;
}

async function uploadPhoto(token: string): Promise<string> {
  const form = new FormData();
  form.append('avatar', new Blob([new Uint8Array(PNG)], { type: 'image/jpeg' }), 'photo.jpg');
  form.append('event_id', String(SUMMIT));
  // No Content-Type is set here: fetch writes it itself, with the boundary it chose for the form.
  const response = await fetch(`${backEnd.apiUrl}event-app/profile/upload-profile-photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { avatar: string }).avatar;
}

// An app of the account, registered for its pushes.
async function deviceOf(id: number, token: string): Promise<TestDevice> {
  const device = await pushDevice(backEnd, `device-of-${id}`);
  devices.push(device);
  await call(backEnd, 'fcm/store', {
    json: { fcm_token: `device-of-${id}`, application_type: 'events' },
    token,
  });
  return device;
}

type Listed = { id: number; status: string; host_user: object; invited_user: object };

async function meetings(token: string, status: string): Promise<Listed[]> {
  const reply = await call(backEnd, `event-app/meetings/${SUMMIT}?status=${status}`, { token });
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * The host is given by token and the guest by id, because the invitation is sent as the host. The
 * day is an offset for summitDay, and each meeting lasts 15 minutes, which decides below whether
 * one is already over.
 */
async function invite(
  hostToken: string,
  guest: number,
  start: string,
  day = 2,
  message = 'Shall we meet before the closing?'
): Promise<number> {
  const reply = await call(backEnd, 'event-app/meetings', {
    token: hostToken,
    json: {
      invited_user_id: guest,
      event_id: SUMMIT,
      location_id: 3,
      date: summitDay(day),
      start_time: start,
      duration: '15',
      message,
    },
  });
  expect(reply.status).toBe(200);
  return reply.body.meeting.id;
}

async function respond(token: string, meetingId: number, response: string) {
  const reply = await call(backEnd, `event-app/meetings/${meetingId}/respond`, {
    method: 'PUT',
    token,
    json: { event_id: SUMMIT, response },
  });
  expect(reply.status).toBe(200);
}

/**
 * The node holds the number of invitations waiting for the account's answer; those it has sent
 * count for the other party.
 */
const pendingPath = (id: number) => `${SUMMIT}/meetings/${userKey(id, salt())}/pending/0`;
const indexPath = (id: number) => `${SUMMIT}/accounts/${chatKey(SUMMIT, id)}/chat_rooms`;

describe('a deleted account', () => {
  it('takes everything with it; a newcomer finds none of it and the others see it end', async () => {
    const email = 'lee.leaver@varkel.example';
    const leaver = await register(email, 'leaver-password');
    const { token } = leaver;
    const ticket = await buyTicket(token);
    // A ticket page opened for another event, not yet used.
    const ticketPage = (await call(backEnd, 'event-app/ticket-control/42', { token })).body._swt;
    const withToken = (json: unknown) => ({ token, json });

    // Networking on, a favourite, a notify-me request, a photo, a device, a sign-in code mailed.
    const networking = await call(backEnd, `event-app/profile/networking/${SUMMIT}`, {
      token,
      form: { enable_networking: 'true' },
    });
    expect(networking.status).toBe(200);
    // The attendee node is awaited before going on, so that its absence after the deletion shows a
    // removal and not a write that had yet to happen.
    await client.valueWhen(`${SUMMIT}/attendees/${leaver.id}`, (v) => v !== null);
    const marked = await call(
      backEnd,
      'event-app/program/favorites',
      withToken({ session_id: FAVOURITE })
    );
    expect(marked.status).toBe(200);
    const path = `event-app/profile/notify/${HOLDER}`;
    expect((await call(backEnd, path, { token, method: 'POST' })).status).toBe(201);
    const photo = await uploadPhoto(token);
    await deviceOf(leaver.id, token);
    await call(backEnd, 'auth/login-code', { form: { email } });
    // Kept for the end of the test, where it is tried on the newcomer, who has the same address.
    const mailedCode = backEnd.testing.signInCode(email) as string;
    // The app's presence.
    const presence = `last_seen/${userKey(leaver.id, salt())}`;
    // This write has to succeed now: it shows that the refusal of the same path after the deletion
    // comes from the deletion.
    await client.write(presence, true);

    // A chat with Burak, both ways.
    const burak = tokenOf(BURAK);
    const sent = await call(
      backEnd,
      `event-app/send-message/${SUMMIT}`,
      withToken({
        platform: 'eventApp',
        type: 'message',
        message: 'Hello Burak',
        to: BURAK,
      })
    );
    expect(sent.status).toBe(200);
    const room = `${SUMMIT}/chat_rooms/${sent.body.room}`;
    await call(backEnd, `event-app/send-message/${SUMMIT}`, {
      token: burak,
      json: {
        platform: 'eventApp',
        type: 'message',
        message: 'Hi',
        to: leaver.id,
        room: sent.body.room,
      },
    });
    await client.valueWhen(room, (v) => v?.messages?.length === 2);

    // Meetings in every status: pending both ways, accepted, rejected and cancelled.
    const [ada, deniz, ece] = [ADA, DENIZ, ECE].map(tokenOf);
    // Deniz may already have invitations from the demo data, so the test compares with this count:
    // one more after the invitation below, and the same again after the deletion.
    const denizPending = await client.valueAt(pendingPath(DENIZ));
    const toDeniz = await invite(token, DENIZ, '16:45:00');
    const fromEce = await invite(ece, leaver.id, '16:30:00');
    const withBurak = await invite(token, BURAK, '16:15:00');
    await respond(burak, withBurak, 'accepted');
    await respond(token, await invite(ada, leaver.id, '16:00:00'), 'rejected');
    await respond(token, await invite(token, ADA, '15:45:00'), 'cancelled');
    // Exactly one is waiting: Ece's. Ada's invitation has been rejected, and the other three were
    // sent by the leaver, so they do not count here.
    await client.valueWhen(pendingPath(leaver.id), (v) => v === 1);
    await client.valueWhen(pendingPath(DENIZ), (v) => v === denizPending + 1);

    // The devices are registered only after the invitations and answers are done, so the pushes
    // those caused are not mistaken for the ones the deletion sends.
    const others: Record<number, TestDevice> = {
      [BURAK]: await deviceOf(BURAK, burak),
      [DENIZ]: await deviceOf(DENIZ, deniz),
      [ECE]: await deviceOf(ECE, ece),
      [ADA]: await deviceOf(ADA, ada),
    };
    // The wait starts before the deletion, so it is in place whenever the pushes come. Ada is left
    // out because both her meetings, one rejected and one cancelled, have already ended.
    const pushes = Promise.all([BURAK, DENIZ, ECE].map((id) => others[id].next()));

    const deleted = await call(backEnd, 'event-app/profile', { token, method: 'DELETE' });
    expect(deleted.status).toBe(200);

    // Its sign-ins are gone.
    expect((await call(backEnd, 'event-app/profile', { token })).status).toBe(401);
    expect((await call(backEnd, 'auth/refresh-token', { token, method: 'POST' })).status).toBe(401);
    // Its photo, its nodes in the database and its rooms are gone; its presence cannot come back.
    expect((await fetch(photo)).status).toBe(404);
    // The page's _swt was issued while the account existed. Accepting it now would give a ticket
    // to an account that is gone.
    const bought = await fetch(`${backEnd.apiUrl}tickets/42`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ _swt: ticketPage }).toString(),
    });
    expect(bought.status).toBe(403);
    // Nothing of it is left behind the paths either.
    const { hub, notifyRequests, photos } = backEnd.context;
    expect(hub.favoritesOf(leaver.id)).toEqual([]);
    expect(notifyRequests.has(leaver.id, HOLDER)).toBe(false);
    expect(attendeeEvents(backEnd.context, leaver.id)).toEqual([]);
    // Zero is the right count only because this back end is fresh and the leaver's photo was the
    // sole upload.
    expect(photos.size).toBe(0);
    expect(backEnd.context.push.deviceTokensOf(leaver.id)).toEqual([]);
    expect(await client.valueAt(`${SUMMIT}/attendees/${leaver.id}`)).toBeNull();
    expect(await client.valueAt(presence)).toBeNull();
    // A number is what an app writes when it goes to the background. One still running after the
    // deletion might send it late, and that must not recreate the node.
    await expect(client.write(presence, 1_900_000_000)).rejects.toThrow();
    expect(await client.valueAt(indexPath(leaver.id))).toBeNull();
    expect(await client.valueAt(pendingPath(leaver.id))).toBeNull();
    expect(await client.valueAt(room)).toBeNull();

    // The others: Burak's index keeps his other rooms without this one; a message to the deleted
    // account finds nobody.
    const burakIndex = Object.keys(await client.valueAt(indexPath(BURAK)));
    // Removing the room itself is not enough: a leftover entry in Burak's index would point to a
    // room that no longer exists. His room with Ada shows that the rest of the index was spared.
    expect(burakIndex).not.toContain(sent.body.room);
    expect(burakIndex).toEqual(expect.arrayContaining([roomHash(SUMMIT, ADA, BURAK)]));
    const toNobody = await call(backEnd, `event-app/send-message/${SUMMIT}`, {
      token: burak,
      json: { platform: 'eventApp', type: 'message', message: 'Still there?', to: leaver.id },
    });
    expect(toNobody.status).toBe(422);

    // Its invitations ended as its role says, each party told as for any ending, without the
    // deleted account's name or picture.
    const ended = { id: leaver.id, name: '', avatar: '' };
    // Promise.all keeps the order of its input, so the list reads Burak, Deniz, Ece whichever push
    // came first. The leaver hosted the first two meetings, which are cancelled; it was the guest
    // in Ece's, which is rejected.
    expect((await pushes).map((frame) => frame.message.data.push_action)).toEqual([
      'meetingInvitation_cancelled',
      'meetingInvitation_cancelled',
      'meetingInvitation_rejected',
    ]);
    expect(await meetings(deniz, 'cancelled')).toContainEqual(
      expect.objectContaining({ id: toDeniz, host_user: ended })
    );
    expect(await meetings(ece, 'rejected')).toContainEqual(
      expect.objectContaining({ id: fromEce, invited_user: ended })
    );
    expect((await meetings(burak, 'accepted')).map((m) => m.id)).not.toContain(withBurak);
    expect((await meetings(burak, 'cancelled')).map((m) => m.id)).toContain(withBurak);
    await client.valueWhen(pendingPath(DENIZ), (v) => v === denizPending);
    // What had already ended tells nobody again.
    expect(others[ADA].frames).toEqual([]);

    // A newcomer with the same address: a new id, and none of the deleted account's data.
    const newcomer = await register(email, 'newcomer-password');
    // The code mailed to the deleted account does not sign the newcomer in.
    expect(
      (await call(backEnd, 'auth/login-verify', { form: { email, login_code: mailedCode } })).status
    ).toBe(401);
    // Ids are not handed out again, so records that still name the old id, such as the ended
    // meetings, cannot attach to the newcomer.
    expect(newcomer.id).toBeGreaterThan(leaver.id);
    const newToken = newcomer.token;
    const profile = (await call(backEnd, 'event-app/profile', { token: newToken })).body;
    expect(profile.avatar).toBe('/v8/noavatar.jpeg');
    expect(
      (await call(backEnd, `event-app/ticket-control/${SUMMIT}`, { token: newToken })).status
    ).toBe(403);
    expect((await call(backEnd, 'event-app/program/favorites', { token: newToken })).body).toEqual(
      []
    );
    expect((await call(backEnd, path, { token: newToken })).body).toEqual({ notify_me: false });
    for (const status of ['pending', 'accepted', 'rejected', 'cancelled']) {
      expect(await meetings(newToken, status)).toEqual([]);
    }
    // Its own ticket has a serial of its own; its profile lists it nowhere.
    expect(await buyTicket(newToken)).not.toBe(ticket);
    // Saving details for the event gives the back end an occasion to list the attendee. This
    // account has not turned networking on, so the deleted account's choice must not carry over.
    const saved = await call(backEnd, 'event-app/profile/update-profile-general-information', {
      token: newToken,
      json: {
        event_id: SUMMIT,
        companyName: 'Harbour Labs',
        title: 'Editor',
        job_industry_id: 1,
        job_function_id: 103,
        job_level_id: 202,
      },
    });
    expect(saved.status).toBe(200);
    expect(await client.valueAt(`${SUMMIT}/attendees/${newcomer.id}`)).toBeNull();
    expect(await client.valueAt(indexPath(newcomer.id))).toBeNull();
  });
});

describe('the meetings of a deleted account', () => {
  it('end only while ahead, and keep none of its words', async () => {
    // Day 1 of the summit is today; the clock stands at 11:50 GMT+1.
    const today = summitDay(1);
    // From here the back end sees one unmoving moment, so the outcome of each case does not depend
    // on when the test runs.
    now = () => Date.parse(`${today}T11:50:00+01:00`);
    const leaver = await register('lee.past@varkel.example', 'leaver-password');
    await buyTicket(leaver.token);
    const mine = 'My private number is 0555 000 00 00.';
    const theirs = 'Shall we talk about the keynote?';

    // [case, other party, who invites, day, start, accepted, status the other party sees after]
    const cases: [string, number, 'leaver' | 'other', number, string, boolean, string][] = [
      ['accepted for yesterday', BURAK, 'leaver', 0, '16:45:00', true, 'accepted'],
      ['pending for yesterday', DENIZ, 'other', 0, '09:15:00', false, 'pending'],
      ['accepted for earlier today', ECE, 'other', 1, '10:45:00', true, 'accepted'],
      ['pending and under way now', DENIZ, 'leaver', 1, '11:45:00', false, 'cancelled'],
      ['pending for tomorrow', ADA, 'other', 2, '13:15:00', false, 'rejected'],
    ];
    const made: number[] = [];
    for (const [, other, invites, day, start, accepted] of cases) {
      const [host, guest] =
        invites === 'leaver' ? [leaver.token, other] : [tokenOf(other), leaver.id];
      // Each side writes a text of its own, so the check afterwards can tell whose words were
      // removed. The guest is the one who accepts, hence the opposite token in the next step.
      const id = await invite(host, guest, start, day, invites === 'leaver' ? mine : theirs);
      if (accepted)
        await respond(invites === 'leaver' ? tokenOf(other) : leaver.token, id, 'accepted');
      // The ids are stored in the order of the cases, and the loop after the deletion finds them
      // by the same index.
      made.push(id);
    }
    const told = Object.fromEntries(
      await Promise.all(
        [BURAK, DENIZ, ECE, ADA].map(async (id) => [id, await deviceOf(id, tokenOf(id))] as const)
      )
    );

    // One push each is awaited: Deniz for the meeting under way, Ada for tomorrow's.
    const endings = Promise.all([told[DENIZ].next(), told[ADA].next()]);
    expect(
      (await call(backEnd, 'event-app/profile', { token: leaver.token, method: 'DELETE' })).status
    ).toBe(200);

    const ended = { id: leaver.id, name: '', avatar: '' };
    for (const [index, [what, other, invites, , , , status]] of cases.entries()) {
      // Finding the meeting in the list of the expected status checks that status as well. If it
      // is not there, the spread adds nothing and the failure still shows which case it was.
      const seen = (await meetings(tokenOf(other), status)).find((m) => m.id === made[index]);
      // The leaver's name and picture are blank in past meetings too, even where the status is
      // untouched. The message is blank only where the leaver wrote it; the other party's own
      // words stay.
      expect({ what, ...seen }).toEqual(
        expect.objectContaining({
          what,
          [invites === 'leaver' ? 'host_user' : 'invited_user']: ended,
          message: invites === 'leaver' ? '' : theirs,
        })
      );
    }
    // Only the meetings that ended tell their other party.
    expect((await endings).map((frame) => frame.message.data.push_action)).toEqual([
      'meetingInvitation_cancelled',
      'meetingInvitation_rejected',
    ]);
    // Looked at after the two expected pushes have arrived, so the deletion has had time to send
    // any others.
    expect([told[BURAK].frames, told[ECE].frames]).toEqual([[], []]);
  });
});

describe('a sign-in racing the deletion', () => {
  it('gives nothing for an account deleted while its password was checked', async () => {
    const email = 'racer@varkel.example';
    const { id } = await register(email, 'racer-password');
    // The sign-in is deliberately not awaited, so the deletion is called while its result is still
    // pending. The password is right, so an undefined result can come only from the account being
    // gone.
    const signingIn = backEnd.demo.signIn(email, 'racer-password');
    backEnd.demo.deleteAccount(id);
    expect(await signingIn).toBeUndefined();
  });
});

describe('a photo racing the deletion', () => {
  it('is not kept for an account deleted while the photo came in', async () => {
    const { token } = await register('slow.photo@varkel.example', 'slow-photo-password');
    const boundary = 'photo-boundary';
    // The part stops after the image's bytes, without the closing boundary, so the server cannot
    // take the form as complete yet.
    const part = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="photo.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n'
      ),
      PNG,
    ]);
    // Node's own request is used because it lets the body be written in pieces with other calls in
    // between.
    const upload = request(`${backEnd.apiUrl}event-app/profile/upload-profile-photo`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
    });
    const answered = new Promise<number>((done) =>
      upload.on('response', (response) => {
        // The body is not needed, but it must be read away for the response to finish and release
        // its connection.
        response.resume();
        done(response.statusCode ?? 0);
      })
    );
    upload.write(part);
    // The account goes while the body is still coming.
    await new Promise((done) => setTimeout(done, 100));
    expect((await call(backEnd, 'event-app/profile', { token, method: 'DELETE' })).status).toBe(
      200
    );
    // The closing boundary completes the form only now, after the deletion. The upload must then
    // be answered with 401 and leave no photo stored.
    upload.end(`\r\n--${boundary}--\r\n`);
    expect(await answered).toBe(401);
    expect(backEnd.context.photos.size).toBe(0);
  });
});
