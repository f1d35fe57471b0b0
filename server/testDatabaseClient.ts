// For the back end's own tests: a realtime-database client, as the app is one.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, set, type Database } from 'firebase/database';

import type { BackEnd } from './backEnd';

let clients = 0;

export interface DatabaseClient {
  database: Database;
  valueAt(path: string): Promise<any>;
  // Resolves with the first delivered value that passes `test`.
  valueWhen(path: string, test: (value: any) => boolean): Promise<any>;
  // Writes as the app does, without the back end's rights.
  write(path: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

export function databaseClient(backEnd: BackEnd): DatabaseClient {
  clients += 1;
  const app: FirebaseApp = initializeApp(
    { databaseURL: backEnd.databaseUrl },
    `test-database-client-${clients}`
  );
  const database = getDatabase(app, backEnd.databaseUrl);
  const valueWhen = (path: string, test: (value: any) => boolean) =>
    new Promise<any>((done) => {
      const stop = onValue(ref(database, path), (snapshot) => {
        if (!test(snapshot.val())) return;
        stop();
        done(snapshot.val());
      });
    });
  return {
    database,
    valueAt: (path) => valueWhen(path, () => true),
    valueWhen,
    write: (path, value) => set(ref(database, path), value),
    async close() {
      goOffline(database);
      await deleteApp(app);
    },
  };
}
