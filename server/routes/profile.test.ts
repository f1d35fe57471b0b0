/*
 * Calls the profile endpoints of one back end shared by all the tests here, and checks both the
 * replies and what a later read returns. Where a change must also reach the database, a second
 * client waits for it there. State is not reset between tests, so accounts keep what earlier tests
 * saved, and some expectations depend on that order.
 */
import type { BackEnd } from '../backEnd';
import { roomHash } from '../keys';
import { call, startTestBackEnd } from '../testClient';
import { databaseClient, type DatabaseClient } from '../testDatabaseClient';

let backEnd: BackEnd;
let client: DatabaseClient;
// The client is made from the running back end, so the start has to finish first.
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
});
// Closed in reverse order of opening, so the client is gone before the back end it is connected
// to.
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

/**
 * Waits until the value passes the test instead of reading it once, because the database entry may
 * change after the HTTP reply. The tests use `v?.` since there may be no value yet.
 */
const valueWhen = (path: string, test: (value: any) => boolean) => client.valueWhen(path, test);

/**
 * Signs in by e-mail address alone, so tests that are not about logging in need no password.
 */
const tokenOf = (email: string) => backEnd.testing.signIn(email) as string;
const profile = (token: string) => call(backEnd, 'event-app/profile', { token });

/**
 * A fully valid body. The refusal cases below replace one field each, so the changed field is the
 * only possible cause of an error.
 */
const generalInformation = {
  event_id: 41,
  companyName: 'Harbour Labs',
  title: 'Chief Editor',
  job_industry_id: 1,
  job_function_id: 103,
  job_level_id: 202,
  about: 'Writes about cities.',
};

describe('general information', () => {
  it('saves the titles of the chosen ids, and the attendee entry follows', async () => {
    const token = tokenOf('ada@varkel.example');
    const saved = await call(backEnd, 'event-app/profile/update-profile-general-information', {
      token,
      json: generalInformation,
    });
    expect(saved.status).toBe(200);
    // The body sent ids, the profile answers titles: 1 became Media, 103 Editorial and 202
    // Director.
    expect((await profile(token)).body).toMatchObject({
      companyName: 'Harbour Labs',
      title: 'Chief Editor',
      industry: 'Media',
      function: 'Editorial',
      level: 'Director',
      about: 'Writes about cities.',
    });
    // The path holds the event id from the body, 41, and Ada's account id, 7.
    const entry = await valueWhen('41/attendees/7', (v) => v?.company === 'Harbour Labs');
    expect(entry).toMatchObject({ full_name: 'Ada Yılmaz', title: 'Chief Editor' });
  });

  // An undefined value disappears when the body is turned into JSON, so the job position is truly
  // missing. Level id 1 is valid as an industry, which shows that each id is looked up in its own
  // list.
  it.each([
    ['a short company name', { companyName: 'Ab' }, 'companyName'],
    ['a missing job position', { title: undefined }, 'title'],
    ['an unknown industry', { job_industry_id: 999 }, 'job_industry_id'],
    ['a level id of another list', { job_level_id: 1 }, 'job_level_id'],
    ['a list as about', { about: ['x'] }, 'about'],
  ])('refuses %s with 400 and keeps the profile', async (_case, change, field) => {
    const token = tokenOf('burak@varkel.example');
    const before = (await profile(token)).body;
    const reply = await call(backEnd, 'event-app/profile/update-profile-general-information', {
      token,
      json: { ...generalInformation, ...change },
    });
    expect(reply.status).toBe(400);
    // Comparing the whole key list proves that no other field is blamed.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    // The valid fields sent beside the bad one must not have been saved either.
    expect((await profile(token)).body).toEqual(before);
  });
});

describe('social links', () => {
  const links = {
    facebook: '',
    linkedin: 'https://www.linkedin.example/in/deniz',
    twitter: 'https://x.example/deniz',
    website: 'https://deniz.example',
  };

  it('saves the four links, empty ones included', async () => {
    const token = tokenOf('deniz@varkel.example');
    const path = 'event-app/profile/update-profile-social-links';
    expect((await call(backEnd, path, { token, json: links })).status).toBe(200);
    expect((await profile(token)).body.social_links).toEqual(links);
  });

  // Two addresses with schemes other than http or https, and a value that is not text.
  it.each([['javascript:alert(1)'], ['ftp://files.example/x'], [42]])(
    'refuses the website %p',
    async (website) => {
      const token = tokenOf('deniz@varkel.example');
      const path = 'event-app/profile/update-profile-social-links';
      const reply = await call(backEnd, path, { token, json: { ...links, website } });
      expect(reply.status).toBe(400);
      // This is the website saved by the test before, so these cases need that test to have run.
      expect((await profile(token)).body.social_links.website).toBe('https://deniz.example');
    }
  );
});

