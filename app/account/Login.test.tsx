/*
 * Checks the "Login" screen in both its modes: asking for a code by mail and signing in with a
 * password. Requests go to the back end installed by the shared setup unless a test scripts an
 * answer, and the assertions look at what was sent, what was stored and which screens are on the
 * stack. The last group follows a password sign-in through its tail: token, profile, presence,
 * device registration and then "Events".
 */
import '../testing/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../core/storage';
import { UserKey } from '../core/userKey';
import { databaseFake, messagingFake } from '../platform/testing';
import { fetchFake, formOf, heldAnswer, noAnswer } from '../testing/fetchFake';
import { WRONG_PASSWORD_MESSAGE } from './Login';
import { fieldValue, frontParams, renderSignIn, stack, setUpSignInTests } from './signInTesting';
import { PROBLEM_MESSAGE } from '../core/texts';
import { INVALID_EMAIL_MESSAGE } from './signInTail';

const ADA = { email: 'ada@varkel.example', password: 'ada-password' };

/**
 * Gives access to the installed back end, which the tests ask for mailed codes and demo accounts.
 */
const tests = setUpSignInTests();

const submit = () => screen.getByTestId('login-submit');
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('login-email'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('login-password'), text);
/**
 * The screen opens in code mode, so the password field exists only after this press.
 */
const withPassword = () => fireEvent.press(screen.getByText('Login with Password'));

/**
 * Returns right after the press; callers await the outcome on the screen.
 */
function signInWithPassword(email: string, password: string) {
  renderSignIn();
  withPassword();
  typeEmail(email);
  typePassword(password);
  fireEvent.press(submit());
}

describe('the e-mail check', () => {
  it.each([
    ['a code', false],
    ['a password', true],
  ])('refuses an address of blanks when asking for %s, and sends nothing', (_way, password) => {
    renderSignIn();
    // Without a password the button would stay disabled in this mode, and the address check would
    // never run.
    if (password) {
      withPassword();
      typePassword('secret');
    }
    typeEmail('   ');
    // Blanks are not an empty string, so the button is enabled and the refusal comes from the
    // check on submit.
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    expect(fetchFake.sent()).toEqual([]);
  });

  it('keeps capitals: the address goes, and reaches the code screen, as typed', async () => {
    renderSignIn();
    typeEmail('Ada@Varkel.example');
    fireEvent.press(submit());
    await waitFor(() => expect(stack()).toEqual(['Login', 'VerifyLoginCode']));
    const [request] = fetchFake.sent();
    expect(request.path).toBe('auth/login-code');
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The address is neither lowered nor trimmed on its way out, and the next screen gets the same
    // spelling.
    expect(formOf(request)).toEqual({ email: 'Ada@Varkel.example' });
    expect(frontParams()).toEqual({ eMailAddress: 'Ada@Varkel.example' });
    // The code was mailed to the account, whatever the letter case.
    expect(tests.backEnd.testing.signInCode(ADA.email)).toMatch(/^\d{6}$/);
    // "Login" stays mounted under the code screen, so its field has to be cleared explicitly.
    expect(fieldValue('login-email')).toBe('');
  });
});

describe('asking for a login code', () => {
  // A 400 for an unknown address opens the same screen as a 200, so the user sees no difference
  // between the two.
  it.each([
    ['200 (an account)', 'deniz@varkel.example'],
    ['400 (no account)', 'nobody@varkel.example'],
  ])('opens the code screen on %s', async (_answer, email) => {
    renderSignIn();
    typeEmail(email);
    fireEvent.press(submit());
    await waitFor(() => expect(stack()).toEqual(['Login', 'VerifyLoginCode']));
    expect(screen.getByText(`(${email})`, { exact: false })).toBeTruthy();
  });

  it.each([
    ['another status', { status: 500, body: { message: 'Server error.' } }],
    ['no answer', noAnswer],
  ])('on %s stays, shows the problem and ends the busy state', async (_case, answer) => {
    fetchFake.answer('auth/login-code', answer);
    renderSignIn();
    typeEmail(ADA.email);
    fireEvent.press(submit());
    expect(await screen.findByText(PROBLEM_MESSAGE)).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    // After a failure the typed address stays, so the user can simply press again.
    expect(fieldValue('login-email')).toBe(ADA.email);
    expect(submit()).toBeEnabled();
  });
});

