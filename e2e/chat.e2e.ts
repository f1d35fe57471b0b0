// Chatting between two people in two browsers: the networking switch, a first message from the
// attendee list that creates the room, the unread badges on the other side falling once the room is
// read, messages arriving live both ways with the peer's presence (last seen once the peer's browser
// crashes), and a chat push opening its room.
import { expect, test, type Browser, type Page } from '@playwright/test';

import { roomHash } from '../server/keys';
import { bubble } from './conversations';
import {
  buyTicket,
  closeWelcome,
  demo,
  events,
  expectScreen,
  openSummit,
  registerAccount,
  shot,
  testInterface,
} from './session';

// A new account holding a summit ticket, bought through the ticket page as the app's sheet does.
async function newAttendee(name: string): Promise<{ email: string }> {
  const account = await registerAccount(name);
  const { access_token: token } = (await testInterface('sign-in', { email: account.email })) as {
    access_token: string;
  };
  await buyTicket(token, events.summit.id);
  return account;
}

async function openChats(page: Page) {
  await page.getByTestId('tab-chats').filter({ visible: true }).click();
  await expectScreen(page, 'Chats');
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test('two attendees chat: a first message from the attendee list, badges, live replies', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const name = 'Chatwood';
  const selin = await newAttendee(name);
  const selinPage = await newPage(browser);
  const adaPage = await newPage(browser);

  // Selin is not listed yet: the networking row offers the switch, and turning it on lists her.
  await openSummit(selinPage, selin.email);
  await closeWelcome(selinPage);
  await openChats(selinPage);
  await expect(selinPage.getByTestId('chats-empty')).toBeVisible();
  await expect(selinPage.getByTestId('chats-networking')).toBeVisible();
  await shot(selinPage, 'chats-networking-row');
  await selinPage.getByTestId('chats-networking-switch').click();
  await expect(selinPage.getByTestId('chats-networking')).toHaveCount(0);
  await selinPage.getByTestId('tab-event').filter({ visible: true }).click();
  await expectScreen(selinPage, 'Event');

  // Ada finds her among the attendees and writes first: the room is made for this message.
  await openSummit(adaPage);
  await openChats(adaPage);
  await expect(adaPage.getByTestId('chat-row-15')).toBeVisible();
  await shot(adaPage, 'chats-my-chats');
  await adaPage.getByTestId('chats-tab-attendees').click();
  await adaPage.getByTestId('chats-search').fill('chatwood');
  const row = adaPage.getByRole('button', { name, exact: true });
  await expect(row).toBeVisible();
  await shot(adaPage, 'chats-attendees-search');
  await row.click();
  await expectScreen(adaPage, 'Chat');
  await expect(adaPage.getByTestId('chat-name')).toHaveText(name);
  await adaPage.getByTestId('chat-input').fill('Hello Selin, welcome to the summit!');
  await adaPage.getByTestId('chat-send').click();
  await expect(bubble(adaPage, 'right', 'Hello Selin')).toBeVisible();
  await expect(adaPage.getByTestId('chat-input')).toHaveValue('');

  // Selin sees the unread message in the tab bar and in My Chats.
  await expect(selinPage.getByTestId('tab-chats-badge').filter({ visible: true })).toHaveText('1');
  await shot(selinPage, 'chats-unread-tab-badge');
  await openChats(selinPage);
  const adaRow = selinPage.getByTestId(`chat-row-${demo.ada.id}`);
  await expect(adaRow.getByTestId(`chat-row-${demo.ada.id}-badge`)).toHaveText('1');
  await expect(adaRow).toContainText('Hello Selin');
  await shot(selinPage, 'chats-unread-row');

  // Opening the room reads it: the badges fall.
  await adaRow.click();
  await expectScreen(selinPage, 'Chat');
  await expect(bubble(selinPage, 'left', 'Hello Selin')).toBeVisible();
  await expect(selinPage.getByTestId('chat-presence')).toHaveText('Online');
  await expect(selinPage.getByTestId('tab-chats-badge').filter({ visible: true })).toHaveCount(0);

  // Replies arrive live on the other side.
  await selinPage.getByTestId('chat-input').fill('Thank you Ada! 👋');
  await selinPage.getByTestId('chat-input').press('Enter');
  await expect(bubble(selinPage, 'right', 'Thank you Ada!')).toBeVisible();
  await expect(bubble(adaPage, 'left', 'Thank you Ada!')).toBeVisible();
  await shot(adaPage, 'chat-ada-live-reply');
  await adaPage.getByTestId('chat-input').fill('See you at the Main Stage.');
  await adaPage.getByTestId('chat-send').click();
  await expect(bubble(selinPage, 'left', 'See you at the Main Stage.')).toBeVisible();
  await shot(selinPage, 'chat-selin-conversation');

  // Leaving through the header marks what was shown as read.
  await selinPage.getByTestId('chat-back').click();
  await expectScreen(selinPage, 'Chats');
  await expect(adaRow).toContainText('See you at the Main Stage.');
  await expect(adaRow.getByTestId(`chat-row-${demo.ada.id}-badge`)).toHaveCount(0);
  await expect(selinPage.getByTestId('tab-chats-badge').filter({ visible: true })).toHaveCount(0);
  await shot(selinPage, 'chats-read');
  // Selin's browser crashes: her connection ends without a word from the app, and the database
  // says when she was last seen.
  await expect(adaPage.getByTestId('chat-presence')).toHaveText('Online');
  const crash = await selinPage.context().newCDPSession(selinPage);
  // The crashed page never answers the command.
  void crash.send('Page.crash').catch(() => undefined);
  await expect(adaPage.getByTestId('chat-presence')).toHaveText(/^Last seen today \d\d:\d\d$/);
  // Ada leaves too, so that her demo counts stay as they were.
  await adaPage.getByTestId('chat-back').click();
  await expectScreen(adaPage, 'Chats');

  await selinPage.context().close();
  await adaPage.context().close();
});

test('a chat push opened from the background opens its conversation', async ({ page }) => {
  await openSummit(page);
  const data = {
    push_action: 'chat',
    toId: String(demo.burak.id),
    roomHash: roomHash(events.summit.id, demo.ada.id, demo.burak.id),
    eventId: String(events.summit.id),
  };
  await expect
    .poll(async () => {
      const { delivered } = (await testInterface('push', {
        email: demo.ada.email,
        type: 'opened',
        title: 'Burak Öztürk',
        body: "I'll wait at the Varkel booth.",
        data,
      })) as { delivered: number };
      return delivered;
    })
    .toBeGreaterThan(0);
  await expectScreen(page, 'Chat');
  await expect(page.getByTestId('chat-name')).toHaveText('Burak Öztürk');
  await expect(bubble(page, 'left', "I'll wait at the Varkel booth.")).toBeVisible();
  await shot(page, 'chat-from-push');
});
