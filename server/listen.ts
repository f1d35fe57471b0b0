import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HttpTimeouts {
  headersMs: number;
  requestMs: number;
}

// A client has 10 seconds for a request's headers and 60 for the whole request (the app waits 60
// at most, for a photo upload), or it is answered 408 and cut off. Once a WebSocket is upgraded,
// neither holds for it; nor does either for an answer the server is still working on.
export const HTTP_TIMEOUTS: HttpTimeouts = { headersMs: 10_000, requestMs: 60_000 };

export function boundedServer(
  handler?: RequestListener,
  timeouts: HttpTimeouts = HTTP_TIMEOUTS
): Server {
  return createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // How often the time-outs are checked; by default only every 30 seconds.
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
    },
    handler
  );
}

// Binds a server to loopback only and answers the port it got (a free one for port 0).
export function listenOnLoopback(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}
