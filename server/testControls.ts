// What tests may do to a running back end, beyond what the app can: read sign-in codes, sign an
// account in directly, send pushes, write database values, let tokens run out, and put faults on
// it (a REST path that fails or answers a given body, dropped database and push connections, the whole back end stopped
// and started again). Jest tests call
// these through the handle of `startBackEnd`; browser tests through the HTTP routes in
// routes/testInterface.ts.
import type { BackEndContext } from './context';
import type { GivenAnswer, RestFault, RestFaults } from './faults';
import { pushFrame, type PushContent, type PushType } from './push';
import { attendeeEntry } from './attendeeEntries';

export interface PushTarget {
  email?: string;
  token?: string;
}

export type Connections = 'database' | 'push';

export interface TestControls {
  signInCode(email: string): string | undefined;
  signIn(email: string): string | undefined;
  // Answers how many open sockets received the push.
  push(target: PushTarget, type: PushType, content: PushContent): number;
  writeDatabase(path: string, value: unknown): Promise<void>;
  readDatabase(path: string): Promise<unknown>;
  // Answers how many tokens ran out.
  expireTokens(email?: string): number;
  // Puts a session of an event on air or off it; false for a session the event lacks.
  setSessionLive(eventId: number, sessionId: number, live: boolean): Promise<boolean>;
  // Lists an account among an event's attendees, as turning its networking on does; false for an
  // unknown account.
  addAttendee(eventId: number, email: string): Promise<boolean>;
  // A REST path (or every path it begins, when it ends in "*") that fails so until undone with
  // undefined.
  restFault(path: string, fault: RestFault | undefined): void;
  // A REST path (or every path it begins) that answers this status and JSON body, whatever is
  // asked, until undone with undefined. It takes the place of a fault on the same path.
  restAnswer(path: string, answer: GivenAnswer | undefined): void;
  // The apps' connections of the database or the push channel end, and new ones are refused,
  // until restored.
  dropConnections(which: Connections): void;
  restoreConnections(which: Connections): void;
  // The back end stops answering (REST, database and push alike; the test interface alone still
  // answers) until started again, with its data as it was.
  stop(): void;
  start(): void;
  // Undoes every fault.
  clearFaults(): void;
}

export function testControls(context: BackEndContext, faults: RestFaults): TestControls {
  const { demo, hub, tokens, codes, push, database } = context;
  const connections = {
    database: { drop: () => database.dropClients(), restore: () => database.restoreClients() },
    push: { drop: () => push.drop(), restore: () => push.restore() },
  };
  const restoreAll = () => {
    connections.database.restore();
    connections.push.restore();
  };
  return {
    signInCode: (email) => codes.last(email),
    signIn(email) {
      const account = demo.accountByEmail(email);
      return account && tokens.issue(account.id);
    },
    push(target, type, content) {
      const account = target.email === undefined ? undefined : demo.accountByEmail(target.email);
      const deviceTokens = [
        ...(account ? push.deviceTokensOf(account.id) : []),
        ...(target.token === undefined ? [] : [target.token]),
      ];
      return push.send(deviceTokens, pushFrame(type, content));
    },
    writeDatabase: (path, value) => database.write(path, value),
    readDatabase: (path) => database.read(path),
    expireTokens(email) {
      if (email === undefined) return tokens.expire();
      const account = demo.accountByEmail(email);
      return account ? tokens.expire(account.id) : 0;
    },
    async setSessionLive(eventId, sessionId, live) {
      const path = hub.sessionPath(eventId, sessionId);
      if (path === undefined) return false;
      await database.write(`${path}/on_live`, live ? 1 : 0);
      return true;
    },
    async addAttendee(eventId, email) {
      const account = demo.accountByEmail(email);
      if (!account) return false;
      await database.write(`${eventId}/attendees/${account.id}`, attendeeEntry(account));
      return true;
    },
    restFault: (path, fault) => faults.set(path, fault),
    restAnswer: (path, answer) => faults.set(path, answer),
    dropConnections: (which) => connections[which].drop(),
    restoreConnections: (which) => connections[which].restore(),
    stop() {
      faults.stop();
      connections.database.drop();
      connections.push.drop();
    },
    start() {
      faults.start();
      restoreAll();
    },
    clearFaults() {
      faults.clear();
      restoreAll();
    },
  };
}
