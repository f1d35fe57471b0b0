// Meeting invitations between Burak and Ece while the back end fails: an invitation sent from her
// profile, and the answers on the cards of Notifications and Meetings (accept, reject, cancel),
// end their busy state, keep what was shown and say there was a problem, then go through once the
// fault is gone; the pending badge catches up after dropped connections and a stopped back end.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import {
  clearFaults,
  closeProblem,
  outages,
  PROBLEM,
  putFault,
  RECONNECT_WAIT_MS,
  watchPageErrors,
  type Fault,
} from './faults';
import {
  closeWelcome,
  demo,
  events,
  expectOpen,
  expectScreen,
  openSummit,
  shown,
  testInterface,
} from './session';
import { card } from './invitationCards';
import { asAccount, receivedPending } from './meetingCalls';

const summit = events.summit.id;

/**
 * Every call makes a new browser context, so two accounts signed in at once don't share storage.
 * The caller has to close that context. The welcome is closed just for Ece's address.
 */
async function signedInPage(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openSummit(page, email);
  if (email === demo.ece.email) await closeWelcome(page);
  return page;
}

// Opens a screen as a push opened from the background does, once the page's app listens.
async function openByPush(page: Page, email: string, data: Record<string, unknown>) {
  // Each poll sends the push again until at least one listener got it, so a push sent before the
  // app listens isn't the last one.
  await expect
    .poll(async () => {
      const { delivered } = (await testInterface('push', { email, type: 'opened', data })) as {
        delivered: number;
      };
      return delivered;
    })
    .toBeGreaterThan(0);
}

// A button neither spinning nor disabled.
async function expectIdle(button: Locator) {
  // Both expectations retry, so a button still finishing its request gets time to settle before
  // this fails.
  await expect(button.getByTestId('button-spinner')).toHaveCount(0);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

// Resolves once a request to the path (its preflight aside) has been answered or has failed.
function exchangeEnd(page: Page, path: string, timeout: number): Promise<void> {
  // The listeners are attached as soon as this is called, so call it before the click and await it
  // afterwards. Called after the click, it could miss a quick answer and run into the timeout.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no end of the request to ${path}`));
    }, timeout);
    // The path must match in full while the query is ignored: waiting for "event-app/meetings"
    // isn't ended by "event-app/meetings/locations/…". Were OPTIONS let through, the preflight
    // would end the wait before the real request had.
    const ended = (request: { method(): string; url(): string }) => {
      if (request.method() === 'OPTIONS' || new URL(request.url()).pathname !== `/${path}`) return;
      stop();
      resolve();
    };
    // Runs on either outcome, so neither the timer nor the listeners outlive the wait.
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    };
    // Both events are needed: a response with an error status still counts as finished, while a
    // request that gets no response ends as failed.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

// The shown card's id and one of its buttons: "accept", "reject" or "cancel".
async function cardButton(page: Page, message: string, button: string) {
  // A card with the test id "invitation-42" gives the id 42, and its accept button is then found
  // as "invitation-42-accept". The button is thus tied to the id and no longer to the message.
  const testId = (await card(page, message).getAttribute('data-testid')) ?? '';
  return {
    id: Number(testId.slice('invitation-'.length)),
    button: shown(page, `${testId}-${button}`),
  };
}

const FAULTS: Fault[] = ['error', 'not-json', 'no-answer', 'stopped'];
/**
 * Opens the message of the first test and is handed to cancelSent at its end, so the message has
 * to keep this beginning.
 */
const SENT = 'Faulty times:';