describe("another user's profile", () => {
  it('answers the record without the e-mail address', async () => {
    const reply = await call(backEnd, 'event-app/profile/user/15', {
      token: tokenOf('ada@varkel.example'),
    });
    expect(reply.status).toBe(200);
    // The field stays in the record as an empty string instead of being left out.
    expect(reply.body).toMatchObject({ id: 15, name: 'Burak Öztürk', email: '' });
  });

  // "15abc" begins with the id of an existing user, so a parser that stopped at the first letter
  // would wrongly find Burak.
  it.each([
    ['an unknown id', 'event-app/profile/user/999', 404],
    ['an id that is no number', 'event-app/profile/user/15abc', 404],
  ])('answers %s with %p', async (_case, path, status) => {
    const reply = await call(backEnd, path, { token: tokenOf('ada@varkel.example') });
    expect(reply.status).toBe(status);
  });

  // Burak holds a ticket for the summit only, Cem none; a newcomer one for the marketing day only.
  const newcomer = { email: 'newcomer.profile@varkel.example', id: 0 };
  // Registration needs the running back end, so it happens in a hook, after the outer one has
  // started it. The id stays 0 until then.
  beforeAll(() => {
    newcomer.id = backEnd.demo.register('Newcomer', newcomer.email, 'x'.repeat(8)).id;
    backEnd.demo.issueTicket(42, newcomer.id);
  });
  const emailOf = (name: string) =>
    name === 'newcomer' ? newcomer.email : `${name}@varkel.example`;

  // Access depends on a ticket for the same event on both sides, not on merely holding one: Burak
  // and the newcomer each have a ticket and still get 403. The last row shows that one's own
  // record needs no ticket.
  it.each([
    ['burak', 'deniz', 200, 'tickets for the summit'],
    ['ada', 'newcomer', 200, 'tickets for the marketing day'],
    ['burak', 'newcomer', 403, 'tickets for different events'],
    ['cem', 'ada', 403, 'no ticket of the caller'],
    ['ada', 'cem', 403, 'no ticket of the user'],
    ['cem', 'cem', 200, 'no ticket, but the own record'],
  ])('answers %s asking for %s with %i (%s)', async (caller, user, status) => {
    // Looked up inside the test because the table is built before the newcomer exists.
    const id = backEnd.demo.accountByEmail(emailOf(user))?.id;
    const reply = await call(backEnd, `event-app/profile/user/${id}`, {
      token: tokenOf(emailOf(caller)),
    });
    expect(reply.status).toBe(status);
    // The address is blank even when callers ask for their own record by this path.
    if (status === 200) expect(reply.body).toMatchObject({ id, email: '' });
    else expect(reply.body).toEqual({ message: 'You do not share an event with this user.' });
  });

  it('needs a sign-in', async () => {
    expect((await call(backEnd, 'event-app/profile/user/15')).status).toBe(401);
  });
});

