import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
