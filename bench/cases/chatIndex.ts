// The tab bar's unread badge over an index of 500 rooms beside one of 5: from a read marker moved
// in the database to the badge showing the new total.
import type { Browser } from '@playwright/test';

import { expectScreen, storeSignIn, testInterface } from '../../e2e/session';
import type { BenchCase, Figures } from '../benchCase';
import {
  EVENT,
  INDEXES,
  READ_MARKER,
  UNREAD_MARKER,
  markerPath,
  withBenchChats,
} from '../chatFixtures';

async function measure(browser: Browser, variant: string, webUrl: string): Promise<Figures> {
  const size = variant as keyof typeof INDEXES;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await storeSignIn(page, INDEXES[size].email);
    await page.goto(webUrl);
    await expectScreen(page, 'Events');
    await page.getByTestId(`event-card-${EVENT}`).click();
    await expectScreen(page, 'Event');
    // Absent while every room is read; it shows the moved room's unread messages once their
    // marker moves before them.
    const badge = page.getByTestId('tab-chats-badge');
    // The last room subscribed counts once it shows unread: the index has arrived whole.
    await testInterface('database', { path: markerPath(size, 'last'), value: UNREAD_MARKER });
    await badge.waitFor({ timeout: 60_000 });
    await testInterface('database', { path: markerPath(size, 'last'), value: READ_MARKER });
    await badge.waitFor({ state: 'detached', timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const moved = performance.now();
    await testInterface('database', { path: markerPath(size, 'first'), value: UNREAD_MARKER });
    await badge.waitFor({ timeout: 60_000 });
    const took = performance.now() - moved;
    await testInterface('database', { path: markerPath(size, 'first'), value: READ_MARKER });
    await badge.waitFor({ state: 'detached', timeout: 60_000 });
    return { 'a moved read marker to the tab bar badge, ms': took };
  } finally {
    await context.close();
  }
}

export const chatIndexCase: BenchCase = {
  name: 'Tab bar: the unread badge over an index of 500 rooms against one of 5',
  fixtures: withBenchChats,
  variants: ['small', 'large'],
  measure,
};
