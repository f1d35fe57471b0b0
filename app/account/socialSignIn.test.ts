/*
 * Runs the three social sign-in operations against a back end started for this file, with the
 * Google and Apple flows faked and a mock standing in for the sign-in tail. The fetch fake records
 * each request and lets through those a test does not answer. The tests can therefore check what
 * was posted, which token reached the tail and which banner text came back.
 */
import '../testing/platformMocks';

import { settings } from '../platform/buildSettings';
import { appleSignInFake, googleSignInFake } from '../platform/testing';
import { fetchFake, noAnswer } from '../testing/fetchFake';
import { setUpSignInTests } from './signInTesting';
import { PROBLEM_MESSAGE } from '../core/texts';
import { APPLE_ANDROID_CLIENT_ID, appleAndroid, appleIOS, google } from './socialSignIn';

const tests = setUpSignInTests();
const tail = jest.fn(async (_token: string) => true);

// Drops the recorded calls but keeps the resolved true; otherwise calls[0] and the "not called"
// checks would see earlier tests' calls.
beforeEach(() => tail.mockClear());

const operations = [
  ['google', google, 'auth/login/google', googleSignInFake, 'Sign in action cancelled'],
  ['appleAndroid', appleAndroid, 'auth/login/apple', appleSignInFake, 'E_SIGNIN_CANCELLED_ERROR'],
  ['appleIOS', appleIOS, 'auth/login/apple', appleSignInFake, 'E_SIGNIN_CANCELLED_ERROR'],
] as const;

describe.each(operations)('%s', (_name, operation, path, fake, cancelled) => {
  it('posts the identity token and ends in the sign-in tail with the bearer token', async () => {
    expect(await operation(tail)).toBe('');
    const [request] = fetchFake.sent();
    expect(request.path).toBe(path);
    expect(request.headers.Authorization).toBeUndefined();
    expect(new URLSearchParams(request.text).get('token')).toMatch(/^local-/);
    expect(tail).toHaveBeenCalledWith(expect.any(String));
    // The token is one the back end issued for the account.
    const profile = await fetch(`${tests.backEnd.apiUrl}event-app/profile`, {
      headers: { Authorization: `Bearer ${tail.mock.calls[0][0]}` },
    });
    expect(profile.status).toBe(200);
  });

  // The 401 carries its own message, yet the banner shows the general one; neither case yields a
  // token, so the tail is not reached.
  it.each([
    ['a refusal', { status: 401, body: { message: 'No.' } }],
    ['no answer', noAnswer],
  ])('shows the problem on %s', async (_case, answer) => {
    fetchFake.answer(path, answer);
    expect(await operation(tail)).toBe(PROBLEM_MESSAGE);
    expect(tail).not.toHaveBeenCalled();
  });

  it('shows the problem when the account cannot be loaded afterwards', async () => {
    // Applies to the next call only, so later tests get true again.
    tail.mockResolvedValueOnce(false);
    expect(await operation(tail)).toBe(PROBLEM_MESSAGE);
  });

  // Cancellation is recognised by a part of the error text, so the words around it must not
  // matter. The flow fails before anything is posted.
  it.each([
    ['is silent about a cancelled flow', `Error: ${cancelled} by the user`, ''],
    ['shows the problem for any other failure', 'Network unreachable', PROBLEM_MESSAGE],
  ])('%s', async (_case, failure, shown) => {
    fake.failSignIn(failure);
    expect(await operation(tail)).toBe(shown);
    expect(fetchFake.sent()).toEqual([]);
    expect(tail).not.toHaveBeenCalled();
  });
});

it('configures the Android Apple flow with the service id and the redirect setting', async () => {
  await appleAndroid(tail);
  expect(appleSignInFake.signInAndroid).toHaveBeenCalledWith({
    clientId: APPLE_ANDROID_CLIENT_ID,
    redirectUri: settings.appleRedirectUrl,
  });
});

// The Apple flow itself succeeds here; the credential check after it ends the sign-in.
it.each(['revoked', 'notFound', 'transferred'] as const)(
  'on iOS posts nothing, silently, for a credential that is %s',
  async (state) => {
    appleSignInFake.setCredentialState(state);
    expect(await appleIOS(tail)).toBe('');
    expect(appleSignInFake.signInIOS).toHaveBeenCalledWith({
      operation: 'login',
      scopes: ['fullName', 'email'],
    });
    expect(fetchFake.sent()).toEqual([]);
  }
);
