#!/usr/bin/env node
// The whole test run: lint, typecheck, Jest, the web export, the browser journeys and one round
// of the benchmarks.
// Ends with one line "N passed, N failed" over every check and test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * The caller's environment comes first, so the three values set here win over the same names in
 * it.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const reports = '.ci/reports';
// Reports of an earlier run are removed first, so a tool that stops before writing its JSON cannot
// have old counts read as its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Waits for the command and returns whether it exited with 0. A command that could not start, or
 * was ended by a signal, has the status null and so counts as failed.
 */
function run(title, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  console.log(
    `=== ${title}: exit ${result.status} in ${Math.round((Date.now() - started) / 1000)} s`
  );
  return result.status === 0;
}

function step(title, cmd, args) {
  if (run(title, cmd, args)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
step('typecheck', 'npx', ['tsc', '--noEmit']);

const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${reports}/jest.json`]);
const jest = readJson(`${reports}/jest.json`);
if (jest) {
  // A suite that could not run has no tests to count, so it is added as one failure: 40 passed, 1
  // failed and 1 broken suite add 40 and 2.
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else if (!jestOk) failed += 1;

const exported = run('web export', 'npx', ['expo', 'export', '-p', 'web']);
if (exported) passed += 1;
else failed += 1;

if (exported && existsSync('dist/index.html')) {
  run('browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  const pw = readJson(`${reports}/playwright.json`);
  if (pw && pw.stats) {
    // A flaky test failed and then passed on a retry, so it counts as passed.
    passed += pw.stats.expected + pw.stats.flaky;
    failed += pw.stats.unexpected;
  } else failed += 1;
}

// Every benchmark case and the start-up comparison once, so that `npm run bench` cannot break
// unseen; the figures of one round are not judged.
step('bench, one round of each case', 'npx', ['tsx', 'bench/run.ts', '--smoke']);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
