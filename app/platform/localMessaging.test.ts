/*
 * Drives createLocalMessaging through a fake socket and an in-memory token store. A test installs
 * handlers, sends a frame as the back end would, and checks which handler heard it; others look at
 * the token, the channel address and the initial notification. Nothing opens a socket until a
 * token is requested or a handler installed, so a test has to do one of these before it sends.
 */
import { fakeSocketFactory } from './fakeSocket';
import { channelAddress, createLocalMessaging, type LocalMessagingOptions } from './localMessaging';

/**
 * Builds a fresh instance for each call, with its own store, token counter and foreground flag, so
 * tests share no state. Overrides are spread last and replace the defaults.
 */
function setUp(overrides: Partial<LocalMessagingOptions> = {}) {
  const factory = fakeSocketFactory();
  const stored = new Map<string, string>();
  let foreground = true;
  let issued = 0;
  const messaging = createLocalMessaging({
    channelUrl: 'ws://127.0.0.1:4010/push',
    connect: factory.connect,
    isForeground: () => foreground,
    readToken: () => stored.get('token'),
    writeToken: (token) => stored.set('token', token),
    // Counting up makes a second issued token visible: it would read token-2 instead of token-1.
    newToken: () => `token-${++issued}`,
    takeInitialNotification: () => null,
    ...overrides,
  });
  const send = (type: string, message: unknown) =>
    factory.latest().receive(JSON.stringify({ type, message }));
  return {
    messaging,
    factory,
    stored,
    send,
    setForeground: (value: boolean) => (foreground = value),
  };
}

const push = {
  notification: { title: 'New invitation' },
  data: { push_action: 'meetingInvitation' },
};

test('one device token per installation, kept in the store and used for the channel', async () => {
  const { messaging, factory, stored } = setUp();
  expect(await messaging.getToken()).toBe('token-1');
  // The second request must find the stored token and reuse the open channel, hence still one
  // socket below.
  expect(await messaging.getToken()).toBe('token-1');
  expect(stored.get('token')).toBe('token-1');
  expect(factory.sockets).toHaveLength(1);
  expect(factory.latest().url).toBe('ws://127.0.0.1:4010/push?token=token-1');

  const again = setUp();
  again.stored.set('token', 'kept-from-last-time');
  expect(await again.messaging.getToken()).toBe('kept-from-last-time');
});

test('the channel opens once, at the first token request or handler', () => {
  const { messaging, factory } = setUp();
  expect(factory.sockets).toHaveLength(0);
  messaging.setBackgroundMessageHandler(async () => {});
  messaging.onMessage(jest.fn());
  messaging.onNotificationOpenedApp(jest.fn());
  expect(factory.sockets).toHaveLength(1);
});

describe('frames go to the handler the app state calls for', () => {
  test.each([
    ['a message in the foreground', 'message', true, 'foreground'],
    ['a message in the background', 'message', false, 'background'],
    ['an opened notification in the foreground', 'opened', true, 'opened'],
    ['an opened notification in the background', 'opened', false, 'opened'],
  ])('%s', (_name, type, inForeground, expected) => {
    const { messaging, send, setForeground } = setUp();
    const handlers = {
      foreground: jest.fn(),
      background: jest.fn(async () => {}),
      opened: jest.fn(),
    };
    messaging.onMessage(handlers.foreground);
    messaging.onNotificationOpenedApp(handlers.opened);
    messaging.setBackgroundMessageHandler(handlers.background);
    // Set after the handlers are installed, which shows that the state is read when a frame
    // arrives and not at registration.
    setForeground(inForeground);

    send(type, push);

    // Looks at all three handlers, so a frame that reached a second one as well would fail the
    // test.
    for (const [name, handler] of Object.entries(handlers)) {
      if (name === expected) expect(handler).toHaveBeenCalledWith(push);
      else expect(handler).not.toHaveBeenCalled();
    }
  });

  test('a removed handler hears nothing more', () => {
    const { messaging, send } = setUp();
    const handler = jest.fn();
    const unsubscribe = messaging.onMessage(handler);
    send('message', push);
    unsubscribe();
    // The channel stays open after unsubscribing; this frame arrives but finds no handler.
    send('message', push);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a message with no handler for its state is dropped quietly', () => {
    const { messaging, send, setForeground } = setUp();
    // Installed only to open the channel, so that there is a socket to send on; it does not hear
    // message frames.
    messaging.onNotificationOpenedApp(jest.fn());
    setForeground(false);
    expect(() => send('message', push)).not.toThrow();
  });
});

test('the initial notification comes from its source', async () => {
  const { messaging } = setUp({ takeInitialNotification: () => push });
  expect(await messaging.getInitialNotification()).toEqual(push);
});

// The first row checks the escaping of the token, the second that an existing query is extended
// with an ampersand.
test.each([
  ['ws://127.0.0.1:4010/push', 'a b', 'ws://127.0.0.1:4010/push?token=a%20b'],
  ['ws://127.0.0.1:4010/push?v=1', 't', 'ws://127.0.0.1:4010/push?v=1&token=t'],
])('channel address of %s with token %s', (url, token, expected) => {
  expect(channelAddress(url, token)).toBe(expected);
});
