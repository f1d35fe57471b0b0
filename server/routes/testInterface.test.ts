/*
 * Drives the test interface over HTTP and checks that what it reports or changes agrees with the
 * ordinary routes: a code it reads signs in, and a token it expires is refused until refreshed.
 * The cases of the first group share one back end with the interface mounted. The last case starts
 * its own without it, and expects the paths to be missing and the local identities refused.
 */
import { startBackEnd, type BackEnd } from '../backEnd';
import { call, startTestBackEnd } from '../testClient';

describe('test interface', () => {
  let backEnd: BackEnd;
  beforeAll(async () => {
    backEnd = await startTestBackEnd();
  });
  afterAll(() => backEnd.close());

  it('reads the last sign-in code of an address', async () => {
    const email = 'deniz@varkel.example';
    // Must come before the code is requested: the 404 holds only while no code has been mailed to
    // this address.
    const none = await call(backEnd, `__test/sign-in-code?email=${encodeURIComponent(email)}`);
    expect(none.status).toBe(404);
    await call(backEnd, 'auth/login-code', { form: { email } });
    const read = await call(backEnd, `__test/sign-in-code?email=${encodeURIComponent(email)}`);
    expect(read.status).toBe(200);
    // Signing in with the code proves that it is the one mailed, not just some text.
    const verified = await call(backEnd, 'auth/login-verify', {
      form: { email, login_code: read.body.code },
    });
    expect(verified.status).toBe(200);
  });

  it('reads back a database value it wrote, and null where there is none', async () => {
    const path = '__probe/read-back';
    const read = (at: string) => call(backEnd, `__test/database?path=${encodeURIComponent(at)}`);
    expect((await read(path)).body).toEqual({ value: null });
    await call(backEnd, '__test/database', { json: { path, value: { a: 1 } } });
    expect((await read(path)).body).toEqual({ value: { a: 1 } });
    // The written object is stored as a tree, so its child `a` can be read at a path of its own.
    expect((await read(`${path}/a`)).body).toEqual({ value: 1 });
    expect((await call(backEnd, '__test/database')).status).toBe(400);
  });

  it('signs a demo account in, and lets its tokens run out until refreshed', async () => {
    const signIn = await call(backEnd, '__test/sign-in', { json: { email: 'cem@varkel.example' } });
    expect(signIn.status).toBe(200);
    const token = signIn.body.access_token;
    expect((await call(backEnd, 'event-app/profile', { token })).body.id).toBe(23);

    const expired = await call(backEnd, '__test/expire-tokens', {
      json: { email: 'cem@varkel.example' },
    });
    // At least one, since the account may hold tokens besides the one from this sign-in.
    expect(expired.body.expired).toBeGreaterThanOrEqual(1);
    expect((await call(backEnd, 'event-app/profile', { token })).status).toBe(401);
    // The expired token itself is what renews the sign-in, right after the profile refused it with
    // 401.
    const refreshed = await call(backEnd, 'auth/refresh-token', { method: 'POST', token });
    expect(refreshed.status).toBe(200);

    const unknown = await call(backEnd, '__test/sign-in', { json: { email: 'x@varkel.example' } });
    expect(unknown.status).toBe(404);
  });
});

it('is not there unless the back end starts with it, nor are the local identities', async () => {
  // Started directly, without asking for the test interface, unlike the back end of the cases
  // above.
  const backEnd = await startBackEnd({ quiet: true });
  try {
    for (const path of ['__test/sign-in', '__test/push', '__test/database']) {
      const reply = await call(backEnd, path, { json: { email: 'ada@varkel.example' } });
      // The account exists, so a mounted sign-in path would not answer 404, and the database path
      // would answer 400 to this body.
      expect(reply.status).toBe(404);
    }
    for (const provider of ['google', 'apple']) {
      const token = `local-${provider}:ada@varkel.example`;
      const reply = await call(backEnd, `auth/login/${provider}`, { form: { token } });
      expect(reply.status).toBe(401);
    }
  } finally {
    // Closed even when an expectation fails, so the server does not outlive the case.
    await backEnd.close();
  }
});
