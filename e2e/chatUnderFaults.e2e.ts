// A conversation between Burak and Deniz while the back end fails: a send that gets an error, a
// body that is no JSON, no answer or no back end at all keeps the typed text and says so, and
// goes through once the fault is gone; with the database connections dropped or the back end
// stopped and started, the messages, the unread badges and the presence line catch up live.
import { expect, test, type Page } from '@playwright/test';

import { buildSettings } from '../config/settings';
import { userKey } from '../server/keys';
import { bubble, signedInPage } from './conversations';
import {
  clearFaults,
  closeProblem,
  outages,
  putFault,
  RECONNECT_WAIT_MS,
  watchPageErrors,
  type Fault,
} from './faults';
import { demo, events, expectScreen, setVisibility, shown, testInterface } from './session';

const SEND_PATH = `event-app/send-message/${events.summit.id}`;
const denizPresence = `last_seen/${userKey(demo.deniz.id, buildSettings().firebaseSalt)}`;

async function openChats(page: Page) {
  await shown(page, 'tab-chats').click();
  await expectScreen(page, 'Chats');
}

// From the hub, the conversation with the peer through My Chats.
async function openConversation(page: Page, peerId: number) {
  await openChats(page);
  await page.getByTestId(`chat-row-${peerId}`).click();
  await expectScreen(page, 'Chat');
}

async function typeAndSend(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('a conversation under faults keeps what was typed and catches up after outages', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const burak = await signedInPage(browser, demo.burak.email);
  const deniz = await signedInPage(browser, demo.deniz.email);
  const errors = { burak: watchPageErrors(burak), deniz: watchPageErrors(deniz) };
  const input = burak.getByTestId('chat-input');
  const presence = burak.getByTestId('chat-presence');

  try {
    await openConversation(burak, demo.deniz.id);
    await openConversation(deniz, demo.burak.id);
    await expect(presence).toHaveText('Online');

    const faults: Fault[] = ['error', 'not-json', 'no-answer', 'stopped'];
    for (const fault of faults) {
      const text = `Are you there? (${fault})`;
      await test.step(`a send under "${fault}"`, async () => {
        const timeout = await putFault(SEND_PATH, fault);
        try {
          await typeAndSend(burak, text);
          const message = await closeProblem(burak, timeout);
          // A 500 tells its reason; the others have none to tell.
          expect(message).toBe(fault === 'error' ? 'Server error.' : '');
          await expect(input).toHaveValue(text);
          await expect(burak.getByTestId('chat-name')).toHaveText('Deniz Aksoy');
          await expect(bubble(burak, 'right', text)).toHaveCount(0);
        } finally {
          await clearFaults();
        }
        // The text put back goes as it is once the back end answers again.
        await burak.getByTestId('chat-send').click();
        await expect(input).toHaveValue('');
        await expect(bubble(burak, 'right', text)).toHaveCount(1, { timeout: RECONNECT_WAIT_MS });
        await expect(bubble(deniz, 'left', text)).toHaveCount(1, { timeout: RECONNECT_WAIT_MS });
      });
    }

    // Deniz waits on My Chats, where the room's row and the tab bar count what she has not read.
    await deniz.getByTestId('chat-back').click();
    await expectScreen(deniz, 'Chats');
    const row = deniz.getByTestId(`chat-row-${demo.burak.id}`);
    const rowBadge = row.getByTestId(`chat-row-${demo.burak.id}-badge`);
    const tabBadge = shown(deniz, 'tab-chats-badge');
    await expect(tabBadge).toHaveCount(0);
    // Markers and messages count whole seconds: a message of the second she left in counts read.
    const leftIn = Math.floor(Date.now() / 1000);
    await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(leftIn);

    for (const [index, outage] of [outages.database, outages.stopped].entries()) {
      await test.step(`live parts after ${outage.name}`, async () => {
        const text = `Written around ${outage.name}.`;
        await outage.put();
        try {
          // Deniz's app goes to the background meanwhile.
          await setVisibility(deniz, 'hidden');
          if (outage.restAnswers) {
            await typeAndSend(burak, text);
            await expect(input).toHaveValue('');
          }
        } finally {
          await outage.undo();
        }
        if (!outage.restAnswers) await typeAndSend(burak, text);

        await expect(bubble(burak, 'right', text)).toHaveCount(1, { timeout: RECONNECT_WAIT_MS });
        await expect(presence).toHaveText(/^Last seen /, { timeout: RECONNECT_WAIT_MS });
        const unread = String(index + 1);
        await expect(tabBadge).toHaveText(unread, { timeout: RECONNECT_WAIT_MS });
        await expect(rowBadge).toHaveText(unread);
        await expect(row).toContainText(text);

        // Back in front: the line follows again.
        await setVisibility(deniz, 'visible');
        await expect(presence).toHaveText('Online');
      });
    }

    // Reading the room clears both badges.
    await row.click();
    await expectScreen(deniz, 'Chat');
    await expect(bubble(deniz, 'left', 'Written around the back end stopped.')).toBeVisible();
    await expect(tabBadge).toHaveCount(0);
    await deniz.getByTestId('chat-back').click();
    await expect(rowBadge).toHaveCount(0);
    await burak.getByTestId('chat-back').click();
    await expectScreen(burak, 'Chats');

    expect(errors).toEqual({ burak: [], deniz: [] });
  } finally {
    await clearFaults();
    await testInterface('database', { path: denizPresence, value: true });
    await burak.context().close();
    await deniz.context().close();
  }
});
