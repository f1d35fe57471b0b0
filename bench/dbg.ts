/*
 * Prints a startup timeline for the web build already in bench/out/app, served beside a local back
 * end in this process. One Chromium loads it four times at a 4x CPU throttle, alternating between
 * no stored token and a signed-in one. Each load has its own context, so storage and cache don't
 * carry over, and its init scripts are registered before the navigation they must precede.
 */
import { chromium } from '@playwright/test';
import { startWebServer } from '../server/webServer';
import { startBackEnd } from '../server/backEnd';
import { LOCAL_PORTS } from '../config/settings';
import { TOKEN_KEY } from '../e2e/session';
/**
 * Order matters: the wait below takes index 1 for a load without a token and index 2 for one with
 * it.
 */
const sels = [
  '[data-testid="welcome-splash"]',
  '[data-testid="login-submit"]',
  '[data-testid^="event-card-"]',
];
(async () => {
  const be = await startBackEnd({
    apiPort: LOCAL_PORTS.api,
    databasePort: LOCAL_PORTS.database,
    quiet: true,
  });
  const s = await startWebServer('bench/out/app', LOCAL_PORTS.web);
  const b = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  for (const stored of [false, true, false, true]) {
    const c = await b.newContext({ viewport: { width: 390, height: 844 } });
    const p = await c.newPage();
    const cdp = await c.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (stored)
      await p.addInitScript(
        `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(be.testing.signIn('ada@varkel.example'))})`
      );
    // Keeps the first time each selector matched, so a mark outlives its element. It observes the
    // document because the body doesn't exist yet.
    await p.addInitScript(`(() => { window.marks = {}; const sels = ${JSON.stringify(sels)};
      new MutationObserver(() => { for (const s of sels) if (!window.marks[s] && document.querySelector(s)) window.marks[s] = Math.round(performance.now()); }).observe(document, {childList: true, subtree: true, attributes: true}); })()`);
    const reqs: string[] = [];
    p.on('request', (r) => reqs.push(r.url().replace(/http:\/\/127.0.0.1:\d+/, '')));
    await p.goto(`http://127.0.0.1:${LOCAL_PORTS.web}/`);
    await p.waitForFunction(`window.marks['${stored ? sels[2] : sels[1]}']`, undefined, {
      timeout: 60000,
    });
    const marks = await p.evaluate(`window.marks`);
    // Backslashes are doubled because the template literal consumes one level before the page
    // parses the regex.
    const res = await p.evaluate(
      `performance.getEntriesByType('resource').map(e => [e.name.replace(/http:\\/\\/127.0.0.1:\\d+/, '').slice(0,60), Math.round(e.startTime), Math.round(e.responseEnd)])`
    );
    // Either figure is 0 if its event hasn't finished yet.
    const nav = await p.evaluate(
      `(() => { const n = performance.getEntriesByType('navigation')[0]; return [Math.round(n.domContentLoadedEventEnd), Math.round(n.loadEventEnd)]; })()`
    );
    console.log(stored ? 'STORED' : 'FRESH', JSON.stringify(marks), 'dcl/load', nav);
    for (const r of res as any[]) console.log('   ', r.join(' '));
    await c.close();
  }
  await b.close();
  s.close();
  await be.close();
})();
