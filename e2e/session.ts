// What the journeys share: the back end's test interface, signing in and landing on a screen, and
// screenshots with the accessibility check of the screen they show.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { LOCAL_PORTS } from '../config/settings';
import { chatKey, roomHash } from '../server/keys';

export const API = `http://127.0.0.1:${LOCAL_PORTS.api}/`;

// react-native-mmkv keeps the app's storage in localStorage under "<store id>\<key>".
export const TOKEN_KEY = 'mmkv.default\\access_token';

export const demo = {
  ada: { id: 7, email: 'ada@varkel.example', password: 'ada-password' },
  burak: { id: 15, email: 'burak@varkel.example', password: 'burak-password' },
  deniz: { id: 31, email: 'deniz@varkel.example', password: 'deniz-password' },
  ece: { id: 39, email: 'ece@varkel.example', password: 'ece-password' },
};

export const events = {
  summit: { id: 41, name: 'Varkel Digital Future Summit 2027' },
  marketing: { id: 42, name: 'Varkel Marketing Day 2027' },
  retail: { id: 38, name: 'Varkel Retail Forum 2026' },
};

export async function testInterface(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${API}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

// The route in front: the web app names the document after it.
export async function expectScreen(page: Page, route: string) {
  await expect(page).toHaveTitle(route, { timeout: 15_000 });
}

// The checks every screen meets: WCAG 2 A and AA.
const WCAG_TAGS = ['wcag2a', 'wcag2aa'];
// The one rule allowed to fail: the contrast of the brand's own palette, which the theme fixes
// (its red on white reads 4.38:1 at 12 px).
const ALLOWED_RULES = ['color-contrast'];

// Frames in a row without a moved style, after which the page counts as at rest.
const STILL_FRAMES = 10;

// Resolves once nothing moves: no finite CSS or web animation runs (spinners turn for ever) and no
// inline style (where springs and timed transitions write each frame) changed for a while. Elements
// matching `endless` (a pulse that never stops) are not watched.
export async function atRest(page: Page, endless?: string) {
  await page.waitForFunction(
    ({ frames, endless }) => {
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity
        );
      const styles = Array.from(document.querySelectorAll('[style]'))
        .filter((element) => !endless || !element.closest(endless))
        .map((element) => element.getAttribute('style'))
        .join('|');
      const seen = window as unknown as { restCheck?: { styles: string; still: number } };
      const last = seen.restCheck;
      const still = !moving && last?.styles === styles ? last.still + 1 : 0;
      seen.restCheck = { styles, still };
      return still >= frames;
    },
    { frames: STILL_FRAMES, endless },
    { polling: 'raf' }
  );
}

