// The event hub: its tabs with the demo summit's data, the collapsing header, the speaker sheet,
// favourites, partners, attendees and their three targets, a session set live by the back end,
// and the greeting of an incomplete profile.
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  demo,
  events,
  expectOpen,
  expectScreen,
  openSummit,
  shot,
  testInterface,
} from './session';

const summit = events.summit.id;
// The LIVE badge pulses for as long as its session is on air.
const LIVE = { endless: '[data-testid$="-live-pulse"]' };
const tab = (page: Page, key: string) => page.getByTestId(`event-tab-${key}`);
const list = (page: Page) => page.getByTestId('event-list');

/**
 * Attendees has no entry here because openTab checks that tab by its search field and never looks
 * up a title for it. Another tab with a heading needs its entry, since an unlisted key gives
 * undefined.
 */
const TITLES: Record<string, string> = {
  speakers: 'Speakers',
  program: 'Program',
  partners: 'Partners',
  favorites: 'Favorites',
};

// A tab of the strip, once its content shows (the attendees tab shows its search field alone).
async function openTab(page: Page, key: string) {
  await tab(page, key).click();
  if (key === 'attendees') await expect(page.getByTestId('attendee-search')).toBeVisible();
  else await expect(page.getByTestId('event-section-title')).toHaveText(TITLES[key]);
}

