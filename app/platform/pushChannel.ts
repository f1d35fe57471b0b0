// The local push channel: a WebSocket to the substitute back end that carries, as JSON frames,
// { type: "message" | "opened", message }. It reconnects with a growing delay while the server is
// away, and never lets a connection problem or a bad frame reach the app.
import { toRemoteMessage, type RemoteMessage } from './remoteMessage';

export type PushFrame = { type: 'message' | 'opened'; message: RemoteMessage };

/**
 * The part of a WebSocket that the channel uses; tests can pass a fake with just these members.
 */
export type PushSocket = {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  close(): void;
};

export type PushChannelOptions = {
  url: string;
  connect?: (url: string) => PushSocket;
  onFrame: (frame: PushFrame) => void;
};

export type PushChannel = { close(): void };

/**
 * Indexed by the failures since the last opening: the first retry waits 1000 ms, the third 4000,
 * the fifth and later ones 15000.
 */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 15000];

export function parsePushFrame(data: unknown): PushFrame | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  // The null test is needed because typeof null is also "object", and destructuring null would
  // throw.
  if (typeof frame !== 'object' || frame === null) return null;
  const { type, message } = frame as { type?: unknown; message?: unknown };
  if (type !== 'message' && type !== 'opened') return null;
  const remoteMessage = toRemoteMessage(message);
  return remoteMessage ? { type, message: remoteMessage } : null;
}

function connectWebSocket(url: string): PushSocket {
  return new WebSocket(url) as unknown as PushSocket;
}

export function openPushChannel({
  url,
  connect = connectWebSocket,
  onFrame,
}: PushChannelOptions): PushChannel {
  let socket: PushSocket | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let closed = false;

  const scheduleRetry = () => {
    // Keeps at most one retry pending, and none after closing.
    if (closed || retryTimer) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
    failures += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      start();
    }, delay);
  };

  const start = () => {
    if (closed) return;
    try {
      socket = connect(url);
    } catch {
      socket = null;
      scheduleRetry();
      return;
    }
    // The handlers compare against this constant, since the shared variable may point to another
    // socket or null by the time they run.
    const current = socket;
    // Only a real opening resets the delay; a socket that was created but dropped before opening
    // counts as one more failure.
    current.onopen = () => {
      failures = 0;
    };
    current.onmessage = (event) => {
      const frame = parsePushFrame(event.data);
      if (frame && !closed) onFrame(frame);
    };
    // Nothing to do here: a WebSocket error is followed by a close event, which schedules the
    // retry.
    current.onerror = () => {};
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      scheduleRetry();
    };
  };

  start();

  return {
    close() {
      // Set before the socket is closed, so that its close event cannot schedule a reconnect.
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      const current = socket;
      socket = null;
      current?.close();
    },
  };
}
