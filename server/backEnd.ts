// The substitute back end in one process: REST paths, the local realtime database, the push
// channel and the demo data, all on 127.0.0.1. `npm start`, the browser tests and Jest start it.
import { createServer } from 'node:http';

import { buildSettings, DATABASE_NAMESPACE, LOCAL_PORTS } from '../config/settings';
import { startApi } from './api';
import type { BackEndContext } from './context';
import { startDatabase } from './database';
import { DemoData } from './demoData';
import { fixtures as demoFixtures, type Fixtures } from './fixtures';
import { HubContent } from './hubContent';
import { closeServer, listenOnLoopback } from './listen';
import { PushChannel } from './push';
import { realtimeSeed } from './realtimeSeed';
import { SignInCodes } from './signInCodes';
import { testControls, type TestControls } from './testControls';
import { Tokens } from './tokens';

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
}

export interface BackEnd {
  apiUrl: string;
  apiPort: number;
  databaseUrl: string;
  databasePort: number;
  pushUrl: string;
  demo: DemoData;
  // The same controls as the test interface, for tests in this process.
  testing: TestControls;
  close(): Promise<void>;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

export async function startBackEnd(options: BackEndOptions = {}): Promise<BackEnd> {
  const {
    apiPort = 0,
    databasePort = 0,
    tokenTtlSeconds = DEFAULT_TOKEN_TTL_SECONDS,
    quiet = false,
    testInterface = false,
    webOrigins = [`http://127.0.0.1:${LOCAL_PORTS.web}`, `http://localhost:${LOCAL_PORTS.web}`],
    fixtures = demoFixtures,
  } = options;
  const salt = buildSettings().firebaseSalt;
  const log = quiet ? () => undefined : (line: string) => console.log(`[back end] ${line}`);

  const http = createServer();
  const boundApiPort = await listenOnLoopback(http, apiPort);
  const apiUrl = `http://127.0.0.1:${boundApiPort}/`;
  let database;
  try {
    database = await startDatabase(
      databasePort,
      DATABASE_NAMESPACE,
      realtimeSeed(fixtures, apiUrl, salt)
    );
  } catch (error) {
    await closeServer(http);
    throw error;
  }

  const push = new PushChannel();
  const context: BackEndContext = {
    apiUrl,
    demo: new DemoData(fixtures, apiUrl),
    hub: new HubContent(fixtures, apiUrl),
    tokens: new Tokens(tokenTtlSeconds),
    codes: new SignInCodes(),
    push,
    database,
    salt,
    log,
  };
  const testing = testControls(context);
  const api = await startApi(http, context, {
    webOrigins,
    testControls: testInterface ? testing : undefined,
  });
  push.attach(http);

  return {
    apiUrl,
    apiPort: boundApiPort,
    databaseUrl: database.url,
    databasePort: database.port,
    pushUrl: `ws://127.0.0.1:${boundApiPort}/push`,
    demo: context.demo,
    testing,
    async close() {
      await push.close();
      await api.close();
      await closeServer(http);
      await database.close();
    },
  };
}
