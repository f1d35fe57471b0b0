// The banner text for a refused registration, from the error code the back end gives the address.
import type { Reply } from '../core/Request';
import type { ValidationErrors } from '../core/types';
import { PROBLEM_MESSAGE } from '../core/texts';
import { ownValue } from '../core/utils';

const emailMessages: Record<string, string> = {
  'validation.email': 'The E-Mail Address must be a valid e-mail address.',
  'validation.unique': 'The E-Mail Address has already been taken.',
};

// A refusal with one code of the table says what is wrong with the address; every other refusal
// (another code, several, none) and no answer still tell the user it failed.
export function registerRefusal(reply: Reply<unknown> | null): string {
  const codes = (reply?.body as Partial<ValidationErrors> | null | undefined)?.errors?.email;
  const [code] = Array.isArray(codes) && codes.length === 1 ? codes : [];
  return (typeof code === 'string' && ownValue(emailMessages, code)) || PROBLEM_MESSAGE;
}