test('an invitation sent under faults stays in its form and goes once the back end answers', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const ece = await signedInPage(browser, demo.ece.email);
  const burak = await signedInPage(browser, demo.burak.email);
  const errors = { ece: watchPageErrors(ece), burak: watchPageErrors(burak) };
  const message = `${SENT} shall we meet at the booth?`;
  try {
    const badge = shown(ece, 'tab-meetings-badge');
    // The count is read from the back end instead of being assumed, so invitations already pending
    // don't matter: with 2 before, the badge must end at 3.
    const before = await receivedPending(demo.ece.email);
    await expect(badge).toHaveText(String(before));

    await openByPush(burak, demo.burak.email, { push_action: 'otherProfile', id: demo.ece.id });
    await expectScreen(burak, 'OtherProfile');
    const form = shown(burak, 'meeting-form');
    await test.step('the locations without an answer', async () => {
      // Loading the locations fails first. The form must still open, show the problem and stop
      // loading; it is then cancelled, so that the next opening loads without the fault and shows
      // no problem.
      await putFault(`event-app/meetings/locations/${summit}`, 'not-json');
      try {
        await shown(burak, 'meeting-invitation').click();
        await expectOpen(form);
        await expect(form).toContainText(PROBLEM);
        await expect(shown(burak, 'meeting-form-location-loading')).toHaveCount(0);
        await form.getByLabel('Cancel').click();
      } finally {
        await clearFaults();
      }
    });
    await shown(burak, 'meeting-invitation').click();
    await expectOpen(form);
    await expect(form).not.toContainText(PROBLEM);
    // Meeting Room 1, the last day, its last free slot.
    for (const [field, picker, entry] of [
      ['location', 'locations', (sheet: Locator) => sheet.getByText('Meeting Room 1')],
      ['date', 'days', (sheet: Locator) => sheet.locator('[data-testid^="meeting-form-days-"]')],
      [
        'time',
        'times',
        (sheet: Locator) =>
          sheet.locator('[data-testid^="meeting-form-times-"]:not([aria-disabled="true"])'),
      ],
    ] as const) {
      // Each picker opens over the form and must give way to it again before the next one is
      // opened. Disabled times are left out by the selector, so the last match can be chosen.
      await shown(burak, `meeting-form-${field}`).click();
      const sheet = shown(burak, `meeting-form-${picker}`);
      await expectOpen(sheet);
      await entry(sheet).last().click();
      await expectOpen(form);
    }
    await shown(burak, 'meeting-form-message').fill(message);
    const send = shown(burak, 'meeting-form-send');

    // The form is filled once, before this loop. Every pass sends the same form again, so a fault
    // that emptied it would show up here.
    for (const fault of FAULTS) {
      await test.step(`sending under "${fault}"`, async () => {
        const timeout = await putFault('event-app/meetings', fault);
        try {
          const ended = exchangeEnd(burak, 'event-app/meetings', timeout);
          await send.click();
          // An earlier pass may have left the problem text in the form, so the checks wait until
          // this pass's own request has ended.
          await ended;
          await expect(form).toContainText(PROBLEM);
          await expectIdle(send);
          await expect(shown(burak, 'meeting-form-message')).toHaveValue(message);
          await expect(shown(burak, 'meeting-form-location')).toContainText('Meeting Room 1');
        } finally {
          await clearFaults();
        }
      });
    }
    // None of the failed sends may have created an invitation, so the count is still the one read
    // at the start.
    expect(await receivedPending(demo.ece.email)).toBe(before);

    await send.click();
    await expectOpen(shown(burak, 'meeting-success'));
    // Nothing is done on Ece's page here: the badge has to rise by itself, with time allowed for
    // reconnecting after the "stopped" fault.
    await expect(badge).toHaveText(String(before + 1), { timeout: RECONNECT_WAIT_MS });
    expect(errors).toEqual({ ece: [], burak: [] });
  } finally {
    // Faults go first, as cancelling the invitation needs a back end that answers.
    await clearFaults();
    await (await asAccount(demo.burak.email)).cancelSent(SENT);
    await ece.context().close();
    await burak.context().close();
  }
});

const ANSWERED = 'Answered under faults:';

