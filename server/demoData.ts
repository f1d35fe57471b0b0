// The back end's live data: accounts, events and tickets, starting from the demo fixtures.
import { randomBytes } from 'node:crypto';

import type { Fixtures } from './fixtures';
import { blankAccount } from './fixtures/accounts';
import type { Account, DemoAccount, EventListing } from './fixtures/types';
import { chatKey } from './keys';
import { hashPassword, passwordMatches } from './passwords';
import { withApiUrl } from './urls';

const TICKET_PAGE_TOKEN_SECONDS = 3600;

export interface TicketControlPass {
  ticket_id: string;
  firebase_hash_id: string;
}

export class DemoData {
  // The fixtures as this back end serves them (with its own address), passwords included.
  readonly accounts: DemoAccount[];
  readonly events: EventListing[];

  // A digest is ready once its hashing, which runs off the main thread, has ended.
  private readonly records = new Map<
    number,
    { account: Account; passwordDigest: Promise<string> }
  >();
  private readonly tickets = new Map<string, string>();
  // Ids and ticket serials only grow: one of a deleted account is never handed out again.
  private nextAccountId: number;
  private nextSerial: number;
  private readonly ticketPageTokens = new Map<
    string,
    { eventId: number; accountId: number; expiresAt: number }
  >();

  constructor(
    fixtures: Fixtures,
    apiUrl: string,
    private readonly now: () => number = Date.now
  ) {
    this.accounts = withApiUrl(fixtures.accounts, apiUrl);
    this.events = withApiUrl(fixtures.events, apiUrl);
    for (const { account, password } of this.accounts) {
      this.records.set(account.id, { account, passwordDigest: hashPassword(password) });
    }
    for (const { eventId, accountId, ticketId } of fixtures.tickets) {
      this.tickets.set(`${eventId}:${accountId}`, ticketId);
    }
    this.nextAccountId = Math.max(0, ...this.records.keys()) + 1;
    this.nextSerial = this.tickets.size + 1;
  }

  account(id: number): Account | undefined {
    return this.records.get(id)?.account;
  }

  // E-mail addresses are compared without letter case, as mail servers do.
  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const { account } of this.records.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  // An address without an account is refused at once: no key derivation is spent on it, so that
  // guesses at made-up addresses never hold up the sign-ins of accounts. (Asking for a code or
  // registering tells whether an address has an account anyway.)
  async signIn(email: string, password: string): Promise<Account | undefined> {
    const account = this.accountByEmail(email);
    const record = account && this.records.get(account.id);
    if (!record) return undefined;
    const matches = await passwordMatches(password, await record.passwordDigest);
    // The account may have been deleted while its password was checked.
    return matches && this.records.get(record.account.id) === record ? record.account : undefined;
  }

  // The account is there at once; its password signs in once hashed.
  register(fullname: string, email: string, password: string): Account {
    const id = this.nextAccountId++;
    const account: Account = {
      ...blankAccount,
      id,
      name: fullname,
      email,
      created_at: new Date().toISOString(),
    };
    this.records.set(id, { account, passwordDigest: hashPassword(password) });
    return account;
  }

  // Replaces the account's record by a copy with these fields; answers the new record.
  updateAccount(id: number, fields: Partial<Omit<Account, 'id'>>): Account | undefined {
    const record = this.records.get(id);
    if (!record) return undefined;
    record.account = { ...record.account, ...fields, id };
    return record.account;
  }

  // Forgets the account, its password, its tickets and its ticket-page tokens.
  deleteAccount(id: number): boolean {
    if (!this.records.delete(id)) return false;
    for (const key of [...this.tickets.keys()]) {
      if (key.endsWith(`:${id}`)) this.tickets.delete(key);
    }
    for (const [token, record] of this.ticketPageTokens) {
      if (record.accountId === id) this.ticketPageTokens.delete(token);
    }
    return true;
  }

  event(id: number): EventListing | undefined {
    return this.events.find((event) => event.id === id);
  }

  ticket(eventId: number, accountId: number): TicketControlPass | undefined {
    const ticketId = this.tickets.get(`${eventId}:${accountId}`);
    if (ticketId === undefined) return undefined;
    return { ticket_id: ticketId, firebase_hash_id: chatKey(eventId, accountId) };
  }

  // Whether both accounts hold a ticket for one event.
  shareAnEvent(a: number, b: number): boolean {
    return this.events.some(
      ({ id }) => this.tickets.has(`${id}:${a}`) && this.tickets.has(`${id}:${b}`)
    );
  }

  issueTicket(eventId: number, accountId: number): TicketControlPass {
    const key = `${eventId}:${accountId}`;
    if (!this.tickets.has(key)) {
      const taken = new Set(this.tickets.values());
      let ticketId: string;
      do {
        ticketId = `VRK${eventId}-${String(this.nextSerial++).padStart(6, '0')}`;
      } while (taken.has(ticketId));
      this.tickets.set(key, ticketId);
    }
    return this.ticket(eventId, accountId) as TicketControlPass;
  }

  // The token that lets the ticket page know who is buying, without the page seeing a sign-in.
  ticketPageToken(eventId: number, accountId: number): string {
    this.pruneTicketPageTokens();
    const token = randomBytes(24).toString('base64url');
    const expiresAt = this.now() + TICKET_PAGE_TOKEN_SECONDS * 1000;
    this.ticketPageTokens.set(token, { eventId, accountId, expiresAt });
    return token;
  }

  ticketPageVisitor(token: string, eventId: number): number | undefined {
    const record = this.ticketPageTokens.get(token);
    if (!record || record.eventId !== eventId || record.expiresAt <= this.now()) return undefined;
    return record.accountId;
  }

  // How many ticket-page tokens are kept.
  get ticketPageTokenCount(): number {
    return this.ticketPageTokens.size;
  }

  // All live for the same time, so the order they were issued in is the order they expire in.
  private pruneTicketPageTokens(): void {
    for (const [token, record] of this.ticketPageTokens) {
      if (record.expiresAt > this.now()) return;
      this.ticketPageTokens.delete(token);
    }
  }
}
