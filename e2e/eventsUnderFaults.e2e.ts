// The event list under back-end faults: its load on entering "Events" and the ticket check of a
// chosen event. Busy states end, the list keeps what it showed, and once the fault is undone the
// screen works again without a reload.
import { expect, type Page, type Route } from '@playwright/test';

import {
  clearFaults,
  closeProblem,
  NO_ANSWER_WAIT_MS,
  nothingBusy,
  PROBLEM,
  putFault,
  QUICK_FAULTS,
  test,
  type Fault,
} from './faults';
import {
  demo,
  events,
  expectScreen,
  openEvent,
  openSignedIn,
  openSummit,
  setVisibility,
  shown,
} from './session';

const FAULTS: readonly Fault[] = [...QUICK_FAULTS, 'no-answer'];
const cards = (page: Page) => page.getByTestId(/^event-card-\d+$/);

// The More menu's event row leaves the hub for a freshly mounted "Events".
async function leaveEvent(page: Page) {
  await shown(page, 'tab-more').click();
  await shown(page, 'more-event').click();
  await expectScreen(page, 'Events');
}

// The app goes to the background and comes back, as a phone user switching apps does.
async function backInFront(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

test('a list that got no answer ends its skeletons and loads when the app is back in front', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openSummit(page);
  for (const fault of FAULTS) {
    await test.step(fault, async () => {
      await putFault('event-app/events', fault);
      await leaveEvent(page);
      await expect(page.getByText('Upcoming Events')).toBeVisible();
      await nothingBusy(page, NO_ANSWER_WAIT_MS);
      await expect(cards(page)).toHaveCount(0);

      await clearFaults();
      await backInFront(page);
      await expect(cards(page)).toHaveCount(Object.keys(events).length, { timeout: 15_000 });
      await nothingBusy(page);
      await openEvent(page, events.summit);
    });
  }
});

test('a ticket check without a usable answer ends the card overlay, says so and keeps the list', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const summitCard = page.getByTestId(`event-card-${events.summit.id}`);
  await openSignedIn(page, demo.ada.email);
  for (const fault of FAULTS) {
    await test.step(fault, async () => {
      await putFault('event-app/ticket-control/*', fault);
      await summitCard.click();
      await expect(page.getByTestId('alert-title')).toHaveText(PROBLEM, {
        timeout: NO_ANSWER_WAIT_MS,
      });
      await expect(page.getByTestId(`event-card-${events.summit.id}-loading`)).toHaveCount(0);
      await page.getByTestId('alert-button-OK').click();
      await expectScreen(page, 'Events');
      await expect(cards(page)).toHaveCount(Object.keys(events).length);
      await nothingBusy(page);

      await clearFaults();
      await openEvent(page, events.summit);
      await leaveEvent(page);
    });
  }
});

test('a logout without an answer brings the link back, and the next tap signs out', async ({
  page,
}) => {
  await openSignedIn(page, demo.burak.email);
  await page.getByTestId(`event-card-${events.marketing.id}`).click();
  await page.getByTestId('alert-button-Cancel').click();
  for (const fault of ['not-json', 'stopped'] as const) {
    await test.step(fault, async () => {
      await putFault('auth/logout', fault);
      const sent = page.waitForRequest(/\/auth\/logout/);
      await page.getByLabel('Logout').click();
      // The indicator stands in for the link from the tap until the app has its (missing) answer.
      await (await sent).response();
      await expect(page.getByLabel('Logout')).toBeVisible({ timeout: 15_000 });
      await nothingBusy(page);
      await expect(cards(page)).toHaveCount(Object.keys(events).length);
      await clearFaults();
    });
  }
  await page.getByLabel('Logout').click();
  await expectScreen(page, 'Login');
});

// The first ask for the later screens' chunk fails so; the later ones reach the web server.
const CHUNK_FAULTS: [string, (route: Route) => Promise<void>][] = [
  ['refused', (route) => route.abort('connectionfailed')],
  // A page left open over a rebuild asks for a chunk that the new build does not have.
  [
    'of a chunk a rebuild removed',
    (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/-[^-/]+\.js$/, '-gone.js'),
      }),
  ],
];
for (const [fault, fail] of CHUNK_FAULTS) {
  test(`a load of the later screens ${fault} keeps the list, with the problem alert; the next tap opens the hub`, async ({
    page,
  }) => {
    // The hub's code comes in a chunk of its own, first asked for by the tap on an event.
    let asked = 0;
    await page.route('**/_expo/static/js/web/laterScreens-*.js', (route) =>
      asked++ === 0 ? fail(route) : route.continue()
    );
    await openSignedIn(page, demo.ada.email);
    await page.getByTestId(`event-card-${events.summit.id}`).click();
    await closeProblem(page, 15_000);
    await expectScreen(page, 'Events');
    await expect(cards(page)).toHaveCount(Object.keys(events).length);
    await nothingBusy(page);

    await openEvent(page, events.summit);
    expect(asked).toBe(2);
  });
}

test('a load of the later screens that hangs ends at 15 s with the problem alert; the next tap opens the hub', async ({
  page,
}) => {
  let held: Route | undefined;
  await page.route('**/_expo/static/js/web/laterScreens-*.js', (route) => {
    if (held) return route.continue();
    held = route;
  });
  await openSignedIn(page, demo.ada.email);
  await page.getByTestId(`event-card-${events.summit.id}`).click();
  await closeProblem(page, 25_000);
  await expectScreen(page, 'Events');
  await nothingBusy(page);

  // The held answer comes at last; the next tap draws the hub from it.
  await held?.continue();
  await openEvent(page, events.summit);
});

test('a start that resumes into the hub without its code stays on the splash with the alert; the next start opens the hub', async ({
  page,
}) => {
  await openSummit(page);
  const chunk = '**/_expo/static/js/web/laterScreens-*.js';
  await page.route(chunk, (route) => route.abort('connectionfailed'));
  await page.reload();
  await closeProblem(page, 15_000);
  await expectScreen(page, 'Welcome');
  await expect(page.getByTestId('welcome-splash')).toBeVisible();

  await page.unroute(chunk);
  await page.reload();
  await expectScreen(page, 'Event');
  await expect(shown(page, 'speaker-501')).toContainText('Elif Şahin');
});
