/*
 * Runs sign-ins by password and by mailed code against one test back end and checks when wrong
 * guesses turn from 401 into 429. All cases share that back end and a hand-moved clock, so locks
 * end without waiting, and each case begins one full lock period after the one before. Later
 * groups send many guesses at once and spy on scrypt, to show that the bound holds for parallel
 * requests and that unknown addresses cost no key derivation.
 */
import crypto from 'node:crypto';

import type { BackEnd } from '../backEnd';
import { GUESS_LOCK_MS, WRONG_GUESSES_ALLOWED } from '../guessBound';
import { call, startTestBackEnd } from '../testClient';

// Guessing at sign-in over plain HTTP, as any program on the machine can: wrong codes and wrong
// passwords meet a bound per address, and a right sign-in works again once it has passed.
let now = Date.UTC(2027, 2, 10, 9);
let backEnd: BackEnd;
beforeAll(async () => {
  // The back end gets a function, not a time, so each later change of `now` is what it reads next.
  backEnd = await startTestBackEnd({ clock: () => now });
});
afterAll(() => backEnd.close());
// Every case starts after the locks of the one before have ended.
beforeEach(() => {
  now += GUESS_LOCK_MS;
});

const ada = { email: 'ada@varkel.example', password: 'ada-password' };
/**
 * The password is one that works for ada, so only the missing account can make this sign-in fail.
 */
const nobody = { email: 'nobody@varkel.example', password: 'ada-password' };

const signIn = (email: string, password: string) =>
  call(backEnd, 'auth/login?dashboard', { form: { email, password } });
const mailCode = (email: string) => call(backEnd, 'auth/login-code', { form: { email } });
const verify = (email: string, login_code: string) =>
  call(backEnd, 'auth/login-verify', { form: { email, login_code } });

/**
 * Asks for a code and reads it from the back end's testing controls instead of a mailbox. The
 * request must succeed first, so this cannot be used while the address is locked.
 */
async function mailedCode(email = ada.email): Promise<string> {
  expect((await mailCode(email)).status).toBe(200);
  return backEnd.testing.signInCode(email) as string;
}
/**
 * Gives a well-formed code that is sure to be wrong: "000000" for any code but "000000" itself,
 * which gets "111111".
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Each try is awaited before the next is sent, so the statuses stand in the order of the guesses.
 */
async function statuses(count: number, attempt: () => Promise<{ status: number }>) {
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) seen.push((await attempt()).status);
  return seen;
}

describe('guessing passwords', () => {
  it.each([
    ['an account', ada],
    ['an address without an account', nobody],
  ])('of %s is refused with 429 past the bound, until the lock ends', async (_case, who) => {
    const wrong = () => signIn(who.email, 'guessed-password');
    const allowed = await statuses(WRONG_GUESSES_ALLOWED, wrong);
    expect(allowed).toEqual(Array(WRONG_GUESSES_ALLOWED).fill(401));
    expect((await wrong()).status).toBe(429);
    // Even the right password is refused during the lock; a 200 here would tell a guesser which
    // try was right.
    const refused = await signIn(who.email, who.password);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/too many wrong tries/i);

    // One second before the end the lock still holds. The refused tries must not prolong it, or
    // the sign-in a second later would get 429 again.
    now += GUESS_LOCK_MS - 1000;
    expect((await signIn(who.email, who.password)).status).toBe(429);
    now += 1000;
    expect((await signIn(who.email, who.password)).status).toBe(who === ada ? 200 : 401);
  });

  it('locks only the guessed address; others sign in as before', async () => {
    await statuses(WRONG_GUESSES_ALLOWED, () => signIn(ada.email, 'guessed-password'));
    // The capitals show that the bound is kept per address whatever its case, so respelling it
    // gives no fresh guesses.
    expect((await signIn('ADA@varkel.example', ada.password)).status).toBe(429);
    expect((await signIn('burak@varkel.example', 'burak-password')).status).toBe(200);
  });

  it('forgets wrong passwords at a right one, and never counts right ones', async () => {
    // One short of the bound. Were the count kept after a right password, the second round would
    // run into 429.
    const mistypes = WRONG_GUESSES_ALLOWED - 1;
    for (let round = 0; round < 3; round += 1) {
      expect(await statuses(mistypes, () => signIn(ada.email, 'ada-passwrod'))).not.toContain(429);
      expect((await signIn(ada.email, ada.password)).status).toBe(200);
    }
    expect(await statuses(30, () => signIn(ada.email, ada.password))).toEqual(Array(30).fill(200));
  });
});

