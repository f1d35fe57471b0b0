/*
 * Starts one back end with a fast heartbeat and a low connection limit and drives it over its real
 * ports. `opened` and `open` make the sockets, `standing` and `readAll` tell whether the server
 * has ended one, and `wireClient` exchanges database messages over a raw socket. The tests share
 * that back end and its data, so they use different `last_seen` keys, and sockets left open by one
 * would take places that a later one counts. Results are judged from the client's side, except in
 * the last test, which watches the data store's own `on` and `off`.
 */
import { connect } from 'node:net';

import { setLogLevel } from 'firebase/app';
import { onValue, ref } from 'firebase/database';
import { WebSocket } from 'ws';

import { buildSettings } from '../config/settings';
import type { BackEnd } from './backEnd';
import { MAX_MESSAGE_FRAMES, MAX_UNFINISHED_CHARS } from './guardedFirebaseServer';
import { userKey } from './keys';
import type { ValueSource } from './socketListens';
import { call, startTestBackEnd } from './testClient';
import { databaseClient } from './testDatabaseClient';
import { wireClient } from './testWireClient';

// What the WebSocket listeners hold their clients to, tried with raw clients: a connection that
// answers no ping ends, a listener takes no more than its bound of connections, all sockets
// together hold a bounded amount of unfinished messages, and a socket's listens end with it.
const SALT = buildSettings().firebaseSalt;
/**
 * The waits below are multiples of this, so that several beats fit into a test: six take 900 ms,
 * where the default of 30 seconds would outlast it.
 */
const HEARTBEAT_MS = 150;
/**
 * Must stay above the number of sockets the unfinished-messages test opens at once, since `open`
 * throws when one is refused.
 */
const MAX_CONNECTIONS = 60;
let backEnd: BackEnd;
beforeAll(async () => {
  setLogLevel('error');
  backEnd = await startTestBackEnd({
    socketBounds: { heartbeatMs: HEARTBEAT_MS, maxConnections: MAX_CONNECTIONS },
  });
});
afterAll(() => backEnd.close());

/**
 * The addresses are functions because `backEnd` is assigned only in `beforeAll`, after the
 * `it.each` tables have been built.
 */
const databaseUrl = () => `ws://127.0.0.1:${backEnd.databasePort}/.ws?v=5`;
const pushUrl = (token: string) => `${backEnd.pushUrl}?token=${token}`;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// A socket once open, or null when the server refused or dropped it first.
function opened(url: string, options: { autoPong?: boolean } = {}): Promise<WebSocket | null> {
  const socket = new WebSocket(url, options);
  // A refused connection emits "error" before "close", and Node throws an "error" that has no
  // listener. The "close" that follows gives the answer.
  socket.on('error', () => undefined);
  return new Promise((done) => {
    socket.once('open', () => done(socket));
    // A close after opening calls `done` again, which changes nothing on a settled promise.
    socket.once('close', () => done(null));
  });
}

async function open(url: string, options: { autoPong?: boolean } = {}): Promise<WebSocket> {
  const socket = await opened(url, options);
  if (socket === null) throw new Error(`not opened: ${url}`);
  return socket;
}

// "closed" once the server ends the socket, "open" when it still stands after `ms`.
function standing(socket: WebSocket, ms: number): Promise<'closed' | 'open'> {
  // "close" is not emitted a second time, so without this check a socket that had already ended
  // would be reported as "open" when the timer ran out.
  if (socket.readyState === WebSocket.CLOSED) return Promise.resolve('closed');
  return new Promise((done) => {
    const timer = setTimeout(() => done('open'), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      done('closed');
    });
  });
}

// Once the server has read all a socket sent: "closed" when it ended it, "open" when it still
// answers a ping.
function readAll(socket: WebSocket): Promise<'closed' | 'open'> {
  // A closed socket emits neither "close" nor "pong" any more, so waiting for them would never
  // finish.
  if (socket.readyState !== WebSocket.OPEN) return Promise.resolve('closed');
  return new Promise((done) => {
    socket.once('close', () => done('closed'));
    socket.once('pong', () => done('open'));
    // The ping travels behind the messages already sent on the same connection, so its pong shows
    // that the server has got past them.
    socket.ping();
  });
}

