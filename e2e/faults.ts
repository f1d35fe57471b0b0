// What the journeys under back-end faults share: the faults themselves, a test that fails on any
// uncaught page error and undoes every fault afterwards, and the check that nothing still spins.
import { expect, test as base, type Page } from '@playwright/test';

import { testInterface } from './session';

export type RestFault = 'error' | 'not-json' | 'no-answer';

// A fault the app meets on the paths it calls: one of the REST faults, or the back end stopped.
export type Fault = RestFault | 'stopped';

// The three that answer at once; "no-answer" holds each request for the app's 15 s.
export const QUICK_FAULTS: readonly Fault[] = ['error', 'not-json', 'stopped'];

// How long the app waits for an answer that never comes, with room for a loaded machine.
export const NO_ANSWER_WAIT = 35_000;

export const restFault = (path: string, fault: RestFault | null) =>
  testInterface('rest-fault', { path, fault });

// Puts the fault on the given paths (all of them for "stopped").
export async function putFault(fault: Fault, paths: readonly string[]) {
  if (fault === 'stopped') await testInterface('stop', {});
  else for (const path of paths) await restFault(path, fault);
}

export const clearFaults = () => testInterface('clear-faults', {});

export const database = (change: 'drop' | 'restore') =>
  testInterface('connections', { database: change });

export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, run) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      try {
        await run();
      } finally {
        // The back end serves every journey of the run.
        await clearFaults();
      }
      expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// No busy state left: no spinner turning and no skeleton standing in for a list.
export async function nothingBusy(page: Page, timeout = 15_000) {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, {
    timeout,
  });
  for (const skeleton of ['event-empty', 'event-scroll-view-empty']) {
    await expect(page.getByTestId(skeleton).filter({ visible: true })).toHaveCount(0, {
      timeout,
    });
  }
}
