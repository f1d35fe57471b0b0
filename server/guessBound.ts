// A bound on guessing at sign-in, per e-mail address (with or without an account, so that a refusal
// tells nothing about the address): the tenth wrong guess within a quarter of an hour of the one
// before locks the address for a quarter of an hour, in which every guess is refused unchecked. A
// right guess forgets the wrong ones. Six-digit codes then take years to guess, while a person who
// mistypes now and then is never held up.
export const WRONG_GUESSES_ALLOWED = 10;
export const GUESS_LOCK_MS = 15 * 60 * 1000;

interface GuessRecord {
  wrong: number;
  lastWrongAt: number;
  lockedUntil: number;
}

export class GuessBound {
  // Kept in the order of their last wrong guess, so that the stale ones are the first ones.
  private readonly records = new Map<string, GuessRecord>();

  constructor(private readonly now: () => number = Date.now) {}

  // How many milliseconds the address is still locked for; 0 when it may guess.
  lockedFor(address: string): number {
    const record = this.records.get(address.toLowerCase());
    return record ? Math.max(0, record.lockedUntil - this.now()) : 0;
  }

  wrong(address: string): void {
    this.prune();
    const key = address.toLowerCase();
    const now = this.now();
    const record = this.records.get(key) ?? { wrong: 0, lastWrongAt: now, lockedUntil: 0 };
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
    this.records.delete(address.toLowerCase());
  }

  // A record is stale a quarter of an hour after its last wrong guess, when any lock has ended too.
  private prune(): void {
    const now = this.now();
    for (const [key, record] of this.records) {
      if (now < record.lastWrongAt + GUESS_LOCK_MS) return;
      this.records.delete(key);
    }
  }
}
