// Two attendees arrange a meeting: Burak invites Deniz from her profile, Deniz gets the push and
// the pending badge and accepts on Notifications, both find it under Accepted, and it goes to the
// web calendar; then Burak cancels a second invitation and Deniz's late acceptance is told so;
// last, an acceptance ends every other pending invitation of both parties at its time, and a card
// that it ended, still shown, says so when answered and leaves the list.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { demo, expectOpen, expectScreen, openSummit, shot, shown, testInterface } from './session';
import { card } from './invitationCards';
import { asAccount, receivedPending } from './meetingCalls';

const burakName = 'Burak Öztürk';
const denizName = 'Deniz Aksoy';

async function signedInPage(browser: Browser, email: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openSummit(page, email);
  return page;
}

// Opens a profile as a push opened from the background does, once the page's app listens.
async function openProfile(page: Page, email: string, userId: number) {
  await expect
    .poll(async () => {
      const { delivered } = (await testInterface('push', {
        email,
        type: 'opened',
        data: { push_action: 'otherProfile', id: userId },
      })) as { delivered: number };
      return delivered;
    })
    .toBeGreaterThan(0);
  await expectScreen(page, 'OtherProfile');
}

const pickers = {
  location: 'meeting-form-locations',
  date: 'meeting-form-days',
  time: 'meeting-form-times',
};

// Chooses in one of the form's pickers; `entry` finds the row. A screenshot of the open picker
// when named. Answers the chosen row's test id.
async function pick(
  page: Page,
  field: keyof typeof pickers,
  entry: (sheet: Locator) => Locator,
  screenshot?: string
): Promise<string> {
  await shown(page, `meeting-form-${field}`).click();
  const sheet = shown(page, pickers[field]);
  await expectOpen(sheet);
  if (screenshot) await shot(page, screenshot);
  const row = entry(sheet);
  const chosen = (await row.getAttribute('data-testid')) ?? '';
  await row.click();
  await expectOpen(shown(page, 'meeting-form'));
  return chosen;
}

const freeSlot = (sheet: Locator) =>
  sheet.locator('[data-testid^="meeting-form-times-"]:not([aria-disabled="true"])').first();

// Sends an invitation from the profile on screen for the event's last day at its first free slot;
// answers the slot's start as the cards show it ("09:00").
async function sendInvitation(page: Page, message: string): Promise<string> {
  await shown(page, 'meeting-invitation').click();
  await expectOpen(shown(page, 'meeting-form'));
  await pick(page, 'location', (sheet) => sheet.getByText('Meeting Room 1'));
  await pick(page, 'date', (sheet) => sheet.locator('[data-testid^="meeting-form-days-"]').last());
  const name = message.split(' ')[0].toLowerCase();
  const slot = await pick(page, 'time', freeSlot, `meetings-time-range-${name}`);
  await shown(page, 'meeting-form-message').fill(message);
  await shot(page, `meetings-form-${name}`);
  await shown(page, 'meeting-form-send').click();
  await expectOpen(shown(page, 'meeting-success'));
  return slot.slice('meeting-form-times-'.length);
}

// A button of that card: "accept", "reject", "cancel" or "calendar".
async function cardButton(page: Page, message: string, button: string): Promise<Locator> {
  const id = await card(page, message).getAttribute('data-testid');
  return shown(page, `${id}-${button}`);
}

// The push in the shown tab bar's sheet, once it has slid up.
async function pushSheet(page: Page, text: string): Promise<Locator> {
  const sheet = shown(page, 'push-sheet');
  await expect(sheet).toContainText(text);
  await expectOpen(sheet);
  return sheet;
}

