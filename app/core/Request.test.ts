/*
 * Runs the Request client against a real HTTP server on the loopback address, so encodings and
 * headers are checked as they arrive on the wire. The server records each complete request in the
 * shared seen list, then answers with whatever the current handler returns. Timeouts and waits run
 * on fake timers that a test moves by hand, while until gives socket traffic real turns of the
 * event loop. Storage has to be filled before a Request is built, because its address and token
 * are read at construction.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as navigation from './navigation';
import { ANSWER_TIMEOUT_MS, Request, getIsRefreshing } from './Request';
import { storage } from './storage';

interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
interface Answer {
  status: number;
  body: string;
}
type Handler = (seen: Seen) => Answer | Promise<Answer>;

let server: http.Server;
/**
 * Ends in a slash, because setPath only appends the path to the address.
 */
let base = '';
let seen: Seen[] = [];
let handler: Handler;

const ok = (body: unknown = { ok: true }): Answer => ({ status: 200, body: JSON.stringify(body) });
const unauthorized: Answer = { status: 401, body: JSON.stringify({ message: 'Unauthenticated.' }) };
const bearer = (s: Seen) => s.headers.authorization;
const refreshes = () => seen.filter((s) => s.path === '/auth/refresh-token');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      // Recorded before the handler is awaited, so a request whose answer is held back can already
      // be seen.
      seen.push(request);
      const answer = await handler(request);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  // Kept-alive client connections would otherwise keep close from finishing.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  // The client's timeouts are faked, but nextTick, setImmediate and queueMicrotask stay real
  // because Node's network code and until depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  seen = [];
  handler = () => ok();
  storage.set('API_URL', base);
  storage.set('access_token', 'old-token');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets real network I/O run until the condition holds.
async function until(condition: () => boolean): Promise<void> {
  // Counts event loop turns instead of time, since a timeout made with setTimeout would stand
  // still under the fake timers.
  for (let i = 0; i < 2000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition not reached');
}

describe('encodings and headers by path', () => {
  const signIn = {
    contentType: 'application/x-www-form-urlencoded',
    authorization: undefined,
    accept: 'application/json',
    body: 'email=ada%40example.com&password=pw',
  };
  const json = {
    contentType: 'application/json',
    authorization: 'Bearer old-token',
    accept: 'application/json',
    body: '{"email":"ada@example.com","password":"pw"}',
  };
  const fields = { email: 'ada@example.com', password: 'pw' };

  // The paths match by containment: auth/login-code and auth/login/google both contain auth/login,
  // while auth/logout does not and so gets JSON and the token.
  it.each([
    ['auth/login?dashboard', signIn],
    ['auth/login-code', signIn],
    ['auth/login-verify', signIn],
    ['auth/login/google', signIn],
    ['auth/login/apple', signIn],
    ['auth/register?_mobile', signIn],
    ['auth/password/forgot', signIn],
    ['auth/logout?events', json],
    ['fcm/store', json],
    ['event-app/meetings/5?status=pending', json],
  ])('POST %s', async (path, expected) => {
    const reply = await new Request().setPath(path).setBody(fields).send();
    expect(reply).toEqual({ status: 200, body: { ok: true } });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/' + path, body: expected.body });
    expect(seen[0].headers).toMatchObject({
      'content-type': expected.contentType,
      accept: expected.accept,
    });
    expect(bearer(seen[0])).toBe(expected.authorization);
  });

  // setContentTypeUrl has to come before setBody, which picks the encoding from the content type
  // set at that moment; true and 3 go through String and arrive as text.
  it('form-encodes with the token after setContentTypeUrl, values as text', async () => {
    await new Request()
      .setMethod('PUT')
      .setPath('event-app/profile/networking/7')
      .setContentTypeUrl()
      .setBody({ networking: true, count: 3 })
      .send();
    expect(seen[0]).toMatchObject({ method: 'PUT', body: 'networking=true&count=3' });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(bearer(seen[0])).toBe('Bearer old-token');
  });

  // setHeaders drops the default JSON type, leaving fetch to write the multipart type with its
  // boundary; without the boundary the server could not split the parts.
  it('sends a multipart form with only the caller headers', async () => {
    const form = new FormData();
    form.append('photo', 'image-bytes');
    await new Request()
      .setPath('event-app/profile/upload-profile-photo')
      .setHeaders({ Authorization: 'Bearer old-token' })
      .setFormData(form)
      .send();
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.accept).not.toBe('application/json');
    expect(bearer(seen[0])).toBe('Bearer old-token');
    expect(seen[0].body).toContain('name="photo"\r\n\r\nimage-bytes');
  });

  // The body is set on purpose: exchange leaves it out for these methods, and fetch would reject a
  // GET that has one.
  it.each(['GET', 'DELETE'] as const)('%s carries no body', async (method) => {
    await new Request().setMethod(method).setPath('event-app/profile').setBody({ a: 1 }).send();
    expect(seen[0]).toMatchObject({ method, body: '' });
    expect(seen[0].headers['content-length']).toBeUndefined();
  });

  it('sends "Bearer " alone when no token is stored, and "" as the base address', async () => {
    storage.delete('access_token');
    await new Request().setPath('fcm/store').setBody({}).send();
    // The header is built as Bearer plus a space plus an empty token; fetch trims trailing
    // whitespace from header values, so the server sees the bare word.
    expect(bearer(seen[0])).toBe('Bearer');
    storage.delete('API_URL');
    expect(new Request().setPath('fcm/store').url).toBe('fcm/store');
  });
});

