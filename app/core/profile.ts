// The signed-in user's account. 200 answers the whole Account (fields may be missing); any other
// status means it was not loaded; null means no answer came.
import { Request, type Reply } from './Request';
import type { Account } from './types';

export function getProfile(): Promise<Reply<Account> | null> {
  return new Request().setMethod('GET').setPath('event-app/profile').send<Account>();
}
