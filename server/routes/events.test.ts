/*
 * Follows an account from the event list through ticket control to the ticket page, over HTTP. A
 * refused ticket control answers with a ticket-page token, which opens the page of that event and
 * pays for a ticket when its form is posted, after which the control passes. The first three
 * groups share one back end and run in order, since the ticket Burak gets stays with him. The last
 * group starts its own back end with a clock it can move, to see tokens expire.
 */
import type { BackEnd } from '../backEnd';
import { call, startTestBackEnd } from '../testClient';

let backEnd: BackEnd;
let ada: string;
let burak: string;
let cem: string;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  ada = backEnd.testing.signIn('ada@varkel.example') as string;
  burak = backEnd.testing.signIn('burak@varkel.example') as string;
  cem = backEnd.testing.signIn('cem@varkel.example') as string;
});
afterAll(() => backEnd.close());

/**
 * In alphabetical order, because it is compared with the sorted keys of each event. The match is
 * exact: an extra field fails the test as much as a missing one.
 */
const LISTING_FIELDS = [
  'description',
  'event_date_end',
  'event_date_start',
  'event_place',
  'id',
  'ticket_page_url',
  'title',
  'widget_image',
];

describe('event list', () => {
  it('lists a past, a one-day and a several-day event, with pictures served here', async () => {
    const reply = await call(backEnd, 'event-app/events', { token: ada });
    expect(reply.status).toBe(200);
    const events = reply.body as Record<string, string>[];
    expect(events.length).toBeGreaterThanOrEqual(3);
    for (const event of events) expect(Object.keys(event).sort()).toEqual(LISTING_FIELDS);

    // Dates in year-month-day form sort as text just as they do in time, so plain string
    // comparison is enough: '2027-03-09' < '2027-03-10'.
    const day = (text: string) => text.slice(0, 10);
    const now = new Date().toISOString().slice(0, 10);
    expect(events.some((e) => day(e.event_date_end) < now)).toBe(true);
    expect(events.some((e) => day(e.event_date_start) === day(e.event_date_end))).toBe(true);
    expect(events.some((e) => day(e.event_date_start) < day(e.event_date_end))).toBe(true);

    for (const event of events) {
      expect(event.widget_image.startsWith(backEnd.apiUrl)).toBe(true);
      expect(event.ticket_page_url.startsWith(backEnd.apiUrl)).toBe(true);
      // The ticket page is opened by appending ?_swt= and the token to this address, which would
      // break if it already had a query.
      expect(event.ticket_page_url).not.toContain('?');
      const image = await fetch(event.widget_image);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
    }
  });

  it('needs a signed-in account', async () => {
    expect((await call(backEnd, 'event-app/events')).status).toBe(401);
  });
});

describe('ticket control', () => {
  it('passes an account with a ticket, answering its ticket id and chat key', async () => {
    const reply = await call(backEnd, 'event-app/ticket-control/41', { token: ada });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      ticket_id: expect.any(String),
      firebase_hash_id: expect.any(String),
    });
    const other = await call(backEnd, 'event-app/ticket-control/41', { token: burak });
    expect(other.body.firebase_hash_id).not.toBe(reply.body.firebase_hash_id);
    expect(other.body.ticket_id).not.toBe(reply.body.ticket_id);
  });

  // The tokens are wrapped in functions because beforeAll has not yet set them when the table is
  // built. Burak's row must run before the ticket page test below, which gives him a ticket for
  // event 42.
  it.each([
    ['Burak at the marketing day', () => burak, 42],
    ['Cem at the summit', () => cem, 41],
  ])('refuses %s with a ticket-page token', async (_case, token, eventId) => {
    const reply = await call(backEnd, `event-app/ticket-control/${eventId}`, { token: token() });
    expect(reply.status).toBe(403);
    expect(typeof reply.body._swt).toBe('string');
    expect(reply.body._swt.length).toBeGreaterThanOrEqual(20);
  });

  it('answers 404 for an event that does not exist', async () => {
    // A number without an event, a word and a fraction are all answered alike.
    for (const id of ['999', 'abc', '41.5']) {
      expect((await call(backEnd, `event-app/ticket-control/${id}`, { token: ada })).status).toBe(
        404
      );
    }
  });
});

describe('ticket page', () => {
  // The token from the refusal is used twice, first to show the page and then to post the form.
  // The final control call is what proves that the ticket was stored.
  it('lets a refused account get its ticket, after which the control passes', async () => {
    const refused = await call(backEnd, 'event-app/ticket-control/42', { token: burak });
    const event = backEnd.demo.event(42);
    const page = await fetch(`${event?.ticket_page_url}?_swt=${refused.body._swt}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Varkel Marketing Day 2027');
    expect(html).toContain('Get ticket');

    const bought = await fetch(`${backEnd.apiUrl}tickets/42`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `_swt=${encodeURIComponent(refused.body._swt)}`,
    });
    expect(bought.status).toBe(200);
    const passed = await call(backEnd, 'event-app/ticket-control/42', { token: burak });
    expect(passed.status).toBe(200);
  });

  it("gives no ticket without a valid token, nor with another event's token", async () => {
    // A real token, but issued for event 38. Posting it to event 41 shows that a token counts only
    // for the event that refused the account.
    const refused = await call(backEnd, 'event-app/ticket-control/38', { token: cem });
    for (const swt of ['made-up', refused.body._swt]) {
      const reply = await fetch(`${backEnd.apiUrl}tickets/41`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `_swt=${encodeURIComponent(swt)}`,
      });
      expect(reply.status).toBe(403);
    }
    expect((await call(backEnd, 'event-app/ticket-control/41', { token: cem })).status).toBe(403);
    const page = await fetch(`${backEnd.apiUrl}tickets/41?_swt=made-up`);
    expect(await page.text()).not.toContain('<form');
  });
});

describe('ticket-page tokens', () => {
  // The clock function reads this variable on every call, so time stands still for this back end
  // until the test adds to it.
  let now = Date.UTC(2027, 2, 10, 9);
  let timed: BackEnd;
  beforeAll(async () => {
    // A back end of its own also keeps the tokens of the other tests out of the count checked
    // below.
    timed = await startTestBackEnd({ clock: () => now });
  });
  afterAll(() => timed.close());

  const refusedToken = async () => {
    const token = timed.testing.signIn('cem@varkel.example') as string;
    return (await call(timed, 'event-app/ticket-control/41', { token })).body._swt as string;
  };

  it('are kept for an hour, then forgotten', async () => {
    // Five tokens are issued at the start and a sixth one second before the hour is up, so all six
    // are still held and the first still opens the form.
    const first = await refusedToken();
    for (let i = 0; i < 4; i += 1) await refusedToken();
    now += 3600_000 - 1000;
    await refusedToken();
    expect(timed.demo.ticketPageTokenCount).toBe(6);
    expect(await (await fetch(`${timed.apiUrl}tickets/41?_swt=${first}`)).text()).toContain(
      '<form'
    );

    now += 1000;
    const last = await refusedToken();
    // One more second makes the first five exactly an hour old, and they are dropped. The sixth,
    // one second old, and the new one remain, which gives 2.
    expect(timed.demo.ticketPageTokenCount).toBe(2);
    expect(await (await fetch(`${timed.apiUrl}tickets/41?_swt=${first}`)).text()).not.toContain(
      '<form'
    );
    expect(await (await fetch(`${timed.apiUrl}tickets/41?_swt=${last}`)).text()).toContain('<form');
  });
});
