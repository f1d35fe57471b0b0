// The back end answers another user's profile only to someone holding a ticket for one of that
// user's events. Every way into a profile starts from such an event, so each still shows the
// attendee: the attendee list, the conversation's header, an invitation card and a push. An
// account of another event, sent the same push, sees the empty profile.
import { expect, test, type Browser, type Page } from '@playwright/test';

import {
  buyTicket,
  closeWelcome,
  demo,
  events,
  expectOpen,
  expectScreen,
  openEvent,
  openSummit,
  registerAccount,
  rest,
  shot,
  shown,
  storeSignIn,
  testInterface,
} from './session';

const burak = { name: 'Burak Öztürk', company: 'Öztürk Analytics' };

async function expectBurak(page: Page) {
  await expectScreen(page, 'OtherProfile');
  await expect(shown(page, 'profile-name')).toHaveText(burak.name);
  await expect(page.getByText(burak.company).filter({ visible: true })).toBeVisible();
}

// Sends a push once the page's app listens for pushes.
async function delivered(push: object) {
  await expect
    .poll(async () => ((await testInterface('push', push)) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

async function newPage(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

const ways: [string, (page: Page) => Promise<void>][] = [
  [
    'an attendee row of the hub',
    async (page) => {
      await shown(page, 'event-tab-attendees').click();
      await shown(page, `attendee-${demo.burak.id}`).click();
    },
  ],
  [
    "the conversation's header",
    async (page) => {
      await shown(page, 'tab-chats').click();
      await expectScreen(page, 'Chats');
      await shown(page, `chat-row-${demo.burak.id}`).click();
      await expectScreen(page, 'Chat');
      await shown(page, 'chat-peer').click();
    },
  ],
  [
    'an invitation card',
    async (page) => {
      await shown(page, 'tab-meetings').click();
      await expectScreen(page, 'MeetingInvitations');
      const cards = page.locator('[data-testid^="invitation-"]').filter({ visible: true });
      await cards.getByRole('button', { name: burak.name, exact: true }).first().click();
    },
  ],
  [
    "a push's sheet",
    async (page) => {
      await delivered({
        email: demo.ada.email,
        title: 'Burak',
        body: 'Have a look at my profile',
        data: { push_action: 'otherProfile', id: String(demo.burak.id) },
      });
      const sheet = shown(page, 'push-sheet');
      await expectOpen(sheet);
      await sheet.getByTestId('push-sheet-button').click();
    },
  ],
];

for (const [way, open] of ways) {
  test(`another attendee's profile opens from ${way}`, async ({ page }) => {
    await openSummit(page);
    await open(page);
    await expectBurak(page);
  });
}

test('an account of another event, sent a push to the profile, sees it empty', async ({
  browser,
}) => {
  const guest = await registerAccount('elsewhere');
  const page = await newPage(browser);
  const token = await storeSignIn(page, guest.email);
  await buyTicket(token, events.marketing.id);
  expect((await rest(token, `event-app/profile/user/${demo.burak.id}`)).status).toBe(403);

  await page.goto('/');
  await expectScreen(page, 'Events');
  await openEvent(page, events.marketing);
  await closeWelcome(page);
  await delivered({
    email: guest.email,
    type: 'opened',
    data: { push_action: 'otherProfile', id: String(demo.burak.id) },
  });
  await expectScreen(page, 'OtherProfile');
  await expect(page.getByText('Joined').filter({ visible: true })).toBeVisible();
  for (const text of [burak.name, burak.company]) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
  await shot(page, 'other-profile-of-another-event');
});