test('an invitation is sent, pushed, accepted on Notifications and found under Accepted by both', async ({
  browser,
}) => {
  const deniz = await signedInPage(browser, demo.deniz.email);
  const burak = await signedInPage(browser, demo.burak.email);
  const badge = shown(deniz, 'tab-meetings-badge');
  // Deniz holds one pending invitation of the demo data.
  await expect(badge).toHaveText('1');

  await openProfile(burak, demo.burak.email, demo.deniz.id);
  const message = 'Coffee before the closing keynote?';
  const start = await sendInvitation(burak, message);
  await shot(burak, 'meetings-success');

  // Deniz: the push in the tab bar's sheet, and one more pending invitation on the badge.
  const invited = await pushSheet(deniz, `${burakName} invited you to a meeting`);
  await expect(badge).toHaveText('2');
  await shot(deniz, 'meetings-push');
  await invited.getByTestId('push-sheet-button').click();
  await expectScreen(deniz, 'Notifications');
  await expect(shown(deniz, 'tab-meetingInvitations-highlight')).toHaveText('2');
  await expect(card(deniz, message)).toContainText(burakName);
  await expect(card(deniz, message)).toContainText(start);
  await shot(deniz, 'meetings-notifications');

  await (await cardButton(deniz, message, 'accept')).click();
  await expect(card(deniz, message)).toHaveCount(0);
  await expect(shown(deniz, 'tab-meetingInvitations-highlight')).toHaveText('1');

  await shown(deniz, 'tab-meetings').click();
  await expectScreen(deniz, 'MeetingInvitations');
  await expect(card(deniz, message)).toContainText('Add to Calendar');
  await shot(deniz, 'meetings-accepted-guest');

  // Burak: from the success sheet to his invitations; the acceptance's push leads to Accepted.
  await shown(burak, 'meeting-success-button').click();
  await expectScreen(burak, 'MeetingInvitations');
  const accepted = await pushSheet(burak, `${denizName} accepted your meeting invitation`);
  await accepted.getByTestId('push-sheet-button').click();
  await expect(shown(burak, 'tab-accepted')).toHaveAttribute('aria-selected', 'true');
  await expect(card(burak, message)).toContainText(denizName);
  await expect(card(burak, message)).toContainText('Add to Calendar');
  await shot(burak, 'meetings-accepted-host');

  // The web calendar gets it in UTC, one hour before the event's GMT+1.
  const [calendar] = await Promise.all([
    burak.context().waitForEvent('page'),
    (await cardButton(burak, message, 'calendar')).click(),
  ]);
  await calendar.waitForLoadState();
  const url = new URL(calendar.url());
  expect(url.pathname).toBe('/calendar/render');
  expect(url.searchParams.get('text')).toBe(`Meeting Invitation (${denizName})`);
  expect(url.searchParams.get('details')).toBe(message);
  const [hour, minute] = start.split(':').map(Number);
  const utc = (h: number, m: number) =>
    `${String(h).padStart(2, '0')}${String(m).padStart(2, '0')}00Z`;
  const end = hour * 60 + minute + 15;
  expect(url.searchParams.get('dates')).toMatch(
    new RegExp(
      `^\\d{8}T${utc(hour - 1, minute)}/\\d{8}T${utc(Math.floor(end / 60) - 1, end % 60)}$`
    )
  );
  await expect(calendar.locator('#starts')).toContainText(utc(hour - 1, minute));
  await shot(calendar, 'meetings-calendar');

  await deniz.context().close();
  await burak.context().close();
});

