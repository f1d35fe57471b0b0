// The app against the floor, side by side in one run: builds both for the web (into bench/out/),
// measures what their bundles ship and how fast they start in Chromium against the substitute back
// end on loopback, and prints medians and the ratios app / floor (bench/out/report.json keeps the
// raw numbers). `npm run bench` runs it after the other cases; `npx tsx bench/perf.ts` alone
// (or `npm run bench -- --only startup`), `--rounds N` for fewer rounds, `--no-build` to reuse bench/out/,
// `--throttle X` for another CPU slow-down than 4x (2.2x here gives a quiet, faster machine's floor).
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { LOCAL_PORTS } from '../config/settings';
import { startBackEnd } from '../server/backEnd';
import { closeServer } from '../server/listen';
import { startWebServer } from '../server/webServer';
import { checkFloorVersions, exportWeb, OUT, ROOT } from './build';
import { measureBundle, total, type BundleSizes } from './bundle';
import { kilobytes, median, ratio, ratioAgainst, table } from './stats';
import { CPU_THROTTLE, measureStartup, ROUNDS, type StartupRun } from './startup';

/**
 * Upper limits for app / floor. They only decide the "met" or "NOT met" mark in the printout; a
 * missed goal does not fail the run.
 */
const GOALS = { gzipped: 1.15, signIn: 1.25, eventList: 1.5 };
const APP_DIST = join(OUT, 'app');
const FLOOR_DIST = join(OUT, 'floor');
const SIGNED_IN = 'ada@varkel.example';

/**
 * Builds two tables: the total sizes of both bundles, then the packages that add most to the app's
 * start. Only start bundles get a ratio.
 */
function bundleLines(app: BundleSizes, floor: BundleSizes): string {
  const rows = [
    ['', 'app', 'floor', 'app / floor'],
    ...(['bytes', 'gzipped'] as const).map((key) => {
      const a = total(app.entry, key);
      const f = total(floor.entry, key);
      return [
        `start bundle, ${key === 'bytes' ? 'minified' : 'gzipped'}`,
        kilobytes(a),
        kilobytes(f),
        `${ratio(a, f).toFixed(2)}x`,
      ];
    }),
    [
      'loaded on demand, minified',
      kilobytes(total(app.lazy, 'bytes')),
      kilobytes(total(floor.lazy, 'bytes')),
      '',
    ],
    [
      'loaded on demand, gzipped',
      kilobytes(total(app.lazy, 'gzipped')),
      kilobytes(total(floor.lazy, 'gzipped')),
      '',
    ],
  ];
  // A package that one of the bundles lacks counts as 0 there, so the two sides can be subtracted.
  const start = (sizes: BundleSizes, name: string) => sizes.packages[name]?.start ?? 0;
  // Largest surplus of the app over the floor first: a package of 300 KB in the app and 100 KB in
  // the floor (200) comes before one of 150 KB in the app alone. Packages larger in the floor sort
  // last, and only 25 are kept.
  const names = [...new Set([...Object.keys(app.packages), ...Object.keys(floor.packages)])]
    .sort((a, b) => start(app, b) - start(floor, b) - (start(app, a) - start(floor, a)))
    .slice(0, 25);
  const packages = [
    ['package, minified', 'app start', 'floor start', 'app - floor', 'app on demand'],
    ...names.map((name) => [
      name,
      kilobytes(start(app, name)),
      kilobytes(start(floor, name)),
      kilobytes(start(app, name) - start(floor, name)),
      kilobytes(app.packages[name]?.later ?? 0),
    ]),
  ];
  return `${table(rows)}\n\n${table(packages)}`;
}

/**
 * Needs a case named exactly "floor" in runs, as the other rows are divided by its time. Each
 * figure has its own median, so the figures of one row may come from different runs.
 */
