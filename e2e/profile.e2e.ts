// The own profile and its editing, the photo upload, the profile card, account deletion, and another
// attendee's profile.
import { deflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { card } from './invitationCards';
import {
  API,
  buyTicket,
  demo,
  events,
  expectOpen,
  expectScreen,
  closeWelcome,
  openEvent,
  openSummit,
  registerAccount,
  rest,
  restoreAda,
  restoreProfile,
  shot,
  storeSignIn,
  testInterface,
} from './session';

// Screens below the front stay mounted with their own parts: take the shown one.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Needs a visible tab bar, so it works from the hub and from the editor alike. It returns once the
 * document title reads "Profile", and callers can look for profile parts straight away.
 */
async function openProfile(page: Page) {
  await shown(page, 'tab-profile').click();
  await expectScreen(page, 'Profile');
}

// A fresh account with a summit ticket, signed in and in the summit's hub.
async function openSummitAsNewcomer(page: Page, name: string) {
  // The address made by registerAccount carries the current time, so repeated runs don't meet an
  // address already taken.
  const account = await registerAccount(name);
  // Has to come before page.goto: the token is put into localStorage by an init script, which runs
  // as a page loads.
  const token = await storeSignIn(page, account.email);
  await buyTicket(token, events.summit.id);
  await page.goto('/');
  await expectScreen(page, 'Events');
  await openEvent(page, events.summit);
  // A new account has no company or job details, so the hub greets it with the welcome sheet. The
  // helper waits for that sheet to slide up and would fail for an account that gets none.
  await closeWelcome(page);
  return { ...account, token };
}

// The summit's hub, then the own profile and its editor.
async function openEditor(page: Page) {
  // Doesn't sign in by itself: the caller must have run storeSignIn on this page first, or the
  // start-up would not reach "Events".
  await page.goto('/');
  await expectScreen(page, 'Events');
  await openEvent(page, events.summit);
  await openProfile(page);
  await shown(page, 'update-profile').click();
  await expectScreen(page, 'UpdateProfile');
}

async function openAttendees(page: Page) {
  await shown(page, 'event-tab-attendees').click();
  await expect(shown(page, 'attendee-search')).toBeVisible();
}

// A small picture made here: a 64 x 40 PNG, wider than high, so the square is cut from its middle.
function pngFile(width: number, height: number): Buffer {
  // Lookup table for CRC-32, the checksum PNG uses: entry n is what byte n leaves after eight
  // steps with the reflected polynomial. For n = 128, seven plain shifts bring it down to 1, and
  // the eighth step sees the low bit set and gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR in JavaScript yields a signed 32-bit number; the shift by zero makes it unsigned again.
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    // The register starts with all bits set and is inverted at the end, as the PNG checksum
    // requires.
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Without the unsigned shift a checksum with its top bit set would be negative, and
    // writeUInt32BE throws on negative numbers.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The empty IEND chunk thus takes 12 bytes: four
  // each for length, type and checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    // The length counts the data alone, without the four type bytes.
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    // The checksum, unlike the length, covers the type as well as the data.
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Thirteen bytes: two 32-bit sizes and five single bytes. The last three stay zero from alloc,
  // which means deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At 64
  // x 40 that is 1 + 64 * 3 = 193 bytes a row and 7720 in all. The colours stay within a byte at
  // this size: red reaches 63 * 4 = 252 and green 39 * 6 = 234.
  const rows = Buffer.concat(
    Array.from({ length: height }, (_, y) =>
      Buffer.concat([
        Buffer.from([0]),
        ...Array.from({ length: width }, (_, x) => Buffer.from([x * 4, y * 6, 160])),
      ])
    )
  );
  // The order matters to a decoder: signature, then IHDR, the pixels, and IEND last. deflateSync
  // gives the zlib format that IDAT has to hold.
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('the own profile shows the account, and its QR code opens the profile card', async ({
  page,
}) => {
  await openSummit(page);
  await openProfile(page);
  // These values come from the demo data, so journeys that edit Ada's profile must put it back.
  await expect(shown(page, 'profile-name')).toHaveText('Ada Yılmaz');
  await expect(shown(page, 'profile-company')).toHaveText('Northwind Media');
  await expect(shown(page, 'profile-presence')).toHaveText('Online');
  await expect(shown(page, 'profile-link-linkedin')).toBeVisible();
  // More than a picture: shot waits until the screen is still and fails on accessibility
  // violations.
  await shot(page, 'profile-own');

  await shown(page, 'profile-qr').click();
  await expectScreen(page, 'ProfileCard');
  await expect(shown(page, 'profile-card-name')).toHaveText('Ada Yılmaz');
  await expect(page.getByLabel('Ticket VRK41-000701').filter({ visible: true })).toBeVisible();
  await shot(page, 'profile-card');
  await shown(page, 'profile-card-back').click();
  await expectScreen(page, 'Profile');
});

test('general information edited on "Update Profile" shows on the profile at once', async ({
  page,
}) => {
  const token = await storeSignIn(page, demo.ada.email);
  // Read before anything is edited, and outside the try: if this fails, nothing has been changed
  // that would need restoring.
  const before = (await rest(token, 'event-app/profile')).body;
  try {
    await openEditor(page);

    // Two characters, one short of the minimum, so the save has to be refused with a message.
    await shown(page, 'edit-company').fill('Ab');
    await shown(page, 'save-general').click();
    await expect(page.getByText('Company Name must be at least 3 characters.')).toBeVisible();

    await shown(page, 'edit-company').fill('Harbour Labs');
    await shown(page, 'edit-level').click();
    // Waits until the sheet has stopped at the top, so that the next click doesn't aim at a moving
    // row.
    await expectOpen(shown(page, 'sheet-level'));
    // Ada's own level is 202, so picking 203 is a real change; the back end names it "Manager" in
    // the check further down.
    await shown(page, 'sheet-level-203').click();
    await shown(page, 'save-general').click();
    await expect(page.getByText('General information successfully updated.')).toBeVisible();
    // Playwright scrolls the button into view, the document too (which a user cannot scroll: the
    // page is only as tall as it is because the hidden sheets wait below it).
    await page.evaluate(() => document.documentElement.scrollTo(0, 0));
    await shot(page, 'profile-edit-saved');

    await openProfile(page);
    await expect(shown(page, 'profile-company')).toHaveText('Harbour Labs');
    // The back end's attendee entry follows, and the hub's attendee row with it.
    await shown(page, 'tab-event').click();
    await expectScreen(page, 'Event');
    await openAttendees(page);
    await expect(shown(page, `attendee-${demo.ada.id}`)).toContainText('Harbour Labs');
    await shot(page, 'profile-edit-attendee-row');
    // Asks the back end itself, since the screens could show the new values without their having
    // been stored. Fields not listed here are ignored.
    expect((await rest(token, 'event-app/profile')).body).toMatchObject({
      companyName: 'Harbour Labs',
      level: 'Manager',
    });
  } finally {
    // Later journeys meet Ada as the demo data has her.
    await restoreAda(token, before);
  }
});

test('a save answered after the editor was left shows on the profile and in the editor', async ({
  page,
}) => {
  const token = await storeSignIn(page, demo.deniz.email);
  const before = (await rest(token, 'event-app/profile')).body;
  const general = `${API}event-app/profile/update-profile-general-information`;
  // The promise's executor runs at once, so from the next statement on this is the real resolver.
  // The empty function gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  try {
    await openEditor(page);

    // The answer is held until the user has left the editor for the profile.
    await page.route(general, async (route) => {
      // The request waits here before it is sent on, so until the release the back end hasn't seen
      // the save at all.
      await held;
      await route.continue();
    });
    await shown(page, 'edit-company').fill('Harbour Ledger');
    await shown(page, 'save-general').click();
    await openProfile(page);
    // The old company must still show: it proves that the profile was reached while the save was
    // pending. Without this check the journey could pass with an ordinary, quick save.
    await expect(shown(page, 'profile-company')).toHaveText('Daily Ledger');
    release();
    // No reload or navigation happens in between, so the open profile has to take up the late
    // answer by itself.
    await expect(shown(page, 'profile-company')).toHaveText('Harbour Ledger');
    await page.unroute(general);

    // The editor opens with the saved company, and a later save of another field keeps it.
    await shown(page, 'update-profile').click();
    await expectScreen(page, 'UpdateProfile');
    await expect(shown(page, 'edit-company')).toHaveValue('Harbour Ledger');
    // The company field is left alone here. An editor still holding "Daily Ledger" could overwrite
    // the first save with this one, which the check of both fields below would show.
    await shown(page, 'edit-title').fill('Chief Editor');
    await shown(page, 'save-general').click();
    await expect(page.getByText('General information successfully updated.')).toBeVisible();
    expect((await rest(token, 'event-app/profile')).body).toMatchObject({
      companyName: 'Harbour Ledger',
      title: 'Chief Editor',
    });
  } finally {
    // Frees a request still waiting when a step above failed. After a normal run it is a second
    // call, and resolving a settled promise again does nothing.
    release();
    // The profile answer names the job titles while the update wants their ids, so Deniz's ids are
    // given here by hand.
    await restoreProfile(token, before, { industry: 1, function: 103, level: 203 });
  }
});

test('a picture chosen from the files becomes the avatar, cut to a 480 px square', async ({
  page,
}) => {
  // A new account has no photo yet, which the placeholder check relies on.
  const newcomer = await openSummitAsNewcomer(page, 'photographer');
  await openProfile(page);
  await expect(shown(page, 'profile-avatar').getByTestId('avatar-placeholder')).toBeVisible();

  await shown(page, 'update-photo').click();
  // Started before the click and not awaited yet: awaiting it here would block the click that
  // opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngFile(64, 40) });

  await expect(page.getByText('Photo successfully updated.')).toBeVisible();
  const avatar = (await rest(newcomer.token, 'event-app/profile')).body.avatar as string;
  expect(avatar).toMatch(/\/cdn\/uploads\//);
  await expect(shown(page, 'profile-avatar').locator('img')).toHaveAttribute('src', avatar);
  // The natural size is that of the picture file, whatever size the avatar is drawn at.
  const size = await shown(page, 'profile-avatar')
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The 64 x 40 upload is neither square nor this large, so it must have been both reshaped and
  // enlarged: 480 is twelve times its shorter side.
  expect(size).toEqual([480, 480]);
  await shot(page, 'profile-photo-updated');
});

// The last day of the summit and a start there at which the guest is free (the latest one).
async function freeStartWith(token: string, guestId: number) {
  const listed = (await rest(token, 'event-app/events')).body as {
    id: number;
    event_date_end: string;
  }[];
  // Keeps the first ten characters, the YYYY-MM-DD part, which is the form the guest's busy times
  // are compared in.
  const date = listed.find((event) => event.id === events.summit.id)!.event_date_end.slice(0, 10);
  const busy = (await rest(token, `event-app/meetings/${events.summit.id}/availability/${guestId}`))
    .body as { guest: { date: string; start_time: string }[] };
  const taken = busy.guest.filter((time) => time.date === date).map((time) => time.start_time);
  // Sixteen quarter-hour starts from 16:45:00 down to 13:00:00, latest first. If 16:45:00 and
  // 16:30:00 are taken, the search below gives 16:15:00.
  const starts = ['16', '15', '14', '13'].flatMap((hour) =>
    ['45', '30', '15', '00'].map((minute) => `${hour}:${minute}:00`)
  );
  // Relies on at least one of the sixteen being free. The comparison is on whole strings, seconds
  // included.
  return { date, start: starts.find((start) => !taken.includes(start))! };
}

test('a deleted account ends its chat and invitation that Ada has open, and cannot sign in again', async ({
  page,
  browser,
}) => {
  // The journey drives three pages and sits through a ten-second countdown, so it gets a longer
  // limit.
  test.setTimeout(120_000);
  const leaver = await openSummitAsNewcomer(page, 'leaver');
  // Fetched while the account still exists; the chat row is looked up by this id before and after
  // the deletion.
  const leaverId = await accountId(leaver.token);
  // A separate context has its own storage, so Ada and the leaver can be signed in side by side.
  const ada = await browser.newContext();
  const adaMeetings = await ada.newPage();
  await openSummit(adaMeetings);
  const pendingBadge = shown(adaMeetings, 'tab-meetings-badge');
  // textContent takes whatever is there at that moment, so the badge must first show a number.
  await expect(pendingBadge).toHaveText(/^\d+$/);
  // Taken before the invitation is sent: the same number has to be back once the account is gone.
  const pendingBefore = await pendingBadge.textContent();

  // The leaver writes to Ada and invites her.
  const greeting = 'Hello Ada, I am leaving the app soon.';
  const sent = await rest(leaver.token, `event-app/send-message/${events.summit.id}`, {
    method: 'POST',
    body: JSON.stringify({
      platform: 'eventApp',
      type: 'message',
      message: greeting,
      to: demo.ada.id,
    }),
  });
  expect(sent.status).toBe(200);
  const message = 'One last coffee before I go?';
  // The start must be free for Ada, or the invitation could clash with one of her demo meetings.
  const { date, start } = await freeStartWith(leaver.token, demo.ada.id);
  const invited = await rest(leaver.token, 'event-app/meetings', {
    method: 'POST',
    body: JSON.stringify({
      invited_user_id: demo.ada.id,
      event_id: events.summit.id,
      location_id: 3,
      date,
      start_time: start,
      duration: '15',
      message,
    }),
  });
  expect(invited.status).toBe(200);

  // Ada opens the invitation from its push, and the conversation in a second page.
  const invitedSheet = shown(adaMeetings, 'push-sheet');
  await expect(invitedSheet).toContainText('leaver invited you to a meeting');
  await expectOpen(invitedSheet);
  await invitedSheet.getByTestId('push-sheet-button').click();
  await expectScreen(adaMeetings, 'Notifications');
  const invitation = card(adaMeetings, message);
  await expect(invitation).toContainText('Accept');
  // Pages of one context share localStorage, so this one starts with the sign-in stored through
  // the first page. It lands in the hub at once, not on "Events".
  const adaChat = await ada.newPage();
  await adaChat.goto('/');
  await expectScreen(adaChat, 'Event');
  await shown(adaChat, 'tab-chats').click();
  await expectScreen(adaChat, 'Chats');
  await adaChat.getByTestId(`chat-row-${leaverId}`).click();
  await expectScreen(adaChat, 'Chat');
  const bubble = adaChat.getByTestId('chat-bubble-left').filter({ hasText: greeting });
  await expect(bubble).toBeVisible();

  // The leaver deletes the account after the countdown.
  await openProfile(page);
  await shown(page, 'update-profile').click();
  await shown(page, 'edit-tab-other').click();
  const button = shown(page, 'delete-account');
  // The first press deletes nothing: it asks for confirmation and starts the countdown. The second
  // press, once the button is enabled again, deletes the account.
  await button.click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  // The label still has to read 10, so this check must follow the press closely.
  await expect(button).toHaveAttribute('aria-label', 'Confirm Deleting Account (10)');
  await expect(button).toBeDisabled();
  await shot(page, 'profile-delete-countdown');
  // The countdown takes ten seconds.
  await expect(button).toHaveAttribute('aria-label', 'Confirm Deleting Account', {
    timeout: 15_000,
  });
  await expect(button).toBeEnabled();
  await button.click();

  await expect(page.getByTestId('alert-title')).toHaveText('Membership has been deleted.');
  await shot(page, 'profile-deleted');
  // The editor stays in front until the alert is closed; the way to "Login" starts with its
  // button.
  await expectScreen(page, 'UpdateProfile');
  await page.getByTestId('alert-button-Close').click();
  await expectScreen(page, 'Login');

  // Ada's conversation empties where it stands, and a reply finds nobody; her list drops it.
  await expect(bubble).toHaveCount(0);
  // Ada's chat page is still open on the deleted account, so she can try to write to it.
  await adaChat.getByTestId('chat-input').fill('Goodbye!');
  await adaChat.getByTestId('chat-send').click();
  const refusal = adaChat.getByTestId('alert-dialog');
  await expect(refusal.getByTestId('alert-message')).toHaveText(
    'The recipient could not be found.'
  );
  await shot(adaChat, 'profile-deleted-peer-chat');
  await refusal.getByTestId('alert-button-Close').click();
  await adaChat.getByTestId('chat-back').click();
  await expectScreen(adaChat, 'Chats');
  await expect(adaChat.getByTestId(`chat-row-${leaverId}`)).toHaveCount(0);

  // Ada's invitation ends: the push says so, it shows cancelled without the leaver's message, and
  // her pending count is back.
  const ended = adaMeetings
    .getByTestId(`invitation-${invited.body.meeting.id}`)
    .filter({ visible: true })
    .first();
  // Finds sheets by the same test id as invitedSheet did, so the text is checked first to tell the
  // new push from the earlier one.
  const cancelledSheet = shown(adaMeetings, 'push-sheet');
  await expect(cancelledSheet).toContainText('leaver cancelled the meeting invitation');
  await expectOpen(cancelledSheet);
  await cancelledSheet.getByTestId('push-sheet-button').click();
  await expectScreen(adaMeetings, 'MeetingInvitations');
  await expect(shown(adaMeetings, 'tab-cancelled')).toHaveAttribute('aria-selected', 'true');
  await expect(ended).toContainText('Meeting invitation cancelled.');
  await expect(ended).not.toContainText(message);
  await expect(pendingBadge).toHaveText(pendingBefore!);
  await shot(adaMeetings, 'profile-deleted-peer-invitation');
  // This context was opened by hand, apart from the one behind the page fixture, so the journey
  // closes it itself.
  await ada.close();

  // Called without the rest helper, which sends JSON with a bearer token, whereas this login takes
  // a form. The password is the right one, so the 401 is down to the account being gone.
  const again = await fetch(`${API}auth/login?dashboard`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({ email: leaver.email, password: leaver.password }).toString(),
  });
  expect(again.status).toBe(401);
});

test('another attendee\'s profile opens from a push, with presence, links and "Message"', async ({
  page,
}) => {
  await openSummit(page);
  // Sent once the app is running in the hub. A push of type "opened" leads straight to the screen,
  // with no sheet to press first as with the invitation above.
  await testInterface('push', {
    email: demo.ada.email,
    type: 'opened',
    title: 'Burak',
    body: 'Have a look',
    data: { push_action: 'otherProfile', id: String(demo.burak.id) },
  });
  await expectScreen(page, 'OtherProfile');
  await expect(shown(page, 'profile-name')).toHaveText('Burak Öztürk');
  await expect(shown(page, 'profile-company')).toHaveText('Öztürk Analytics');
  // Either wording passes, as it depends on whether Burak has been online before; "Online" would
  // fail.
  await expect(shown(page, 'profile-presence')).toHaveText(/^(Offline|Last seen .+)$/);
  await expect(shown(page, 'profile-link-linkedin')).toBeVisible();
  await shot(page, 'profile-other');

  await shown(page, 'message').click();
  await expectScreen(page, 'Chat');
});

// The account's id, as the back end knows it.
async function accountId(token: string): Promise<number> {
  return (await rest(token, 'event-app/profile')).body.id;
}

// The first entry of a picker sheet that can be chosen: entries are named by a location id, a day
// or a start time.
const firstChoice = (page: Page, sheet: string) =>
  page
    .getByTestId(new RegExp(String.raw`^${sheet}-(\d+|\d{4}-\d{2}-\d{2}|\d{2}:\d{2})$`))
    .and(page.locator(':not([aria-disabled="true"])'))
    .filter({ visible: true })
    .first();

test("a meeting invitation sent from another attendee's profile ends on the invitations", async ({
  page,
}) => {
  // Two newcomers, so that the demo accounts' meetings stay as they are for other journeys.
  const guest = await registerAccount('guest');
  // The guest needs no browser: the page belongs to the host, and storeSignIn would tie the
  // guest's token to it.
  const guestToken = (await testInterface('sign-in', { email: guest.email })) as {
    access_token: string;
  };
  await buyTicket(guestToken.access_token, events.summit.id);
  const guestId = await accountId(guestToken.access_token);
  const host = await openSummitAsNewcomer(page, 'host');

  await testInterface('push', {
    email: host.email,
    type: 'opened',
    title: 'guest',
    body: 'A new attendee',
    data: { push_action: 'otherProfile', id: String(guestId) },
  });
  await expectScreen(page, 'OtherProfile');
  await expect(shown(page, 'profile-name')).toHaveText('guest');
  await shown(page, 'meeting-invitation').click();
  await expectOpen(shown(page, 'meeting-form'));

  // The second name serves twice: it is the sheet's own test id and the prefix of its entries.
  // "meeting-form-times" is the sheet, and "meeting-form-times-09:30" would be an entry that
  // firstChoice accepts.
  for (const [field, sheet] of [
    ['location', 'meeting-form-locations'],
    ['date', 'meeting-form-days'],
    ['time', 'meeting-form-times'],
  ]) {
    await shown(page, `meeting-form-${field}`).click();
    await expectOpen(shown(page, sheet));
    await firstChoice(page, sheet).click();
  }
  await shown(page, 'meeting-form-message').fill('Shall we meet at the coffee corner?');
  await shot(page, 'profile-meeting-form');
  await shown(page, 'meeting-form-send').click();

  await expectOpen(shown(page, 'meeting-success'));
  await shot(page, 'profile-meeting-sent');
  await shown(page, 'meeting-success-button').click();
  await expectScreen(page, 'MeetingInvitations');
  // Read with the host's token, so it shows that the back end holds the invitation as pending,
  // beyond what the success sheet claims.
  const sent = await rest(host.token, `event-app/meetings/${events.summit.id}?status=pending`);
  // Searching the serialized answer finds the message wherever it sits in the structure.
  expect(JSON.stringify(sent.body)).toContain('Shall we meet at the coffee corner?');
});

test('a ticket holder without an app account: the notify-me box, asked once and remembered', async ({
  page,
}) => {
  await openSummitAsNewcomer(page, 'notified');
  await openAttendees(page);
  // The row is named by its ticket code, as this holder has no account whose id could name it.
  await shown(page, 'attendee-ticket-VRK41-009001').click();
  await expectScreen(page, 'WithoutProfile');
  await expect(shown(page, 'profile-name')).toHaveText('Ceren Aydın');
  await expect(shown(page, 'profile-links-placeholder')).toBeVisible();
  await expect(shown(page, 'notify-inactive')).toContainText('Ceren Aydın seems inactive.');
  await shot(page, 'profile-without-account');

  await shown(page, 'notify-bell').click();
  await expect(shown(page, 'notify-registered')).toHaveText(
    'Thank you! We’ll notify you when Ceren Aydın is active.'
  );
  await shot(page, 'profile-without-account-notified');

  // Drops everything the page held in memory, so the box can show as registered afterwards just
  // from what was stored.
  await page.reload();
  await expectScreen(page, 'Event');
  // The account still lacks its company and job details, so the welcome sheet comes up again after
  // the reload.
  await closeWelcome(page);
  await openAttendees(page);
  await shown(page, 'attendee-ticket-VRK41-009001').click();
  // The bell isn't pressed a second time; the earlier request alone must bring up this state.
  await expect(shown(page, 'notify-registered')).toBeVisible();
});
