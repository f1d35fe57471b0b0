// The event hub on a large event beside a small one: from the Attendees tab's tap to its first
// rows, from a search keystroke to the filtered rows, and the JS heap once the tab is shown.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { demo, expectScreen, storeSignIn } from '../../e2e/session';
import type { BenchCase, Figures } from '../benchCase';
import { LARGE_EVENT, SEARCHED, SMALL_EVENT, withBenchEvents } from '../hubEvents';

const EVENTS: Record<string, number> = { small: SMALL_EVENT.id, large: LARGE_EVENT.id };

// A row of a real attendee (not the search field, a skeleton or the empty box).
const ROW = /^attendee-(\d+|ticket-.+)$/;

// Arms, in the page, a clock started by the next `startEvent` and stopped at the first frame
// after the attendee rows satisfy the test: `first` any row, `filtered` the searched one alone.
// Plain JavaScript: the page runs it as written (tsx would add helpers the page lacks).
const ARM = `({ startEvent, until, pattern, searched }) => {
  const row = new RegExp(pattern);
  window.benchStart = 0;
  document.addEventListener(startEvent, () => {
    window.benchStart = performance.now();
  }, { capture: true, once: true });
  const done = () => {
    const rows = [...document.querySelectorAll('[data-testid^="attendee-"]')]
      .filter((node) => row.test(node.getAttribute('data-testid') || ''));
    if (window.benchStart === 0 || rows.length === 0) return false;
    if (until === 'first') return true;
    return rows.length === 1 && rows[0].getAttribute('data-testid') === 'attendee-' + searched;
  };
  window.benchShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}`;

function arm(page: Page, startEvent: 'pointerdown' | 'keydown', until: 'first' | 'filtered') {
  const args = { startEvent, until, pattern: ROW.source, searched: SEARCHED.id };
  return page.evaluate(`(${ARM})(${JSON.stringify(args)})`);
}

const elapsed = (page: Page) =>
  page.evaluate('window.benchShown.then((shown) => shown - window.benchStart)') as Promise<number>;

async function heapMegabytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// One measurement in a fresh browser context, throttled 4x.
async function measure(browser: Browser, variant: string, webUrl: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await storeSignIn(page, demo.ada.email);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(webUrl);
    await expectScreen(page, 'Events');
    await page.getByTestId(`event-card-${EVENTS[variant]}`).click();
    await expectScreen(page, 'Event');
    await page.getByTestId('event-list').waitFor({ timeout: 60_000 });

    await arm(page, 'pointerdown', 'first');
    await page.getByTestId('event-tab-attendees').click();
    const tab = await elapsed(page);
    const heap = await heapMegabytes(cdp);

    await page.getByTestId('attendee-search').focus();
    await arm(page, 'keydown', 'filtered');
    await page.keyboard.press('q');
    const search = await elapsed(page);
    return {
      'Attendees tab to first rows, ms': tab,
      'keystroke to filtered rows, ms': search,
      'JS heap after the tab, MB': heap,
    };
  } finally {
    await context.close();
  }
}

export const hubCase: BenchCase = {
  name: 'Event hub: a large event against a small one',
  fixtures: withBenchEvents,
  variants: ['small', 'large'],
  measure,
};