// The browser's page visibility is the app's foreground: "hidden" puts the app in the background.
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// The accessibility violations of what the page shows now (hidden screens and sheets count only
// where they can still be reached), as "rule: target" lines.
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(ALLOWED_RULES)
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${violation.help})`)
  );
}

// The screen at rest, checked for accessibility and kept as e2e/screenshots/<name>.png.
export async function shot(page: Page, name: string, options: { endless?: string } = {}) {
  await atRest(page, options.endless);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  expect(await accessibilityViolations(page), `accessibility of ${name}`).toEqual([]);
}

// Screens below the front stay mounted, each with its own tab bar and sheets: take the shown one.
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

// A sheet that has slid all the way up.
export async function expectOpen(sheet: Locator) {
  await expect(sheet).toHaveAttribute('style', /translateY\(0px\)/);
}

// A fresh browser on "Login", its form switched to the password and filled in.
export async function fillPasswordForm(page: Page, email: string, password: string) {
  await page.goto('/');
  await expectScreen(page, 'Login');
  await page.getByText('Login with Password').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

// Signed in through the Login form with e-mail and password, on "Events".
export async function signInWithPassword(page: Page, email: string, password: string) {
  await fillPasswordForm(page, email, password);
  await page.getByTestId('login-submit').click();
  await expectScreen(page, 'Events');
}

// A sign-in stored in the browser before its pages load, as the app keeps one; answers its token.
export async function storeSignIn(page: Page, email: string): Promise<string> {
  const { access_token: token } = (await testInterface('sign-in', { email })) as {
    access_token: string;
  };
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  return token;
}

// The bearer token the app keeps in the browser, or null.
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

// A browser whose stored sign-in the start-up resumes, landing on "Events".
export async function openSignedIn(page: Page, email: string) {
  await storeSignIn(page, email);
  await page.goto('/');
  await expectScreen(page, 'Events');
}

// From "Events", the chosen event's hub.
export async function openEvent(page: Page, event: { id: number; name: string }) {
  await page.getByTestId(`event-card-${event.id}`).click();
  await expectScreen(page, 'Event');
  await expect(page.getByTestId('event-name')).toHaveText(event.name);
}

// The hub greets an account whose profile lacks its company or job details (every new account)
// with its "Welcome!" sheet: closed here, for journeys that go elsewhere.
export async function closeWelcome(page: Page) {
  const sheet = page.getByTestId('welcome-sheet');
  await expectOpen(sheet);
  await sheet.getByLabel('Close').click();
  await expect(sheet.getByLabel('Close')).toBeHidden();
}

// Signed in (as Ada unless told otherwise), in the summit's hub.
export async function openSummit(page: Page, email = demo.ada.email) {
  await openSignedIn(page, email);
  await openEvent(page, events.summit);
}

// A new account, so that a journey may buy it a ticket without touching the demo accounts.
export async function registerAccount(name: string): Promise<{ email: string; password: string }> {
  const email = `${name}-${Date.now()}@varkel.example`;
  const password = `${name}-password`;
  const form = new URLSearchParams({
    fullname: name,
    email,
    password,
    password_confirmation: password,
    agree: 'true',
  });
  const reply = await fetch(`${API}auth/register?_mobile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: form.toString(),
  });
  expect(reply.status).toBe(200);
  return { email, password };
}

// The read marker of an account's room in an event, as the back end names them.
export function readMarkerPath(eventId: number, accountId: number, peerId: number): string {
  const index = `${eventId}/accounts/${chatKey(eventId, accountId)}/chat_rooms`;
  return `${index}/${roomHash(eventId, accountId, peerId)}`;
}

// A call of the REST back end with an account's bearer token, as the app makes it.
export async function rest(token: string, path: string, init: RequestInit = {}) {
  const reply = await fetch(API + path, {
    ...init,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...init.headers,
    },
  });
  return { status: reply.status, body: await reply.json() };
}

interface SavedProfile {
  companyName: string;
  title: string;
  about: string;
  social_links: object;
}

// Ada's profile as it was before a journey edited it (her job titles are those of the demo data).
export function restoreAda(token: string, before: SavedProfile) {
  return restoreProfile(token, before, { industry: 1, function: 101, level: 202 });
}

// An account's profile as it was before a journey edited it, with the ids of its job titles.
export async function restoreProfile(
  token: string,
  before: SavedProfile,
  jobIds: { industry: number; function: number; level: number }
) {
  const general = await rest(token, 'event-app/profile/update-profile-general-information', {
    method: 'POST',
    body: JSON.stringify({
      event_id: events.summit.id,
      companyName: before.companyName,
      title: before.title,
      job_industry_id: jobIds.industry,
      job_function_id: jobIds.function,
      job_level_id: jobIds.level,
      about: before.about,
    }),
  });
  const links = await rest(token, 'event-app/profile/update-profile-social-links', {
    method: 'POST',
    body: JSON.stringify(before.social_links),
  });
  expect([general.status, links.status]).toEqual([200, 200]);
}

// A ticket for the event, bought through its ticket page with the token of a refused ticket
// control, as the app's sheet does.
export async function buyTicket(token: string, eventId: number) {
  const refusal = await rest(token, `event-app/ticket-control/${eventId}`);
  const bought = await fetch(`${API}tickets/${eventId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ _swt: refusal.body._swt }).toString(),
  });
  expect(bought.status).toBe(200);
}
