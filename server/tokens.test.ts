/*
 * Checks token expiry, renewal and pruning against a clock that the tests move by hand, so nothing
 * waits. The first three tests share one store and the clock only moves forward, so tokens left by
 * one are still there for the next. The last counts records and therefore makes its own store.
 */
import { REFRESH_WINDOW_MS, Tokens } from './tokens';

describe('Tokens', () => {
  let now = 1_000_000;
  const tokens = new Tokens(60, () => now);

  it('are random, belong to their account and run out after the set time', () => {
    const first = tokens.issue(7);
    const second = tokens.issue(7);
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(40);
    expect(tokens.accountOf(first)).toBe(7);
    now += 59_999;
    expect(tokens.accountOf(first)).toBe(7);
    // Exactly 60,000 ms after issue, the token is already out: accountOf needs an expiry later
    // than now.
    now += 1;
    expect(tokens.accountOf(first)).toBeUndefined();
  });

  it('renew a known token once, even an expired one, and never an unknown one', () => {
    const old = tokens.issue(15);
    now += 120_000;
    const renewed = tokens.refresh(old);
    expect(renewed).toBeDefined();
    expect(tokens.accountOf(renewed as string)).toBe(15);
    expect(tokens.refresh(old)).toBeUndefined();
    expect(tokens.accountOf(old)).toBeUndefined();
    expect(tokens.refresh('never-issued')).toBeUndefined();
  });

  it('expire the tokens of one account only, and forget revoked ones', () => {
    const ada = tokens.issue(7);
    const burak = tokens.issue(15);
    // A minimum, because expire also counts the first test's run-out tokens for account 7.
    expect(tokens.expire(7)).toBeGreaterThanOrEqual(1);
    expect(tokens.accountOf(ada)).toBeUndefined();
    expect(tokens.accountOf(burak)).toBe(15);
    tokens.revoke(burak);
    expect(tokens.refresh(burak)).toBeUndefined();
  });

  it('forget the tokens that can no longer be renewed', () => {
    const kept = new Tokens(60, () => now);
    kept.issue(7);
    kept.issue(15);
    now += 60_000 + REFRESH_WINDOW_MS - 1;
    const renewable = kept.issue(7);
    expect(kept.size).toBe(3);
    // At the window's very end the first two stop being renewable, and the next issue prunes them:
    // 3 - 2 + 1 = 2.
    now += 1;
    kept.issue(31);
    expect(kept.size).toBe(2);
    expect(kept.refresh(renewable)).toBeDefined();
  });
});
