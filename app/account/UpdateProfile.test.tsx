/*
 * Drives the profile editor inside a rendered navigation stack against faked network replies, and
 * checks three things: what was sent, what the screen shows, and what the shared account holds
 * afterwards. Tests open the editor through `mount`, which puts an account in place before
 * navigating; replies to a save are registered with `fetchFake` before the button is pressed.
 * `harness` gives access to the app state from outside the screen, so a test can read or change
 * the account even after the editor has gone. The mocks import stands first because imported
 * modules run in order, and the ones below it load afterwards.
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '../core/navigation';
import type { Account } from '../core/types';
import { resetPlatformFakes } from '../platform/testing';
import { fetchFake, heldAnswer, noAnswer } from '../testing/fetchFake';
import { stack } from '../testing/stack';
import {
  harness,
  installBackEnd,
  renderStack,
  settle,
  storeChosenEvent,
} from '../ui/screenTesting';
import { UpdateProfile } from './UpdateProfile';

const GENERAL = 'event-app/profile/update-profile-general-information';
const SOCIAL = 'event-app/profile/update-profile-social-links';
const JOB_LISTS = 'event-app/profile/jobSpecs';

/**
 * Ids differ across the three lists, so an id looked up in the wrong list would show up in the
 * sent body. The account below holds titles only: Media, Product Management and Director lead to
 * 1, 101 and 202.
 */
const jobLists = {
  industries: [
    { id: 1, title: 'Media' },
    { id: 2, title: 'Technology' },
  ],
  functions: [
    { id: 101, title: 'Product Management' },
    { id: 103, title: 'Editorial' },
  ],
  levels: [
    { id: 201, title: 'Owner' },
    { id: 202, title: 'Director' },
  ],
};

/**
 * Passes every check of both sections as it stands, so a test has to change only the field it is
 * about. The LinkedIn address has the `/in/` start that its check asks for, and the three empty
 * links are skipped.
 */
const ada: Account = {
  id: 7,
  name: 'Ada Yılmaz',
  companyName: 'Northwind Media',
  title: 'Product Director',
  industry: 'Media',
  function: 'Product Management',
  level: 'Director',
  about: 'Builds reader products.',
  social_links: {
    facebook: '',
    linkedin: 'https://www.linkedin.com/in/ada',
    twitter: '',
    website: '',
  },
};

