// For the back end's own tests: a firebase SDK client of a test back end's realtime database, as
// the app is one, with the two reads the tests make.
import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, type Database } from 'firebase/database';

import type { BackEnd } from './backEnd';

export interface TestDatabaseClient {
  database: Database;
  // The value delivered first.
  valueAt(path: string): Promise<any>;
  // The first delivered value that passes `test`.
  valueWhen(path: string, test: (value: any) => boolean): Promise<any>;
  close(): Promise<void>;
}

// `name` names the firebase app, one per test file.
export function openTestDatabaseClient(backEnd: BackEnd, name: string): TestDatabaseClient {
  const app = initializeApp({ databaseURL: backEnd.databaseUrl }, name);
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
    async close() {
      goOffline(database);
      await deleteApp(app);
    },
  };
}
