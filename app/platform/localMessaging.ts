// Push messaging served by the substitute back end: one device token per installation, and a push
// channel (see pushChannel.ts) that is opened the first time the app asks for the token or installs a
// handler. A "message" frame goes to the foreground handlers while the app is in the foreground, else
// to the background handler; an "opened" frame goes to the opened-from-background handlers.
import { openPushChannel, type PushChannel, type PushFrame, type PushSocket } from './pushChannel';
import type { RemoteMessage } from './remoteMessage';

export type MessageHandler = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type TokenListener = (token: string) => void;
export type Unsubscribe = () => void;

/**
 * Everything the messaging needs from outside, so that tests can replace it. Without connect the
 * channel uses a real WebSocket; with an empty channelUrl no channel opens, though tokens are
 * still issued.
 */
export type LocalMessagingOptions = {
  channelUrl: string;
  connect?: (url: string) => PushSocket;
  isForeground: () => boolean;
  readToken: () => string | undefined;
  writeToken: (token: string) => void;
  newToken: () => string;
  takeInitialNotification: () => RemoteMessage | null;
};

/**
 * Adds the token to a query that may already exist: push?v=1 with token t gives push?v=1&token=t,
 * and a token "a b" is escaped to a%20b.
 */
export function channelAddress(channelUrl: string, token: string): string {
  const separator = channelUrl.includes('?') ? '&' : '?';
  return `${channelUrl}${separator}token=${encodeURIComponent(token)}`;
}

/**
 * Holds handlers in a Set, so adding the same function twice keeps one entry and either
 * unsubscribe removes it.
 */
function listenerSet<T>() {
  const listeners = new Set<T>();
  return {
    listeners,
    add(listener: T): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createLocalMessaging(options: LocalMessagingOptions) {
  const foreground = listenerSet<MessageHandler>();
  const opened = listenerSet<MessageHandler>();
  const tokenRefresh = listenerSet<TokenListener>();
  let backgroundHandler: BackgroundMessageHandler | undefined;
  let channel: PushChannel | null = null;

  // Reads the store on every call and issues a token only when none is there, writing it before
  // returning so that the next call finds it.
  const deviceToken = (): string => {
    const stored = options.readToken();
    if (stored) return stored;
    const token = options.newToken();
    options.writeToken(token);
    return token;
  };

  // An opened frame ignores the app state. A message frame in the foreground never falls back to
  // the background handler, even with no foreground handler installed.
  const dispatch = (frame: PushFrame) => {
    if (frame.type === 'opened') {
      opened.listeners.forEach((handler) => handler(frame.message));
    } else if (options.isForeground()) {
      foreground.listeners.forEach((handler) => handler(frame.message));
    } else if (backgroundHandler) {
      // A rejection has no caller to go to here, so it is swallowed rather than left unhandled.
      backgroundHandler(frame.message).catch(() => {});
    }
  };

  // May be called any number of times: while a channel exists, further calls do nothing.
  const listen = () => {
    if (channel || !options.channelUrl) return;
    channel = openPushChannel({
      url: channelAddress(options.channelUrl, deviceToken()),
      connect: options.connect,
      onFrame: dispatch,
    });
  };

  return {
    async getToken(): Promise<string> {
      const token = deviceToken();
      listen();
      return token;
    },
    onTokenRefresh(listener: TokenListener): Unsubscribe {
      return tokenRefresh.add(listener);
    },
    onMessage(handler: MessageHandler): Unsubscribe {
      listen();
      return foreground.add(handler);
    },
    onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
      listen();
      return opened.add(handler);
    },
    async getInitialNotification(): Promise<RemoteMessage | null> {
      return options.takeInitialNotification();
    },
    setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
      backgroundHandler = handler;
      listen();
    },
    getBackgroundMessageHandler(): BackgroundMessageHandler | undefined {
      return backgroundHandler;
    },
    // Handlers and the stored token survive; the next token request or handler opens a new
    // channel.
    stop(): void {
      channel?.close();
      channel = null;
    },
  };
}
