// `npm start`: builds the web app (unless --no-build), then runs it with its back end on loopback;
// with --demo, the back end's test interface too.
import { spawnSync } from 'node:child_process';

import { isDemoMode, modeLines } from './demoMode';
import { closeOnSignals, startLocalStack } from './localStack';

/**
 * Only the build's child process gets these; process.env itself is left unchanged.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['expo', 'export', '-p', 'web'], { stdio: 'inherit', env });
    // The status is null when npx could not be started or was ended by a signal, so that case
    // exits with 1 instead of passing for success.
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const demo = isDemoMode();
  const stack = await startLocalStack({ testInterface: demo });
  closeOnSignals(stack);
  const { backEnd } = stack;
  // padEnd never cuts: an address longer than 22 characters is printed whole and only shifts the
  // rest of its row.
  const accounts = backEnd.demo.accounts
    .map(
      ({ account, password, shows }) =>
        `  ${account.email.padEnd(22)} ${password.padEnd(16)} ${shows}`
    )
    .join('\n');
  console.log(
    [
      '',
      `vevents web app: ${stack.webUrl}`,
      `back end: ${backEnd.apiUrl}  realtime database: ${backEnd.databaseUrl}`,
      '',
      'Demo accounts (e-mail, password, what each shows); sign-in codes are printed here:',
      accounts,
      '',
      ...modeLines(demo, backEnd.apiUrl),
      '',
      'Ctrl-C stops everything.',
    ].join('\n')
  );
}

// The explicit exit matters when a start fails halfway, as a server already listening would keep
// the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
