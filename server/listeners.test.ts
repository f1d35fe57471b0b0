/*
 * Starts one back end and one web server for the whole run, then sends them plain HTTP requests
 * and WebSocket upgrades with chosen Host and Origin headers. Two tables name the listeners, and
 * the same tests run against each row. The expected statuses tell the cases apart: 421 for a
 * foreign Host, 403 for a foreign Origin, and the listener's usual answer otherwise.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { DATABASE_NAMESPACE } from '../config/settings';
import { LOCAL_WEB_ORIGINS, type BackEnd } from './backEnd';
import { call, startTestBackEnd } from './testClient';
import { startWebServer } from './webServer';

// Every listener of the local stack, reached by raw clients the way a web page of another name
// (DNS rebinding) or another origin would reach it.
let backEnd: BackEnd;
let web: Server;
let webRoot: string;
// The page text and the requested login code give the refusal test something to look for: a leaked
// body would show "vevents" or six digits.
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  webRoot = mkdtempSync(join(tmpdir(), 'vevents-listeners-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>vevents</title>');
  web = await startWebServer(webRoot, 0);
  await call(backEnd, 'auth/login-code', { form: { email: 'ada@varkel.example' } });
});
// Open connections are ended first, since close calls back only once none remain.
afterAll(async () => {
  web.closeAllConnections();
  await new Promise((done) => web.close(done));
  rmSync(webRoot, { recursive: true, force: true });
  await backEnd.close();
});

function get(port: number, path: string, host: string): Promise<{ status?: number; body: string }> {
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { Host: host } });
    sent.once('response', (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode, body }));
    });
    sent.once('error', fail);
    sent.end();
  });
}

// 101 when the socket opened, else the status that refused it.
function upgrade(url: string, options: { host?: string; origin?: string }): Promise<number> {
  return new Promise((done, fail) => {
    const socket = new WebSocket(url, {
      origin: options.origin,
      headers: options.host ? { Host: options.host } : {},
    });
    socket.once('open', () => {
      socket.terminate();
      done(101);
    });
    // With a listener on this event, ws leaves ending the request to the caller, hence the
    // destroy.
    socket.once('unexpected-response', (sent, response) => {
      done(response.statusCode ?? 0);
      sent.destroy();
    });
    // Stays attached after the promise settles: a late error would throw without a listener, while
    // a second call of fail has no effect.
    socket.on('error', fail);
  });
}

const ownHosts = (port: number) => [`127.0.0.1:${port}`, `localhost:${port}`, `LocalHost:${port}`];
/**
 * For port 9000: a foreign name, the neighbouring port 9001, the address without a port, and a
 * name that merely begins with the address.
 */
const otherHosts = (port: number) => [
  `rebound.example:${port}`,
  `127.0.0.1:${port + 1}`,
  '127.0.0.1',
  `127.0.0.1.nip.example:${port}`,
];

// Ports are functions because the table is built before beforeAll has started the servers. The
// database's 404 still counts as its own answer, as a refused Host would get 421.
describe.each([
  [
    'the REST back end',
    () => backEnd.apiPort,
    '/__test/sign-in-code?email=ada%40varkel.example',
    200,
  ],
  ['the realtime database', () => backEnd.databasePort, '/.json', 404],
  ['the web server', () => (web.address() as AddressInfo).port, '/', 200],
])('%s over HTTP', (_listener, port, path, ownStatus) => {
  it('answers for its own loopback address and port', async () => {
    for (const host of ownHosts(port())) {
      expect((await get(port(), path, host)).status).toBe(ownStatus);
    }
  });

  it('refuses any other Host with 421, showing nothing', async () => {
    for (const host of otherHosts(port())) {
      const reply = await get(port(), path, host);
      expect(reply.status).toBe(421);
      expect(reply.body).not.toMatch(/\d{6}|vevents/);
    }
  });
});

describe.each([
  ['the push channel', () => `ws://127.0.0.1:${backEnd.apiPort}/push?token=listener-test`],
  [
    'the realtime database',
    () => `ws://127.0.0.1:${backEnd.databasePort}/.ws?v=5&ns=${DATABASE_NAMESPACE}`,
  ],
])('%s over WebSocket', (_listener, url) => {
  const port = () => Number(new URL(url()).port);

  // No Host is set here, so ws sends the URL's own and only the Origin decides. The opaque case
  // sends the text "null", which must not pass for a missing header.
  it.each([
    ['no Origin (no web page)', 101, undefined],
    ["the web app's origin", 101, LOCAL_WEB_ORIGINS[0]],
    ["the web app's origin by name", 101, LOCAL_WEB_ORIGINS[1]],
    ['another origin', 403, 'http://evil.example'],
    ['a loopback origin of another port', 403, 'http://127.0.0.1:1'],
    ['an opaque origin', 403, 'null'],
  ])('answers a client of %s with %i', async (_case, status, origin) => {
    expect(await upgrade(url(), { origin })).toBe(status);
  });

  it('opens for its own host names only', async () => {
    for (const host of ownHosts(port())) expect(await upgrade(url(), { host })).toBe(101);
    for (const host of otherHosts(port())) expect(await upgrade(url(), { host })).toBe(421);
  });
});
