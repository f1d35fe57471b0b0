import { storage } from '../core/storage';
import { outgoingMessage, repliedRoom, sendMessage } from './sendMessage';

type Sent = { url: string; init: RequestInit };
let sent: Sent[] = [];
let answer: { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: { room: 'r-new' } };
  storage.set('API_URL', 'http://127.0.0.1:4010/');
  storage.set('access_token', 'ada-token');
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { status: answer.status, text: async () => JSON.stringify(answer.body) };
  }) as unknown as typeof fetch;
});

describe('sendMessage', () => {
  it('posts the text as typed to the event with the bearer token, without a room at first', async () => {
    const reply = await sendMessage(41, outgoingMessage('  hello  ', 15, 'roomHash'));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:4010/event-app/send-message/41');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ada-token',
    });
    expect(JSON.parse(sent[0].init.body as string)).toEqual({
      platform: 'eventApp',
      type: 'message',
      message: '  hello  ',
      to: 15,
    });
    expect(repliedRoom(reply)).toBe('r-new');
  });

  it('names the room once the conversation has one', async () => {
    await sendMessage(41, outgoingMessage('again', 15, 'r-new'));
    expect(JSON.parse(sent[0].init.body as string)).toMatchObject({ to: 15, room: 'r-new' });
  });

  it.each([
    ['a refusal', 422, { message: 'Not allowed.' }],
    ['a 200 without a room', 200, {}],
    ['a room that is no key', 200, { room: 'a/b' }],
  ])('adopts no room after %s', async (_case, status, body) => {
    answer = { status, body };
    const reply = await sendMessage(41, outgoingMessage('hi', 15, 'roomHash'));
    expect(reply?.status).toBe(status);
    expect(repliedRoom(reply)).toBeUndefined();
  });
});
