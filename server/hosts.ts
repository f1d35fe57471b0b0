// Who may talk to the local listeners. Each answers only requests addressed to its own loopback
// address and port, so that a page whose own name has been pointed at 127.0.0.1 (DNS rebinding)
// reaches nothing; "localhost" counts as its own too, since no page can point that name elsewhere.
// Browsers name the page that opens a WebSocket in its Origin header: only the web app may.
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

export const MISDIRECTED = 421;
export const FORBIDDEN = 403;

// The Host header names this listener: 127.0.0.1 or localhost with the port that took the request.
export function isOwnHost(request: IncomingMessage): boolean {
  const host = request.headers.host?.toLowerCase();
  const port = request.socket.localPort;
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

// A request without an Origin comes from no web page (the app on a phone, a test, a tool).
export function isWebAppOrigin(request: IncomingMessage, webOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  return origin === undefined || webOrigins.includes(origin);
}

// The status that refuses a WebSocket upgrade, or nothing when it may go ahead.
export function upgradeRefusal(
  request: IncomingMessage,
  webOrigins: readonly string[]
): number | undefined {
  if (!isOwnHost(request)) return MISDIRECTED;
  if (!isWebAppOrigin(request, webOrigins)) return FORBIDDEN;
  return undefined;
}

export function refuseUpgrade(socket: Duplex, status: number): void {
  const reason = STATUS_CODES[status] ?? '';
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
