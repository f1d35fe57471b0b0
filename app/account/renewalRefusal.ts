// The banner text for a refused password renewal.
import type { Reply } from '../core/Request';
import { PROBLEM_MESSAGE } from '../core/texts';
import type { ValidationErrors } from '../core/types';

// The back end's first reason for the refusal, or the general message when it gave none or no
// answer came.
export function renewalRefusal(reply: Reply<unknown> | null): string {
  const reasons = (reply?.body as Partial<ValidationErrors> | null | undefined)?.errors?.email;
  const first: unknown = Array.isArray(reasons) ? reasons[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : PROBLEM_MESSAGE;
}