it('keeps "&", "=", "+", spaces and non-ASCII letters inside their form values', async () => {
  const typed = { email: 'a+b@example.com', password: 'x&y=z 100%', name: 'Çağrı Işıl Şükrü' };
  await new Request().setPath('auth/login?dashboard').setBody(typed).send();
  // Decoding with the standard parser shows the round trip: a bare + would come back as a space,
  // and a bare & in the password would split it into another field.
  const received = new URLSearchParams(seen[0].body);
  expect([...received.keys()]).toEqual(['email', 'password', 'name']);
  expect(Object.fromEntries(received)).toEqual(typed);
});

it('hands a 401 of a sign-in path to the caller without a refresh', async () => {
  handler = () => unauthorized;
  const reply = await new Request().setPath('auth/login?dashboard').setBody({}).send();
  expect(reply?.status).toBe(401);
  expect(refreshes()).toHaveLength(0);
});

it('refreshes once for two concurrent 401s and repeats both with the new token', async () => {
  // Filled in when the refresh request arrives; calling it releases the refresh, so the test
  // decides how long isRefreshing stays true.
  let answerRefresh: (answer: Answer) => void = () => {};
  handler = (s) => {
    if (s.path === '/auth/refresh-token')
      return new Promise((resolve) => (answerRefresh = resolve));
    return bearer(s) === 'Bearer new-token' ? ok({ id: 1 }) : unauthorized;
  };
  const first = new Request().setMethod('GET').setPath('event-app/profile').send();
  const second = new Request().setMethod('GET').setPath('event-app/events').send();
  // The second 401 meets the running refresh and waits (the timers: its wait, and the refresh's
  // deadline for an answer).
  await until(() => refreshes().length === 1 && jest.getTimerCount() === 2);
  expect(getIsRefreshing()).toBe(true);
  expect(bearer(refreshes()[0])).toBe('Bearer old-token');
  answerRefresh(ok({ access_token: 'new-token' }));
  // The request that ran the refresh repeats at once, without any timer being moved.
  expect(await first).toEqual({ status: 200, body: { id: 1 } });
  expect(getIsRefreshing()).toBe(false);
  expect(storage.getString('access_token')).toBe('new-token');
  // The second request sits in its fixed wait of REFRESH_WAIT_MS, which does not end early when
  // the refresh succeeds.
  jest.advanceTimersByTime(2400);
  expect(await second).toEqual({ status: 200, body: { id: 1 } });
  expect(refreshes()).toHaveLength(1);
  // The first two entries besides the refresh are the refused originals; what follows is one
  // repeat for each.
  const repeats = seen.filter((s) => s.path !== '/auth/refresh-token').slice(2);
  expect(repeats.map(bearer)).toEqual(['Bearer new-token', 'Bearer new-token']);
});

