// Whether the hub greets the account with the invitation to complete its profile.
import type { Account } from '../../core/types';

const PROFESSIONAL_FIELDS = ['companyName', 'title', 'industry', 'function', 'level'] as const;

// Any of the company and job fields empty or missing.
export function isProfileIncomplete(account: Account): boolean {
  return PROFESSIONAL_FIELDS.some((field) => {
    const value = account[field];
    return typeof value !== 'string' || value === '';
  });
}
