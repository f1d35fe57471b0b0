// The signed-in account's own profile: reading it, editing it, deleting the account; and the
// public profiles of users who share an event with it.
import type { FastifyInstance } from 'fastify';

import { deleteAccount } from '../accountDeletion';
import { writeAttendeeEntries } from '../attendeeEntries';
import type { BackEndContext } from '../context';
import { fixtures } from '../fixtures';
import type { JobOption } from '../fixtures/jobLists';
import type { Account, SocialLinks } from '../fixtures/types';
import { invalid, refuse, withAccount, withFields } from '../replies';
import { FieldCheck, type Fields } from '../validation';

/**
 * The lower bound holds for the company name and the job position only; MAX_NAME also caps each
 * social link.
 */
const MIN_TEXT = 3;
const MAX_NAME = 255;
const MAX_ABOUT = 2000;
const LINK_FIELDS = ['facebook', 'linkedin', 'twitter', 'website'] as const;

// Another user's record as others see it: their e-mail address stays private.
export function publicProfile(account: Account): Account {
  // The spread makes a new object, so the stored record keeps its address. Every other field is
  // passed on as it is: a new private field of Account would reach other users unless it is
  // blanked here too.
  return { ...account, email: '' };
}

/**
 * Reads a text field through the check and adds a lower bound to it. A failure is only recorded,
 * and the value is returned either way, so callers must look at check.failed before using it.
 */
function minText(check: FieldCheck, field: string, label: string): string {
  const value = check.text(field, MAX_NAME);
  // An empty value skips this test, so it gets no second message about its length: "ab" fails
  // here, "abc" passes.
  if (value && value.length < MIN_TEXT) {
    check.fail(field, 'validation.min.string', `${label} must be at least ${MIN_TEXT} characters.`);
  }
  return value;
}

// The title of the entry with this id, or a refusal in the check.
function optionTitle(check: FieldCheck, fields: Fields, field: string, list: JobOption[]): string {
  const id = fields[field];
  // The id may come as a number or as its text: 7 and "7" both find entry 7, while "07" and a
  // missing field find none.
  const chosen = list.find((entry) => entry.id === id || String(entry.id) === id);
  if (!chosen) check.fail(field, 'validation.exists', `The selected ${field} is invalid.`);
  // The empty title only satisfies the return type: the failure recorded above makes the handler
  // reply before anything is stored.
  return chosen?.title ?? '';
}

// An empty link, or a web address of reasonable length.
function link(check: FieldCheck, fields: Fields, field: string): string {
  // A missing or null field counts as an empty link, which is valid and clears the stored one.
  const value = fields[field] ?? '';
  if (typeof value !== 'string' || value.length > MAX_NAME || !/^(|https?:\/\/\S+)$/.test(value)) {
    check.fail(field, 'validation.url', `The ${field} field must be a valid URL.`);
    return '';
  }
  return value;
}

export function profileRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { demo } = context;
  const { jobLists } = fixtures;

  app.get('/event-app/profile', (request, reply) =>
    withAccount(context, request, reply, (account) => reply.send(account))
  );

  app.get('/event-app/profile/jobSpecs', (request, reply) =>
    withAccount(context, request, reply, () => reply.send(jobLists))
  );

  app.post('/event-app/profile/update-profile-general-information', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, async (fields) => {
        // All six fields are read before check.failed is looked at, so one reply can cover several
        // mistakes and nothing is stored from a partly valid form.
        const check = new FieldCheck(fields);
        const companyName = minText(check, 'companyName', 'Company Name');
        const title = minText(check, 'title', 'Job Position');
        const industry = optionTitle(check, fields, 'job_industry_id', jobLists.industries);
        const department = optionTitle(check, fields, 'job_function_id', jobLists.functions);
        const level = optionTitle(check, fields, 'job_level_id', jobLists.levels);
        const about = check.optionalText('about', MAX_ABOUT) ?? '';
        if (check.failed) return invalid(reply, check);
        // Titles are stored, not the ids that were sent. `function` is a reserved word, hence the
        // local name `department`.
        const updated = demo.updateAccount(account.id, {
          companyName,
          title,
          industry,
          function: department,
          level,
          about,
        });
        // The entries are written from the updated record, and awaited so that the success message
        // follows them.
        if (updated) await writeAttendeeEntries(context, updated);
        return reply.send({ message: 'General information successfully updated.' });
      })
    )
  );

  app.post('/event-app/profile/update-profile-social-links', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, (fields) => {
        const check = new FieldCheck(fields);
        // Keys come from LINK_FIELDS, so other posted fields are dropped. Object.fromEntries loses
        // the key names for the compiler; the cast is right only while LINK_FIELDS matches the
        // keys of SocialLinks.
        const links = Object.fromEntries(
          LINK_FIELDS.map((field) => [field, link(check, fields, field)])
        ) as unknown as SocialLinks;
        if (check.failed) return invalid(reply, check);
        demo.updateAccount(account.id, { social_links: links });
        return reply.send({ message: 'Social links successfully updated.' });
      })
    )
  );

  // Every way the app opens a profile starts from an event that both people hold a ticket for.
  app.get<{ Params: { id: string } }>('/event-app/profile/user/:id', (request, reply) =>
    withAccount(context, request, reply, (account) => {
      // Nine digits at most keep the number exact. "12a", "-1" and "1.5" give undefined, and so
      // the same 404 as an unknown id.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const user = id === undefined ? undefined : demo.account(id);
      if (!user) return refuse(reply, 404, 'The user could not be found.');
      // One's own profile needs no shared event, but it too goes out through publicProfile,
      // without the e-mail address.
      if (user.id !== account.id && !demo.shareAnEvent(account.id, user.id)) {
        return refuse(reply, 403, 'You do not share an event with this user.');
      }
      return reply.send(publicProfile(user));
    })
  );

  // The account and everything keyed by it go for good (accountDeletion.ts).
  app.delete('/event-app/profile', (request, reply) =>
    withAccount(context, request, reply, async (account) => {
      await deleteAccount(context, account);
      context.log(`Deleted account ${account.id} (${account.email}).`);
      return reply.send({ message: 'Your account has been deleted.' });
    })
  );
}
