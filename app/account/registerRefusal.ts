// The banner text for a refused registration, from the error code the back end gives the address.
import type { Reply } from '../core/Request';
import type { ValidationErrors } from '../core/types';
import { PROBLEM_MESSAGE } from '../core/texts';
import { ownValue } from '../core/utils';

const emailMessages: Record<string, string> = {
  'validation.email': 'The E-Mail Address must be a valid e-mail address.',
  'validation.unique': 'The E-Mail Address has already been taken.',
};

// No answer, or a refusal that says nothing about the address, still tells the user it failed.
export function registerRefusal(reply: Reply<unknown> | null): string {
  const codes = (reply?.body as Partial<ValidationErrors> | null | undefined)?.errors?.email;
  if (!Array.isArray(codes)) return PROBLEM_MESSAGE;
  const [code] = codes;
  return codes.length === 1 && typeof code === 'string'
    ? (ownValue(emailMessages, code) ?? '')
    : '';
}
