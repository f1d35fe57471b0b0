/**
 * The firebase SDK's Node build, which speaks to the local database as the browser build does.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
// Presence over the substitute back end's realtime database: an app whose connection ends (a
// crash, a closed tab, a lost network) is not left "Online".
import { deleteApp, initializeApp } from 'firebase/app';
import { goOffline } from 'firebase/database';

import type { BackEnd } from '../../server/backEnd';
import { startTestBackEnd } from '../../server/testClient';
import { databaseClient, type DatabaseClient } from '../../server/testDatabaseClient';
import { getDatabase } from '../platform/database';
import { setOffline, setOnline } from './presence';
import { UserKey } from './userKey';

const CAME_ONLINE = 1_900_000_000;
const LEFT = CAME_ONLINE + 3600;
const presence = `last_seen/${UserKey(15)}`;

let backEnd: BackEnd;
let peer: DatabaseClient;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
  peer = databaseClient(backEnd);
});
afterAll(async () => {
  await peer.close();
  await backEnd.close();
});
afterEach(() => jest.restoreAllMocks());

let apps = 0;

it.each([
  ['online', false, CAME_ONLINE],
  ['after it left the front', true, LEFT],
])('of an app whose connection ends %s shows when it was last seen', async (_, left, seen) => {
  apps += 1;
  const app = initializeApp({}, `presence-app-${apps}`);
  const database = getDatabase(app, backEnd.databaseUrl);
  const now = jest.spyOn(Date, 'now').mockReturnValue(CAME_ONLINE * 1000);
  setOnline(database, 15);
  await peer.valueWhen(presence, (value) => value === true);
  if (left) {
    now.mockReturnValue(LEFT * 1000);
    setOffline(database, 15);
    await peer.valueWhen(presence, (value) => value === LEFT);
  }
  now.mockRestore();

  goOffline(database);
  await deleteApp(app);
  expect(await peer.valueWhen(presence, (value) => value !== true)).toBe(seen);
  // Nothing more comes later either.
  await new Promise((done) => setTimeout(done, 200));
  expect(await peer.valueAt(presence)).toBe(seen);
});