describe('guessing codes', () => {
  it('counts wrong codes across new codes, then refuses tries and new codes until the lock ends', async () => {
    let code = '';
    const wrong: number[] = [];
    // A new code is fetched at 0, 5, 10 and so on wrong tries, so each guess meets a code that is
    // still open while the count for the address goes on growing.
    while (wrong.length < WRONG_GUESSES_ALLOWED) {
      // A code is void after five wrong tries: the guesser asks for the next one.
      if (wrong.length % 5 === 0) code = await mailedCode();
      wrong.push((await verify(ada.email, otherThan(code))).status);
    }
    expect(wrong).toEqual(Array(WRONG_GUESSES_ALLOWED).fill(401));
    // Kept to compare with after the refused request: an unchanged code shows that no new one was
    // made.
    const mailed = backEnd.testing.signInCode(ada.email);
    expect((await mailCode(ada.email)).status).toBe(429);
    expect(backEnd.testing.signInCode(ada.email)).toBe(mailed);
    expect((await verify(ada.email, code)).status).toBe(429);

    now += GUESS_LOCK_MS;
    expect((await verify(ada.email, await mailedCode())).status).toBe(200);
  });

  it('bounds an address without an account alike', async () => {
    // One try more than allowed, so the last status is the first one past the bound.
    const guesses = await statuses(WRONG_GUESSES_ALLOWED + 1, () => verify(nobody.email, '123456'));
    expect(guesses.at(-1)).toBe(429);
    expect((await mailCode(nobody.email)).status).toBe(429);
  });

  it('forgets wrong codes at a right one', async () => {
    for (let round = 0; round < 3; round += 1) {
      const code = await mailedCode();
      // Four wrong tries stay below the five that void a code, so the same code must still sign in
      // afterwards.
      for (let i = 0; i < 4; i += 1)
        expect((await verify(ada.email, otherThan(code))).status).toBe(401);
      expect((await verify(ada.email, code)).status).toBe(200);
    }
  });
});

describe('guesses sent at once', () => {
  // Each password check takes a while on the hashing pool: all of them are let in before any ends.
  it('meet the bound of guesses in a row: the ones past it are refused unchecked', async () => {
    const sent = 300;
    // Every request is started before any reply is awaited. A bound that counted only finished
    // checks would let more than WRONG_GUESSES_ALLOWED of them through as 401.
    const seen = await Promise.all(
      Array.from({ length: sent }, () => signIn(ada.email, 'guessed-password'))
    );
    const count = (status: number) => seen.filter((reply) => reply.status === status).length;
    expect([count(401), count(429)]).toEqual([WRONG_GUESSES_ALLOWED, sent - WRONG_GUESSES_ALLOWED]);
    expect((await signIn(ada.email, ada.password)).status).toBe(429);
  });
});

describe('the work of a password sign-in', () => {
  // Takes the scrypt spy off again, so that calls counted in one case do not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // Only an account's password is worth a key derivation; an unknown address is refused at once.
  it.each([
    ['an account', 1, ada.email],
    ['an address without an account', 0, nobody.email],
  ])('for %s is %d key derivation(s)', async (_case, derivations, email) => {
    // Done before the spy is set, so whatever this sign-in derives is not counted.
    await signIn(ada.email, ada.password);
    const derive = jest.spyOn(crypto, 'scrypt');
    expect((await signIn(email, 'guessed-password')).status).toBe(401);
    expect(derive).toHaveBeenCalledTimes(derivations);
  });

  it('for an account is not queued behind a flood of guesses at made-up addresses', async () => {
    const derive = jest.spyOn(crypto, 'scrypt');
    // Each address is used once, so none reaches its own bound and the whole flood gets 401, not
    // 429.
    const flood = Array.from({ length: 300 }, (_, i) =>
      signIn(`made-up-${i}@varkel.example`, 'guessed-password')
    );
    // Sent after the flood but without waiting for it, so that both are under way together.
    const right = signIn(ada.email, ada.password);
    expect((await right).status).toBe(200);
    expect(new Set((await Promise.all(flood)).map((reply) => reply.status))).toEqual(
      new Set([401])
    );
    // The hashing pool ran the right one's derivation alone: nothing of the flood was ahead of it.
    expect(derive).toHaveBeenCalledTimes(1);
  });
});
