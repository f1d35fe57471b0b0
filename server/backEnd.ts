// The substitute back end in one process: REST paths, the local realtime database, the push
// channel and the demo data, all on 127.0.0.1. `npm start`, the browser tests and Jest start it.
import { buildSettings, DATABASE_NAMESPACE, LOCAL_PORTS } from '../config/settings';
import { startApi } from './api';
import { ChatRooms } from './chatRooms';
import { printable } from './consoleText';
import type { BackEndContext } from './context';
import { startDatabase, type LocalDatabase } from './database';
import { DemoData } from './demoData';
import { RestFaults } from './faults';
import { fixtures as demoFixtures, type Fixtures } from './fixtures';
import { GuessBound } from './guessBound';
import { demoMeetings } from './fixtures/meetings';
import { HubContent } from './hubContent';
import { boundedServer, closeServer, listenOnLoopback, type HttpTimeouts } from './listen';
import { Meetings } from './meetings';
import { NotifyRequests } from './notifyRequests';
import { ProfilePhotos } from './profilePhotos';
import { PushChannel, pushFrame } from './push';
import { realtimeSeed } from './realtimeSeed';
import { SignInCodes } from './signInCodes';
import type { SocketBounds } from './socketBounds';
import { testControls, type TestControls } from './testControls';
import { Tokens } from './tokens';
import { userKey } from './keys';

export interface BackEndOptions {
  // 0 picks a free port.
  apiPort?: number;
  databasePort?: number;
  tokenTtlSeconds?: number;
  // Print nothing (sign-in codes included).
  quiet?: boolean;
  // Mount the test interface under /__test/.
  testInterface?: boolean;
  webOrigins?: string[];
  // The data to start from; the demo fixtures unless given (the benchmarks add generated events).
  fixtures?: Fixtures;
  // How long a client may take to send a request (tests shorten them).
  httpTimeouts?: HttpTimeouts;
  // What the database and the push channel hold each connection to (tests shorten the heartbeat).
  socketBounds?: SocketBounds;
  // The clock of token and sign-in code lifetimes, of sign-in bounds and of which meetings are
  // over, for tests that let time pass.
  clock?: () => number;
}

export interface BackEnd {
  apiUrl: string;
  apiPort: number;
  databaseUrl: string;
  databasePort: number;
  pushUrl: string;
  demo: DemoData;
  // Everything the paths work with, for tests in this process that look behind them.
  context: BackEndContext;
  // The same controls as the test interface, for tests in this process.
  testing: TestControls;
  close(): Promise<void>;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
// Where the web app is served (server/webServer.ts) and thus the Origin of its pages.
export const LOCAL_WEB_ORIGINS = [
  `http://127.0.0.1:${LOCAL_PORTS.web}`,
  `http://localhost:${LOCAL_PORTS.web}`,
];

export async function startBackEnd(options: BackEndOptions = {}): Promise<BackEnd> {
  const {
    apiPort = 0,
    databasePort = 0,
    tokenTtlSeconds = DEFAULT_TOKEN_TTL_SECONDS,
    quiet = false,
    testInterface = false,
    webOrigins = LOCAL_WEB_ORIGINS,
    fixtures = demoFixtures,
    clock = Date.now,
    httpTimeouts,
    socketBounds,
  } = options;
  const salt = buildSettings().firebaseSalt;
  const log = quiet
    ? () => undefined
    : (line: string) => console.log(`[back end] ${printable(line)}`);

  const http = boundedServer(undefined, httpTimeouts);
  const boundApiPort = await listenOnLoopback(http, apiPort);
  const apiUrl = `http://127.0.0.1:${boundApiPort}/`;
  const demo = new DemoData(fixtures, apiUrl, clock);
  const push = new PushChannel(socketBounds);
  let database: LocalDatabase | undefined;
  const meetings = new Meetings(
    demo,
    demoMeetings(demo.events),
    fixtures.meetingLocations,
    {
      pendingCount(eventId, accountId, count) {
        const path = `${eventId}/meetings/${userKey(accountId, salt)}/pending/0`;
        database?.write(path, count).catch((error: unknown) => console.error(error));
      },
      notify({ accountId, title, body, data }) {
        push.send(push.deviceTokensOf(accountId), pushFrame('message', { title, body, data }));
      },
    },
    clock
  );
  try {
    database = await startDatabase(
      databasePort,
      DATABASE_NAMESPACE,
      realtimeSeed(fixtures, apiUrl, salt, meetings.pendingCounts()),
      { webOrigins, httpTimeouts, socketBounds }
    );
  } catch (error) {
    await closeServer(http);
    throw error;
  }

  const guessBound = () =>
    new GuessBound({
      now: clock,
      isKnown: (address) => demo.accountByEmail(address) !== undefined,
    });
  const context: BackEndContext = {
    apiUrl,
    demo,
    hub: new HubContent(fixtures, apiUrl),
    chats: new ChatRooms(fixtures.chats),
    meetings,
    photos: new ProfilePhotos(),
    notifyRequests: new NotifyRequests(),
    tokens: new Tokens(tokenTtlSeconds, clock),
    codes: new SignInCodes(clock),
    guesses: { codes: guessBound(), passwords: guessBound() },
    push,
    database,
    salt,
    log,
  };
  const faults = new RestFaults();
  const testing = testControls(context, faults);
  const api = await startApi(http, context, {
    webOrigins,
    faults,
    testControls: testInterface ? testing : undefined,
  });
  push.attach(http, webOrigins);

  return {
    apiUrl,
    apiPort: boundApiPort,
    databaseUrl: database.url,
    databasePort: database.port,
    pushUrl: `ws://127.0.0.1:${boundApiPort}/push`,
    demo: context.demo,
    context,
    testing,
    async close() {
      faults.clear();
      await push.close();
      await api.close();
      await closeServer(http);
      await database.close();
    },
  };
}
