// Jest only, in the node environment: a real local database server (firebase-server) on a free
// loopback port, and the app's database wrapper opened at it.
import FirebaseServer from 'firebase-server';
import { createServer } from 'node:net';
import { deleteApp, initializeApp } from 'firebase/app';
import { goOffline } from 'firebase/database';

import { getDatabase, onValue, ref, type Database } from '../platform/database';

export interface LocalDatabase {
  server: FirebaseServer;
  database: Database;
  // The next value delivered at the path.
  nextValue(path: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Listening on port 0 makes the operating system pick an unused port. The promise resolves from
 * the close callback, so the probe has let go of the port before the server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // address() may also be a string or null by its type, hence the narrowing before the port is
      // read.
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export async function startLocalDatabase(
  namespace: string,
  initialData: object
): Promise<LocalDatabase> {
  const port = await freePort();
  const server = new FirebaseServer(
    { port, address: '127.0.0.1' },
    namespace,
    initialData as never
  );
  // The ns query carries the same namespace the server was started with, so client and server mean
  // the same database.
  const url = `http://127.0.0.1:${port}?ns=${namespace}`;
  // The app is named after the namespace, so databases open at the same time need different
  // namespaces: Firebase refuses a second app of one name with another configuration.
  const app = initializeApp({ apiKey: 'test-key', databaseURL: url }, `${namespace}-client`);
  const database = getDatabase(app, url);
  return {
    server,
    database,
    nextValue: (path) =>
      new Promise((resolve) => {
        const unsubscribe = onValue(ref(database, path), (value) => {
          unsubscribe();
          resolve(value);
        });
      }),
    // The client disconnects and its app is deleted before the server goes, so no client is left
    // trying to reconnect to a closed port.
    close: async () => {
      goOffline(database);
      await deleteApp(app);
      await server.close();
    },
  };
}
