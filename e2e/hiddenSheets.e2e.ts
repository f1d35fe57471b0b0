// Sheets at rest below the screen: on the web they are still in the page, yet neither the Tab key
// nor scrolling may bring them into view.
import { expect, test, type Page } from '@playwright/test';

import { demo, events, expectOpen, expectScreen, openSignedIn, openSummit, shot } from './session';

// The test ids around the element that has the focus, innermost first.
function focusedWithin(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

// Walks the Tab key through every stop of the page (and round once more), answering the sheets it
// entered.
async function sheetsTabbedInto(page: Page, sheets: string[]): Promise<string[]> {
  const entered = new Set<string>();
  for (let stop = 0; stop < 30; stop += 1) {
    await page.keyboard.press('Tab');
    for (const id of await focusedWithin(page)) if (sheets.includes(id)) entered.add(id);
  }
  return [...entered];
}

// What the page could be scrolled by, beyond its own scrolled lists: the document and the body.
function pageOverflow(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      document.documentElement.scrollHeight - document.documentElement.clientHeight,
      document.body.scrollHeight - document.body.clientHeight,
      window.scrollY,
      document.body.scrollTop
    )
  );
}

test('the hidden ticket sheet of the event list takes no focus and adds no scroll height', async ({
  page,
}) => {
  await openSignedIn(page, demo.burak.email);
  await expect(page.getByTestId(`event-card-${events.retail.id}`)).toBeVisible();
  expect(await sheetsTabbedInto(page, ['ticket-sheet'])).toEqual([]);
  expect(await pageOverflow(page)).toBe(0);
  await shot(page, 'hidden-sheets-events');

  // Shown, it is part of the page; closed, it leaves it again.
  await page.getByTestId(`event-card-${events.marketing.id}`).click();
  await page.getByTestId('alert-button-Get Your Ticket').click();
  const sheet = page.getByTestId('ticket-sheet');
  await expectOpen(sheet);
  await expect(sheet.getByLabel('Close')).toBeVisible();
  await sheet.getByLabel('Close').click();
  await expect(sheet.getByLabel('Close')).toBeHidden();
  await expectScreen(page, 'Events');
  expect(await sheetsTabbedInto(page, ['ticket-sheet'])).toEqual([]);
  expect(await pageOverflow(page)).toBe(0);
});

test('the hidden push sheet and More menu of the tab bar take no focus and add no scroll height', async ({
  page,
}) => {
  await openSummit(page);
  expect(await sheetsTabbedInto(page, ['push-sheet', 'more-modal'])).toEqual([]);
  expect(await pageOverflow(page)).toBe(0);
  await shot(page, 'hidden-sheets-event');

  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-logout')).toBeVisible();
});
