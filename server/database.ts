// The local realtime database: firebase-server on loopback, written by the back end through the
// firebase SDK as a client of its own database, the way the real back end writes the real one.
import { createServer } from 'node:http';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set, type Database } from 'firebase/database';
import FirebaseServer from 'firebase-server';

import { closeServer, listenOnLoopback } from './listen';

export interface LocalDatabase {
  url: string;
  port: number;
  write(path: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

let clients = 0;

export async function startDatabase(
  port: number,
  namespace: string,
  seed: object
): Promise<LocalDatabase> {
  const http = createServer();
  const boundPort = await listenOnLoopback(http, port);
  // The server tells every client its host in the handshake, and clients reconnect to that host:
  // it must be this loopback address, not a name.
  const host = `127.0.0.1:${boundPort}`;
  // Its typings declare the initial data as null, whatever it holds.
  const server = new FirebaseServer({ server: http }, host, seed as unknown as null);
  const url = `http://${host}?ns=${namespace}`;

  clients += 1;
  const app: FirebaseApp = initializeApp({ databaseURL: url }, `vevents-back-end-${clients}`);
  const database: Database = getDatabase(app, url);

  return {
    url,
    port: boundPort,
    write: (path, value) => set(ref(database, path), value),
    async close() {
      goOffline(database);
      await deleteApp(app);
      await server.close();
      await closeServer(http);
    },
  };
}
