/*
 * Follows one chat message from the body that `outgoingMessage` builds, through the request of
 * `sendMessage`, to the room that `repliedRoom` takes from the answer. Storage supplies the
 * address and the token. A fake fetch records what is sent and gives a usable room unless a case
 * sets another answer.
 */
import { storage } from '../core/storage';
import { fetchFake } from '../testing/fetchFake';
import { outgoingMessage, repliedRoom, sendMessage } from './sendMessage';

const API_URL = 'http://127.0.0.1:4010/';

beforeEach(() => {
  storage.set('API_URL', API_URL);
  storage.set('access_token', 'ada-token');
  fetchFake.install({ apiUrl: API_URL });
  fetchFake.answerEvery({ status: 200, body: { room: 'r-new' } });
});

describe('sendMessage', () => {
  it('posts the text as typed to the event with the bearer token, without a room at first', async () => {
    const reply = await sendMessage(41, outgoingMessage('  hello  ', 15, 'roomHash'));
    const sent = fetchFake.sent();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('event-app/send-message/41');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ada-token',
    });
    // `toEqual` compares the whole body, so a `room` value would fail here: 'roomHash' does not
    // pass `isRoomHash`, and `outgoingMessage` leaves it out.
    expect(sent[0].body).toEqual({
      platform: 'eventApp',
      type: 'message',
      message: '  hello  ',
      to: 15,
    });
    expect(repliedRoom(reply)).toBe('r-new');
  });

  it('names the room once the conversation has one', async () => {
    await sendMessage(41, outgoingMessage('again', 15, 'r-new'));
    expect(fetchFake.sent()[0].body).toMatchObject({ to: 15, room: 'r-new' });
  });

  it.each([
    ['a refusal', 422, { message: 'Not allowed.' }],
    ['a 200 without a room', 200, {}],
    ['a room that is no key', 200, { room: 'a/b' }],
  ])('adopts no room after %s', async (_case, status, body) => {
    fetchFake.answerEvery({ status, body });
    const reply = await sendMessage(41, outgoingMessage('hi', 15, 'roomHash'));
    expect(reply?.status).toBe(status);
    // The 422 stops at the status check, the empty body has no room to read, and 'a/b' gets past
    // the status but fails `isRoomHash`.
    expect(repliedRoom(reply)).toBeUndefined();
  });
});