it('on a refused refresh hands over the 401, resets to Login and clears the keys 2400 ms later', async () => {
  const resetLogin = jest.spyOn(navigation, 'resetLogin');
  storage.set('selectedEvent', '{"id":3}');
  storage.set('ticketId', 't-1');
  storage.set('firebaseHashId', 'h-1');
  storage.set('fcm_token', 'push-1');
  handler = () => unauthorized;
  const reply = await new Request().setPath('auth/logout?events').setBody({}).send();
  expect(reply?.status).toBe(401);
  expect(resetLogin).toHaveBeenCalledTimes(1);
  expect(getIsRefreshing()).toBe(false);
  // The clearing is delayed, so the old token is still stored when the caller gets its 401.
  expect(storage.getString('access_token')).toBe('old-token');
  jest.advanceTimersByTime(2400);
  for (const key of ['access_token', 'selectedEvent', 'ticketId', 'firebaseHashId'] as const) {
    expect(storage.getString(key)).toBeUndefined();
  }
  expect(storage.getString('fcm_token')).toBe('push-1');
  expect(storage.getString('API_URL')).toBe(base);
});

// The refresh answer has status 200 but its body is not JSON, so exchange gives null and the
// outcome is noAnswer: the caller gets null even though its own 401 did arrive.
it('gives null when the refresh gets no answer, clears nothing, and refreshes again next time', async () => {
  const resetLogin = jest.spyOn(navigation, 'resetLogin');
  handler = (s) =>
    s.path === '/auth/refresh-token' ? { status: 200, body: '<html>' } : unauthorized;
  expect(await new Request().setPath('fcm/store').setBody({}).send()).toBeNull();
  expect(getIsRefreshing()).toBe(false);
  expect(resetLogin).not.toHaveBeenCalled();
  jest.advanceTimersByTime(2400);
  expect(storage.getString('access_token')).toBe('old-token');
  await new Request().setPath('fcm/store').setBody({}).send();
  expect(refreshes()).toHaveLength(2);
});

describe('no answer gives null', () => {
  // JSON.parse throws on both bodies, the empty one included, so even the status 500 is lost to
  // the caller.
  it.each([
    ['a body that is not JSON', { status: 200, body: 'Internal error' }],
    ['an empty body', { status: 500, body: '' }],
  ])('%s', async (_case, answer) => {
    handler = () => answer;
    expect(await new Request().setMethod('GET').setPath('event-app/events').send()).toBeNull();
  });

  it('no connection', async () => {
    // Listening and closing again yields a port that nothing answers on, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    storage.set('API_URL', `http://127.0.0.1:${port}/`);
    expect(await new Request().setMethod('GET').setPath('event-app/events').send()).toBeNull();
  });

  it('an answer that does not come in time, refresh included', async () => {
    const held: (() => void)[] = [];
    const never = () => new Promise<Answer>((resolve) => held.push(() => resolve(ok())));
    handler = (s) => (s.path === '/auth/refresh-token' ? never() : unauthorized);
    let reply: unknown = 'pending';
    void new Request()
      .setPath('fcm/store')
      .setBody({})
      .send()
      .then((answer) => (reply = answer));
    // By the time the refresh arrives, the first exchange has cleared its timer and the refresh's
    // 15,000 ms have begun; the next step stops at 14,999.
    await until(() => refreshes().length === 1);
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    await until(() => true);
    expect(reply).toBe('pending');
    jest.advanceTimersByTime(1);
    // The abort reaches the caller through rejected promises, which need real turns to settle.
    await until(() => reply !== 'pending');
    expect(reply).toBeNull();
    expect(getIsRefreshing()).toBe(false);
    expect(storage.getString('access_token')).toBe('old-token');
    held.forEach((answer) => answer());
  });
});