// Fake timers go in before anything is rendered, so that timers started by the screens are under
// Jest's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  installBackEnd();
  storeChosenEvent();
});
afterEach(() => {
  // Must come before the real timers return, while the pending fake ones can still be run; `act`
  // covers state updates they cause. Only timers already pending run, so one that schedules itself
  // again cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Passing `undefined` as the answer keeps the default job lists, which lets a test change the
 * account alone.
 */
async function mount(answer: unknown = { status: 200, body: jobLists }, account: Account = ada) {
  fetchFake.answer(JOB_LISTS, answer as never);
  // The form is seeded from the account the screen finds when it opens.
  renderStack('Profile', { UpdateProfile });
  // Comes after the render, because the optional call would silently do nothing if `harness` had
  // no `dispatch` yet.
  act(() => harness.dispatch?.({ type: 'changeAccount', value: account }));
  act(() => rootNavigation.navigate('UpdateProfile'));
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the press so that the save and its faked reply have been worked through before the
 * test looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('general information', () => {
  // Both fields are too short ("Ab" has 2 characters, the title 0, and 3 are needed), yet the
  // company text is expected because that check runs first.
  test('a failed check shows its text and sends nothing', async () => {
    await mount();
    type('edit-company', 'Ab');
    type('edit-title', '');
    await press('save-general');
    expect(screen.getByText('Company Name must be at least 3 characters.')).toBeTruthy();
    expect(fetchFake.sentTo(GENERAL)).toEqual([]);
  });

  test('a save sends the ids of the chosen titles and puts the titles into the account', async () => {
    fetchFake.answer(GENERAL, { status: 200, body: { message: 'ok' } });
    await mount();
    type('edit-company', 'Harbour Labs');
    fireEvent.press(screen.getByTestId('edit-function'));
    fireEvent.press(screen.getByTestId('sheet-function-103'));
    await press('save-general');

    const [sent] = fetchFake.sentTo(GENERAL);
    expect(sent.authorization).toBe('Bearer token');
    expect(sent.headers['Content-Type']).toBe('application/json');
    // An exact match, so an extra or missing key fails. 103 comes from the option just picked,
    // while 1 and 202 are found by looking up the untouched titles Media and Director.
    expect(sent.body).toEqual({
      event_id: 41,
      companyName: 'Harbour Labs',
      title: 'Product Director',
      job_industry_id: 1,
      job_function_id: 103,
      job_level_id: 202,
      about: 'Builds reader products.',
    });
    expect(screen.getByText('General information successfully updated.')).toBeTruthy();
    // The account keeps the title "Editorial", not the id 103 that was sent, since the form is
    // seeded from titles.
    expect(harness.state?.account).toEqual({
      ...ada,
      companyName: 'Harbour Labs',
      function: 'Editorial',
    });
  });

  test('a refusal shows the problem and keeps the account, with the typed values in the form', async () => {
    fetchFake.answer(GENERAL, { status: 422, body: { message: 'no' } });
    await mount();
    type('edit-company', 'Harbour Labs');
    type('edit-about', 'Writes about cities.');
    fireEvent.press(screen.getByTestId('edit-function'));
    fireEvent.press(screen.getByTestId('sheet-function-103'));
    await press('save-general');
    expect(screen.getByText('There is been a problem.')).toBeTruthy();
    expect(harness.state?.account).toEqual(ada);
    expect(screen.getByTestId('edit-company').props.value).toBe('Harbour Labs');
    expect(screen.getByTestId('edit-about').props.value).toBe('Writes about cities.');
    expect(within(screen.getByTestId('edit-function')).getByText('Editorial')).toBeTruthy();
  });

  test('with job lists that failed to load, a save asks for them again and sends nothing without them', async () => {
    await mount({ status: 500, body: {} });
    fetchFake.answer(JOB_LISTS, noAnswer);
    type('edit-company', 'Harbour Labs');
    await press('save-general');
    expect(screen.getByText('There is been a problem.')).toBeTruthy();
    expect(fetchFake.sentTo(GENERAL)).toEqual([]);
    // The button has to be usable again after the failed attempt, or the second save below could
    // not start.
    expect(screen.getByTestId('save-general').props.accessibilityState?.disabled).toBeFalsy();

    fetchFake.answer(JOB_LISTS, { status: 200, body: jobLists });
    fetchFake.answer(GENERAL, { status: 200, body: { message: 'ok' } });
    await press('save-general');
    // One request when the editor opened (500), one from the first save (no answer), one from the
    // second save (200).
    expect(fetchFake.sentTo(JOB_LISTS)).toHaveLength(3);
    expect(fetchFake.sentTo(GENERAL)[0].body).toMatchObject({
      companyName: 'Harbour Labs',
      job_industry_id: 1,
      job_function_id: 101,
      job_level_id: 202,
    });
    expect(screen.getByText('General information successfully updated.')).toBeTruthy();
  });

  // "Media" is not empty, so it passes `generalInformationError`; it is `generalInformationBody`
  // that finds no id for it and returns the industry message.
  test('with job lists that no longer offer a held title, that title asks to be chosen', async () => {
    await mount({
      status: 200,
      body: { ...jobLists, industries: [{ id: 2, title: 'Technology' }] },
    });
    await press('save-general');
    expect(screen.getByText('You have to select an industry.')).toBeTruthy();
    expect(fetchFake.sentTo(GENERAL)).toEqual([]);
  });

  test('an account without the fields seeds an empty form that checks in order', async () => {
    // This account has neither company, titles nor links; `seedForm` turns each missing field into
    // an empty text, and length 0 then fails the first check.
    await mount(undefined, { id: 23, name: 'Cem Kaya' });
    expect(screen.getByTestId('edit-company').props.value).toBe('');
    await press('save-general');
    expect(screen.getByText('Company Name must be at least 3 characters.')).toBeTruthy();
  });
});

describe('social links', () => {
  test('sends the four links as typed and puts them into the account', async () => {
    fetchFake.answer(SOCIAL, { status: 200, body: {} });
    await mount();
    await press('edit-tab-socialLinks');
    type('edit-website', 'https://ada.example');
    await press('save-social');
    const links = {
      facebook: '',
      linkedin: 'https://www.linkedin.com/in/ada',
      twitter: '',
      website: 'https://ada.example',
    };
    // All four links are sent, the empty ones as empty texts, and the body carries no event id.
    expect(fetchFake.sentTo(SOCIAL)[0].body).toEqual(links);
    expect(screen.getByText('Social links successfully updated.')).toBeTruthy();
    expect(harness.state?.account.social_links).toEqual(links);
  });

  test('an invalid link is reported and not sent', async () => {
    await mount();
    await press('edit-tab-socialLinks');
    type('edit-website', 'http://ada.example');
    await press('save-social');
    expect(screen.getByText('Website link is invalid.')).toBeTruthy();
    expect(fetchFake.sentTo(SOCIAL)).toEqual([]);
  });
});

// Each section is made to fail its own check first, so there is a message to clear on both sides.
// Neither value was saved, which shows that the typed text lives on across the switch.
test('switching sections keeps typed values and empties both messages', async () => {
  await mount();
  type('edit-company', 'Ab');
  await press('save-general');
  await press('edit-tab-socialLinks');
  type('edit-twitter', 'nope');
  await press('save-social');
  expect(screen.getByText('X link is invalid.')).toBeTruthy();
  await press('edit-tab-generalInformation');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('edit-company').props.value).toBe('Ab');
  await press('edit-tab-socialLinks');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('edit-twitter').props.value).toBe('nope');
});

test('while one save runs every save button is disabled', async () => {
  // A promise that never resolves keeps the save running for the rest of the test, so the disabled
  // state can be read in both sections.
  fetchFake.answer(GENERAL, () => new Promise(() => undefined));
  await mount();
  await press('save-general');
  expect(screen.getByTestId('save-general').props.accessibilityState.disabled).toBe(true);
  await press('edit-tab-socialLinks');
  expect(screen.getByTestId('save-social').props.accessibilityState.disabled).toBe(true);
});

describe('a save answered after the editor was left', () => {
  const newPhoto = 'http://127.0.0.1:9/cdn/new.jpg';
  // Order matters: request path, save button, edited field, typed text, as `saveThenLeave` takes
  // them apart.
  const companySave = [GENERAL, 'save-general', 'edit-company', 'Harbour Labs'];

  // Edits one field, saves, and leaves the editor while the answer is held; gives the answer's hand.
  async function saveThenLeave([path, save, field, value]: readonly string[]) {
    const held = heldAnswer();
    fetchFake.answer(path, held.reply);
    await mount();
    // Social fields are edited in the other section, so it has to be opened before typing.
    if (save === 'save-social') await press('edit-tab-socialLinks');
    type(field, value);
    await press(save);
    act(() => rootNavigation.goBack());
    // Confirms that the editor is off the stack while the request is still open; without this the
    // tests below could pass with the editor still there.
    expect(stack()).toEqual(['Profile']);
    return held;
  }

  // The photo changes between sending and answering, so a save that wrote back the account as it
  // was when sent would lose the new avatar. The expected result holds both the avatar and the
  // saved field.
  test.each([
    ['general information', companySave, { companyName: 'Harbour Labs' }],
    [
      'social links',
      [SOCIAL, 'save-social', 'edit-twitter', 'https://x.com/ada'],
      { social_links: { ...ada.social_links!, twitter: 'https://x.com/ada' } },
    ],
  ])('%s still reaches the account as it is then', async (_case, edit, saved) => {
    const held = await saveThenLeave(edit);
    // Something else changes the account before the answer comes.
    act(() =>
      harness.dispatch?.({
        type: 'changeAccount',
        value: { ...harness.state!.account, avatar: newPhoto },
      })
    );
    held.settle({ status: 200, body: { message: 'ok' } });
    await settle();
    expect(harness.state?.account).toEqual({ ...ada, avatar: newPhoto, ...saved });
  });

  test('a refusal that comes after leaving keeps the account', async () => {
    const held = await saveThenLeave(companySave);
    // The reply arrives with no editor on the stack, and the company typed there must not reach
    // the account.
    held.settle({ status: 500, body: { message: 'no' } });
    await settle();
    expect(harness.state?.account).toEqual(ada);
  });

  test('the editor opened again holds the saved value, and the next save sends it', async () => {
    const held = await saveThenLeave(companySave);
    held.settle({ status: 200, body: { message: 'ok' } });
    await settle();

    fetchFake.answer(JOB_LISTS, { status: 200, body: jobLists });
    fetchFake.answer(GENERAL, { status: 200, body: { message: 'ok' } });
    act(() => rootNavigation.navigate('UpdateProfile'));
    await settle();
    expect(screen.getByTestId('edit-company').props.value).toBe('Harbour Labs');
    type('edit-title', 'Editor in Chief');
    await press('save-general');
    // Index 1 is the second save; index 0 is the held one. Only the title was typed this time, so
    // "Harbour Labs" can only have come from the account that the first save updated.
    expect(fetchFake.sentTo(GENERAL)[1].body).toMatchObject({
      companyName: 'Harbour Labs',
      title: 'Editor in Chief',
    });
  });
});