async function waitFor(test: () => boolean, ms = 3000): Promise<boolean> {
  // Counts pauses, not clock time, and checks once more at the end. A condition that never holds
  // gives false instead of an error, so callers must assert the result.
  for (let waited = 0; waited < ms && !test(); waited += 20) await pause(20);
  return test();
}

describe('a client that answers no ping', () => {
  it.each([
    ['of the database', () => databaseUrl()],
    ['of the push channel', () => pushUrl('silent-phone')],
  ])('is ended within a beat or two, while one that answers stays: %s', async (_case, url) => {
    const silent = await open(url(), { autoPong: false });
    const answering = await open(url());
    try {
      // Two beats are 300 ms, so 900 ms leaves room for a slow machine. The answering socket is
      // then watched for another 450 ms, and had it ended earlier, `standing` would say so at
      // once.
      expect(await standing(silent, HEARTBEAT_MS * 6)).toBe('closed');
      expect(await standing(answering, HEARTBEAT_MS * 3)).toBe('open');
    } finally {
      silent.terminate();
      answering.terminate();
    }
  });

  it('has its kept presence written once it is ended', async () => {
    const path = `last_seen/${userKey(15, SALT)}`;
    const silent = await open(databaseUrl(), { autoPong: false });
    const { ask } = wireClient(silent);
    expect(await ask('p', { p: `/${path}`, d: true })).toBe('ok');
    // "p" writes true right away, while "o" leaves a value to be written when the connection ends.
    // This client never closes by itself before the `finally`, so the reader can see 1,900,000,700
    // only if the server ended it; the predicate skips the earlier true.
    expect(await ask('o', { p: `/${path}`, d: 1_900_000_700 })).toBe('ok');
    const reader = databaseClient(backEnd);
    try {
      expect(await reader.valueWhen(path, (seen) => seen === 1_900_000_700)).toBe(1_900_000_700);
    } finally {
      silent.terminate();
      await reader.close();
    }
  });

  it('is not the firebase SDK, which stays connected beat after beat', async () => {
    const client = databaseClient(backEnd);
    const states: boolean[] = [];
    const stop = onValue(ref(client.database, '.info/connected'), (snapshot) =>
      states.push(snapshot.val() === true)
    );
    try {
      expect(await client.valueAt('event_app_version')).toBeDefined();
      await pause(HEARTBEAT_MS * 6);
      // And the back end's own connection, the same SDK, still delivers its writes.
      await backEnd.testing.writeDatabase('event_app_version', '7.7.7');
      expect(await client.valueWhen('event_app_version', (seen) => seen === '7.7.7')).toBe('7.7.7');
      // The states before the first true belong to connecting. [false, true] is cut to [true],
      // while a drop and reconnect would leave [true, false, true]. If true never came, `indexOf`
      // gives -1 and the slice keeps just the last false, which fails as well.
      expect(states.slice(states.indexOf(true))).toEqual([true]);
    } finally {
      stop();
      await client.close();
    }
  });
});