test('an acceptance after the sender cancelled is told so, and the list moves on', async ({
  browser,
}) => {
  const deniz = await signedInPage(browser, demo.deniz.email);
  const burak = await signedInPage(browser, demo.burak.email);

  await openProfile(burak, demo.burak.email, demo.deniz.id);
  const message = 'A quick chat about the pitch deck?';
  await sendInvitation(burak, message);

  // Deniz opens her pending invitations and leaves the card on screen.
  const invited = await pushSheet(deniz, `${burakName} invited you to a meeting`);
  await invited.getByTestId('push-sheet-button').click();
  await expectScreen(deniz, 'Notifications');
  const accept = await cardButton(deniz, message, 'accept');

  // Burak cancels it on his Pending tab.
  await shown(burak, 'meeting-success-button').click();
  await expectScreen(burak, 'MeetingInvitations');
  await shown(burak, 'tab-pending').click();
  await expect(card(burak, message)).toContainText('Meeting invitation pending.');
  await (await cardButton(burak, message, 'cancel')).click();
  await expect(shown(burak, 'tab-cancelled')).toHaveAttribute('aria-selected', 'true');
  await expect(card(burak, message)).toContainText('Meeting invitation cancelled.');
  await shot(burak, 'meetings-cancelled-host');

  // Deniz is told in the tab bar's sheet; she puts it away and accepts the card still shown.
  const cancelled = await pushSheet(deniz, `${burakName} cancelled the meeting invitation`);
  await cancelled.getByLabel('Close').click();
  await expect(shown(deniz, 'push-sheet')).toHaveCount(0);
  await accept.click();
  const alert = deniz.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText('There is been a problem.');
  await expect(alert.getByTestId('alert-message')).toHaveText(
    'You cannot take action on the meeting invitation as it has been canceled by the sender.'
  );
  await shot(deniz, 'meetings-cancelled-alert');
  await alert.getByTestId('alert-button-Close').click();
  await expect(card(deniz, message)).toHaveCount(0);

  // The notification list, which nothing fills, ends on its empty state.
  await shown(deniz, 'tab-notifications').click();
  await expect(shown(deniz, 'notifications-empty')).toContainText('No notification was found.');
  await shot(deniz, 'meetings-notifications-empty');

  await shown(deniz, 'tab-meetings').click();
  await expectScreen(deniz, 'MeetingInvitations');
  await shown(deniz, 'tab-cancelled').click();
  await expect(card(deniz, message)).toContainText('Meeting invitation cancelled.');
  await shot(deniz, 'meetings-cancelled-guest');

  await deniz.context().close();
  await burak.context().close();
});

// The count on a badge, which shows none for 0.
async function expectCount(badge: Locator, count: number) {
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(count));
}

