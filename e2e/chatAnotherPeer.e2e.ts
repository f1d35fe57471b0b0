// A conversation brought back with another peer: Ada leaves her conversation with Deniz through its
// header to Deniz's profile, goes to her meetings, opens Burak's profile from his card and writes to
// him with "Message". The conversation screen that comes back is Burak's: his name over his room,
// which it marks read, and a message that goes into his room, where Burak sees it arrive.
import { expect, test, type Page } from '@playwright/test';

import { bubble, restoreMarkers, signedInPage, takeBackMessage } from './conversations';
import { card } from './invitationCards';
import { demo, events, expectScreen, shot, shown } from './session';

const MESSAGE = 'Found you through the meetings, Burak!';

async function openConversation(page: Page, peerId: number) {
  await shown(page, 'tab-chats').click();
  await expectScreen(page, 'Chats');
  await page.getByTestId(`chat-row-${peerId}`).click();
  await expectScreen(page, 'Chat');
}

test('a conversation brought back with another peer shows, marks and sends in that peer’s room', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  await restoreMarkers();
  const ada = await signedInPage(browser, demo.ada.email);
  const burak = await signedInPage(browser, demo.burak.email);
  try {
    await openConversation(burak, demo.ada.id);

    // Burak's two messages are unread for Ada.
    await shown(ada, 'tab-chats').click();
    await expectScreen(ada, 'Chats');
    const burakRow = ada.getByTestId(`chat-row-${demo.burak.id}`);
    await expect(burakRow.getByTestId(`chat-row-${demo.burak.id}-badge`)).toHaveText('2');
    await ada.getByTestId(`chat-row-${demo.deniz.id}`).click();
    await expectScreen(ada, 'Chat');
    await expect(ada.getByTestId('chat-name')).toHaveText('Deniz Aksoy');
    await expect(bubble(ada, 'left', 'Perfect, I will send an invitation.')).toBeVisible();

    // Through the header to Deniz's profile, the tab bar to the meetings, and Burak's card.
    await ada.getByTestId('chat-peer').click();
    await expectScreen(ada, 'OtherProfile');
    await expect(shown(ada, 'profile-name')).toHaveText('Deniz Aksoy');
    await shown(ada, 'tab-meetings').click();
    await expectScreen(ada, 'MeetingInvitations');
    await card(ada, 'Let us go through the pitch deck together.')
      .getByRole('button', { name: 'Burak Öztürk', exact: true })
      .click();
    await expectScreen(ada, 'OtherProfile');
    await expect(shown(ada, 'profile-name')).toHaveText('Burak Öztürk');
    await shown(ada, 'message').click();

    // The conversation comes back as Burak's, and marks his room read.
    await expectScreen(ada, 'Chat');
    await expect(ada.getByTestId('chat-name')).toHaveText('Burak Öztürk');
    await expect(bubble(ada, 'left', "I'll wait at the Varkel booth.")).toBeVisible();
    await expect(bubble(ada, 'left', 'Perfect, I will send an invitation.')).toHaveCount(0);
    await shot(ada, 'chat-brought-back-with-another-peer');

    // A message goes into Burak's room: no refusal, and Burak sees it arrive.
    await ada.getByTestId('chat-input').fill(MESSAGE);
    await ada.getByTestId('chat-send').click();
    await expect(bubble(ada, 'right', 'Found you through the meetings')).toBeVisible();
    await expect(ada.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(bubble(burak, 'left', 'Found you through the meetings')).toBeVisible();

    // Leaving, Ada finds Burak's room read.
    await ada.getByTestId('chat-back').click();
    await expectScreen(ada, 'Chats');
    await expect(burakRow).toContainText('Found you through the meetings');
    await expect(burakRow.getByTestId(`chat-row-${demo.burak.id}-badge`)).toHaveCount(0);
    await burak.getByTestId('chat-back').click();
    await expectScreen(burak, 'Chats');
  } finally {
    await takeBackMessage(events.summit.id, demo.ada.id, demo.burak.id, MESSAGE);
    await restoreMarkers();
    await ada.context().close();
    await burak.context().close();
  }
});
