// The More menu of the tab bar: dragged by its handle, its footer, the legal texts, leaving the event
// and signing out.
import { expect, test, type Page } from '@playwright/test';

import { version } from '../package.json';
import { demo, events, expectScreen, openSummit, shot, shown, storedToken } from './session';

const menu = (page: Page) => shown(page, 'more-modal');

// Where the menu's top edge stands on the screen.
async function menuTop(page: Page): Promise<number> {
  return (await menu(page).boundingBox())?.y ?? NaN;
}

async function openMenu(page: Page) {
  await shown(page, 'tab-more').click();
  // Open, the sheet leaves one spacing unit of the screen above it.
  await expect.poll(() => menuTop(page)).toBeCloseTo(24, 0);
}

// Back at rest below the screen, the menu is hidden from the page.
async function closedMenu(page: Page) {
  await expect(menu(page)).toHaveCount(0);
}

async function dragHandle(page: Page, down: number) {
  const box = await shown(page, 'more-modal-handle').boundingBox();
  if (!box) throw new Error('the handle is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + down, { steps: 12 });
  await page.mouse.up();
}

test('the menu opens from "More", springs back from a short drag and closes on a long one', async ({
  page,
}) => {
  await openSummit(page);
  await openMenu(page);
  await expect(menu(page).getByTestId('more-account')).toContainText('Ada Yılmaz');
  await expect(menu(page).getByTestId('more-event')).toContainText(events.summit.name);
  // Ada herself is online.
  await expect(menu(page).getByTestId('more-footer')).toHaveText(
    new RegExp(`^Online: \\d[\\d,]* ∙ App Version: ${version.replaceAll('.', '\\.')}$`)
  );
  await shot(page, 'more-menu-open');

  await dragHandle(page, 100);
  await expect.poll(() => menuTop(page)).toBeCloseTo(24, 0);

  await dragHandle(page, 250);
  await closedMenu(page);
  await expectScreen(page, 'Event');
});

test('the legal texts open from the menu', async ({ page }) => {
  await openSummit(page);
  await openMenu(page);
  await menu(page).getByLabel('Privacy Policy').click();
  await expectScreen(page, 'PrivacyPolicy');
  await shot(page, 'more-menu-privacy-policy');

  // The legal screens carry the tab bar, and so the menu.
  await openMenu(page);
  await menu(page).getByLabel('Terms & Conditions').click();
  await expectScreen(page, 'TermsConditions');
  await shot(page, 'more-menu-terms-conditions');
});

test('the event row leaves the event for "Events", forgetting the chosen event', async ({
  page,
}) => {
  await openSummit(page);
  await openMenu(page);
  await menu(page).getByTestId('more-event').click();
  await expectScreen(page, 'Events');
  const stored = await page.evaluate(() => localStorage.getItem('mmkv.default\\selectedEvent'));
  expect(stored).toBeNull();
  await shot(page, 'more-menu-left-event');

  // A reload starts on the picker again, as no event is chosen.
  await page.reload();
  await expectScreen(page, 'Events');
});

test('"Logout" signs out to "Login", and a reload finds nobody signed in', async ({ page }) => {
  await openSummit(page, demo.deniz.email);
  await openMenu(page);
  await menu(page).getByLabel('Logout').click();
  await expectScreen(page, 'Login');
  await shot(page, 'more-menu-signed-out');

  // The sign-in is forgotten 2400 ms after the sign-out.
  await expect.poll(() => storedToken(page)).toBeNull();
  await page.reload();
  await expectScreen(page, 'Login');
});
