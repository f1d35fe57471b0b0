// Bearer tokens: random, valid for a set time, renewable once each by the refresh path (also for a
// while after they expired, so that a returning app can get a new one), and forgotten on sign-out
// or once they can no longer be renewed.
import { randomBytes } from 'node:crypto';

// How long after its expiry a token can still be renewed.
export const REFRESH_WINDOW_MS = 14 * 24 * 3600 * 1000;

interface TokenRecord {
  accountId: number;
  expiresAt: number;
}

export class Tokens {
  private readonly records = new Map<string, TokenRecord>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now
  ) {}

  issue(accountId: number): string {
    this.prune();
    const token = randomBytes(32).toString('base64url');
    this.records.set(token, { accountId, expiresAt: this.now() + this.ttlSeconds * 1000 });
    return token;
  }

  // The account of a token that is known and has not expired.
  accountOf(token: string): number | undefined {
    const record = this.records.get(token);
    return record && record.expiresAt > this.now() ? record.accountId : undefined;
  }

  // A new token for a known one that is still renewable; the old one stops working.
  refresh(token: string): string | undefined {
    const record = this.records.get(token);
    if (!record) return undefined;
    this.records.delete(token);
    if (!this.renewable(record)) return undefined;
    return this.issue(record.accountId);
  }

  revoke(token: string): void {
    this.records.delete(token);
  }

  // Every token of the account stops working, renewable or not.
  revokeAccount(accountId: number): void {
    for (const [token, record] of this.records) {
      if (record.accountId === accountId) this.records.delete(token);
    }
  }

  // Lets every token (of one account, or of all) run out now; they stay renewable.
  expire(accountId?: number): number {
    let count = 0;
    for (const record of this.records.values()) {
      if (accountId === undefined || record.accountId === accountId) {
        record.expiresAt = this.now();
        count += 1;
      }
    }
    return count;
  }

  // How many tokens are kept.
  get size(): number {
    return this.records.size;
  }

  private renewable(record: TokenRecord): boolean {
    return this.now() < record.expiresAt + REFRESH_WINDOW_MS;
  }

  private prune(): void {
    for (const [token, record] of this.records) {
      if (!this.renewable(record)) this.records.delete(token);
    }
  }
}
