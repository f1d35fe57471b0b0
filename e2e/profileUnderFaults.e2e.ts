// The profile editor under back-end faults: a save that gets no usable answer says so, ends its
// busy state and keeps every typed value; the same save once the fault is undone stores them. Job
// lists that failed to load are asked for again by the save.
import { expect, type Page } from '@playwright/test';

import {
  clearFaults,
  NO_ANSWER_WAIT_MS,
  nothingBusy,
  outages,
  PROBLEM,
  putFault,
  QUICK_FAULTS,
  test,
  type Fault,
} from './faults';
import {
  demo,
  events,
  expectScreen,
  openEvent,
  rest,
  restoreAda,
  shown,
  storeSignIn,
} from './session';

const FAULTS: readonly Fault[] = [...QUICK_FAULTS, 'no-answer'];
const GENERAL = 'event-app/profile/update-profile-general-information';
const SOCIAL = 'event-app/profile/update-profile-social-links';

// Ada signed in and on "Update Profile", with her profile as it was for the restore afterwards.
async function openEditor(page: Page) {
  const token = await storeSignIn(page, demo.ada.email);
  const before = (await rest(token, 'event-app/profile')).body;
  await page.goto('/');
  await expectScreen(page, 'Events');
  await openEvent(page, events.summit);
  await enterEditor(page);
  return { token, before };
}

// From any screen with the tab bar: the own profile, then its editor, freshly mounted.
async function enterEditor(page: Page) {
  await shown(page, 'tab-profile').click();
  await expectScreen(page, 'Profile');
  await shown(page, 'update-profile').click();
  await expectScreen(page, 'UpdateProfile');
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) {
    await shown(page, `edit-${field}`).fill(value);
  }
}

async function expectValues(page: Page, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) {
    await expect(shown(page, `edit-${field}`)).toHaveValue(value);
  }
}

// Saves a section and waits for its banner; the button is free again afterwards.
async function save(page: Page, section: 'general' | 'social', banner: string) {
  // Banners fade out after they are replaced, beside the new one with the same text at times, and
  // on the web the banner of an editor left just before fades out over the page, outside every
  // editor. So the wait is for a new banner in this editor: the ones there before are marked.
  const messages = shown(page, 'edit-scroll').getByTestId(`${section}-message`);
  await messages.evaluateAll((before) =>
    before.forEach((node) => node.setAttribute('data-replaced', ''))
  );
  await shown(page, `save-${section}`).click();
  const fresh = messages.and(page.locator(':not([data-replaced])'));
  await expect(fresh.filter({ visible: true, hasText: banner })).toBeVisible({
    timeout: NO_ANSWER_WAIT_MS,
  });
  await nothingBusy(page);
  await expect(shown(page, `save-${section}`)).toBeEnabled();
}

test('a save under each fault keeps what was typed, and the same save succeeds once undone', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const { token, before } = await openEditor(page);
  try {
    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        const general = {
          company: `Harbour & Co ${fault}`,
          title: 'Head of Listening',
          about: `Typed while the back end was ${fault}.`,
        };
        await shown(page, 'edit-tab-generalInformation').click();
        await fill(page, general);
        await putFault(GENERAL, fault);
        await save(page, 'general', PROBLEM);
        await expectValues(page, general);
        await clearFaults();
        await save(page, 'general', 'General information successfully updated.');
        expect((await rest(token, 'event-app/profile')).body).toMatchObject({
          companyName: general.company,
          title: general.title,
          about: general.about,
        });

        const social = {
          linkedin: `https://linkedin.com/in/ada-${fault}`,
          website: 'https://a.example/?x=1&y=2',
        };
        await shown(page, 'edit-tab-socialLinks').click();
        await fill(page, social);
        await putFault(SOCIAL, fault);
        await save(page, 'social', PROBLEM);
        await expectValues(page, social);
        await clearFaults();
        await save(page, 'social', 'Social links successfully updated.');
        expect((await rest(token, 'event-app/profile')).body.social_links).toMatchObject(social);
        // The other section kept its values meanwhile.
        await shown(page, 'edit-tab-generalInformation').click();
        await expectValues(page, general);
      });
    }
  } finally {
    await clearFaults();
    await restoreAda(token, before);
  }
});

test('job lists that failed to load are asked for again by the save', async ({ page }) => {
  test.setTimeout(180_000);
  const { token, before } = await openEditor(page);
  try {
    for (const fault of QUICK_FAULTS) {
      await test.step(fault, async () => {
        await putFault('event-app/profile/jobSpecs', fault);
        await enterEditor(page);
        const general = { company: `Lists ${fault}`, title: 'Chief Picker' };
        await fill(page, general);
        await save(page, 'general', PROBLEM);
        await clearFaults();
        await save(page, 'general', 'General information successfully updated.');
        await expectValues(page, general);
        expect((await rest(token, 'event-app/profile')).body).toMatchObject({
          companyName: general.company,
          level: 'Director',
        });
      });
    }
  } finally {
    await clearFaults();
    await restoreAda(token, before);
  }
});

test('with the database dropped the editor still saves, and keeps working once restored', async ({
  page,
}) => {
  const { token, before } = await openEditor(page);
  try {
    await outages.database.put();
    await fill(page, { company: 'Offline Harbour' });
    await save(page, 'general', 'General information successfully updated.');
    await outages.database.undo();
    await fill(page, { company: 'Online Harbour' });
    await save(page, 'general', 'General information successfully updated.');
    expect((await rest(token, 'event-app/profile')).body.companyName).toBe('Online Harbour');
  } finally {
    await clearFaults();
    await restoreAda(token, before);
  }
});