test('an accepted time leaves neither party a pending invitation at that time', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const calls = {
    burak: await asAccount(demo.burak.email),
    deniz: await asAccount(demo.deniz.email),
    ece: await asAccount(demo.ece.email),
  };
  // A time on the last day at which Burak, Deniz, Ada and Ece are all free.
  const pair = await calls.burak.freeSlots(demo.deniz.id);
  const others = await calls.ece.freeSlots(demo.ada.id);
  const start = pair.starts.find((time) => others.starts.includes(time));
  if (!start) throw new Error('no time free for all four');
  const at = (calls: Awaited<ReturnType<typeof asAccount>>, guestId: number, message: string) =>
    calls.invite(guestId, pair.date, start, message);

  // Burak invites Deniz; both have other pending invitations at that time, received and sent.
  const accepted = 'At one time: the meeting that is accepted.';
  const toAda = 'At one time: Burak’s invitation to Ada.';
  const fromEce = 'At one time: Ece’s invitation to Burak.';
  const toDeniz = 'At one time: Ece’s invitation to Deniz.';
  const toEce = 'At one time: Deniz’s invitation to Ece.';
  const adaBefore = await receivedPending(demo.ada.email);
  await at(calls.burak, demo.deniz.id, accepted);
  await at(calls.burak, demo.ada.id, toAda);
  await at(calls.ece, demo.burak.id, fromEce);
  await at(calls.ece, demo.deniz.id, toDeniz);
  await at(calls.deniz, demo.ece.id, toEce);
  const burakBefore = await receivedPending(demo.burak.email);
  const denizBefore = await receivedPending(demo.deniz.email);

  const deniz = await signedInPage(browser, demo.deniz.email);
  const burak = await signedInPage(browser, demo.burak.email);
  const ada = await signedInPage(browser, demo.ada.email);
  // Ada, on her hub, holds Burak's invitation among her pending ones.
  const adaBadge = shown(ada, 'tab-meetings-badge');
  await expectCount(adaBadge, adaBefore + 1);

  const pendingTab = async (page: Page, messages: string[]) => {
    await shown(page, 'tab-meetings').click();
    await expectScreen(page, 'MeetingInvitations');
    await shown(page, 'tab-pending').click();
    for (const message of messages) await expect(card(page, message)).toBeVisible();
  };
  await pendingTab(burak, [accepted, toAda, fromEce]);
  await expectCount(shown(burak, 'tab-pending-highlight'), burakBefore);
  await pendingTab(deniz, [accepted, toDeniz, toEce]);
  await expectCount(shown(deniz, 'tab-pending-highlight'), denizBefore);

  // Deniz accepts: her own two others at that time are the overlap she is asked about.
  await (await cardButton(deniz, accepted, 'accept')).click();
  const question = deniz.getByTestId('alert-dialog');
  await expect(question.getByTestId('alert-message')).toHaveText(
    'Accepting this invite will automatically rejected or cancelled 2 overlapping meeting requests.'
  );
  await question.getByTestId('alert-button-Accept').click();
  await expect(shown(deniz, 'tab-accepted')).toHaveAttribute('aria-selected', 'true');
  await expect(card(deniz, accepted)).toContainText('Add to Calendar');
  // The accepted one and Ece's to her leave her count.
  await expectCount(shown(deniz, 'tab-pending-highlight'), denizBefore - 2);

  // Burak is told of the acceptance; Ece's invitation to him leaves his count at once.
  const told = await pushSheet(burak, `${denizName} accepted your meeting invitation`);
  await expectCount(shown(burak, 'tab-pending-highlight'), burakBefore - 1);
  await told.getByLabel('Close').click();
  // Ada is told that Burak's invitation to her at that time has gone, and her count falls.
  await pushSheet(ada, `${burakName} cancelled the meeting invitation`);
  await expectCount(adaBadge, adaBefore);
  await shot(ada, 'meetings-overlap-cancelled-push');

  // Burak's list still shows Ece's invitation as it was; accepting it now is told why not, and the
  // list loads again without it.
  await (await cardButton(burak, fromEce, 'accept')).click();
  const dialog = burak.getByTestId('alert-dialog');
  await dialog.getByTestId('alert-button-Accept').click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('There is been a problem.');
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'This meeting invitation has already been answered or has ended.'
  );
  await shot(burak, 'meetings-overlap-answered-alert');
  await dialog.getByTestId('alert-button-Close').click();

  // Neither of the two has a pending invitation at that time left.
  await shown(deniz, 'tab-pending').click();
  for (const [page, messages] of [
    [burak, [accepted, toAda, fromEce]],
    [deniz, [accepted, toDeniz, toEce]],
  ] as const) {
    await expect(shown(page, 'tab-pending')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'list-skeleton')).toHaveCount(0);
    for (const message of messages) await expect(card(page, message)).toHaveCount(0);
  }
  await shot(burak, 'meetings-overlap-pending-host');
  await shown(burak, 'tab-rejected').click();
  await expect(card(burak, fromEce)).toContainText('Meeting invitation rejected.');
  await shown(burak, 'tab-cancelled').click();
  await expect(card(burak, toAda)).toContainText('Meeting invitation cancelled.');
  await shot(burak, 'meetings-overlap-cancelled-host');
  await shown(deniz, 'tab-rejected').click();
  await expect(card(deniz, toDeniz)).toContainText('Meeting invitation rejected.');
  await shown(deniz, 'tab-cancelled').click();
  await expect(card(deniz, toEce)).toContainText('Meeting invitation cancelled.');

  for (const page of [deniz, burak, ada]) await page.context().close();
});
