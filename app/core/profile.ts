// The signed-in user's account. 200 answers the whole Account (fields may be missing); any other
// status means it was not loaded; null means no answer came.
import { isNode } from './databaseNodes';
import { Request, type Reply } from './Request';
import type { Account } from './types';

export function getProfile(): Promise<Reply<Account> | null> {
  return new Request().setMethod('GET').setPath('event-app/profile').send<Account>();
}

// The account of a profile reply, or undefined when it was not loaded: another status, or a 200
// whose body is no record (null, a list, a text), which would otherwise become the global account.
export function loadedAccount(reply: Reply<Account> | null): Account | undefined {
  return reply?.status === 200 && isNode(reply.body) ? reply.body : undefined;
}
