// The event hub's tabs under back-end faults: every loader's busy state ends, the lists keep what
// they showed, a star stays as it was, and once the fault is undone a tab opened again, a star or a
// new visit of the hub works without a reload. With the database connection dropped and restored,
// the live parts (the LIVE badge, the attendees) update again.
import { expect, type Page } from '@playwright/test';

import {
  clearFaults,
  NO_ANSWER_WAIT_MS,
  nothingBusy,
  outages,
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
  registerAccount,
  shown,
  testInterface,
} from './session';

const summit = events.summit.id;
const FAULTS: readonly Fault[] = [...QUICK_FAULTS, 'no-answer'];
// Every REST path of the hub; the ticket check that leads into it stays sound.
const HUB_PATHS = [
  'event-app/speakers/*',
  'event-app/speaker/*',
  'event-app/sponsors/*',
  'event-app/attendeesWOProfile/*',
  'event-app/program/favorites*',
];
const TICKET_HOLDER = 'attendee-ticket-VRK41-009001';
const TITLES: Record<string, string> = {
  speakers: 'Speakers',
  program: 'Program',
  partners: 'Partners',
  favorites: 'Favorites',
};

async function putFaults(fault: Fault) {
  for (const path of HUB_PATHS) await putFault(path, fault);
}

// A tab of the strip, its loads over (with room for a request held until the app gives up).
async function openTab(page: Page, key: string) {
  await shown(page, `event-tab-${key}`).click();
  await nothingBusy(page, NO_ANSWER_WAIT_MS);
  if (key === 'attendees') await expect(shown(page, 'attendee-search')).toBeVisible();
  else await expect(shown(page, 'event-section-title')).toHaveText(TITLES[key]);
}

// Back to "Events" through the More menu and into the summit again: a new visit of the hub.
async function leaveEvent(page: Page) {
  await shown(page, 'tab-more').click();
  await shown(page, 'more-event').click();
  await expectScreen(page, 'Events');
}

async function visitAgain(page: Page) {
  await leaveEvent(page);
  await openEvent(page, events.summit);
}

function summitDay(offset: number): string {
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

test('every tab under each fault ends its loads and keeps its rows; undone, the tabs load again', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const star = shown(page, 'program-9013-star');
  await openSummit(page);
  for (const fault of FAULTS) {
    await test.step(fault, async () => {
      await expect(shown(page, 'speaker-501')).toContainText('Elif Şahin');
      await putFaults(fault);

      // A tab opened for the first time gets nothing and shows its title alone.
      await openTab(page, 'partners');
      await expect(shown(page, 'partner-701')).toHaveCount(0);

      await openTab(page, 'program');
      await expect(star).toHaveAttribute('aria-label', 'Add to favorites');
      await star.click();
      await nothingBusy(page, NO_ANSWER_WAIT_MS);
      await expect(star).toHaveAttribute('aria-label', 'Add to favorites');

      await openTab(page, 'favorites');
      await expect(shown(page, 'favorites').getByTestId('program-9011')).toBeVisible();
      await expect(shown(page, 'favorites').getByTestId('program-9013')).toHaveCount(0);

      await openTab(page, 'attendees');
      await expect(shown(page, `attendee-${demo.burak.id}`)).toContainText('Öztürk Analytics');

      await openTab(page, 'speakers');
      await expect(shown(page, 'speaker-501')).toContainText('Elif Şahin');
      await shown(page, 'speaker-501').click();
      const sheet = shown(page, 'speaker-sheet');
      await expect(sheet.getByTestId('speaker-sheet-body')).toBeVisible({
        timeout: NO_ANSWER_WAIT_MS,
      });
      // Her talks come from the database; her details from the failed request.
      await expect(sheet.getByTestId('speaker-link-linkedin')).toHaveCount(0);
      await sheet.getByLabel('Close').click();
      await expect(sheet.getByLabel('Close')).toBeHidden();

      await clearFaults();
      await openTab(page, 'partners');
      await expect(shown(page, 'partner-701')).toBeVisible();

      await openTab(page, 'program');
      await star.click();
      await expect(star).toHaveAttribute('aria-label', 'Remove from favorites');
      await openTab(page, 'favorites');
      const favorite = shown(page, 'favorites').getByTestId('program-9013');
      await expect(favorite).toBeVisible();
      // Later journeys meet the star as the demo data has it.
      await favorite.getByLabel('Remove from favorites').click();
      await expect(favorite).toHaveCount(0);

      await openTab(page, 'speakers');
      await shown(page, 'speaker-501').click();
      await expect(sheet.getByTestId('speaker-link-linkedin')).toBeVisible();
      await sheet.getByLabel('Close').click();
      await expect(sheet.getByLabel('Close')).toBeHidden();

      // The ticket holders come with the next visit of the hub.
      await visitAgain(page);
      await openTab(page, 'attendees');
      await expect(shown(page, TICKET_HOLDER)).toContainText('Ceren Aydın');
      await openTab(page, 'speakers');
    });
  }
});

