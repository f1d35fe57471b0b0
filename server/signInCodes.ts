// Six-digit sign-in codes, one per e-mail address: a new request replaces the old code, a code
// signs in once and only for a while, and a few wrong tries void it so that it cannot be guessed.
import { randomInt } from 'node:crypto';

export const MAX_WRONG_TRIES = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface CodeRecord {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export class SignInCodes {
  private readonly pending = new Map<string, CodeRecord>();
  private readonly latest = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = this.now() + CODE_LIFETIME_MS;
    this.pending.set(email.toLowerCase(), { code, expiresAt, wrongTries: 0 });
    this.latest.set(email.toLowerCase(), code);
    return code;
  }

  redeem(email: string, code: string): boolean {
    const key = email.toLowerCase();
    const record = this.pending.get(key);
    if (!record) return false;
    if (record.expiresAt <= this.now()) {
      this.pending.delete(key);
      return false;
    }
    if (record.code === code) {
      this.pending.delete(key);
      return true;
    }
    record.wrongTries += 1;
    if (record.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(key);
    return false;
  }

  // The address's account is gone: its code no longer signs in.
  forget(email: string): void {
    this.pending.delete(email.toLowerCase());
    this.latest.delete(email.toLowerCase());
  }

  // The last code mailed to an address, used or not (for tests).
  last(email: string): string | undefined {
    return this.latest.get(email.toLowerCase());
  }
}
