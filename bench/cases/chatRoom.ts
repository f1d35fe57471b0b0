// A conversation of 2,000 messages beside one of 20: from opening "Chat" (a chat push opened from
// the background) to the newest bubble shown, and from a new message written into the room to its
// bubble.
import type { Browser } from '@playwright/test';

import { demo, expectScreen, storeSignIn, testInterface } from '../../e2e/session';
import type { BenchCase, Figures } from '../benchCase';
import { EVENT, ROOMS, benchText, roomOf, withBenchChats } from '../chatFixtures';

// Messages added so far per room, so that every arrival takes a new place in the list.
const added: Record<string, number> = {};

async function measure(browser: Browser, variant: string, webUrl: string): Promise<Figures> {
  const size = variant as keyof typeof ROOMS;
  const { peer, count } = ROOMS[size];
  const hash = roomOf(size);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await storeSignIn(page, demo.ada.email);
    await page.goto(webUrl);
    await expectScreen(page, 'Events');
    await page.getByTestId(`event-card-${EVENT}`).click();
    await expectScreen(page, 'Event');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const opened = performance.now();
    await testInterface('push', {
      email: demo.ada.email,
      type: 'opened',
      data: { push_action: 'chat', toId: String(peer), roomHash: hash },
    });
    await page.getByText(benchText(count - 1), { exact: true }).waitFor({ timeout: 60_000 });
    const open = performance.now() - opened;

    const index = count + (added[hash] ?? 0);
    added[hash] = (added[hash] ?? 0) + 1;
    const text = `arrival ${index}`;
    const written = performance.now();
    await testInterface('database', {
      path: `${EVENT}/chat_rooms/${hash}/messages/${index}`,
      value: { from: peer, msg: text, time: 1797600000 + index },
    });
    await page.getByText(text, { exact: true }).waitFor({ timeout: 60_000 });
    return {
      'opening "Chat" to the newest bubble, ms': open,
      "a new message's arrival to its bubble, ms": performance.now() - written,
    };
  } finally {
    await context.close();
  }
}

export const chatRoomCase: BenchCase = {
  name: 'Conversation: a room of 2,000 messages against one of 20',
  fixtures: withBenchChats,
  variants: ['small', 'large'],
  measure,
};
