// Another user's profile, as the back end answers it.
import { emptyAccount } from '../core/emptyAccount';
import { readAccount } from '../core/profile';
import { Request } from '../core/Request';
import type { Account } from '../core/types';

// A user id from route parameters or pushes: a positive whole number, else undefined.
export function userIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

// The record of a 200 answer, its fields read as the own account's are; the empty account for
// anything else.
export async function loadUserProfile(userId: number): Promise<Account> {
  const reply = await new Request()
    .setMethod('GET')
    .setPath(`event-app/profile/user/${userId}`)
    .send<Account>();
  return (reply?.status === 200 ? readAccount(reply.body) : undefined) ?? emptyAccount;
}
