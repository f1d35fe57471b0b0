// A bound on guessing at sign-in, per e-mail address (with or without an account): the tenth wrong
// guess within a quarter of an hour of the one before locks the address for a quarter of an hour,
// in which every guess is refused unchecked. A guess counts as wrong when it is let in, before it
// is checked, so guesses sent at once meet the bound as guesses in a row do; a right one forgets
// the wrong ones. Six-digit codes then take years to guess, while a person who mistypes now and
// then is never held up.
export const WRONG_GUESSES_ALLOWED = 10;
export const GUESS_LOCK_MS = 15 * 60 * 1000;
// Records of addresses without an account beyond this many push out the oldest of them; those of
// accounts are never pushed out, so nobody can lift a lock on an account by guessing elsewhere.
export const UNKNOWN_ADDRESSES_KEPT = 10_000;

interface GuessRecord {
  wrong: number;
  lastWrongAt: number;
  lockedUntil: number;
  known: boolean;
}

export interface GuessBoundOptions {
  now?: () => number;
  // Whether an address belongs to an account.
  isKnown?: (address: string) => boolean;
  unknownKept?: number;
}

export class GuessBound {
  // Kept in the order of their last wrong guess, so that the stale ones are the first ones.
  private readonly records = new Map<string, GuessRecord>();
  private unknownCount = 0;
  private readonly now: () => number;
  private readonly isKnown: (address: string) => boolean;
  private readonly unknownKept: number;

  constructor({
    now = Date.now,
    isKnown = () => true,
    unknownKept = UNKNOWN_ADDRESSES_KEPT,
  }: GuessBoundOptions = {}) {
    this.now = now;
    this.isKnown = isKnown;
    this.unknownKept = unknownKept;
  }

  // How many milliseconds the address is still locked for; 0 when it may guess.
  lockedFor(address: string): number {
    const record = this.records.get(address.toLowerCase());
    return record ? Math.max(0, record.lockedUntil - this.now()) : 0;
  }

  // Counts a guess as wrong; `right` takes it back once it proves right.
  wrong(address: string): void {
    this.prune();
    const key = address.toLowerCase();
    const now = this.now();
    const record = this.records.get(key) ?? this.add(key);
    record.wrong += 1;
    record.lastWrongAt = now;
    if (record.wrong >= WRONG_GUESSES_ALLOWED) {
      record.wrong = 0;
      record.lockedUntil = now + GUESS_LOCK_MS;
    }
    this.records.delete(key);
    this.records.set(key, record);
  }

  right(address: string): void {
    this.remove(address.toLowerCase());
  }

  // How many addresses have a record.
  get size(): number {
    return this.records.size;
  }

  private add(key: string): GuessRecord {
    const known = this.isKnown(key);
    if (!known) {
      if (this.unknownCount >= this.unknownKept) this.dropOldestUnknown();
      this.unknownCount += 1;
    }
    return { wrong: 0, lastWrongAt: 0, lockedUntil: 0, known };
  }

  private remove(key: string): void {
    const record = this.records.get(key);
    if (!record) return;
    this.records.delete(key);
    if (!record.known) this.unknownCount -= 1;
  }

  // Passes over at most the accounts' records, which are few beside the rest.
  private dropOldestUnknown(): void {
    for (const [key, record] of this.records) {
      if (!record.known) return this.remove(key);
    }
  }

  // A record is stale a quarter of an hour after its last wrong guess, when any lock has ended too.
  private prune(): void {
    const now = this.now();
    for (const [key, record] of this.records) {
      if (now < record.lastWrongAt + GUESS_LOCK_MS) return;
      this.remove(key);
    }
  }
}
