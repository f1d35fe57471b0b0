// The local realtime database: firebase-server on loopback, written by the back end through the
// firebase SDK as a client of its own database, the way the real back end writes the real one.
// The back end signs in with a credential of the server's; every other client is anonymous and
// held to the rules of databaseRules.ts. Plain HTTP (firebase-server's rule-less REST interface
// among it) is not served: the database speaks WebSocket only.
import type { ServerResponse } from 'node:http';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  set,
  type Database,
} from 'firebase/database';

import { BACK_END_UID, databaseRules } from './databaseRules';
import { GuardedFirebaseServer, MAX_FRAME_BYTES } from './guardedFirebaseServer';
import { isOwnHost, MISDIRECTED, upgradeRefusal } from './hosts';
import { boundedServer, closeServer, listenOnLoopback, type HttpTimeouts } from './listen';
import { SOCKET_BOUNDS, type SocketBounds } from './socketBounds';

export interface LocalDatabase {
  url: string;
  port: number;
  // Writes with the back end's rights, anywhere.
  write(path: string, value: unknown): Promise<void>;
  // Reads with the back end's rights (the test interface only).
  read(path: string): Promise<unknown>;
  // Ends the connections of the apps and refuses new ones (the back end's own stays), until
  // restoreClients.
  dropClients(): void;
  restoreClients(): void;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  // Origins of the web app, whose pages may connect.
  webOrigins: readonly string[];
  httpTimeouts?: HttpTimeouts;
  socketBounds?: SocketBounds;
}

interface UpgradeInfo {
  req: Parameters<typeof upgradeRefusal>[0];
}

function refusePlainHttp(response: ServerResponse, ownHost: boolean): void {
  response
    .writeHead(ownHost ? 404 : MISDIRECTED, { 'Content-Type': 'application/json' })
    .end(JSON.stringify({ error: 'This database is reached over WebSocket only.' }));
}

const UNAVAILABLE = 503;

let clients = 0;

export async function startDatabase(
  port: number,
  namespace: string,
  seed: object,
  options: DatabaseOptions
): Promise<LocalDatabase> {
  const http = boundedServer(
    (request, response) => refusePlainHttp(response, isOwnHost(request)),
    options.httpTimeouts
  );
  const bounds = options.socketBounds ?? SOCKET_BOUNDS;
  // Every connection of this port becomes a WebSocket (or is answered 404 and closed).
  http.maxConnections = bounds.maxConnections;
  const boundPort = await listenOnLoopback(http, port);
  // The server tells every client its host in the handshake, and clients reconnect to that host:
  // it must be this loopback address, not a name.
  const host = `127.0.0.1:${boundPort}`;
  const verifyClient = (
    { req }: UpgradeInfo,
    done: (allowed: boolean, status?: number) => void
  ) => {
    const refusal = server.isDropping ? UNAVAILABLE : upgradeRefusal(req, options.webOrigins);
    done(refusal === undefined, refusal);
  };
  const server = new GuardedFirebaseServer(
    { server: http, verifyClient, maxPayload: MAX_FRAME_BYTES },
    host,
    seed,
    bounds
  );
  server.setRules(databaseRules);
  const url = `http://${host}?ns=${namespace}`;

  clients += 1;
  const app: FirebaseApp = initializeApp({ databaseURL: url }, `vevents-back-end-${clients}`);
  const database: Database = getDatabase(app, url);
  connectDatabaseEmulator(database, '127.0.0.1', boundPort, {
    mockUserToken: server.credentialFor(BACK_END_UID),
  });

  return {
    url,
    port: boundPort,
    write: (path, value) => set(ref(database, path), value),
    // A listen served once: firebase-server does not answer the SDK's one-off get.
    read: (path) =>
      new Promise((resolve, reject) =>
        onValue(ref(database, path), (snapshot) => resolve(snapshot.val()), reject, {
          onlyOnce: true,
        })
      ),
    dropClients: () => server.dropClients(),
    restoreClients: () => server.restoreClients(),
    async close() {
      goOffline(database);
      await deleteApp(app);
      await server.close();
      await closeServer(http);
    },
  };
}
