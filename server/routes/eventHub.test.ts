/*
 * Checks what the event hub reads and the favourites it changes, then the test interface that
 * alters hub data from outside. Replies are checked directly, and links and image paths found in
 * them are fetched to show that they lead somewhere. Changes made through the test interface are
 * confirmed in the database, where the app would read them. The back end is shared by the whole
 * file, so the tests on favourites and live sessions put back what they changed.
 */
import type { BackEnd } from '../backEnd';
import { call, startTestBackEnd } from '../testClient';
import { databaseClient, type DatabaseClient } from '../testDatabaseClient';

let backEnd: BackEnd;
let ada: string;
let burak: string;
let client: DatabaseClient;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  ada = backEnd.testing.signIn('ada@varkel.example') as string;
  burak = backEnd.testing.signIn('burak@varkel.example') as string;
  client = databaseClient(backEnd);
});
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

const valueWhen = (path: string, test: (value: any) => boolean) => client.valueWhen(path, test);

describe('speakers', () => {
  it('lists the event’s speakers with photos under the image server, and each profile', async () => {
    const list = await call(backEnd, 'event-app/speakers/41', { token: ada });
    expect(list.status).toBe(200);
    // A lower bound, so that adding speakers to the demo data does not break the test.
    expect(list.body.length).toBeGreaterThanOrEqual(9);
    for (const speaker of list.body) {
      // Comparing the whole sorted key list also catches a field too many, not just a missing one.
      expect(Object.keys(speaker).sort()).toEqual([
        'company',
        'full_name',
        'id',
        'photo_square',
        'title',
      ]);
      // photo_square is a path below cdn/, not a full address, and the image is fetched without a
      // token.
      const photo = await fetch(`${backEnd.apiUrl}cdn/${speaker.photo_square}`);
      expect(photo.status).toBe(200);
    }

    const profile = await call(backEnd, 'event-app/speaker/502', { token: ada });
    // A link the speaker lacks is expected as an empty string rather than left out; this profile
    // has one link of each kind.
    expect(profile.body).toMatchObject({ name: 'Mert Güneş', url_linkedin: '' });
    expect(profile.body.url_twitter).not.toBe('');
    expect(profile.body.info).not.toBe('');
  });

  // "4x" must not be read as 4: an id that is not wholly digits is treated like one that does not
  // exist.
  it.each([
    ['an unknown event', 'event-app/speakers/99'],
    ['an id that is no number', 'event-app/speakers/4x'],
    ['an unknown speaker', 'event-app/speaker/1'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await call(backEnd, path, { token: ada })).status).toBe(404);
  });

  it.each([
    'event-app/speakers/41',
    'event-app/speaker/501',
    'event-app/sponsors/41',
    'event-app/attendeesWOProfile/41',
    'event-app/program/favorites',
  ])('%s needs a signed-in account', async (path) => {
    // No token is passed, and the ids are ones that exist, so the 401 can only come from the
    // missing sign-in.
    expect((await call(backEnd, path)).status).toBe(401);
  });
});

describe('partners and ticket holders', () => {
  it('lists categories in the organisers’ order, logos served here, pages on this machine', async () => {
    const { body } = await call(backEnd, 'event-app/sponsors/41', { token: ada });
    expect(body.sponsor_categories.map((c: { title: string }) => c.title)).toEqual([
      'Main Partner',
      'Gold Partners',
      'Media Partners',
      'Supporters',
    ]);
    const [first] = body.sponsors;
    expect((await fetch(`${backEnd.apiUrl}cdn/${first.logo_bucket_path}`)).status).toBe(200);
    expect(first.url.startsWith(backEnd.apiUrl)).toBe(true);
    const page = await fetch(first.url);
    // The page escapes the title, so this comparison needs a first partner whose title has no
    // characters that HTML escaping changes.
    expect(await page.text()).toContain(first.title);
  });

  it('lists the ticket holders without an app account with their ticket ids', async () => {
    const { body } = await call(backEnd, 'event-app/attendeesWOProfile/41', { token: ada });
    // Needed because the loop below would pass on an empty list without checking anything.
    expect(body.length).toBeGreaterThan(0);
    for (const holder of body) expect(holder.ticket_id).toMatch(/^VRK41-/);
  });
});

