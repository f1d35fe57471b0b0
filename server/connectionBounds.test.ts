import { connect } from 'node:net';

import { WebSocket } from 'ws';

import type { BackEnd } from './backEnd';
import { fixtures } from './fixtures';
import { MAX_MESSAGE_CHARS } from './guardedFirebaseServer';
import { MAX_PUSH_FRAME_BYTES } from './push';
import { call, startTestBackEnd } from './testClient';
import { databaseClient, type DatabaseClient } from './testDatabaseClient';
import { pushDevice } from './testDevice';

// What one client may cost the back end: a message past its bound, or a request sent too slowly,
// ends that client's connection, and every other client goes on as before.
const TIMEOUTS = { headersMs: 400, requestMs: 800 };
let backEnd: BackEnd;
let client: DatabaseClient;
beforeAll(async () => {
  backEnd = await startTestBackEnd({ httpTimeouts: TIMEOUTS });
  client = databaseClient(backEnd);
});
afterAll(async () => {
  await client.close();
  await backEnd.close();
});

// After a socket has sent what it sends: "closed" when the server ends it, "open" when the server
// read it all and still answers a ping.
function outcome(socket: WebSocket): Promise<'closed' | 'open'> {
  return new Promise((done) => {
    socket.once('close', () => done('closed'));
    socket.once('pong', () => done('open'));
    socket.ping();
  });
}

function opened(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  // A socket cut off mid-send reports it; that is what these tests expect.
  socket.on('error', () => undefined);
  return new Promise((done, fail) => socket.once('open', () => done(socket)).once('error', fail));
}

describe('a push-channel frame past the bound', () => {
  it('ends that connection only; another device still gets its pushes', async () => {
    const other = await pushDevice(backEnd, 'bystander-phone');
    const offender = await opened(`${backEnd.pushUrl}?token=offender-phone`);
    try {
      offender.send('x'.repeat(MAX_PUSH_FRAME_BYTES + 1));
      expect(await outcome(offender)).toBe('closed');

      const arriving = other.next();
      const sent = await call(backEnd, '__test/push', {
        json: { token: 'bystander-phone', title: 'Still here', data: { push_action: 'profile' } },
      });
      expect(sent.body).toEqual({ delivered: 1 });
      expect((await arriving).message.notification.title).toBe('Still here');
    } finally {
      offender.terminate();
      other.close();
    }
  });
});

describe('a database message past the bound', () => {
  const frame = 16_384;
  // The start of a JSON message that never ends, in frames of the size the firebase SDK sends.
  const unfinished = [
    '{"t":"d","d":{"r":1,"a":"p","b":{"p":"/x","d":"',
    ...Array(70).fill('y'.repeat(frame)),
  ];

  it.each([
    ['in one frame', ['x'.repeat(MAX_MESSAGE_CHARS + 1)]],
    ['in frames that never finish their JSON', unfinished],
  ])('ends that connection only: %s', async (_case, frames) => {
    expect(frames.join('').length).toBeGreaterThan(MAX_MESSAGE_CHARS);
    const url = `ws://127.0.0.1:${backEnd.databasePort}/.ws?v=5`;
    const bystander = await opened(url);
    const offender = await opened(url);
    try {
      for (const text of frames) offender.send(text);
      expect(await outcome(offender)).toBe('closed');
      expect(await outcome(bystander)).toBe('open');
      expect(await client.valueAt('event_app_version')).toBe(fixtures.appVersion);
    } finally {
      offender.terminate();
      bystander.terminate();
    }
  });
});

describe('an HTTP client too slow with its request', () => {
  // Sends `parts` one by one, `every` ms apart, for about 3 s in all; answers the first line of
  // the answer and whether the server cut the connection before the client was done.
  function slowClient(port: number, parts: string[]): Promise<{ answer: string; cut: boolean }> {
    return new Promise((done) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      let sent = 0;
      const every = 3000 / Math.max(parts.length, 1);
      const timer = setInterval(() => {
        if (sent < parts.length) socket.write(parts[sent++]);
        else {
          clearInterval(timer);
          socket.destroy();
          done({ answer, cut: false });
        }
      }, every);
      socket.on('data', (data) => (answer ||= data.toString().split('\r\n')[0]));
      socket.on('close', () => {
        clearInterval(timer);
        done({ answer, cut: sent < parts.length });
      });
      socket.on('error', () => undefined);
    });
  }

  const host = (port: number) => `Host: 127.0.0.1:${port}\r\n`;
  const cases: [string, (port: number) => string[], 'api' | 'database'][] = [
    ['sending nothing', () => Array(30).fill(''), 'api'],
    [
      'trickling its headers',
      (port) => [
        'GET /event-app/events HTTP/1.1\r\n',
        host(port),
        ...Array(30).fill('X-Slow: 1\r\n'),
      ],
      'api',
    ],
    [
      'trickling its body',
      (port) => [
        `POST /auth/login HTTP/1.1\r\n${host(port)}Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n`,
        ...Array(30).fill('e'),
      ],
      'api',
    ],
    ['sending nothing to the database', () => Array(30).fill(''), 'database'],
  ];

  it.each(cases)('is answered 408 and cut off: %s', async (_case, parts, listener) => {
    const port = listener === 'api' ? backEnd.apiPort : backEnd.databasePort;
    const device = await pushDevice(backEnd, 'patient-phone');
    try {
      const slow = slowClient(port, parts(port));
      expect(await slow).toEqual({ answer: 'HTTP/1.1 408 Request Timeout', cut: true });
      // Others are served meanwhile, and an open WebSocket is held to no time-out.
      expect((await call(backEnd, 'event-app/events')).status).toBe(401);
      const arriving = device.next();
      await call(backEnd, '__test/push', {
        json: { token: 'patient-phone', data: { push_action: 'profile' } },
      });
      expect((await arriving).message.data).toEqual({ push_action: 'profile' });
    } finally {
      device.close();
    }
  });
});
