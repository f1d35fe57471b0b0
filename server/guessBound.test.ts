/*
 * Drives the guess table through its public calls and reads the outcome from `size` and
 * `lockedFor`. A table takes only the addresses in `accounts` as known and keeps 50 records of
 * others, so floods of 1,000 reach the bound quickly. Locks come from ten wrong guesses in a row,
 * never set directly. Time is the real clock unless a test passes its own.
 */
import { GUESS_LOCK_MS, GuessBound, WRONG_GUESSES_ALLOWED } from './guessBound';

// The table of wrong guesses holds few records of made-up addresses however many are tried, and
// never lets them push out the lock of an account.
const KEPT = 50;
const accounts = new Set(['ada@varkel.example', 'burak@varkel.example']);

function bound(now: () => number = Date.now) {
  return new GuessBound({ now, isKnown: (address) => accounts.has(address), unknownKept: KEPT });
}

function lock(target: GuessBound, address: string) {
  for (let i = 0; i < WRONG_GUESSES_ALLOWED; i += 1) target.wrong(address);
}

const madeUp = (i: number) => `made-up-${i}@varkel.example`;

describe('the guess table', () => {
  it('keeps at most its bound of made-up addresses, pushing out the oldest', () => {
    const table = bound();
    lock(table, madeUp(0));
    for (let i = 1; i <= KEPT * 20; i += 1) table.wrong(madeUp(i));
    expect(table.size).toBe(KEPT);
    expect(table.lockedFor(madeUp(0))).toBe(0);
    // This address was guessed last and still has its record, so guessing it again adds none and
    // pushes none out.
    table.wrong(madeUp(KEPT * 20));
    expect(table.size).toBe(KEPT);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('keeps the lock of an account locked %s a flood of made-up addresses', (_case, first) => {
    const table = bound();
    const flood = () => {
      for (let i = 0; i < KEPT * 20; i += 1) table.wrong(madeUp(i));
    };
    if (first) lock(table, 'ada@varkel.example');
    flood();
    if (!first) lock(table, 'ada@varkel.example');
    flood();
    // The capitals show that addresses are looked up in lower case.
    expect(table.lockedFor('ADA@varkel.example')).toBeGreaterThan(0);
    expect(table.lockedFor('burak@varkel.example')).toBe(0);
    expect(table.size).toBe(KEPT + 1);
  });

  it('forgets a made-up address at a right guess, and frees its place', () => {
    const table = bound();
    // Nine wrong guesses leave the oldest record one short of a lock; the last step supplies the
    // tenth.
    for (let i = 0; i < WRONG_GUESSES_ALLOWED - 1; i += 1) table.wrong(madeUp(0));
    for (let i = 1; i < KEPT; i += 1) table.wrong(madeUp(i));
    table.right(madeUp(3));
    lock(table, madeUp(KEPT));
    expect(table.size).toBe(KEPT);
    expect(table.lockedFor(madeUp(KEPT))).toBeGreaterThan(0);
    // The freed place took the new address: the oldest kept its wrong guesses.
    table.wrong(madeUp(0));
    expect(table.lockedFor(madeUp(0))).toBeGreaterThan(0);
  });

  it('drops stale records as before, also those of accounts', () => {
    let now = 0;
    const table = bound(() => now);
    lock(table, 'ada@varkel.example');
    table.wrong(madeUp(1));
    // Exactly at the limit a record already counts as stale, so the next wrong guess clears both
    // before adding its own.
    now += GUESS_LOCK_MS;
    table.wrong(madeUp(2));
    expect(table.size).toBe(1);
    expect(table.lockedFor('ada@varkel.example')).toBe(0);
  });
});