describe('connections past the bound', () => {
  // Raw TCP connections to the database port that never send, and push devices, all at once.
  function crowd(count: number) {
    // These take up places on the port without ever asking for a WebSocket. The error listener is
    // needed because the server may reset those beyond the bound.
    const idle = Array.from({ length: count }, () => {
      const socket = connect(backEnd.databasePort, '127.0.0.1');
      socket.on('error', () => undefined);
      return socket;
    });
    const devices = Promise.all(
      Array.from({ length: count }, (_, n) => opened(pushUrl(`crowd-phone-${n}`)))
    );
    // `devices` is handed back as a pending promise, so that the REST calls run while the
    // connections are still being made.
    return { idle, devices };
  }

  it('are refused on each WebSocket port while REST answers, and the bound frees up', async () => {
    const before = await open(databaseUrl());
    const { idle, devices } = crowd(MAX_CONNECTIONS * 3);
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => call(backEnd, 'event-app/events'))
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(401));
      const pushes = await devices;
      const admitted = pushes.filter((socket) => socket !== null);
      // Of 180 attempts exactly 60 get in, which holds only if no push socket of an earlier test
      // still occupies a place.
      expect(admitted.length).toBe(MAX_CONNECTIONS);
      expect(await opened(databaseUrl())).toBeNull();
      expect(await opened(pushUrl('late-phone'))).toBeNull();
      // A connection made before still works.
      expect(await wireClient(before).ask('l', { p: '/event_app_version' })).toBe('ok');

      for (const socket of idle) socket.destroy();
      for (const socket of admitted) socket?.terminate();
      // The server learns of the closed connections a moment later; until then their places still
      // count as taken.
      await pause(100);
      const late = await open(pushUrl('late-phone'));
      const again = await open(databaseUrl());
      late.terminate();
      again.terminate();
    } finally {
      before.terminate();
      for (const socket of idle) socket.destroy();
      // Awaited again because a failed assertion may have come before the first await, with
      // devices still opening.
      for (const socket of (await devices) ?? []) socket?.terminate();
    }
  });
});

describe('messages in frames', () => {
  const frame = (n: number) => 'y'.repeat(n);
  const presence = `/last_seen/${userKey(31, SALT)}`;
  const request = JSON.stringify({ t: 'd', d: { r: 1, a: 'p', b: { p: presence, d: true } } });

  it('puts together a message sent as a count of frames and then the frames', async () => {
    const socket = await open(databaseUrl());
    const { ask } = wireClient(socket);
    // The spaces go before the last brace, where JSON allows them, so the request keeps its
    // meaning. The first two parts have 16,384 characters and the third has the remaining 7,232
    // plus the request's own length.
    const padded = `${request.slice(0, -1)}${' '.repeat(40_000)}}`;
    const parts = [padded.slice(0, 16_384), padded.slice(16_384, 32_768), padded.slice(32_768)];
    const answered = new Promise((done) =>
      socket.on('message', (data) => {
        const reply = JSON.parse(data.toString());
        if (reply?.d?.r === 1) done(reply.d.b.s);
      })
    );
    for (const part of ['3', ...parts]) socket.send(part);
    expect(await answered).toBe('ok');
    // A plain one-frame request must work again once the counted message is complete.
    expect(await ask('l', { p: presence })).toBe('ok');
    socket.terminate();
  });

  // The second case announces no count and sends 9,000 characters in all, less than a single full
  // frame of the next test, so it is the number of frames that has to end the connection.
  it.each([
    [
      'more frames than a message may have',
      [String(MAX_MESSAGE_FRAMES + 1), ...Array(80).fill(frame(10))],
    ],
    ['many small frames that never make a message', Array(1000).fill('{"t":"d",')],
  ])('ends the connection for %s', async (_case, frames) => {
    const socket = await open(databaseUrl());
    for (const text of frames) socket.send(text);
    expect(await standing(socket, 2000)).toBe('closed');
  });

  it('bounds what all sockets together hold unfinished', async () => {
    // A listen padded to the longest message, in as many frames as one may have.
    const listen = JSON.stringify({ t: 'd', d: { r: 1, a: 'l', b: { p: '/event_app_version' } } });
    // The frames after the first are only spaces, which JSON allows after a value, so the joined
    // text still parses as the listen.
    const frames = Array.from({ length: MAX_MESSAGE_FRAMES }, (_, n) =>
      n === 0 ? listen.padEnd(16_384) : frame(16_384).replace(/y/g, ' ')
    );
    const held = (MAX_MESSAGE_FRAMES - 1) * 16_384;
    // Six more sockets than would reach the bound. With a bound of 100,000 and 49,152 held by
    // each, for example, 3 + 6 = 9 would open and at most 2 could stay.
    const count = Math.ceil(MAX_UNFINISHED_CHARS / held) + 6;
    const sockets = await Promise.all(Array.from({ length: count }, () => open(databaseUrl())));
    try {
      // Each sends all but the last frame.
      await Promise.all(
        sockets.map(async (socket) => {
          socket.send(String(MAX_MESSAGE_FRAMES));
          for (const text of frames.slice(0, -1)) {
            if (socket.readyState !== WebSocket.OPEN) return;
            // Waiting for each send lets the check above notice a socket the server has ended. A
            // failed send also calls `done`, with its error as a plain value, so it does not
            // reject.
            await new Promise((done) => socket.send(text, done));
          }
        })
      );
      const outcomes = await Promise.all(sockets.map(readAll));
      const left = sockets.filter((_, n) => outcomes[n] === 'open');
      expect(left.length * held).toBeLessThanOrEqual(MAX_UNFINISHED_CHARS);
      // Without this, a server that ended every socket would pass the check above.
      expect(left.length).toBeGreaterThan(0);
      // One left finishes its message and is answered.
      const answered = new Promise<string>((done) =>
        left[0].on('message', (data) => {
          const reply = JSON.parse(data.toString());
          if (reply?.d?.r === 1) done(reply.d.b.s);
        })
      );
      left[0].send(frames[frames.length - 1]);
      expect(await answered).toBe('ok');
      expect((await call(backEnd, 'event-app/events')).status).toBe(401);
    } finally {
      for (const socket of sockets) socket.terminate();
    }
  });
});