describe('photo upload', () => {
  const PNG = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
      '1f15c4890000000d49444154789c6360000002000100e5273f9e0000000049454e44ae426082',
    'hex'
  );

  // Sends a multipart form with fetch directly. No Content-Type header is set, because fetch must
  // add it together with the boundary of the form. The file name is photo.jpg whatever the
  // content.
  async function upload(token: string, file: Buffer, type: string, field = 'avatar') {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(file)], { type }), 'photo.jpg');
    form.append('event_id', '41');
    const response = await fetch(`${backEnd.apiUrl}event-app/profile/upload-profile-photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  }

  it('stores a picture, serves it under /cdn/ and makes it the avatar', async () => {
    const token = tokenOf('burak@varkel.example');
    // The claimed type and the file name both say JPEG, yet the picture is served as image/png
    // below, so the type must come from the bytes.
    const reply = await upload(token, PNG, 'image/jpg');
    expect(reply.status).toBe(200);
    expect(reply.body.avatar).toMatch(new RegExp(`^${backEnd.apiUrl}cdn/uploads/15-[0-9a-f]+$`));
    const served = await fetch(reply.body.avatar);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    expect((await profile(token)).body.avatar).toBe(reply.body.avatar);
    // The wait is itself the check that the attendee entry received the new address.
    await valueWhen('41/attendees/15', (v) => v?.photo === reply.body.avatar);
  });

  it('keeps only the current photo: a replaced one answers 404, and rooms show the new one', async () => {
    const token = tokenOf('deniz@varkel.example');
    // The same bytes are sent twice, and the two addresses must still differ: the first has to
    // answer 404 while the second answers 200.
    const first = (await upload(token, PNG, 'image/jpeg')).body.avatar;
    const second = (await upload(token, PNG, 'image/jpeg')).body.avatar;
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    // The room of users 15 and 31 in event 41; the entry read is that of Deniz, user 31.
    const room = `41/chat_rooms/${roomHash(41, 15, 31)}/users/31`;
    expect((await valueWhen(room, (v) => v?.photo === second)).full_name).toBe('Deniz Aksoy');
  });

  // Each row isolates one reason: wrong content under a right type, a good picture under a wrong
  // field name, and a good picture made too large by 3 << 20, that is 3,145,728, extra bytes. Only
  // the last gives 413.
  it.each([
    ['a text file claiming to be an image', Buffer.from('<b>1</b>'), 'image/png', 'avatar', 422],
    ['a picture of another field only', PNG, 'image/png', 'picture', 422],
    [
      'a picture past the limit',
      Buffer.concat([PNG, Buffer.alloc(3 << 20)]),
      'image/png',
      'avatar',
      413,
    ],
  ])('refuses %s', async (_case, file, type, field, status) => {
    const token = tokenOf('deniz@varkel.example');
    const before = (await profile(token)).body.avatar;
    expect((await upload(token, file, type, field)).status).toBe(status);
    // A refused upload must leave the earlier photo in place.
    expect((await profile(token)).body.avatar).toBe(before);
  });
});

describe('notify me', () => {
  const path = 'event-app/profile/notify/VRK41-900001';

  // One test holds the whole sequence because each answer depends on the calls before it.
  it('answers false, registers once with 201, then 200, and answers true', async () => {
    const token = tokenOf('ada@varkel.example');
    expect((await call(backEnd, path, { token })).body).toEqual({ notify_me: false });
    expect((await call(backEnd, path, { token, method: 'POST' })).status).toBe(201);
    expect((await call(backEnd, path, { token, method: 'POST' })).status).toBe(200);
    expect((await call(backEnd, path, { token })).body).toEqual({ notify_me: true });
    // Another account has asked nothing.
    const other = tokenOf('burak@varkel.example');
    expect((await call(backEnd, path, { token: other })).body).toEqual({ notify_me: false });
  });

  it('knows only the tickets of holders without an account', async () => {
    const token = tokenOf('ada@varkel.example');
    const reply = await call(backEnd, 'event-app/profile/notify/VRK41-000701', { token });
    expect(reply.status).toBe(404);
  });
});

describe('account deletion', () => {
  it('deletes the account: its tokens stop working and it cannot sign in again', async () => {
    // The time in the address keeps it unique, and a throwaway account leaves the ones used by
    // other tests intact.
    const email = `gone-${Date.now()}@varkel.example`;
    const password = 'gone-password';
    await call(backEnd, 'auth/register?_mobile', {
      form: { fullname: 'Gone', email, password, password_confirmation: password, agree: 'true' },
    });
    const signedIn = await call(backEnd, 'auth/login?dashboard', { form: { email, password } });
    const token = signedIn.body.access_token;
    const deleted = await call(backEnd, 'event-app/profile', { token, method: 'DELETE' });
    expect(deleted.status).toBe(200);
    // The token was issued before the deletion, so this shows that it is refused at once, both for
    // reading and for getting a new token.
    expect((await profile(token)).status).toBe(401);
    expect((await call(backEnd, 'auth/refresh-token', { token, method: 'POST' })).status).toBe(401);
    // The same credentials worked a moment ago, so the 401 can only come from the deletion.
    const again = await call(backEnd, 'auth/login?dashboard', { form: { email, password } });
    expect(again.status).toBe(401);
  });

  it('needs a sign-in', async () => {
    expect((await call(backEnd, 'event-app/profile', { method: 'DELETE' })).status).toBe(401);
  });
});