describe('the Login button', () => {
  // Without a password only the address counts; with one, both fields must be filled. A single
  // letter is enough, since the form of the address is checked on submit.
  it.each([
    ['without', '', '', false],
    ['without', 'a', '', true],
    ['with', 'a', '', false],
    ['with', '', 'p', false],
    ['with', 'a', 'p', true],
  ])('asking %s a password, e-mail %p and password %p: enabled %p', (mode, email, password, on) => {
    renderSignIn();
    withPassword();
    // The password can be typed only while its field shows, so each case starts in password mode
    // and the "without" ones switch back afterwards.
    typePassword(password);
    if (mode === 'without') fireEvent.press(screen.getByText('Login without Password'));
    typeEmail(email);
    expect(submit().props.accessibilityState.disabled).toBe(!on);
  });

  it('is disabled while the request runs', async () => {
    // Keeps the request open until settle is called, so the busy state can be seen before any
    // answer arrives.
    const held = heldAnswer();
    fetchFake.answer('auth/login-code', held.reply);
    renderSignIn();
    typeEmail(ADA.email);
    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The async act lets the answer and the state updates that follow it finish before the next
    // check.
    await act(async () => held.settle({ status: 500, body: {} }));
    expect(submit()).toBeEnabled();
  });
});

describe('switching the mode', () => {
  it('keeps the password typed before, and the banner', () => {
    renderSignIn();
    withPassword();
    typePassword('remembered');
    typeEmail('not an address');
    // The password is filled and the address is malformed, so this press brings up the banner
    // without sending anything.
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('Login without Password'));
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    withPassword();
    // The field was removed in between, so the text must be kept by the screen and not by the
    // input.
    expect(fieldValue('login-password')).toBe('remembered');
  });

  it('offers "Forgot Password" with the password field', () => {
    renderSignIn();
    withPassword();
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
  });
});

describe('signing in with a password', () => {
  it('shows the refusal of a wrong password, and asks for no token refresh', async () => {
    signInWithPassword(ADA.email, 'wrong-password');
    expect(await screen.findByText(WRONG_PASSWORD_MESSAGE)).toBeTruthy();
    // The login request is the only one: its refusal means a wrong password, not an expired token,
    // so it must not set off a refresh.
    expect(fetchFake.paths()).toEqual(['auth/login?dashboard']);
    expect(storage.getString('access_token')).toBeUndefined();
    expect(submit()).toBeEnabled();
  });

  it('ends in the sign-in tail, in order, and lands on "Events" above "Login"', async () => {
    // Supplies the account's id, from which the presence key is built below.
    const ada = tests.backEnd.demo.accountByEmail(ADA.email)!;
    // Registration posts the device token even when the stored one is the same.
    storage.set('fcm_token', 'fake-device-token');
    // Replaces one write only, to look at the storage at the moment it happens. Since it stands in
    // for the fake's own write, it must also put the value into the fake data, or the presence
    // check below would find nothing.
    jest.mocked(databaseFake.set).mockImplementationOnce(async (reference, value) => {
      // Presence is written once the new token is stored.
      expect(storage.getString('access_token')).toBeTruthy();
      databaseFake.setData((reference as unknown as { path: string[] }).path.join('/'), value);
    });

    signInWithPassword(ADA.email, ADA.password);
    expect(await screen.findByText(`Events for ${ADA.email}`)).toBeTruthy();
    expect(stack()).toEqual(['Login', 'Events']);

    // The registration may still be under way when "Events" appears, so it is awaited before the
    // requests are compared.
    await waitFor(() => expect(fetchFake.paths()).toContain('fcm/store'));
    const [login, profile, registration] = fetchFake.sent();
    expect([login.path, profile.path, registration.path]).toEqual([
      'auth/login?dashboard',
      'event-app/profile',
      'fcm/store',
    ]);
    const token = storage.getString('access_token');
    // The profile request must already carry the token that the login has just stored.
    expect(profile.headers.Authorization).toBe(`Bearer ${token}`);
    expect(registration.body).toEqual({
      fcm_token: 'fake-device-token',
      application_type: 'events',
    });
    expect(databaseFake.getData(`last_seen/${UserKey(ada.id)}`)).toBe(true);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number proves that
    // presence was written before the device token was asked for.
    expect(jest.mocked(databaseFake.set).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(messagingFake.getToken).mock.invocationCallOrder[0]
    );
    expect(fieldValue('login-email')).toBe('');
    expect(fieldValue('login-password')).toBe('');
  });

  // The token is stored before the profile is fetched, so it outlives this failure, while presence
  // and registration, which come after the profile, must not happen.
  it('keeps the token but stays, with the problem, when the profile is refused', async () => {
    fetchFake.answer('event-app/profile', { status: 500, body: { message: 'Error.' } });
    signInWithPassword(ADA.email, ADA.password);
    expect(await screen.findByText(PROBLEM_MESSAGE)).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    expect(storage.getString('access_token')).toBeTruthy();
    expect(databaseFake.set).not.toHaveBeenCalled();
    expect(fetchFake.paths()).not.toContain('fcm/store');
    // The fields are cleared only by a completed sign-in, so the address is still there for
    // another try.
    expect(fieldValue('login-email')).toBe(ADA.email);
    expect(submit()).toBeEnabled();
  });
});
