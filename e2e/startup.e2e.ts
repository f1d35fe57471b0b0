// The cold start in the browser: the splash, the remote configuration, the realtime database at its
// configured address, and the landing screen.
import { expect, test } from '@playwright/test';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, type Database } from 'firebase/database';

import { buildSettings } from '../config/settings';
import { userKey } from '../server/keys';
import {
  API,
  demo,
  expectScreen,
  setVisibility,
  shot,
  storeSignIn,
  testInterface,
} from './session';

const settings = buildSettings();
const DATABASE_URL = settings.remoteConfig.DATABASE_URL;

// The realtime database as the back end's own clients see it.
let app: FirebaseApp;
let database: Database;
test.beforeAll(() => {
  // This client runs in the test process, apart from the page, so a value it reads has reached the
  // database server and not merely the page's own cache.
  app = initializeApp({ databaseURL: DATABASE_URL }, 'startup-journey');
  database = getDatabase(app, DATABASE_URL);
});
test.afterAll(async () => {
  goOffline(database);
  await deleteApp(app);
});

// Resolves with the first value at the path that passes the check.
function valueWhen(path: string, check: (value: unknown) => boolean): Promise<unknown> {
  // The promise has no rejecting branch: a value that never passes the check leaves it pending
  // until the test's timeout. The listener is removed before resolving, so later changes at the
  // path do not call back.
  return new Promise((resolve) => {
    const stop = onValue(ref(database, path), (snapshot) => {
      if (!check(snapshot.val())) return;
      stop();
      resolve(snapshot.val());
    });
  });
}

test('a fresh browser shows the splash, then lands on "Login"', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'Login');
  await shot(page, 'startup-login');
});

test('a browser with a stored sign-in lands on "Events", online while the page shows', async ({
  page,
}) => {
  const token = await storeSignIn(page, demo.ada.email);
  const profile = await fetch(`${API}event-app/profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const { id } = (await profile.json()) as { id: number };
  // The path is built from the account's id, which is why the profile is fetched from the test
  // process first; that request does not pass through the page's route below.
  const presence = `last_seen/${userKey(id, settings.firebaseSalt)}`;

  // The profile is held back until the splash has been seen.
  let releaseProfile: () => void = () => undefined;
  // A promise's executor runs at once, so releaseProfile is the real resolver before the route can
  // use it. The route must stand before the page loads, or the profile could arrive before the
  // splash is checked.
  const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
  await page.route(`${API}event-app/profile`, async (route) => {
    await profileHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  await expectScreen(page, 'Welcome');
  await shot(page, 'startup-splash');
  releaseProfile();
  await expectScreen(page, 'Events');
  await valueWhen(presence, (value) => value === true);
  await shot(page, 'startup-events');

  // The browser's page visibility is the app's foreground.
  await setVisibility(page, 'hidden');
  // Hiding the page replaces true with a time in Unix seconds, which must be at most a minute old.
  // Having waited for true above, the test cannot take a number left from an earlier session for
  // this one.
  expect(await valueWhen(presence, (value) => typeof value === 'number')).toBeGreaterThan(
    Date.now() / 1000 - 60
  );
  await setVisibility(page, 'visible');
  await valueWhen(presence, (value) => value === true);
});

test('a newer app version in the realtime database brings the update alert', async ({ page }) => {
  // The listener is attached before the page loads, since sockets opened earlier would not be
  // reported.
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto('/');
  await expectScreen(page, 'Login');
  const { port } = new URL(DATABASE_URL);
  await expect
    .poll(() => sockets.some((url) => url.startsWith(`ws://127.0.0.1:${port}/`)))
    .toBe(true);
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  // The check accepts anything, null included, so this is simply the present value. It is put back
  // in the finally block, even after a failed expectation, because later tests use the same back
  // end.
  const current = await valueWhen('event_app_version', () => true);
  await testInterface('database', { path: 'event_app_version', value: '1.5.0' });
  try {
    await expect(page.getByTestId('alert-title')).toHaveText('App Update Available');
    await expect(page.getByTestId('alert-message')).toHaveText(
      'A new app version is available for bug updates and performance improvements. '
    );
    await expect(page.getByTestId('alert-button-Later')).toBeVisible();
    await expect(page.getByTestId('alert-button-Update Now')).toBeVisible();
    await shot(page, 'startup-update-alert');
    await page.getByTestId('alert-button-Later').click();
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
  } finally {
    await testInterface('database', { path: 'event_app_version', value: current });
  }
});
