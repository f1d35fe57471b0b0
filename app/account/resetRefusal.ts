// The banner text for a refused password reset: the back end's first reason about the address, or
// the general message when it gave none.
import type { ValidationErrors } from '../core/types';
import { PROBLEM_MESSAGE } from '../core/texts';

export function resetRefusal(body: unknown): string {
  const reasons = (body as Partial<ValidationErrors> | null)?.errors?.email;
  const first: unknown = Array.isArray(reasons) ? reasons[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : PROBLEM_MESSAGE;
}
