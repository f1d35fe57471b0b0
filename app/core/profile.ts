// The signed-in user's account. 200 answers the whole Account (fields may be missing); any other
// status means it was not loaded; null means no answer came.
import { isNode } from './databaseNodes';
import { Request, type Reply } from './Request';
import type { Account, SocialLinks } from './types';

export function getProfile(): Promise<Reply<Account> | null> {
  return new Request().setMethod('GET').setPath('event-app/profile').send<Account>();
}

const TEXT_FIELDS = [
  'name',
  'email',
  'avatar',
  'username',
  'birth_date',
  'created_at',
  'about',
  'companyName',
  'title',
  'industry',
  'function',
  'level',
] as const;
const FLAGS = ['notifications', 'meetingInvitations'] as const;
const LINKS = ['facebook', 'linkedin', 'twitter', 'website'] as const;

// A profile body as an Account whose fields hold what their types say: a field of another type
// (a list for a name, a number for a link) is left out, as if the back end had not sent it, so
// that no screen draws an object or reads a text's length from a number. Undefined for a body
// that is no record (null, a list, a text).
export function readAccount(body: unknown): Account | undefined {
  if (!isNode(body)) return undefined;
  const account: Account = {};
  if (Number.isInteger(body.id)) account.id = body.id as number;
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value === 'string') account[field] = value;
  }
  for (const flag of FLAGS) {
    const value = body[flag];
    if (typeof value === 'boolean') account[flag] = value;
  }
  const links = body.social_links;
  if (isNode(links)) {
    const socialLinks: SocialLinks = {};
    for (const link of LINKS) {
      const value = links[link];
      if (typeof value === 'string') socialLinks[link] = value;
    }
    account.social_links = socialLinks;
  }
  return account;
}

// The account of a profile reply, or undefined when it was not loaded: another status, or a 200
// whose body is no record, which would otherwise become the global account.
export function loadedAccount(reply: Reply<unknown> | null): Account | undefined {
  return reply?.status === 200 ? readAccount(reply.body) : undefined;
}
