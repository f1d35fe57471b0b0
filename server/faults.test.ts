/*
 * Puts faults on one shared back end through its test interface and checks what a client outside
 * then sees: a status and body, a request that gets no answer, or a connection that ends. Each
 * test sets its fault, looks, and mostly undoes it to show that normal service returns; a hook
 * clears the faults after every test as well. Dropped connections and the changed app version are
 * put back by the tests themselves, because later tests use the same back end, database client and
 * token.
 */
import { onValue, ref } from 'firebase/database';
import { WebSocket } from 'ws';

import type { BackEnd } from './backEnd';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';

// Faults put on the back end through its test interface, seen from outside as the app sees them.
let backEnd: BackEnd;
let client: DatabaseClient;
let ada: string;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  client = databaseClient(backEnd);
  ada = backEnd.testing.signIn('ada@varkel.example') as string;
});
// Runs after a failed test too, so a fault left on a path does not spoil the tests behind it.
afterEach(() => call(backEnd, '__test/clear-faults', { json: {} }));
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

/**
 * The fault hook passes over paths under __test/, so these calls get through whatever fault is on,
 * even while the back end is stopped.
 */
const control = (path: string, json: object = {}) => call(backEnd, `__test/${path}`, { json });
const events = () => call(backEnd, 'event-app/events', { token: ada });