describe('favourites', () => {
  const favorites = (token: string) => call(backEnd, 'event-app/program/favorites', { token });
  // Shares its path with the list request; the JSON body is what sets the two calls apart.
  const mark = (token: string, json: unknown) =>
    call(backEnd, 'event-app/program/favorites', { token, json });
  const unmark = (token: string, id: number | string) =>
    call(backEnd, `event-app/program/favorites/${id}`, { token, method: 'DELETE' });

  it('are the account’s own: a mark shows in its next list, not in another account’s', async () => {
    // Kept as the yardstick for the rest of the test, so that only 9002 has to be among Ada's
    // favourites beforehand.
    const before = (await favorites(ada)).body;
    expect(before).toEqual(expect.arrayContaining([9002]));
    expect((await mark(ada, { session_id: 9014 })).status).toBe(200);
    // A new mark goes to the end of the list, and the order is part of the comparison.
    expect((await favorites(ada)).body).toEqual([...before, 9014]);
    expect((await favorites(burak)).body).not.toContain(9014);

    // Marking 9014 a second time must not store it twice: the single removal that follows has to
    // bring back the earlier list.
    expect((await mark(ada, { session_id: 9014 })).status).toBe(200);
    expect((await unmark(ada, 9014)).status).toBe(200);
    expect((await favorites(ada)).body).toEqual(before);
    // Unmarking what is not marked changes nothing.
    expect((await unmark(burak, 9002)).status).toBe(200);
    // Session 9002 is among Ada's favourites, so Burak's request to unmark it must leave her list
    // alone.
    expect((await favorites(ada)).body).toEqual(before);
  });

  it.each([
    ['a text id', { session_id: '9014' }, 400],
    ['no id', {}, 400],
    ['an unknown session', { session_id: 1 }, 404],
  ])('refuses to mark %s', async (_case, json, status) => {
    // The type is checked before the session is looked up: "9014" names a real session but gives
    // 400 as text, while the number 1 is well formed and gives 404.
    expect((await mark(ada, json)).status).toBe(status);
  });

  it('refuses to unmark an unknown session', async () => {
    expect((await unmark(ada, 1)).status).toBe(404);
    // Here the id is part of the path, where a malformed one counts as unknown, so it gives 404
    // and not the 400 that marking gives.
    expect((await unmark(ada, 'x')).status).toBe(404);
  });
});

describe('test interface for the hub', () => {
  it('puts a session on air and off it, where the app reads it', async () => {
    const live = await call(backEnd, '__test/session-live', {
      json: { eventId: 41, sessionId: 9018, live: true },
    });
    expect(live.status).toBe(200);
    // Waits for the change to show in the schedules instead of reading them once, as it may arrive
    // after the reply.
    const schedules = await valueWhen('41/sessions/schedules', (list) =>
      list.some((s: { id: number; on_live: number }) => s.id === 9018 && s.on_live === 1)
    );
    // Two, because the demo data already has one other session on air; putting 9018 on air must
    // not take that one off.
    expect(schedules.filter((s: { on_live: number }) => s.on_live === 1).length).toBe(2);

    // Takes the session off air again, which tests the other direction and also restores the
    // shared schedules.
    await call(backEnd, '__test/session-live', {
      json: { eventId: 41, sessionId: 9018, live: false },
    });
    await valueWhen('41/sessions/schedules', (list) =>
      list.some((s: { id: number; on_live: number }) => s.id === 9018 && s.on_live === 0)
    );
  });

  it('lists an account among an event’s attendees', async () => {
    const added = await call(backEnd, '__test/attendee', {
      json: { eventId: 41, email: 'ece@varkel.example' },
    });
    expect(added.status).toBe(200);
    // 39 is the id of the account with the e-mail above; the request names the e-mail, but the
    // entry is filed under the id.
    const entry = await valueWhen('41/attendees/39', (value) => value !== null);
    expect(entry).toEqual({
      full_name: 'Ece Polat',
      photo: '/v8/noavatar.jpeg',
      title: 'Brand Manager',
      company: 'Marmara Foods',
    });
  });

  // Wrong types give 400 and unknown things 404. The flag must be a real boolean: 1 is refused,
  // although 1 is how the schedules store it.
  it.each([
    ['session-live', { eventId: 42, sessionId: 9018, live: true }, 404],
    ['session-live', { eventId: 41, sessionId: 9018, live: 1 }, 400],
    ['attendee', { eventId: 41, email: 'nobody@varkel.example' }, 404],
    ['attendee', { eventId: '41', email: 'ece@varkel.example' }, 400],
  ])('%s refuses %p', async (path, json, status) => {
    expect((await call(backEnd, `__test/${path}`, { json })).status).toBe(status);
  });
});
