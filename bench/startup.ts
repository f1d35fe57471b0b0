// Start-up times in Chromium at a 4x CPU throttle (or another): from navigation to the first frame that shows a
// screen with its fonts, each run in a cold browser context (empty cache and storage), the cases
// interleaved round by round so that a busy moment of the machine falls on all of them alike.
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { TOKEN_KEY } from '../e2e/session';

export const CPU_THROTTLE = 4;
export const ROUNDS = 7;

export interface StartupCase {
  name: string;
  url: string;
  // What stands on the screen once it shows.
  selector: string;
  // A bearer token stored before the page loads, as a signed-in browser keeps it.
  storedToken?: () => string;
}

export interface StartupRun {
  // Navigation to the first frame with the screen and its fonts, in milliseconds.
  shownMs: number;
  // What the page downloaded until then, by kind.
  scriptBytes: number;
  fontBytes: number;
  otherBytes: number;
}

// Runs in the page before its own scripts: notes when the selector first matches, then waits for
// the fonts in use and the next animation frame. A plain text, as the page gets it (functions
// compiled here would carry helpers the page does not have).
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    let seen = false;
    const observer = new MutationObserver(() => {
      if (seen || !document.querySelector(selector)) return;
      seen = true;
      observer.disconnect();
      document.fonts.ready.then(() =>
        requestAnimationFrame(() => { window.benchShownMs = performance.now(); })
      );
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

// Transfer sizes of what the page had loaded when the screen showed, from its resource timing.
const LOADED_BYTES = `(() => {
  const sums = { scriptBytes: 0, fontBytes: 0, otherBytes: 0 };
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd > window.benchShownMs) continue;
    const size = entry.transferSize || entry.encodedBodySize;
    if (/\\.js(\\?|$)/.test(entry.name)) sums.scriptBytes += size;
    else if (/\\.(woff2?|ttf|otf)(\\?|$)/.test(entry.name)) sums.fontBytes += size;
    else sums.otherBytes += size;
  }
  return sums;
})()`;

async function runOnce(
  browser: Browser,
  startup: StartupCase,
  throttle: number
): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (startup.storedToken) {
      const store = `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(startup.storedToken())});`;
      await page.addInitScript(store);
    }
    await page.addInitScript(watchFor(startup.selector));
    await page.goto(startup.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction('window.benchShownMs', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    const shownMs = (await shown.jsonValue()) as number;
    return { shownMs, ...((await page.evaluate(LOADED_BYTES)) as Omit<StartupRun, 'shownMs'>) };
  } finally {
    await context.close();
  }
}

// Every case `rounds` times; each round starts one case later, so no case always runs first.
export async function measureStartup(
  cases: StartupCase[],
  rounds = ROUNDS,
  throttle = CPU_THROTTLE
): Promise<Record<string, StartupRun[]>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs: Record<string, StartupRun[]> = Object.fromEntries(cases.map((c) => [c.name, []]));
  try {
    // One warm-up of each, not counted: the first launch of a renderer is slower for all.
    for (const startup of cases) await runOnce(browser, startup, throttle);
    for (let round = 0; round < rounds; round += 1) {
      for (let index = 0; index < cases.length; index += 1) {
        const startup = cases[(round + index) % cases.length];
        runs[startup.name].push(await runOnce(browser, startup, throttle));
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}
