// Choosing an event: the list, the ticket control, the ticket page in its sheet and the Logout link.
import { expect, test, type Page } from '@playwright/test';

import {
  demo,
  events,
  expectOpen,
  expectScreen,
  openEvent,
  openSignedIn,
  registerAccount,
  shot,
  signInWithPassword,
} from './session';

const ticketSheet = (page: Page) => page.getByTestId('ticket-sheet');
/**
 * The ticket page is a document of its own inside the web view's iframe, so its heading and button
 * are reachable only through this frame locator, while the sheet's "Close" belongs to the outer
 * page.
 */
const ticketPage = (page: Page) => page.frameLocator('[data-testid="web-view"]');

test('a signed-in attendee lists the events, the past one as the others, and opens one with a ticket', async ({
  page,
}) => {
  await signInWithPassword(page, demo.ada.email, demo.ada.password);
  await expect(page.getByText('Upcoming Events')).toBeVisible();
  // Walks the whole shared table of events, so an event added there must also show up as a card
  // with its name.
  for (const event of Object.values(events)) {
    await expect(page.getByTestId(`event-card-${event.id}`)).toContainText(event.name);
  }
  // A count of zero also holds on a list still empty, so this comes after the loop has waited for
  // the cards. The pattern would catch an id such as "event-card-12-past".
  await expect(page.getByTestId(/^event-card-\d+-past$/)).toHaveCount(0);
  await shot(page, 'events-list');
  await page.getByTestId(`event-card-${events.retail.id}`).scrollIntoViewIfNeeded();
  await shot(page, 'events-list-past');

  await openEvent(page, events.summit);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await shot(page, 'events-event');
});

test('without a ticket: the alert, the ticket page in the sheet, "Close", then "Logout"', async ({
  page,
}) => {
  // Relies on this account having no ticket for the marketing event but being let into the summit,
  // which the "Cancel" test opens at its end.
  await openSignedIn(page, demo.burak.email);
  await page.getByTestId(`event-card-${events.marketing.id}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText(
    'You do not have a ticket for the event.'
  );
  await shot(page, 'events-no-ticket-alert');

  await page.getByTestId('alert-button-Get Your Ticket').click();
  await expect(ticketSheet(page)).toContainText(events.marketing.name);
  await expect(ticketPage(page).getByRole('heading')).toHaveText(events.marketing.name);
  await expect(ticketPage(page).getByRole('button', { name: 'Get ticket' })).toBeVisible();
  await expectOpen(ticketSheet(page));
  await shot(page, 'events-ticket-page');

  // Closed without buying: checked again, still refused, so the way out is offered.
  await ticketSheet(page).getByLabel('Close').click();
  await expect(page.getByLabel('Logout')).toBeVisible();
  await expectScreen(page, 'Events');
  await page.getByLabel('Logout').scrollIntoViewIfNeeded();
  await shot(page, 'events-logout-link');

  await page.getByLabel('Logout').click();
  await expectScreen(page, 'Login');
});

test('"Cancel" on the alert offers the Logout link and leaves the list usable', async ({
  page,
}) => {
  await openSignedIn(page, demo.burak.email);
  await page.getByTestId(`event-card-${events.marketing.id}`).click();
  await page.getByTestId('alert-button-Cancel').click();
  await expect(page.getByLabel('Logout')).toBeVisible();
  // Opening another event from the same list shows that the refusal blocked only the marketing
  // one.
  await openEvent(page, events.summit);
});

test('a ticket bought on the ticket page lets "Close" open the event', async ({ page }) => {
  // The purchase goes to a new account: bought for Burak, the ticket would end the refusal that
  // the two tests above need.
  const buyer = await registerAccount('newcomer');
  await openSignedIn(page, buyer.email);
  await page.getByTestId(`event-card-${events.marketing.id}`).click();
  await page.getByTestId('alert-button-Get Your Ticket').click();
  await ticketPage(page).getByRole('button', { name: 'Get ticket' }).click();
  // The heading changes from the event's name once the purchase is done; closing before that could
  // run the ticket check too early.
  await expect(ticketPage(page).getByRole('heading')).toHaveText('Your ticket is ready');
  await shot(page, 'events-ticket-bought');

  // The same "Close" that led to the Logout link without a ticket now enters the event, with no
  // second tap on its card.
  await ticketSheet(page).getByLabel('Close').click();
  await expectScreen(page, 'Event');
  await expect(page.getByTestId('event-name')).toHaveText(events.marketing.name);
});
