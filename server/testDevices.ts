// For the back end's own tests: a realtime-database client as the app is one, and the push socket of
// a running app.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, type Database } from 'firebase/database';
import { WebSocket } from 'ws';

import type { BackEnd } from './backEnd';
import type { PushFrame } from './push';

let clients = 0;

export interface DatabaseClient {
  database: Database;
  valueAt(path: string): Promise<any>;
  // Resolves with the first delivered value that passes `test`.
  valueWhen(path: string, test: (value: any) => boolean): Promise<any>;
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
    async close() {
      goOffline(database);
      await deleteApp(app);
    },
  };
}

export interface PushDevice {
  frames: PushFrame[];
  next(): Promise<PushFrame>;
  close(): void;
}

// A running app's push socket, with the frames it has received.
export async function pushDevice(backEnd: BackEnd, token: string): Promise<PushDevice> {
  const socket = new WebSocket(`${backEnd.pushUrl}?token=${encodeURIComponent(token)}`);
  const frames: PushFrame[] = [];
  const waiting: ((frame: PushFrame) => void)[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as PushFrame;
    frames.push(frame);
    waiting.shift()?.(frame);
  });
  await new Promise((open, fail) => socket.once('open', open).once('error', fail));
  return {
    frames,
    next: () => new Promise((done) => waiting.push(done)),
    close: () => socket.terminate(),
  };
}
