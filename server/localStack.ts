// The whole app on this machine, on the fixed local ports that the build's settings name: the
// back end (with its realtime database, and the test interface when asked) and the web server for
// dist/.
import type { Server } from 'node:http';

import { buildSettings, LOCAL_PORTS } from '../config/settings';
import { startBackEnd, type BackEnd } from './backEnd';
import type { Fixtures } from './fixtures';
import { closeServer } from './listen';
import { startWebServer } from './webServer';

export interface LocalStack {
  backEnd: BackEnd;
  webUrl: string;
  close(): Promise<void>;
}

export interface LocalStackOptions {
  // Mount the test interface (the browser tests and demo mode do).
  testInterface: boolean;
  quiet?: boolean;
  // The data to start from; the demo fixtures unless given.
  fixtures?: Fixtures;
}

export async function startLocalStack(options: LocalStackOptions): Promise<LocalStack> {
  const backEnd = await startBackEnd({
    apiPort: LOCAL_PORTS.api,
    databasePort: LOCAL_PORTS.database,
    testInterface: options.testInterface,
    quiet: options.quiet,
    fixtures: options.fixtures,
  });
  let web: Server;
  try {
    web = await startWebServer('dist', LOCAL_PORTS.web);
  } catch (error) {
    await backEnd.close();
    throw error;
  }

  // The web build reads its remote configuration from the settings it was built with.
  const { remoteConfig } = buildSettings();
  for (const [key, value] of [
    ['API_URL', backEnd.apiUrl],
    ['DATABASE_URL', backEnd.databaseUrl],
  ] as const) {
    if (remoteConfig[key] !== value) {
      console.warn(
        `Warning: the build's ${key} is ${remoteConfig[key]}, not this back end's ${value}`
      );
    }
  }

  return {
    backEnd,
    webUrl: `http://127.0.0.1:${LOCAL_PORTS.web}/`,
    async close() {
      await closeServer(web);
      await backEnd.close();
    },
  };
}

// Stops the stack on Ctrl-C or a termination signal; a second signal ends the process at once.
export function closeOnSignals(running: { close(): Promise<void> }): void {
  let closing = false;
  const stop = () => {
    if (closing) process.exit(1);
    closing = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1)
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