function startupLines(runs: Record<string, StartupRun[]>, rounds: number): string {
  const m = (name: string, key: keyof StartupRun) => median(runs[name].map((run) => run[key]));
  const floor = m('floor', 'shownMs');
  const rows = [
    [`median of ${rounds}`, 'shown', 'app / floor', 'scripts', 'fonts', 'other'],
    ...Object.keys(runs).map((name) => [
      name,
      `${Math.round(m(name, 'shownMs'))} ms`,
      name === 'floor' ? '' : `${ratio(m(name, 'shownMs'), floor).toFixed(2)}x`,
      kilobytes(m(name, 'scriptBytes')),
      kilobytes(m(name, 'fontBytes')),
      kilobytes(m(name, 'otherBytes')),
    ]),
  ];
  return table(rows);
}

export async function startupAgainstFloor(
  build: boolean,
  rounds = ROUNDS,
  throttle = CPU_THROTTLE
): Promise<void> {
  checkFloorVersions();
  mkdirSync(OUT, { recursive: true });
  if (build) {
    exportWeb(ROOT, APP_DIST);
    exportWeb(join(ROOT, 'bench/floor'), FLOOR_DIST);
  }
  const [app, floor] = [await measureBundle(APP_DIST), await measureBundle(FLOOR_DIST)];

  // The app where its build expects to be served and its back end; the floor on any free port.
  const backEnd = await startBackEnd({
    apiPort: LOCAL_PORTS.api,
    databasePort: LOCAL_PORTS.database,
    quiet: true,
  });
  const servers: Server[] = [];
  let runs: Record<string, StartupRun[]>;
  try {
    servers.push(await startWebServer(APP_DIST, LOCAL_PORTS.web));
    servers.push(await startWebServer(FLOOR_DIST, 0));
    const floorPort = (servers[1].address() as AddressInfo).port;
    runs = await measureStartup(
      [
        {
          name: 'floor',
          url: `http://127.0.0.1:${floorPort}/`,
          selector: '[data-testid="floor-text"]',
        },
        {
          name: 'app: sign-in screen, fresh browser',
          url: `http://127.0.0.1:${LOCAL_PORTS.web}/`,
          selector: '[data-testid="login-submit"]',
        },
        {
          name: 'app: event list, stored sign-in',
          url: `http://127.0.0.1:${LOCAL_PORTS.web}/`,
          selector: '[data-testid^="event-card-"]',
          storedToken: () => {
            const token = backEnd.testing.signIn(SIGNED_IN);
            if (!token) throw new Error(`no demo account ${SIGNED_IN}`);
            return token;
          },
        },
      ],
      rounds,
      throttle
    );
  } finally {
    for (const server of servers) await closeServer(server);
    await backEnd.close();
  }

  const [floorRuns, signInRuns, eventRuns] = Object.values(runs).map((list) =>
    median(list.map((run) => run.shownMs))
  );
  const gz = ratio(total(app.entry, 'gzipped'), total(floor.entry, 'gzipped'));
  console.log(
    [
      '',
      '== bundle (index.html scripts, gzip level 9; packages from the source maps)',
      bundleLines(app, floor),
      '',
      `== start-up (Chromium, CPU ${throttle}x slower, ${rounds} cold contexts each, interleaved)`,
      startupLines(runs, rounds),
      '',
      '== ratios app / floor',
      `gzipped start bundle   ${ratioAgainst(gz, GOALS.gzipped)}`,
      `sign-in screen         ${ratioAgainst(ratio(signInRuns, floorRuns), GOALS.signIn)}`,
      `event list, signed in  ${ratioAgainst(ratio(eventRuns, floorRuns), GOALS.eventList)}`,
    ].join('\n')
  );
  writeFileSync(join(OUT, 'report.json'), JSON.stringify({ app, floor, runs }, null, 2));
}

if (require.main === module) {
  // --rounds N: fewer rounds while exploring; the figures to keep take the full seven.
  const at = process.argv.indexOf('--rounds');
  const rounds = at < 0 ? ROUNDS : Number(process.argv[at + 1]);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  const slower = process.argv.indexOf('--throttle');
  const throttle = slower < 0 ? CPU_THROTTLE : Number(process.argv[slower + 1]);
  if (!(throttle >= 1)) throw new Error('--throttle takes a slow-down of 1 or more');
  startupAgainstFloor(!process.argv.includes('--no-build'), rounds, throttle).catch(
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    }
  );
}
