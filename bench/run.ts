// `npm run bench`: the web build (built first unless --no-build) with its back end serving the
// cases' generated data, measured in Chromium at 4x CPU throttle; every case runs each variant
// --runs times (5 unless told), alternating, and the report gives the medians and the ratios to the
// case's first variant. One file per case under bench/cases/. Then the start-up and the bundle
// against the floor app (bench/perf.ts); `--only startup` runs that alone. `--smoke` runs every
// case and the start-up comparison once, to show that each still runs to its end (CI does); its
// figures are not to be judged.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { fixtures as demoFixtures } from '../server/fixtures';
import { startLocalStack } from '../server/localStack';
import type { BenchCase, Figures } from './benchCase';
import { chatIndexCase } from './cases/chatIndex';
import { chatRoomCase } from './cases/chatRoom';
import { hubCase } from './cases/hub';
import { startupAgainstFloor } from './perf';
import { medians, report } from './report';
import { ROUNDS } from './startup';

const cases: BenchCase[] = [hubCase, chatRoomCase, chatIndexCase];

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? NaN : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

async function main(): Promise<void> {
  const smoke = process.argv.includes('--smoke');
  const runs = smoke ? 1 : option('--runs', 5);
  // --only startup: the comparison with the floor alone, --runs rounds (seven unless told).
  if (process.argv[process.argv.indexOf('--only') + 1] === 'startup') {
    await startupAgainstFloor(
      !process.argv.includes('--no-build'),
      smoke ? 1 : option('--runs', ROUNDS)
    );
    return;
  }
  if (!process.argv.includes('--no-build')) {
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    const built = spawnSync('npx', ['expo', 'export', '-p', 'web'], { stdio: 'inherit', env });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const fixtures = cases.reduce((data, benchCase) => benchCase.fixtures(data), demoFixtures);
  const stack = await startLocalStack({ quiet: true, testInterface: true, fixtures });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const benchCase of cases) {
      const results: Record<string, Figures[]> = {};
      for (let run = 0; run < runs; run += 1) {
        for (const variant of benchCase.variants) {
          (results[variant] ??= []).push(await benchCase.measure(browser, variant, stack.webUrl));
        }
      }
      const byVariant = Object.fromEntries(
        Object.entries(results).map(([variant, figures]) => [variant, medians(figures)])
      );
      console.log(report(benchCase.name, benchCase.variants, byVariant, runs));
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  // On the same ports, once the stack above is down.
  await startupAgainstFloor(!process.argv.includes('--no-build'), smoke ? 1 : ROUNDS);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
