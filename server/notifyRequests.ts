// "Tell me when they join" requests: for each account, the ticket ids of the holders it waits for.
export class NotifyRequests {
  private readonly waiting = new Map<number, Set<string>>();

  has(accountId: number, ticketId: string): boolean {
    return this.waiting.get(accountId)?.has(ticketId) ?? false;
  }

  // Answers whether the request is new.
  add(accountId: number, ticketId: string): boolean {
    const tickets = this.waiting.get(accountId) ?? new Set<string>();
    this.waiting.set(accountId, tickets);
    const known = tickets.has(ticketId);
    tickets.add(ticketId);
    return !known;
  }

  forget(accountId: number): void {
    this.waiting.delete(accountId);
  }
}
