import { DEFAULT_TOKEN_TTL_SECONDS, type BackEnd } from '../backEnd';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from '../signInCodes';
import { call, startTestBackEnd } from '../testClient';
import { REFRESH_WINDOW_MS } from '../tokens';

let backEnd: BackEnd;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
});
afterAll(() => backEnd.close());

const ada = { email: 'ada@varkel.example', password: 'ada-password' };

/**
 * The probe for a live token: 200 with the account's data when it is accepted, 401 when it is
 * unknown, expired or revoked.
 */
async function profileWith(token: string) {
  return call(backEnd, 'event-app/profile', {
    token,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('password sign-in', () => {
  it('answers a bearer token that loads the account', async () => {
    const reply = await call(backEnd, 'auth/login?dashboard', { form: ada });
    expect(reply.status).toBe(200);
    expect(typeof reply.body.access_token).toBe('string');
    const profile = await profileWith(reply.body.access_token);
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ id: 7, email: ada.email, name: 'Ada Yılmaz' });
    // Compares the complete set of keys, which toMatchObject above would not do; sorting makes
    // their order in the reply irrelevant.
    expect(Object.keys(profile.body.social_links).sort()).toEqual([
      'facebook',
      'linkedin',
      'twitter',
      'website',
    ]);
  });

  it('takes the address in any letter case', async () => {
    const reply = await call(backEnd, 'auth/login?dashboard', {
      form: { ...ada, email: 'Ada@Varkel.Example' },
    });
    expect(reply.status).toBe(200);
  });

  // The three cases get the same refusal, since the route answers 401 whenever demo.signIn finds
  // no account to return.
  it.each([
    ['a wrong password', { ...ada, password: 'ada-passwort' }],
    ["another account's password", { ...ada, password: 'burak-password' }],
    ['an unknown address', { email: 'nobody@varkel.example', password: 'ada-password' }],
  ])('refuses %s with 401', async (_case, form) => {
    const reply = await call(backEnd, 'auth/login?dashboard', { form });
    expect(reply.status).toBe(401);
    expect(reply.body.access_token).toBeUndefined();
  });
});

describe('sign-in by code', () => {
  it('mails a code that signs in once', async () => {
    const sent = await call(backEnd, 'auth/login-code', { form: { email: ada.email } });
    expect(sent.status).toBe(200);
    // Read through the testing handle, as the code goes to the log and not into the reply.
    const code = backEnd.testing.signInCode(ada.email) as string;
    expect(code).toMatch(/^\d{6}$/);

    const verified = await call(backEnd, 'auth/login-verify', {
      form: { email: ada.email, login_code: code },
    });
    expect(verified.status).toBe(200);
    expect((await profileWith(verified.body.access_token)).body.id).toBe(7);

    // The same address and code as before: the first success used the code up.
    const again = await call(backEnd, 'auth/login-verify', {
      form: { email: ada.email, login_code: code },
    });
    expect(again.status).toBe(401);
  });

  it('refuses a wrong code, and a code sent to another address', async () => {
    await call(backEnd, 'auth/login-code', { form: { email: ada.email } });
    const code = backEnd.testing.signInCode(ada.email) as string;
    // Builds a code that is wrong but still six digits, because any other shape would be answered
    // 400 before it is compared. For '000041' this gives 41 + 1, padded back to '000042'; '999999'
    // would grow to seven digits, so it turns into '000000'.
    const wrong = code === '999999' ? '000000' : String(Number(code) + 1).padStart(6, '0');
    const wrongReply = await call(backEnd, 'auth/login-verify', {
      form: { email: ada.email, login_code: wrong },
    });
    expect(wrongReply.status).toBe(401);
    // The code itself is right, but codes are redeemed under the address they were issued for, and
    // Burak was sent none.
    const elsewhere = await call(backEnd, 'auth/login-verify', {
      form: { email: 'burak@varkel.example', login_code: code },
    });
    expect(elsewhere.status).toBe(401);
  });

  it('answers 400 with the e-mail error for an address without an account', async () => {
    const reply = await call(backEnd, 'auth/login-code', {
      form: { email: 'nobody@varkel.example' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.email).toEqual(["We can't find a user with that email address."]);
    // The refusal comes before the step that issues a code, so none may exist for this address.
    expect(backEnd.testing.signInCode('nobody@varkel.example')).toBeUndefined();
  });
});

describe('Google and Apple sign-in', () => {
  // A token passes when its prefix names the provider in the path and the rest is the address of
  // an account. The refused rows break this in turn: the other provider's prefix twice, an address
  // without an account, and a token with no local prefix.
  it.each([
    ['auth/login/google', 'local-google:burak@varkel.example', 200],
    ['auth/login/apple', 'local-apple:burak@varkel.example', 200],
    ['auth/login/google', 'local-apple:burak@varkel.example', 401],
    ['auth/login/apple', 'local-google:burak@varkel.example', 401],
    ['auth/login/google', 'local-google:nobody@varkel.example', 401],
    ['auth/login/google', 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln', 401],
  ])('%s with %s answers %i', async (path, token, status) => {
    const reply = await call(backEnd, path, { form: { token } });
    expect(reply.status).toBe(status);
    if (status === 200) expect((await profileWith(reply.body.access_token)).body.id).toBe(15);
  });
});

describe('registration', () => {
  const form = {
    email: 'new.member@varkel.example',
    password: 'a-long-password',
    password_confirmation: 'a-long-password',
    fullname: 'New Member',
    agree: 'true',
  };

  // The three requests build on each other: the sign-in needs the account just created, and the
  // repeated form has to meet it to be refused as a duplicate.
  it('creates an account that can sign in, and refuses the same address again', async () => {
    expect((await call(backEnd, 'auth/register?_mobile', { form })).status).toBe(200);
    const signIn = await call(backEnd, 'auth/login?dashboard', {
      form: { email: form.email, password: form.password },
    });
    expect(signIn.status).toBe(200);
    const profile = await profileWith(signIn.body.access_token);
    expect(profile.body).toMatchObject({ name: 'New Member', email: form.email, companyName: '' });

    const again = await call(backEnd, 'auth/register?_mobile', { form });
    expect(again.status).toBe(400);
    expect(again.body.errors.email).toEqual(['validation.unique']);
  });

  // Each change is laid over a form that is otherwise valid, so one rule fails at a time. The
  // short password is repeated in the confirmation so that the two still agree.
  it.each([
    ['a malformed address', { email: 'not-an-address' }, 'email', 'validation.email'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'validation.min.string',
    ],
    [
      'a different confirmation',
      { password_confirmation: 'another-password' },
      'password',
      'validation.confirmed',
    ],
    ['no agreement', { agree: 'false' }, 'agree', 'validation.accepted'],
    ['no name', { fullname: '' }, 'fullname', 'validation.required'],
  ])('refuses %s with its error code and creates nothing', async (_case, change, field, code) => {
    const email = `refused.${field}@varkel.example`;
    const reply = await call(backEnd, 'auth/register?_mobile', {
      form: { ...form, email, ...change },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toEqual([code]);
    // A 400 from login-code means that no account has this address.
    expect((await call(backEnd, 'auth/login-code', { form: { email } })).status).toBe(400);
  });
});

describe('password renewal', () => {
  it('answers 200 for an account and an e-mail message otherwise', async () => {
    expect(
      (await call(backEnd, 'auth/password/forgot', { form: { email: ada.email } })).status
    ).toBe(200);
    const unknown = await call(backEnd, 'auth/password/forgot', {
      form: { email: 'nobody@varkel.example' },
    });
    expect(unknown.status).toBe(400);
    expect(unknown.body.errors.email[0]).toBe("We can't find a user with that email address.");
  });
});

describe('token refresh', () => {
  it('renews an expired token, after which the old one is refused', async () => {
    const token = backEnd.testing.signIn(ada.email) as string;
    // Expiry and revocation differ: an expired token no longer loads the profile but can still be
    // exchanged for a new one.
    backEnd.testing.expireTokens(ada.email);
    expect((await profileWith(token)).status).toBe(401);

    const refreshed = await call(backEnd, 'auth/refresh-token', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.access_token).not.toBe(token);
    expect((await profileWith(refreshed.body.access_token)).status).toBe(200);

    // The exchange has used the old token up, so a second refresh with it fails although the
    // refresh window is still open.
    const twice = await call(backEnd, 'auth/refresh-token', { method: 'POST', token });
    expect(twice.status).toBe(401);
  });

  // The empty token never reaches the token store, because bearerToken needs at least one
  // character after "Bearer ".
  it.each([
    ['an unknown token', 'made-up-token'],
    ['an empty bearer', ''],
  ])('refuses %s with 401', async (_case, token) => {
    const reply = await call(backEnd, 'auth/refresh-token', { method: 'POST', token });
    expect(reply.status).toBe(401);
  });
});

describe('sign-out', () => {
  it('ends the token, with or without a push token in the body', async () => {
    // This device token was never stored for Ada, so the first body also shows that signing out
    // with an unbound device succeeds.
    for (const json of [{ fcm_token: 'device-token-of-ada' }, {}]) {
      const token = backEnd.testing.signIn(ada.email) as string;
      const reply = await call(backEnd, 'auth/logout?events', { json, token });
      expect(reply.status).toBe(200);
      expect((await profileWith(token)).status).toBe(401);
      // Sign-out revokes the token, so unlike an expired one it can't be refreshed either.
      expect((await call(backEnd, 'auth/refresh-token', { method: 'POST', token })).status).toBe(
        401
      );
    }
  });

  it('refuses a request without a valid token and keeps the user signed in', async () => {
    const token = backEnd.testing.signIn(ada.email) as string;
    // With an added x the token is well formed but unknown, and the real one must survive the
    // attempt.
    const reply = await call(backEnd, 'auth/logout?events', { json: {}, token: `${token}x` });
    expect(reply.status).toBe(401);
    expect((await profileWith(token)).status).toBe(200);
  });
});

describe('lifetimes and limits', () => {
  // Shared by the whole group and moved forward only. Each test takes a new code or token at the
  // current time, so the time used up by earlier tests does not matter.
  let now = Date.UTC(2027, 2, 10, 9);
  let timed: BackEnd;
  beforeAll(async () => {
    // The clock is passed as a function that reads the variable, so raising now takes effect in
    // the running back end.
    timed = await startTestBackEnd({ clock: () => now });
  });
  afterAll(() => timed.close());

  async function mailedCode(): Promise<string> {
    await call(timed, 'auth/login-code', { form: { email: ada.email } });
    return timed.testing.signInCode(ada.email) as string;
  }
  const verify = (login_code: string) =>
    call(timed, 'auth/login-verify', { form: { email: ada.email, login_code } });
  // Always differs from the given code and keeps six digits, so the reply is 401 for a wrong code
  // and not 400 for a malformed one.
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

  // The end of the lifetime is exclusive: one second short of it the code works, at exactly
  // CODE_LIFETIME_MS it no longer does.
  it.each([
    ['a second before ten minutes', CODE_LIFETIME_MS - 1000, 200],
    ['ten minutes after it was sent', CODE_LIFETIME_MS, 401],
    ['an hour after it was sent', 3600_000, 401],
  ])('a sign-in code used %s answers %i', async (_case, wait, status) => {
    const code = await mailedCode();
    now += wait;
    expect((await verify(code)).status).toBe(status);
  });

  // The last permitted wrong try kills the code itself, so even the right one is refused
  // afterwards; with one try fewer it still signs in.
  it.each([
    [MAX_WRONG_TRIES - 1, 200],
    [MAX_WRONG_TRIES, 401],
  ])('after %i wrong tries the right code answers %i', async (tries, status) => {
    const code = await mailedCode();
    for (let i = 0; i < tries; i += 1) expect((await verify(otherThan(code))).status).toBe(401);
    expect((await verify(code)).status).toBe(status);
  });

  it.each([
    ['an hour after it expired', 3600_000, 200],
    ['a second before the refresh window closes', REFRESH_WINDOW_MS - 1000, 200],
    ['once the refresh window has closed', REFRESH_WINDOW_MS, 401],
  ])('a token refreshed %s answers %i', async (_case, afterExpiry, status) => {
    const token = timed.testing.signIn(ada.email) as string;
    // The waits in the table count from expiry, not from issue, so the token's whole lifetime is
    // added first, turned from seconds into milliseconds.
    now += DEFAULT_TOKEN_TTL_SECONDS * 1000 + afterExpiry;
    const refreshed = await call(timed, 'auth/refresh-token', { method: 'POST', token });
    expect(refreshed.status).toBe(status);
  });
});

describe('the console', () => {
  let loud: BackEnd;
  let printed: string[];
  beforeAll(async () => {
    loud = await startTestBackEnd({ quiet: false });
  });
  afterAll(() => loud.close());
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  // An address that would clear the screen, retitle the terminal and ring its bell.
  const email = 'eve\u001b[2J\u001b]0;owned\u0007\u009b31m@varkel.example';

  it('prints outside text with its control characters escaped', async () => {
    const form = { email, password: 'a-long-password', password_confirmation: 'a-long-password' };
    const registered = await call(loud, 'auth/register?_mobile', {
      form: { ...form, fullname: 'Eve', agree: 'true' },
    });
    expect(registered.status).toBe(200);
    expect((await call(loud, 'auth/login-code', { form: { email } })).status).toBe(200);

    const codeLine = printed.find((line) => line.includes('Sign-in code for'));
    expect(codeLine).toContain('eve\\x1b[2J\\x1b]0;owned\\x07\\x9b31m@varkel.example');
    expect(codeLine).toContain(loud.testing.signInCode(email));
    for (const line of printed) expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
  });
});
