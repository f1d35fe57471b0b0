// Jest only, in the node environment: screens drawn over the substitute back end and its real
// realtime database while both hand over values however wrong. The test file imports this module
// first. For a screen, one plain run finds what it reads (the REST paths it asks with GET, the
// database paths it subscribes to) and takes what they hold as seeds; every further run gives each
// of those paths a value drawn from anyJson or from around(seed), draws the screen and waits until
// it shows its stable element with its busy state ended, with no React error logged.
import './deviceMocks';

import { act, cleanup, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { deleteApp, type FirebaseApp } from 'firebase/app';
import * as fc from 'fast-check';
import { setTimeout as realDelay } from 'node:timers/promises';

import type { BackEnd } from '../../server/backEnd';
import { chatKey } from '../../server/keys';
import { startTestBackEnd } from '../../server/testClient';
import { isDatabaseKey } from '../core/databaseNodes';
import { rootNavigation } from '../core/navigation';
import type { RootStackParamList, RouteName } from '../core/routes';
import { storage } from '../core/storage';
import { onValue, type DatabaseReference } from '../platform/database';
import { resetPlatformFakes } from '../platform/testing';
import { demoEvent, renderStack } from '../ui/screenTesting';
import { anyJson, around } from './anyJson';
import { valueAt } from './databaseValueAt';
import { fetchFake } from './fetchFake';

jest.mock('../platform/firebaseApp', () => ({
  __esModule: true,
  firebaseApp: jest.requireActual('firebase/app').initializeApp({}, 'hostile-screens'),
  firebaseAuth: {},
}));
// The real database, with its subscriptions listed so that a run knows which paths a screen reads.
jest.mock('../platform/database', () => {
  const actual = jest.requireActual('../platform/database');
  return { ...actual, onValue: jest.fn(actual.onValue) };
});
jest.mock('../platform/video', () => jest.requireActual('../platform/testing').videoFake);

export const EVENT = demoEvent.id;
export const ADA = 7;
export const BURAK = 15;

export const hostile = { backEnd: undefined as unknown as BackEnd };

// One back end for the file; each test starts signed in as Ada in the summit.
export function setUpHostileScreens(): void {
  beforeAll(async () => {
    hostile.backEnd = await startTestBackEnd();
  });
  afterAll(async () => {
    const { firebaseApp } = jest.requireMock<{ firebaseApp: FirebaseApp }>(
      '../platform/firebaseApp'
    );
    await deleteApp(firebaseApp);
    await hostile.backEnd.close();
  });
  beforeEach(() => {
    resetPlatformFakes();
    const { apiUrl, databaseUrl } = hostile.backEnd;
    storage.set('API_URL', apiUrl);
    storage.set('CDN_URL', `${apiUrl}cdn/`);
    storage.set('DATABASE_URL', databaseUrl);
    storage.set('CHATS_ENABLED', true);
    storage.set('selectedEvent', JSON.stringify(demoEvent));
    storage.set('ticketId', 'VRK41-000701');
    storage.set('firebaseHashId', chatKey(EVENT, ADA));
    storage.set('access_token', hostile.backEnd.testing.signIn('ada@varkel.example') as string);
    fetchFake.install({ apiUrl, through: true });
  });
  afterEach(() => {
    fetchFake.restore();
    hostile.backEnd.testing.clearFaults();
  });
}

// A screen opened above the hub, as the chat list, a profile or a push opens it; then, when given,
// what the user does there.
export function openedAboveHub<Name extends RouteName>(
  name: Name,
  component: ComponentType,
  params: RootStackParamList[Name],
  then: () => void | Promise<void> = () => undefined
) {
  return async () => {
    renderStack('Event', { [name]: component });
    act(() => (rootNavigation.navigate as (to: string, params: unknown) => void)(name, params));
    await then();
  };
}

// ---- what a screen reads ---------------------------------------------------------------------

const pathOf = (reference: DatabaseReference) =>
  decodeURIComponent(new URL(String(reference)).pathname).replace(/^\//, '');

function subscribedPaths(): string[] {
  const calls = jest.mocked(onValue).mock.calls;
  const paths = calls.map(([reference]) => pathOf(reference));
  return [...new Set(paths)].filter((path) => path !== '' && !path.startsWith('.'));
}

// GET paths without their query, as the back end's answers are given per path.
function askedPaths(): string[] {
  const asked = fetchFake.sent().filter((request) => request.method === 'GET');
  return [...new Set(asked.map((request) => request.path.replace(/[?#].*$/, '')))];
}

async function answerOf(path: string): Promise<unknown> {
  const token = storage.getString('access_token');
  const reply = await fetch(`${hostile.backEnd.apiUrl}${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return reply.json().catch(() => null);
}

// ---- what the database can hold --------------------------------------------------------------

// Paths the database takes are at most 32 keys and 768 bytes deep: a value is cut below this depth
// and keeps keys this short. Keys it refuses (".", "/", "" and the like) it never delivers either.
// The local database stops answering at a key that every object inherits ("constructor",
// "hasOwnProperty"), which the real one holds: those reach the screens through REST answers only.
const STORED_DEPTH = 16;
const STORED_KEY_LENGTH = 12;

export function storable(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= STORED_DEPTH) return null;
  if (Array.isArray(value)) return value.map((item) => storable(item, depth + 1));
  const entries = Object.entries(value).filter(
    ([key]) =>
      isDatabaseKey(key) &&
      key.isWellFormed() &&
      key.length <= STORED_KEY_LENGTH &&
      !(key in Object.prototype)
  );
  return Object.fromEntries(entries.map(([key, item]) => [key, storable(item, depth + 1)]));
}

// ---- the runs ----------------------------------------------------------------------------------

export interface HostileScreen {
  // Draws the screen (and opens its view) as a user reaches it.
  open(): void | Promise<void>;
  // Passes once the screen stands: its stable element there, its busy state ended.
  standing(): void;
}

const RUNS = 10;
// A test's time: every run draws the screen and waits for the back end's values.
export const HOSTILE_TIMEOUT_MS = 90_000;
const SETTLE_MS = 8_000;

// React reports a component that threw, and the update it dropped, through console.error.
function reactErrors(spy: jest.SpyInstance): string[] {
  return spy.mock.calls
    .map((args) => args.map(String).join(' '))
    .filter((line) => !/not wrapped in act/.test(line));
}

async function draw(screen: HostileScreen, lingerMs = 0): Promise<void> {
  resetPlatformFakes();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await screen.open();
    await waitFor(screen.standing, { timeout: SETTLE_MS });
    // What the first values set off (the rooms an index names, say) subscribes too.
    if (lingerMs > 0) await act(() => realDelay(lingerMs));
    expect(reactErrors(errors)).toEqual([]);
  } finally {
    errors.mockRestore();
    cleanup();
  }
}

const hostileValue = (seed: unknown) =>
  fc.oneof({ weight: 1, arbitrary: anyJson }, { weight: 2, arbitrary: around(seed) });

const byDepth = (paths: string[]) =>
  [...paths].sort((a, b) => a.split('/').length - b.split('/').length);

// Checks the screen stands over the back end's own values, then over hostile ones at every path
// it read; answers and database values are put back after each run.
export async function standsThroughHostileValues(screen: HostileScreen): Promise<void> {
  jest.mocked(onValue).mockClear();
  fetchFake.forgetSent();
  await draw(screen, 400);
  const asked = askedPaths();
  const nodes = byDepth(subscribedPaths());
  expect(asked.length + nodes.length).toBeGreaterThan(0);

  const seeds = new Map<string, unknown>();
  for (const path of asked) seeds.set(path, await answerOf(path));
  const nodeSeeds = new Map<string, unknown>();
  for (const path of nodes) nodeSeeds.set(path, await valueAt(path));

  const fed = fc.record({
    answers: fc.tuple(...asked.map((path) => hostileValue(seeds.get(path)))),
    values: fc.tuple(...nodes.map((path) => hostileValue(nodeSeeds.get(path)))),
  });
  const { testing } = hostile.backEnd;
  await fc.assert(
    fc.asyncProperty(fed, async ({ answers, values }) => {
      asked.forEach((path, i) => testing.restAnswer(path, { status: 200, body: answers[i] }));
      // Only the nodes a run changes are written, and put back after it.
      const changed = nodes
        .map((path, i) => [path, storable(values[i])] as const)
        .filter(([path, value]) => JSON.stringify(value) !== JSON.stringify(nodeSeeds.get(path)));
      try {
        for (const [path, value] of changed) await testing.writeDatabase(path, value);
        await draw(screen);
      } finally {
        testing.clearFaults();
        for (const [path] of changed) await testing.writeDatabase(path, nodeSeeds.get(path));
      }
    }),
    { numRuns: RUNS, seed: 2027, endOnFailure: true }
  );
}