test('answers under faults leave their cards as they were; the pending badge recovers live', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const burakCalls = await asAccount(demo.burak.email);
  const { date, starts } = await burakCalls.freeSlots(demo.ece.id);
  // Each call takes the next free start off the list, so no two invitations share a slot. The test
  // sends six, three to be answered and one per outage, and needs at least that many starts.
  const invite = (message: string) =>
    burakCalls.invite(demo.ece.id, date, starts.shift()!, message);
  const toAccept = `${ANSWERED} accept me on Notifications`;
  const toReject = `${ANSWERED} reject me under Meetings`;
  const toCancel = `${ANSWERED} cancel me under Meetings`;
  // Sent before the apps start, so that no push sheet covers the cards.
  for (const message of [toAccept, toReject, toCancel]) await invite(message);
  // Burak's app starts when he answers, for the same reason.
  const pages: { ece: Page; burak?: Page } = { ece: await signedInPage(browser, demo.ece.email) };
  const { ece } = pages;
  // Burak's list is added when his page opens; the final check expects both.
  const errors: Record<string, string[]> = { ece: watchPageErrors(ece) };
  const badge = shown(ece, 'tab-meetings-badge');
  try {
    // Kept in step with the badge from here on: starting at 5, it goes to 4, 3 and 2 with the
    // answers, then back to 3, 4 and 5 with the outages.
    let pending = await receivedPending(demo.ece.email);
    await expect(badge).toHaveText(String(pending), { timeout: RECONNECT_WAIT_MS });

    await openByPush(ece, demo.ece.email, { push_action: 'meetingInvitation' });
    await expectScreen(ece, 'Notifications');
    await expect(card(ece, toAccept)).toBeVisible();

    const pendingTab = async (page: Page) => {
      await shown(page, 'tab-meetings').click();
      await expectScreen(page, 'MeetingInvitations');
      await shown(page, 'tab-pending').click();
      await expect(shown(page, 'tab-pending')).toHaveAttribute('aria-selected', 'true');
    };
    // For each answer, "open" runs once and returns the page holding the card, "unchanged" is
    // checked after each fault, and "taken" after the answer that goes through. The order matters:
    // the first entry relies on Ece still being on Notifications, which the second leaves.
    const answers = [
      {
        name: 'Ece accepts on Notifications',
        message: toAccept,
        button: 'accept',
        faults: FAULTS,
        open: async () => ece,
        // Only the answer was asked: the card keeps its other button.
        unchanged: (id: number) => expect(shown(ece, `invitation-${id}-reject`)).toBeVisible(),
        taken: () => expect(card(ece, toAccept)).toHaveCount(0),
      },
      {
        name: 'Ece rejects under Meetings',
        message: toReject,
        button: 'reject',
        faults: ['error', 'not-json', 'no-answer'] as Fault[],
        open: async () => {
          await pendingTab(ece);
          await expect(card(ece, toReject)).toBeVisible();
          // A load of the list that fails ends its skeleton and leaves the list as it was.
          const list = `event-app/meetings/${summit}`;
          const timeout = await putFault(list, 'error');
          try {
            const ended = exchangeEnd(ece, list, timeout);
            // Pressing the tab that is already selected must load the list again; without a
            // request the wait would time out.
            await shown(ece, 'tab-pending').click();
            await ended;
            await expect(card(ece, toReject)).toBeVisible();
          } finally {
            await clearFaults();
          }
          return ece;
        },
        unchanged: async (id: number) => {
          await expect(shown(ece, `invitation-${id}-accept`)).toBeVisible();
          await expect(shown(ece, 'tab-pending')).toHaveAttribute('aria-selected', 'true');
        },
        // The test presses no tab here: the screen itself has to move to the rejected invitations
        // after the answer.
        taken: async () => {
          await expect(shown(ece, 'tab-rejected')).toHaveAttribute('aria-selected', 'true');
          await expect(card(ece, toReject)).toContainText('Meeting invitation rejected.');
        },
      },
      {
        name: 'Burak cancels under Meetings',
        message: toCancel,
        button: 'cancel',
        faults: ['error', 'stopped'] as Fault[],
        open: async () => {
          const burak = await signedInPage(browser, demo.burak.email);
          // Stored outside this function for "unchanged", "taken" and the closing at the end, so
          // those two may be called only after "open".
          pages.burak = burak;
          errors.burak = watchPageErrors(burak);
          await pendingTab(burak);
          return burak;
        },
        unchanged: async () => {
          await expect(card(pages.burak!, toCancel)).toContainText('Meeting invitation pending.');
          await expect(shown(pages.burak!, 'tab-pending')).toHaveAttribute('aria-selected', 'true');
        },
        taken: async () => {
          await expect(shown(pages.burak!, 'tab-cancelled')).toHaveAttribute(
            'aria-selected',
            'true'
          );
          await expect(card(pages.burak!, toCancel)).toContainText('Meeting invitation cancelled.');
        },
      },
    ];

    for (const answer of answers) {
      await test.step(answer.name, async () => {
        const page = await answer.open();
        // The id is read before any fault is put, because the faulted path contains it: card 42 is
        // answered at "event-app/meetings/42/respond".
        const { id, button } = await cardButton(page, answer.message, answer.button);
        for (const fault of answer.faults) {
          const timeout = await putFault(`event-app/meetings/${id}/respond`, fault);
          try {
            await button.click();
            expect(await closeProblem(page, timeout)).toBe('');
            await expectIdle(button);
            await answer.unchanged(id);
            // The badge is Ece's even when Burak is the one answering: a failed cancel must not
            // lower her count either.
            await expect(badge).toHaveText(String(pending));
          } finally {
            await clearFaults();
          }
        }
        // The same button is pressed again with the fault cleared, without reloading or reopening
        // the card.
        await button.click();
        await answer.taken();
        // Each of the three leaves Ece's pending ones.
        pending -= 1;
        await expect(badge).toHaveText(String(pending), { timeout: RECONNECT_WAIT_MS });
      });
    }

    // Invitations that come while Ece's app cannot hear of them still count once it can.
    for (const outage of [outages.database, outages.push, outages.stopped]) {
      await test.step(`the badge after ${outage.name}`, async () => {
        const message = `${ANSWERED} sent while ${outage.name}`;
        await outage.put();
        try {
          // Exactly one invitation is sent per outage: during it if the REST calls still answer,
          // otherwise right after it is undone. Either way the count rises by one.
          if (outage.restAnswers) await invite(message);
        } finally {
          await outage.undo();
        }
        if (!outage.restAnswers) await invite(message);
        pending += 1;
        await expect(badge).toHaveText(String(pending), { timeout: RECONNECT_WAIT_MS });
      });
    }
    // Burak's list exists only once his step has run, so this also fails if his page was never
    // opened.
    expect(errors).toEqual({ ece: [], burak: [] });
  } finally {
    await clearFaults();
    await burakCalls.cancelSent(ANSWERED);
    await ece.context().close();
    // Burak's page is missing if the test failed before his step, hence the optional call.
    await pages.burak?.context().close();
  }
});
