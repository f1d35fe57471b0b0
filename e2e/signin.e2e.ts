/*
 * Walks the sign-in screens in a browser: by password, by mailed code, by pasted code, and through
 * a password renewal. Each test starts on a fresh page, checks what the screen shows and saves
 * screenshots along the way. The mailed-code test also asks the back end's test interface for the
 * code, so the API has to be up beside the web app. Sign-ins that succeed end in expectEvents; the
 * refused ones check the message and what the fields hold.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, fillPasswordForm, shot as screenShot } from './session';

/**
 * The prefix keeps these pictures apart from other journeys': 'password-form' is saved under the
 * name signin-password-form.
 */
const shot = (page: Page, name: string) => screenShot(page, `signin-${name}`);

// The app starts on the sign-in screen when nobody is signed in.
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('E-Mail Address')).toBeVisible();
}

// "Events" above the sign-in screens, which stay mounted but out of sight.
async function expectEvents(page: Page) {
  // The word boundaries keep a longer word containing "Events" from matching, and first() is
  // needed because an assertion on a locator with several matches fails.
  await expect(page.getByText(/\bEvents\b/).first()).toBeVisible();
  // toBeHidden also passes when the element does not exist, so this holds whether the sign-in
  // screen stays mounted or goes.
  await expect(page.getByTestId('login-submit')).toBeHidden();
}

test('signing in with a demo account’s password lands on "Events"', async ({ page }) => {
  await fillPasswordForm(page, 'ada@varkel.example', 'ada-password');
  await shot(page, 'password-form');
  await page.getByTestId('login-submit').click();
  await expectEvents(page);
  await shot(page, 'password-events');
});

test('a wrong password shows its message and stays on "Login"', async ({ page }) => {
  await fillPasswordForm(page, 'burak@varkel.example', 'not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('E-Mail Address or Password is incorrect.')).toBeVisible();
  // The refused password is still in its field, so the form was neither cleared nor reset.
  await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
  await shot(page, 'wrong-password');
});

test('signing in by a mailed code typed into the boxes lands on "Events"', async ({
  page,
  request,
}) => {
  const email = 'deniz@varkel.example';
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Verify Login Code').first()).toBeVisible();
  // With exact off the address may stand inside a longer sentence.
  await expect(page.getByText(`(${email})`, { exact: false })).toBeVisible();
  await expect(page.getByText('02:00')).toBeVisible();

  // Read only once the code screen is up, after the submit that asks for a code. Encoding turns
  // the @ of the address into %40.
  const reply = await request.get(`${API}__test/sign-in-code?email=${encodeURIComponent(email)}`);
  expect(reply.status()).toBe(200);
  const { code } = (await reply.json()) as { code: string };

  // The browser offers the number pad and the one-time code it may have received.
  await expect(page.getByTestId('login-code-0')).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByTestId('login-code-0')).toHaveAttribute('autocomplete', 'one-time-code');

  // Each digit moves the focus on; the sixth sends the code.
  await page.getByTestId('login-code-0').click();
  // Typed on the keyboard rather than filled per box: a key goes to whatever has the focus, so the
  // digits spread over the boxes only if the focus moves. The last digit is held back so that the
  // boxes can be checked before the code is sent.
  await page.keyboard.type(code.slice(0, 5));
  await expect(page.getByTestId('login-code-5')).toBeFocused();
  for (let index = 0; index < 5; index += 1) {
    await expect(page.getByTestId(`login-code-${index}`)).toHaveValue(code[index]);
  }
  await shot(page, 'code-boxes');
  // No button is pressed after this digit, so reaching "Events" shows that a full code submits
  // itself.
  await page.keyboard.type(code.slice(5));
  await expectEvents(page);
  await shot(page, 'code-events');
});

test('a code screen takes a pasted code whole, and Backspace walks back', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await page.getByTestId('login-email').fill('nobody@varkel.example');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-code-0').click();
  await page.keyboard.type('12');
  // After "12" the focus is on the empty box 2. This Backspace only steps back to box 1 and leaves
  // its 2; the next one clears box 1 and steps to box 0, which keeps its 1.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('login-code-1')).toBeFocused();
  await expect(page.getByTestId('login-code-1')).toHaveValue('2');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('login-code-1')).toHaveValue('');
  await expect(page.getByTestId('login-code-0')).toBeFocused();

  // Pasted from the clipboard into an empty box in the middle.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('654321'));
  // The paste starts in box 3, yet the code must fill from box 0: 6 in box 0, replacing the 1 left
  // there, through to 1 in box 5.
  await page.getByTestId('login-code-3').click();
  await page.keyboard.press('ControlOrMeta+V');
  for (const [index, digit] of [...'654321'].entries()) {
    await expect(page.getByTestId(`login-code-${index}`)).toHaveValue(digit);
  }
  // The refusal comes without a click on submit, so a pasted code is sent as soon as it is whole.
  await expect(page.getByText('The login code is incorrect.')).toBeVisible();
  await shot(page, 'code-refused');
});

test('a password renewal ends on "Successful"', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Login with Password').click();
  await page.getByText('Forgot Password').click();
  await page.getByTestId('forgot-email').fill('cem@varkel.example');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Successful')).toBeVisible();
  await expect(
    page.getByText('The password renewal link has been sent to your e-mail address.')
  ).toBeVisible();
  await shot(page, 'password-renewal');
  // "Login" can match on several mounted screens; last() takes the one latest in the document.
  await page.getByText('Login', { exact: true }).last().click();
  // The password field shows that the way back leads to the password form, not the mailed-code
  // one.
  await expect(page.getByTestId('login-password')).toBeVisible();
});