// The summit's days are yesterday, today and tomorrow in UTC.
function summitDay(offset: number): string {
  // Adding whole days in milliseconds and cutting the ISO string after ten characters keeps the
  // result in UTC. At 23:30 UTC, offset 0 still gives the current UTC day, even where the local
  // clock has passed midnight.
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

async function headerHeight(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, and that counts as height 0.
  return (await page.getByTestId('event-header').boundingBox())?.height ?? 0;
}

test('every tab of the summit shows its data, and the header collapses as the list scrolls', async ({
  page,
}) => {
  await openSummit(page);
  await expect(page.getByTestId('speaker-501')).toContainText('Elif Şahin');
  await expect(page.getByTestId('event-information')).toContainText('Haliç Congress Center');
  await shot(page, 'hub-speakers');

  // The height before any scrolling is the baseline for the collapse: from 200 pixels, for
  // example, the header must shrink below 140.
  const open = await headerHeight(page);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // wheel turns.
  await list(page).hover();
  await page.mouse.wheel(0, 600);
  // The wheel call returns without waiting for the scroll to finish, so the height is measured
  // again until it has dropped.
  await expect.poll(() => headerHeight(page)).toBeLessThan(open - 60);
  await shot(page, 'hub-header-collapsed');

  await openTab(page, 'program');
  // It opens on today, whose main stage is on air.
  await expect(page.getByTestId(`programs-day-${summitDay(0)}`)).toBeVisible();
  await expect(page.getByTestId('program-9009-live')).toBeVisible();
  await expect(page.getByText('Kahve Arası')).toBeVisible();
  await shot(page, 'hub-program', LIVE);

  await openTab(page, 'partners');
  await expect(page.getByText('Main Partner')).toBeVisible();
  await expect(page.getByTestId('partner-701')).toBeVisible();
  await shot(page, 'hub-partners');

  await openTab(page, 'attendees');
  await expect(page.getByTestId(`attendee-${demo.burak.id}`)).toContainText('Öztürk Analytics');
  await expect(page.getByTestId('attendee-ticket-VRK41-009001')).toContainText('Ceren Aydın');
  await expect(page.getByTestId('event-information')).toHaveCount(0);
  await shot(page, 'hub-attendees');

  await openTab(page, 'favorites');
  await expect(page.getByTestId('favorites').getByTestId('program-9011')).toBeVisible();
  await shot(page, 'hub-favorites');
});

test('the speaker sheet shows the speaker and their talks', async ({ page }) => {
  await openSummit(page);
  await page.getByTestId('speaker-501').click();
  const sheet = page.getByTestId('speaker-sheet');
  await expectOpen(sheet);
  await expect(sheet).toContainText('Chief Data Officer');
  await expect(sheet).toContainText('Elif Şahin’s Program');
  await expect(sheet.getByTestId('speaker-link-linkedin')).toBeVisible();
  // Her talks open on today's.
  await expect(sheet.getByTestId('program-9011')).toContainText('Panel: Trust in News');
  await shot(page, 'hub-speaker-sheet');
  await sheet.getByLabel('Close').click();
  await expect(sheet.getByLabel('Close')).toBeHidden();
});

test('a star shows under Favorites and survives a reload', async ({ page }) => {
  // A locator looks its element up at each use, so it can be made before the page is open and
  // still fits after the label changes.
  const star = page.getByTestId('program-9013-star');
  await openSummit(page);
  await openTab(page, 'program');
  // The journey needs the session unstarred at the start; otherwise the click below would remove
  // the favourite instead of adding it.
  await expect(star).toHaveAttribute('aria-label', 'Add to favorites');
  await star.click();
  await expect(star).toHaveAttribute('aria-label', 'Remove from favorites');
  await openTab(page, 'favorites');
  await expect(page.getByTestId('favorites').getByTestId('program-9013')).toBeVisible();

  // The reload discards what the page holds in memory, so the star seen afterwards must have been
  // stored or loaded again.
  await page.reload();
  await expectScreen(page, 'Event');
  await openTab(page, 'favorites');
  const favorite = page.getByTestId('favorites').getByTestId('program-9013');
  await expect(favorite).toBeVisible();
  await shot(page, 'hub-favorite-kept');

  // Besides checking removal from the list itself, this takes the star away again, so that the
  // next run finds the label "Add to favorites".
  await favorite.getByLabel('Remove from favorites').click();
  await expect(favorite).toHaveCount(0);
});

test('a partner tile opens the partner’s page', async ({ page }) => {
  await openSummit(page);
  await openTab(page, 'partners');
  // The wait is started before the click and awaited after it, as a page that opened before anyone
  // listened would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('partner-701').click();
  const partnerPage = await opened;
  await partnerPage.waitForLoadState();
  expect(partnerPage.url()).toBe(`${API}partners/701`);
  await expect(partnerPage.getByRole('heading')).toHaveText('Anatolia Bank');
});

test('a search of the attendees folds Turkish letters', async ({ page }) => {
  await openSummit(page);
  await openTab(page, 'attendees');
  // Plain "ozturk" has to find Burak's row, whose text holds "Öztürk". Ada's row disappearing
  // shows that the filter is at work and not merely that the full list is still there.
  await page.getByTestId('attendee-search').fill('ozturk');
  await expect(page.getByTestId(`attendee-${demo.burak.id}`)).toBeVisible();
  await expect(page.getByTestId(`attendee-${demo.ada.id}`)).toHaveCount(0);
  await shot(page, 'hub-attendee-search');
  await page.getByTestId('attendee-search').fill('nobody at all');
  await expect(page.getByTestId('attendees-empty')).toContainText('No record was found.');
});

// One test is registered for each pair when the module loads. The route goes into both the title
// and the screenshot name, which keeps them distinct.
for (const [row, route] of [
  [`attendee-${demo.ada.id}`, 'Profile'],
  [`attendee-${demo.burak.id}`, 'OtherProfile'],
  ['attendee-ticket-VRK41-009001', 'WithoutProfile'],
] as const) {
  test(`an attendee row opens ${route}`, async ({ page }) => {
    await openSummit(page);
    await openTab(page, 'attendees');
    await page.getByTestId(row).click();
    await expectScreen(page, route);
    await shot(page, `hub-attendee-${route}`);
  });
}

test('a session set live by the back end shows the LIVE badge', async ({ page }) => {
  const live = (on: boolean) =>
    testInterface('session-live', { eventId: summit, sessionId: 9018, live: on });
  // The session is switched off first, whatever state it was left in, so that its time shows and
  // the badge can only come from the later switch.
  await live(false);
  try {
    await openSummit(page);
    await openTab(page, 'program');
    await page.getByTestId(`programs-day-${summitDay(1)}`).click();
    await expect(page.getByTestId('program-9018-time')).toBeVisible();
    // The switch comes while the program is already open on the session's day, so the badge must
    // reach the page without a reload or another tap. It takes the place of the time.
    await live(true);
    await expect(page.getByTestId('program-9018-live')).toBeVisible();
    await expect(page.getByTestId('program-9018-time')).toHaveCount(0);
    await shot(page, 'hub-session-live', LIVE);
  } finally {
    // Runs after a failed step too, so the session does not stay on air for other journeys that
    // share the back end.
    await live(false);
  }
});

test('an incomplete profile is greeted with "Welcome!" and led to its editing', async ({
  page,
}) => {
  await openSummit(page, demo.ece.email);
  const sheet = page.getByTestId('welcome-sheet');
  await expectOpen(sheet);
  await expect(sheet).toContainText('Congratulations on securing your ticket!');
  await shot(page, 'hub-welcome');
  await sheet.getByTestId('welcome-update-profile').click();
  await expectScreen(page, 'UpdateProfile');
});

// Holds the answers of a REST path until the journey lets them through.
async function holdAnswers(page: Page, path: string) {
  // The promise's executor runs at once, so the placeholder is already replaced by the real
  // resolver when the function returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. One release lets all of them through, and
  // later ones pass without delay. The route must be in place before the step that sends the
  // request.
  await page.route(`${API}${path}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const skeleton = (page: Page) => page.getByTestId('event-scroll-view-empty');

test('a slow tab keeps its skeleton after an earlier tab’s wait on the database ran out', async ({
  page,
}) => {
  // The two waits below alone reach 17 s after the mark, on top of opening the summit and the
  // checks.
  test.setTimeout(90_000);
  await openSummit(page, demo.ada.email);
  await expect(page.getByTestId('speaker-501')).toBeVisible();
  await openTab(page, 'attendees');
  const attendeesTapped = Date.now();
  await expect(page.getByTestId(`attendee-${demo.deniz.id}`)).toBeVisible();
  // Both pauses count from the same mark, so time spent on checks is not added. If 1,200 ms have
  // passed, this one lasts 7,800 ms, and Partners is tapped about 9 s after the mark.
  await page.waitForTimeout(9_000 - (Date.now() - attendeesTapped));
  const release = await holdAnswers(page, `event-app/sponsors/${summit}`);
  await tab(page, 'partners').click();
  // At 17 s the 15 s wait begun by the attendees tab is over, while the held partners request is
  // only about 8 s old and within the app's own 15 s limit. A skeleton that ended now would have
  // been ended by the earlier tab's timer.
  await page.waitForTimeout(17_000 - (Date.now() - attendeesTapped));
  await expect(skeleton(page)).toBeVisible();
  // The empty text would claim that there are no partners while their answer is still out.
  await expect(page.getByText('No record was found.')).toHaveCount(0);
  release();
  await expect(page.getByTestId('partner-701')).toBeVisible();
  await expect(skeleton(page)).toHaveCount(0);
});

test('leaving the first tab and coming back while the opening loads are out keeps the skeleton', async ({
  page,
}) => {
  // A slow network: both opening answers are on their way.
  const releaseSpeakers = await holdAnswers(page, `event-app/speakers/${summit}`);
  const releaseFavorites = await holdAnswers(page, 'event-app/program/favorites');
  // Both holds are set before this call because the hub sends these requests as it opens.
  await openSummit(page, demo.ada.email);
  await expect(skeleton(page)).toBeVisible();
  // The partners path is not held, so this tab can finish loading while the two opening answers
  // are still out. Its finished load must not end the skeleton of Speakers.
  await openTab(page, 'partners');
  await tab(page, 'speakers').click();
  await expect(skeleton(page)).toBeVisible();
  await expect(page.getByText('No record was found.')).toHaveCount(0);
  // Released only after the checks for the skeleton and the empty text, so neither could pass on
  // data that had already come.
  releaseSpeakers();
  releaseFavorites();
  await expect(page.getByTestId('speaker-501')).toBeVisible();
});
