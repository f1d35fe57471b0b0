// What the journeys under faults share: the faults put on a REST path, the outages of the live
// connections, the problem alert of the web build, and a watch on the page's uncaught errors.
import { expect, type Page } from '@playwright/test';

import { testInterface } from './session';

export const PROBLEM = 'There is been a problem.';

// The app gives up on a request after 15 s; a held request costs that much and a little more.
export const NO_ANSWER_WAIT_MS = 25_000;
// The firebase SDK and the push channel reconnect with a backoff.
export const RECONNECT_WAIT_MS = 60_000;

export type Fault = 'error' | 'not-json' | 'no-answer' | 'stopped';

// Puts the fault on the path (the whole back end for "stopped"); answers how long the app may
// take to give up.
export async function putFault(path: string, fault: Fault): Promise<number> {
  if (fault === 'stopped') await testInterface('stop', {});
  else await testInterface('rest-fault', { path, fault });
  return fault === 'no-answer' ? NO_ANSWER_WAIT_MS : 5_000;
}

export async function clearFaults() {
  await testInterface('clear-faults', {});
}

export interface Outage {
  name: string;
  // Whether REST requests are answered meanwhile.
  restAnswers: boolean;
  put(): Promise<unknown>;
  undo(): Promise<unknown>;
}

const connections = (which: 'database' | 'push' | 'both'): Outage => {
  const body = (action: string) =>
    which === 'both' ? { database: action, push: action } : { [which]: action };
  return {
    name: `the ${which === 'both' ? 'database and push' : which} connections dropped`,
    restAnswers: true,
    put: () => testInterface('connections', body('drop')),
    undo: () => testInterface('connections', body('restore')),
  };
};

export const outages = {
  database: connections('database'),
  push: connections('push'),
  both: connections('both'),
  stopped: {
    name: 'the back end stopped',
    restAnswers: false,
    put: () => testInterface('stop', {}),
    undo: () => testInterface('start', {}),
  } satisfies Outage,
};

// Collects what the page throws without catching; a blank page starts with one.
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The web build's alert titled "There is been a problem.", closed once seen; answers its message.
export async function closeProblem(page: Page, timeout: number): Promise<string> {
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText(PROBLEM, { timeout });
  const message = alert.getByTestId('alert-message');
  const text = (await message.count()) > 0 ? await message.innerText() : '';
  await alert.getByTestId('alert-button-Close').click();
  await expect(alert).toHaveCount(0);
  return text;
}