// The raw answer of a path, or the failure of a request that got none.
async function rawAnswer(path: string): Promise<{ status: number; text: string } | 'no answer'> {
  // The body stays text because one fault answers something that is no JSON. fetch resolves for a
  // 500 and rejects when the connection is cut, so the catch stands for a missing answer, not for
  // an error status.
  try {
    const response = await fetch(backEnd.apiUrl + path, {
      headers: { Authorization: `Bearer ${ada}` },
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return 'no answer';
  }
}

// Resolves once the client's connection to the database is as wanted.
function databaseConnected(connected: boolean): Promise<void> {
  // Waits for a change, so it must be called before the action that causes it and while the
  // connection is still in the opposite state. The first snapshot then tells the present state and
  // is passed over.
  return new Promise((done) => {
    const stop = onValue(ref(client.database, '.info/connected'), (snapshot) => {
      if (snapshot.val() !== connected) return;
      stop();
      done();
    });
  });
}

/**
 * The first event decides, as a promise settles once. A refused upgrade gives its HTTP status as
 * text, such as "503".
 */
function socketOutcome(socket: WebSocket): Promise<string> {
  return new Promise((done) => {
    socket.once('open', () => done('open'));
    socket.once('unexpected-response', (_request, response) => done(`${response.statusCode}`));
    socket.once('error', (error) => done(error.message));
  });
}

describe('a REST path under a fault', () => {
  it.each([
    ['error', (answer: any) => expect(answer).toEqual({ status: 500, text: expect.any(String) })],
    [
      'not-json',
      (answer: any) => {
        expect(answer.status).toBe(200);
        expect(() => JSON.parse(answer.text)).toThrow();
      },
    ],
  ])('answers "%s" on that path only, until undone', async (fault, check) => {
    // The query is cut off before matching, so "event-app/events?page=1" falls under the fault on
    // "event-app/events", while the profile path does not.
    expect((await control('rest-fault', { path: 'event-app/events', fault })).status).toBe(200);
    check(await rawAnswer('event-app/events?page=1'));
    expect((await call(backEnd, 'event-app/profile', { token: ada })).status).toBe(200);

    await control('rest-fault', { path: 'event-app/events', fault: null });
    expect((await events()).status).toBe(200);
  });

  it('never answers with "no-answer": the request is held until the fault is undone', async () => {
    await control('rest-fault', { path: 'event-app/speakers/*', fault: 'no-answer' });
    let settled = false;
    // Not awaited yet: the flag shows whether the request has ended while the two answers below
    // come and go.
    const held = rawAnswer('event-app/speakers/41').finally(() => {
      settled = true;
    });
    // Answers of other paths come and go while it waits.
    expect((await events()).status).toBe(200);
    expect((await call(backEnd, 'event-app/sponsors/41', { token: ada })).status).toBe(200);
    expect(settled).toBe(false);

    await control('rest-fault', { path: 'event-app/speakers/*', fault: null });
    expect(await held).toBe('no answer');
    expect((await call(backEnd, 'event-app/speakers/41', { token: ada })).status).toBe(200);
  });

  it.each([
    ['no path', { fault: 'error' }],
    ['an unknown fault', { path: 'event-app/events', fault: 'slow' }],
    ['a fault on no path', { path: '', fault: 'error' }],
  ])('refuses %s', async (_case, json) => {
    expect((await control('rest-fault', json)).status).toBe(400);
  });

  it('leaves the test interface itself answering', async () => {
    // A lone "*" leaves an empty prefix, which every path begins with; the test interface is
    // exempt because it is checked before the patterns.
    await control('rest-fault', { path: '*', fault: 'error' });
    expect((await events()).status).toBe(500);
    expect((await control('database', { path: 'event_app_version', value: '1.4.10' })).status).toBe(
      200
    );
  });
});

describe('a REST path given an answer', () => {
  const answer = (json: object) => control('rest-answer', json);
  // Values that a careless round trip would change. The lone surrogate is written as an escape and
  // 1e21 with an exponent, so comparing the exact text shows that the body came through as given.
  const hostile = { name: '\ud83d', deep: [[[null]]], n: 1e21, list: [1, { id: 'x' }] };

  it('answers that body as JSON on every path it covers, until undone; others answer as before', async () => {
    expect(
      (await answer({ path: 'event-app/speakers/*', status: 404, body: hostile })).status
    ).toBe(200);
    for (const path of ['event-app/speakers/41?page=2', 'event-app/speakers/99']) {
      expect(await rawAnswer(path)).toEqual({ status: 404, text: JSON.stringify(hostile) });
    }
    // A text body arrives as a JSON text, whatever is asked and without a token.
    await answer({ path: 'event-app/events', body: 'plain' });
    // The hook answers before any route handler runs, so neither the method nor the missing token
    // matters. The text is sent with its JSON quotes, which is why json() can read it.
    const plain = await fetch(`${backEnd.apiUrl}event-app/events`, { method: 'DELETE' });
    expect(plain.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await plain.json()).toBe('plain');
    expect((await call(backEnd, 'event-app/sponsors/41', { token: ada })).status).toBe(200);

    // A null body undoes the answer, and the 200 stands against the 404 given above. The answer on
    // event-app/events is still in place until clear-faults.
    await answer({ path: 'event-app/speakers/*', body: null });
    expect((await call(backEnd, 'event-app/speakers/41', { token: ada })).status).toBe(200);
    await control('clear-faults');
    expect((await events()).body).toEqual(expect.any(Array));
  });

  // Faults and given answers share one map keyed by path, so the later one replaces the earlier. A
  // status left out means 200.
  it('takes the place of a fault on the same path, and the fault takes its place again', async () => {
    await control('rest-fault', { path: 'event-app/events', fault: 'error' });
    await answer({ path: 'event-app/events', body: [] });
    expect(await events()).toEqual({ status: 200, body: [] });
    await control('rest-fault', { path: 'event-app/events', fault: 'error' });
    expect((await events()).status).toBe(500);
  });

  // The accepted status is a number from 200 to 599. The second check shows that a refused answer
  // leaves the path as it was.
  it.each([
    ['no path', { body: [] }],
    ['no body', { path: 'event-app/events' }],
    ['a status below 200', { path: 'event-app/events', status: 101, body: [] }],
    ['a status past 599', { path: 'event-app/events', status: 600, body: [] }],
    ['a status that is a text', { path: 'event-app/events', status: '200', body: [] }],
  ])('refuses %s', async (_case, json) => {
    expect((await answer(json)).status).toBe(400);
    expect((await events()).status).toBe(200);
  });

  it('answers, given in the process, a "__proto__" key that a posted body may not hold', async () => {
    // JSON.parse makes "__proto__" an ordinary own key, which JSON.stringify writes out again; in
    // an object literal it would set the prototype and vanish from the text.
    const poisoned = JSON.parse('{"__proto__":{"id":7},"name":"Ada"}');
    expect((await answer({ path: 'event-app/events', body: poisoned })).status).toBe(400);
    backEnd.testing.restAnswer('event-app/events', { status: 200, body: poisoned });
    expect(await rawAnswer('event-app/events')).toEqual({
      status: 200,
      text: '{"__proto__":{"id":7},"name":"Ada"}',
    });
  });

  it('never covers the test interface itself', async () => {
    await answer({ path: '*', status: 500, body: {} });
    expect((await events()).status).toBe(500);
    expect((await control('database', { path: 'event_app_version', value: '1.4.10' })).status).toBe(
      200
    );
  });
});

describe('dropped connections', () => {
  it("ends the apps' database connections and refuses new ones, while the back end still writes", async () => {
    // A read first makes sure that the client is connected. Before that its state is already
    // false, and the wait for the drop would prove nothing.
    await client.valueAt('event_app_version');
    const dropped = databaseConnected(false);
    expect((await control('connections', { database: 'drop' })).status).toBe(200);
    await dropped;

    // The back end's own connection stays: its writes are taken while the apps are away.
    expect((await control('database', { path: 'event_app_version', value: '1.4.12' })).status).toBe(
      200
    );
    const refused = new WebSocket(backEnd.databaseUrl.replace(/^http/, 'ws').replace('?', '/.ws?'));
    expect(await socketOutcome(refused)).toBe('503');

    await control('connections', { database: 'restore' });
    // The client reconnects in its own time and may still hold the old version, so this waits for
    // the new value instead of taking the first one.
    expect(await client.valueWhen('event_app_version', (value) => value === '1.4.12')).toBe(
      '1.4.12'
    );
    await control('database', { path: 'event_app_version', value: '1.4.10' });
  });

  it('ends the push sockets and refuses new ones until restored', async () => {
    const url = `${backEnd.pushUrl}?token=fault-phone`;
    const phone = new WebSocket(url);
    expect(await socketOutcome(phone)).toBe('open');
    // Listened for before the drop, since a close that came earlier would go unseen and the await
    // below would hang.
    const closed = new Promise((done) => phone.once('close', done));
    await control('connections', { push: 'drop' });
    await closed;
    expect(await socketOutcome(new WebSocket(url))).toBe('503');

    await control('connections', { push: 'restore' });
    const again = new WebSocket(url);
    expect(await socketOutcome(again)).toBe('open');
    again.terminate();
  });

  it.each([
    ['nothing', {}],
    ['an unknown change', { database: 'pause' }],
  ])('refuses %s', async (_case, json) => {
    expect((await control('connections', json)).status).toBe(400);
  });
});

describe('the back end stopped and started again', () => {
  it('answers nothing while stopped, then everything with its data kept', async () => {
    const before = await events();
    await client.valueAt('event_app_version');
    // Both waits on the connection in this test are set up before the stop or start that ends
    // them.
    const dropped = databaseConnected(false);
    await control('stop');

    expect(await rawAnswer('event-app/events')).toBe('no answer');
    await dropped;
    expect(await socketOutcome(new WebSocket(`${backEnd.pushUrl}?token=stopped-phone`))).toBe(
      '503'
    );

    const reconnected = databaseConnected(true);
    expect((await control('start')).status).toBe(200);
    // The list equals the one read before the stop, and the old token still works: stopping cuts
    // connections without discarding data.
    expect(await events()).toEqual(before);
    await reconnected;
    const push = new WebSocket(`${backEnd.pushUrl}?token=stopped-phone`);
    expect(await socketOutcome(push)).toBe('open');
    push.terminate();
  });
});
