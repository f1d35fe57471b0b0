/*
 * Runs pushes through a live back end, from the HTTP call that sends one to the WebSocket that
 * receives it. One back end serves all the tests, so device bindings made in one test are still
 * there in the next; the tests keep apart by using different device tokens and accounts. Clients
 * are collected in two module-level arrays and closed at the end, before the back end itself.
 */
import { WebSocket } from 'ws';

import type { BackEnd } from './backEnd';
import { call, startTestBackEnd } from './testClient';
import { pushDevice, type TestDevice } from './testDevice';

let backEnd: BackEnd;
const sockets: WebSocket[] = [];
const devices: TestDevice[] = [];
beforeAll(async () => {
  backEnd = await startTestBackEnd();
});
afterAll(async () => {
  for (const socket of sockets) socket.terminate();
  for (const opened of devices) opened.close();
  await backEnd.close();
});

/**
 * Records the device as soon as it is open, so afterAll closes it even when the test that asked
 * for it fails.
 */
function device(token: string): Promise<TestDevice> {
  return pushDevice(backEnd, token).then((opened) => {
    devices.push(opened);
    return opened;
  });
}

function sendPush(json: object) {
  return call(backEnd, '__test/push', { json });
}

describe('push channel', () => {
  it('delivers a push sent to an account to the device it stored', async () => {
    const phone = await device('ada-phone-token');
    const ada = backEnd.testing.signIn('ada@varkel.example') as string;
    const stored = await call(backEnd, 'fcm/store', {
      json: { fcm_token: 'ada-phone-token', application_type: 'events' },
      token: ada,
    });
    expect(stored.status).toBe(200);

    // The wait begins before the push is sent, so the test does not depend on what happens to a
    // frame that arrives with nobody waiting.
    const arriving = phone.next();
    const sent = await sendPush({
      email: 'ada@varkel.example',
      title: 'New invitation',
      body: 'Burak invited you to a meeting.',
      image: `${backEnd.apiUrl}cdn/avatars/burak.png`,
      data: { push_action: 'otherProfile', id: 15 },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    // Sent as the number 15, the id arrives as the string '15', because frame data holds strings.
    // The message id is random, so its type is all that can be compared.
    expect(await arriving).toEqual({
      type: 'message',
      message: {
        messageId: expect.any(String),
        notification: {
          title: 'New invitation',
          body: 'Burak invited you to a meeting.',
          android: { imageUrl: `${backEnd.apiUrl}cdn/avatars/burak.png` },
        },
        data: { push_action: 'otherProfile', id: '15' },
      },
    });
  });

  it('sends an opened push straight to a device token, with only the texts it was given', async () => {
    const tablet = await device('tablet-token');
    const arriving = tablet.next();
    await sendPush({
      token: 'tablet-token',
      type: 'opened',
      body: 'Hello',
      data: { push_action: 'chat', toId: 15, roomHash: 'abc' },
    });
    const frame = await arriving;
    expect(frame.type).toBe('opened');
    // Neither a title nor an android key may appear: pushFrame leaves out what was not given
    // instead of sending it empty.
    expect(frame.message.notification).toEqual({ body: 'Hello' });
    expect(frame.message.data).toEqual({ push_action: 'chat', toId: '15', roomHash: 'abc' });
  });

  it('stops reaching a device through its account after sign-out with its token', async () => {
    await device('burak-phone-token');
    const burak = backEnd.testing.signIn('burak@varkel.example') as string;
    await call(backEnd, 'fcm/store', {
      json: { fcm_token: 'burak-phone-token', application_type: 'events' },
      token: burak,
    });
    const push = { email: 'burak@varkel.example', title: 'Hi', data: { push_action: 'profile' } };
    // Proves that the binding works first; without this the 0 after sign-out could also come from
    // a device that was never reachable.
    expect((await sendPush(push)).body.delivered).toBe(1);

    await call(backEnd, 'auth/logout?events', {
      json: { fcm_token: 'burak-phone-token' },
      token: burak,
    });
    // The phone's socket is still open here. The count drops because the account no longer owns a
    // device token, so there is nothing to look sockets up by.
    expect((await sendPush(push)).body.delivered).toBe(0);
  });

  it('moves a device token to the account that stored it last', async () => {
    await device('shared-token');
    for (const email of ['deniz@varkel.example', 'cem@varkel.example']) {
      await call(backEnd, 'fcm/store', {
        json: { fcm_token: 'shared-token', application_type: 'events' },
        token: backEnd.testing.signIn(email) as string,
      });
    }
    const push = (email: string) =>
      sendPush({ email, title: 'Hi', data: { push_action: 'profile' } });
    // Both accounts stored the same token and the second bind overwrote the first, so the loop's
    // order decides the outcome: Deniz reaches 0 devices, Cem reaches 1.
    expect((await push('deniz@varkel.example')).body.delivered).toBe(0);
    expect((await push('cem@varkel.example')).body.delivered).toBe(1);
  });

  it.each([
    ['no target', { title: 'Hi', data: { push_action: 'profile' } }],
    ['no push_action', { token: 'x', title: 'Hi', data: { id: '3' } }],
    [
      'a nested data value',
      { token: 'x', title: 'Hi', data: { push_action: 'chat', toId: { a: 1 } } },
    ],
    ['an unknown type', { token: 'x', type: 'silent', title: 'Hi', data: { push_action: 'chat' } }],
    ['a numeric title', { token: 'x', title: 3, data: { push_action: 'chat' } }],
  ])('refuses a push with %s', async (_case, json) => {
    expect((await sendPush(json)).status).toBe(400);
  });

  it('refuses a socket without a device token or on another path', async () => {
    // The first address fails for its missing token, the second for its path although its token is
    // well formed.
    for (const url of [backEnd.pushUrl, backEnd.pushUrl.replace('/push', '/pushes?token=x')]) {
      const socket = new WebSocket(url);
      sockets.push(socket);
      // A refused upgrade surfaces in ws as an error event whose text includes the HTTP status,
      // hence the match on 400.
      await expect(
        new Promise((open, fail) => socket.once('open', open).once('error', fail))
      ).rejects.toThrow(/400/);
    }
  });
});
