// What the chat benchmarks share: the local stack in this process (the web build in dist/ must be
// built with the ports of the environment), Chromium at a 4x CPU throttle signed in as Ada in the
// summit, and demo rooms written straight into the realtime database.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chatKey } from '../server/keys';
import { startLocalStack, type LocalStack } from '../server/localStack';

export const EVENT = 41;
export const ADA = 7;
export const BURAK = 15;
const T = 1797600000;
const TOKEN_KEY = 'mmkv.default\\access_token';

export const adaIndex = `${EVENT}/accounts/${chatKey(EVENT, ADA)}/chat_rooms`;

export interface Bench {
  stack: LocalStack;
  browser: Browser;
  page: Page;
  write(path: string, value: unknown): Promise<void>;
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function startBench(): Promise<Bench> {
  const stack = await startLocalStack({ quiet: true, testInterface: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = stack.backEnd.testing.signIn('ada@varkel.example') as string;
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.goto(stack.webUrl);
  await page.getByTestId(`event-card-${EVENT}`).click();
  await page.waitForFunction(() => document.title === 'Event');
  const cdp = await page.context().newCDPSession(page);
  return {
    stack,
    browser,
    page,
    write: (path, value) => stack.backEnd.testing.writeDatabase(path, value),
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
    async close() {
      await browser.close();
      await stack.close();
    },
  };
}

export const benchText = (i: number) => `message ${i} of the bench room`;

// A room of Ada and Burak with `count` messages, all read by Ada.
export async function writeRoom(bench: Bench, hash: string, count: number, peer = BURAK) {
  const messages = Array.from({ length: count }, (_, i) => ({
    from: i % 2 ? ADA : peer,
    msg: benchText(i),
    time: T + i,
  }));
  const users = {
    [ADA]: { full_name: 'Ada', photo: '' },
    [peer]: { full_name: `Peer ${peer}`, photo: '' },
  };
  await bench.write(`${EVENT}/chat_rooms/${hash}`, { users, messages });
  await bench.write(`${adaIndex}/${hash}`, T + count);
}

// A marker before every bench message: all of them unread.
export const unreadMarker = T - 1;

export function report(title: string, rows: [string, number, number][]): void {
  console.log(title);
  for (const [what, small, large] of rows) {
    const ratio = large / small;
    console.log(
      `  ${what}: ${small.toFixed(0)} ms small, ${large.toFixed(0)} ms large, ratio ${ratio.toFixed(2)}` +
        (ratio <= 2 ? '' : '  (over 2x)')
    );
  }
}
