// `npm start`: builds the web app and serves it on loopback.
import { spawnSync } from 'node:child_process';

import { LOCAL_PORTS } from '../config/settings';
import { startWebServer } from './webServer';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

startWebServer('dist', LOCAL_PORTS.web).then(() => {
  console.log(`\nvevents web app: http://127.0.0.1:${LOCAL_PORTS.web}/  (Ctrl-C stops it)`);
});
