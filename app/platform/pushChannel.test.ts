/*
 * Covers the two halves of the push channel: turning raw socket data into a frame or null, and
 * keeping a socket alive through failures. The channel tests use fake timers and a fake socket
 * factory, so they decide when a connection opens, drops or receives, and count the sockets to see
 * whether a reconnect took place.
 */
import { fakeSocketFactory } from './fakeSocket';
import { openPushChannel, parsePushFrame, RECONNECT_DELAYS_MS } from './pushChannel';

describe('parsePushFrame', () => {
  const push = { notification: { title: 'Hi', body: 'There' }, data: { push_action: 'profile' } };

  test.each([
    ['a message frame', JSON.stringify({ type: 'message', message: push }), 'message'],
    ['an opened frame', JSON.stringify({ type: 'opened', message: push }), 'opened'],
  ])('accepts %s', (_name, data, type) => {
    expect(parsePushFrame(data)).toEqual({ type, message: push });
  });

  // Each row stops at a different check: the string test, the JSON parse, the object test, the
  // type, or the conversion of the message.
  test.each([
    ['text that is not JSON', 'hello'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an unknown type', JSON.stringify({ type: 'other', message: push })],
    ['no message', JSON.stringify({ type: 'message' })],
    ['a message that is a text', JSON.stringify({ type: 'message', message: 'x' })],
    ['a message that is a list', JSON.stringify({ type: 'message', message: [push] })],
    ['binary data', new ArrayBuffer(4)],
  ])('ignores %s', (_name, data) => {
    expect(parsePushFrame(data)).toBeNull();
  });

  // Wrong types inside a message do not reject the frame; the values are left out one by one. Here
  // messageId 7, toId 12 and n 1 disappear and the title list becomes undefined, while the texts
  // beside them stay.
  test('keeps only texts where the app expects texts', () => {
    const frame = parsePushFrame(
      JSON.stringify({
        type: 'message',
        message: {
          messageId: 7,
          notification: {
            title: ['x'],
            body: 'Body',
            android: { imageUrl: 'http://127.0.0.1/i.png' },
          },
          data: {
            push_action: 'chat',
            toId: 12,
            roomHash: 'r1',
            fcm_options: { image: 'i', n: 1 },
          },
        },
      })
    );
    expect(frame?.message).toEqual({
      notification: {
        title: undefined,
        body: 'Body',
        android: { imageUrl: 'http://127.0.0.1/i.png' },
      },
      data: { push_action: 'chat', roomHash: 'r1', fcm_options: { image: 'i' } },
    });
  });
});

describe('openPushChannel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = JSON.stringify({ type: 'message', message: { data: { push_action: 'profile' } } });

  test('hands each good frame on and skips bad ones', () => {
    const factory = fakeSocketFactory();
    const onFrame = jest.fn();
    openPushChannel({ url: 'ws://127.0.0.1:1/push?token=t', connect: factory.connect, onFrame });

    expect(factory.latest().url).toBe('ws://127.0.0.1:1/push?token=t');
    factory.latest().open();
    // The bad frame comes first, which also shows that it does not stop the channel from handing
    // on the next one.
    factory.latest().receive('not json');
    factory.latest().receive(frame);
    expect(onFrame).toHaveBeenCalledTimes(1);
    expect(onFrame).toHaveBeenCalledWith({
      type: 'message',
      message: { data: { push_action: 'profile' } },
    });
  });

  test('reconnects after a growing delay while the server is away, and from the start once it answered', () => {
    const factory = fakeSocketFactory();
    openPushChannel({ url: 'ws://127.0.0.1:1/push', connect: factory.connect, onFrame: jest.fn() });

    // Three drops without an opening in between wait 1000, 2000 and 4000 ms. Stopping one
    // millisecond short of each delay proves that the reconnect does not come early.
    for (const delay of RECONNECT_DELAYS_MS.slice(0, 3)) {
      const count = factory.sockets.length;
      factory.latest().drop();
      jest.advanceTimersByTime(delay - 1);
      expect(factory.sockets).toHaveLength(count);
      jest.advanceTimersByTime(1);
      expect(factory.sockets).toHaveLength(count + 1);
    }

    // Opening sets the failure count back to zero, so this drop waits only 1000 ms. The sockets
    // add up to five: the first, three retries and this one.
    factory.latest().open();
    factory.latest().drop();
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0]);
    expect(factory.sockets).toHaveLength(5);
  });

  test('the delay stops growing at its longest step', () => {
    const factory = fakeSocketFactory();
    openPushChannel({ url: 'ws://127.0.0.1:1/push', connect: factory.connect, onFrame: jest.fn() });
    const longest = RECONNECT_DELAYS_MS[RECONNECT_DELAYS_MS.length - 1];
    // Seven rounds, two more than there are delays, take the failure count past the end of the
    // list. Waiting the longest delay each time is enough for every step.
    for (let attempt = 0; attempt < RECONNECT_DELAYS_MS.length + 2; attempt += 1) {
      factory.latest().drop();
      jest.advanceTimersByTime(longest);
    }
    const count = factory.sockets.length;
    factory.latest().drop();
    jest.advanceTimersByTime(longest);
    expect(factory.sockets).toHaveLength(count + 1);
  });

  test('a socket that cannot even be created is retried, without throwing', () => {
    // The first call throws before the factory is reached, so the factory's single socket below
    // comes from the retry.
    let calls = 0;
    const factory = fakeSocketFactory();
    const connect = (url: string) => {
      calls += 1;
      if (calls === 1) throw new Error('bad address');
      return factory.connect(url);
    };
    expect(() =>
      openPushChannel({ url: 'ws://127.0.0.1:1/push', connect, onFrame: jest.fn() })
    ).not.toThrow();
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0]);
    expect(factory.sockets).toHaveLength(1);
  });

  test('after close nothing reconnects and no frame is handed on', () => {
    const factory = fakeSocketFactory();
    const onFrame = jest.fn();
    const channel = openPushChannel({
      url: 'ws://127.0.0.1:1/push',
      connect: factory.connect,
      onFrame,
    });
    const socket = factory.latest();
    channel.close();
    expect(socket.closed).toBe(true);
    // A frame that arrives after closing must be dropped by the channel itself, as the fake can
    // still deliver one.
    socket.receive(frame);
    // A minute is longer than the longest delay of 15 seconds, so a pending retry would have
    // fired.
    jest.advanceTimersByTime(60000);
    expect(factory.sockets).toHaveLength(1);
    expect(onFrame).not.toHaveBeenCalled();
  });
});
