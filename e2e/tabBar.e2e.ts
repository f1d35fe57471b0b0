// The tab bar in the event: the unread-chat badge following the read markers, and foreground pushes
// shown in its sheet.
import { expect, test, type Page } from '@playwright/test';

import { restoreMarkers, seededMarkers } from './conversations';
import {
  demo,
  events,
  expectOpen,
  expectScreen,
  openSummit,
  readMarkerPath,
  rest,
  shot,
  testInterface,
} from './session';

// Unix seconds of the first demo message.
const T = 1797600000;

// Sends the push to the account's running apps until this page's app has received it.
async function sendPush(push: { title: string; body: string; data: Record<string, string> }) {
  await expect
    .poll(async () => {
      const { delivered } = (await testInterface('push', { email: demo.ada.email, ...push })) as {
        delivered: number;
      };
      return delivered;
    })
    .toBeGreaterThan(0);
}

const pushSheet = (page: Page) => page.getByTestId('push-sheet');

test('the Chats badge shows the unread messages and falls when a read marker moves', async ({
  page,
}) => {
  await restoreMarkers();
  try {
    await openSummit(page);
    await expect(page.getByTestId('tab-chats-badge')).toHaveText('3');
    await expect(page.getByTestId('tab-meetings-badge')).toHaveText('2');
    await shot(page, 'tab-bar-badges');

    // Ada has read Burak's two messages.
    await testInterface('database', { path: seededMarkers[0].path, value: T + 700 });
    await expect(page.getByTestId('tab-chats-badge')).toHaveText('1');
    await shot(page, 'tab-bar-badge-fallen');
  } finally {
    await restoreMarkers();
  }
});

test('the Chats badge counts a message that Ada sent from another device', async ({ page }) => {
  await restoreMarkers();
  await openSummit(page);
  const badge = page.getByTestId('tab-chats-badge');
  await expect(badge).toHaveText('3');

  // Ada writes to Ece from another phone: her first message opens the room as read for her,
  // her second is newer than her marker.
  const { access_token: otherPhone } = (await testInterface('sign-in', {
    email: demo.ada.email,
  })) as { access_token: string };
  const send = async (message: string) => {
    const sent = await rest(otherPhone, `event-app/send-message/${events.summit.id}`, {
      method: 'POST',
      body: JSON.stringify({ platform: 'eventApp', type: 'message', message, to: demo.ece.id }),
    });
    expect(sent.status).toBe(200);
    return sent.body as { time: number };
  };
  const first = await send('Hello Ece, writing from my other phone.');
  // The second is stamped a second later, so that it is newer than the first's marker.
  await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(first.time);
  const second = await send('Are you at the summit today?');
  await expect(badge).toHaveText('4');
  await shot(page, 'tab-bar-badge-own-message');

  // Read on the other phone: the badge falls back.
  await testInterface('database', {
    path: readMarkerPath(events.summit.id, demo.ada.id, demo.ece.id),
    value: second.time,
  });
  await expect(badge).toHaveText('3');
});

test('a foreground push shows in the sheet, and its button opens its target', async ({ page }) => {
  await openSummit(page);
  await sendPush({
    title: 'Meeting invitation',
    body: 'Burak Öztürk would like to meet you on day two.',
    data: { push_action: 'meetingInvitation_pending' },
  });
  await expect(pushSheet(page)).toContainText('Burak Öztürk would like to meet you on day two.');
  await expectOpen(pushSheet(page));
  await shot(page, 'tab-bar-push-sheet');

  await pushSheet(page).getByTestId('push-sheet-button').click();
  await expectScreen(page, 'MeetingInvitations');
  await shot(page, 'tab-bar-push-opened');
});

test('"Close" puts the push away and the screen stays', async ({ page }) => {
  await openSummit(page);
  await sendPush({
    title: 'Your profile',
    body: 'Complete your profile so that others find you.',
    data: { push_action: 'profile' },
  });
  await expect(pushSheet(page).getByTestId('push-sheet-button')).toHaveText(/Go to Profile/);
  await expectOpen(pushSheet(page));
  await pushSheet(page).getByLabel('Close').click();
  await expect(pushSheet(page).getByText('Complete your profile')).toHaveCount(0);
  await expectScreen(page, 'Event');
  await shot(page, 'tab-bar-push-closed');
});