test('a visit of the hub whose first loads fail shows its tabs; the next visit fills them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSummit(page);
  // A stopped back end would refuse the ticket check before the hub.
  for (const fault of QUICK_FAULTS.filter((fault) => fault !== 'stopped')) {
    await test.step(fault, async () => {
      await leaveEvent(page);
      await putFaults(fault);
      await openEvent(page, events.summit);
      await nothingBusy(page);
      await expect(shown(page, 'speakers-empty')).toBeVisible();
      await expect(shown(page, 'event-section-title')).toHaveText('Speakers');
      await openTab(page, 'favorites');
      await expect(shown(page, 'favorites').getByTestId('program-9011')).toHaveCount(0);

      await clearFaults();
      // A tab without rows asks again at its next opening.
      await openTab(page, 'program');
      await openTab(page, 'favorites');
      await expect(shown(page, 'favorites').getByTestId('program-9011')).toBeVisible();
      await visitAgain(page);
      await expect(shown(page, 'speaker-501')).toContainText('Elif Şahin');
    });
  }
});

test('with the database dropped the tabs keep their rows; restored, LIVE and new attendees show', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const live = (on: boolean) =>
    testInterface('session-live', { eventId: summit, sessionId: 9018, live: on });
  const joiner = await registerAccount('joiner');
  await live(false);
  try {
    await openSummit(page);
    await openTab(page, 'program');
    await shown(page, `programs-day-${summitDay(1)}`).click();
    await expect(shown(page, 'program-9018-time')).toBeVisible();

    await outages.database.put();
    // The attendees are first asked for while the database cannot be reached.
    await openTab(page, 'attendees');
    await openTab(page, 'program');
    await shown(page, `programs-day-${summitDay(1)}`).click();
    await expect(shown(page, 'program-9018-time')).toBeVisible();

    await outages.database.undo();
    await live(true);
    await expect(shown(page, 'program-9018-live')).toBeVisible({ timeout: 60_000 });
    await openTab(page, 'attendees');
    await expect(shown(page, `attendee-${demo.burak.id}`)).toBeVisible({ timeout: 30_000 });
    await testInterface('attendee', { eventId: summit, email: joiner.email });
    await expect(page.getByText('joiner', { exact: true }).filter({ visible: true })).toBeVisible({
      timeout: 30_000,
    });
  } finally {
    await clearFaults();
    await live(false);
  }
});

test('with the database out of reach, tabs tapped one after the other never keep a skeleton', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, demo.ada.email);
  // Before the hub: the program has never come.
  await outages.database.put();
  try {
    await openEvent(page, events.summit);
    await nothingBusy(page);
    // Program waits on the database; Speakers, tapped at once, has its rows and shows them.
    await shown(page, 'event-tab-program').click();
    await shown(page, 'event-tab-speakers').click();
    await nothingBusy(page, 5_000);
    await expect(shown(page, 'speaker-501')).toContainText('Elif Şahin');

    // Each tap without waiting: the last tab that waits stops waiting 15 s after its tap.
    await shown(page, 'event-tab-program').click();
    await shown(page, 'event-tab-attendees').click();
    await shown(page, 'event-tab-program').click();
    await nothingBusy(page, NO_ANSWER_WAIT_MS);
    await expect(shown(page, 'event-section-title')).toHaveText('Program');
  } finally {
    await outages.database.undo();
  }
});