describe("a socket's listens", () => {
  it('end when it asks, and no more of that value comes', async () => {
    const socket = await open(databaseUrl());
    const { ask, pushes } = wireClient(socket);
    const presence = `/last_seen/${userKey(39, SALT)}`;
    expect(await ask('l', { p: '/event_app_version', h: '' })).toBe('ok');
    expect(await ask('l', { p: '/last_seen', h: '' })).toBe('ok');
    socket.send(JSON.stringify({ t: 'd', d: { r: 99, a: 'n', b: { p: '/event_app_version' } } }));
    await backEnd.testing.writeDatabase('event_app_version', '8.8.8');
    // That a push does not come cannot be awaited, so a later write to the listen still held
    // serves as a marker: once it has arrived, a push of 8.8.8 should have been seen too.
    expect(await ask('p', { p: presence, d: 1_900_000_800 })).toBe('ok');
    expect(
      await waitFor(() =>
        pushes.some(
          (push) => push.p === 'last_seen' && JSON.stringify(push.d).includes('1900000800')
        )
      )
    ).toBe(true);
    expect(
      pushes.filter((push) => push.p === 'event_app_version').map((push) => push.d)
    ).not.toContain('8.8.8');
    socket.terminate();
  });

  it('end with its socket', async () => {
    // The store uses the firebase package nested in firebase-server, not the one imported above,
    // so that copy's prototype is spied on. The spies still call through, and the listens work as
    // usual.
    const store = jest.requireActual<{
      database: { Reference: { prototype: ValueSource<unknown> } };
    }>('firebase-server/node_modules/firebase').database.Reference.prototype;
    const on = jest.spyOn(store, 'on');
    const off = jest.spyOn(store, 'off');
    try {
      const socket = await open(databaseUrl());
      const { ask } = wireClient(socket);
      for (const path of ['/event_app_version', '/last_seen', '/41/sessions', '/41/attendees'])
        expect(await ask('l', { p: path, h: '' })).toBe('ok');
      const listened = on.mock.results.map((result) => result.value);
      // Also keeps the `every` below from passing on an empty list.
      expect(listened).toHaveLength(4);
      socket.terminate();
      // Read afresh at each poll, as `off` is called only after the server notices the close. The
      // callback that `on` returned is the one `off` must be given, so the two lists can be
      // matched by identity.
      const ended = () => off.mock.calls.map(([, callback]) => callback);
      expect(await waitFor(() => listened.every((callback) => ended().includes(callback)))).toBe(
        true
      );
    } finally {
      // The prototype is shared with the running back end, so the spies must come off even when
      // the test fails.
      on.mockRestore();
      off.mockRestore();
    }
  });
});
