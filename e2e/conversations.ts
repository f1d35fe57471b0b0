// What the chat journeys share: a browser of its own in the summit, the bubbles of a conversation,
// and Ada's seeded read markers, which journeys that move them put back.
import type { Browser, Page } from '@playwright/test';

import { roomHash } from '../server/keys';
import { API, demo, events, openSummit, readMarkerPath, testInterface } from './session';

// A new browser (its own sign-in) signed in as the account, in the summit's hub.
export async function signedInPage(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openSummit(page, email);
  return page;
}

export const bubble = (page: Page, side: 'left' | 'right', text: string) =>
  page.getByTestId(`chat-bubble-${side}`).filter({ hasText: text });

// Ada's demo rooms in the summit and her seeded read markers: two messages of Burak and one of
// Deniz are newer than them.
const T = 1797600000;
export const seededMarkers = [
  { path: readMarkerPath(events.summit.id, demo.ada.id, demo.burak.id), value: T + 123 },
  { path: readMarkerPath(events.summit.id, demo.ada.id, demo.deniz.id), value: T + 3703 },
];

export async function restoreMarkers() {
  for (const marker of seededMarkers) await testInterface('database', marker);
}

// Takes a journey's message out of a room again, so that the rooms stay as seeded for the journeys
// that count their unread messages.
export async function takeBackMessage(eventId: number, a: number, b: number, text: string) {
  const path = `${eventId}/chat_rooms/${roomHash(eventId, a, b)}/messages`;
  const reply = await fetch(`${API}__test/database?path=${encodeURIComponent(path)}`);
  const { value } = (await reply.json()) as { value: Record<string, { msg?: unknown }> | null };
  for (const [key, message] of Object.entries(value ?? {})) {
    if (message?.msg === text)
      await testInterface('database', { path: `${path}/${key}`, value: null });
  }
}
