// Any JSON value at any field of the own profile, the job lists, a photo upload and the sign-in
// answers: every reader gives its record (or a text for the banner), of the types it promises,
// and the form's checks over what it read never throw.
import * as fc from 'fast-check';

import { readAccount } from '../core/profile';
import type { Reply } from '../core/Request';
import { anyJson, around, RUNS } from '../testing/anyJson';
import { fetchFake } from '../testing/fetchFake';
import { expectShape, listOf, optional, type Shape } from '../testing/recordShape';
import { uploadedAvatar } from './photoUpload';
import {
  generalInformationBody,
  generalInformationError,
  readJobLists,
  seedForm,
  socialLinksError,
} from './profileForm';
import { profileLinks } from './profileLinks';
import { registerRefusal } from './registerRefusal';
import { renewalRefusal } from './renewalRefusal';
import { requestSignIn } from './signInTail';

/**
 * Only 200 can yield an avatar in `uploadedAvatar`; 201 is here as a success code that it still
 * turns down.
 */
const statuses = fc.constantFrom(200, 201, 400, 401, 422, 500);
/**
 * Industry, function and level match titles in the lists below, so an unaltered profile gets past
 * the lookups to a built body with ids 1, 3 and 4. The links also pass their checks.
 */
const account = {
  id: 7,
  name: 'Ada Yılmaz',
  avatar: 'http://127.0.0.1:4010/cdn/avatars/ada.png',
  companyName: 'Varkel',
  title: 'Analyst',
  industry: 'Media',
  function: 'Data',
  level: 'Senior',
  about: 'Veri 📊 ve دراسات',
  social_links: {
    facebook: 'https://facebook.com/ada',
    linkedin: 'https://linkedin.com/in/ada',
    twitter: 'https://x.com/ada',
    website: 'https://ada.example',
  },
};
const jobLists = {
  industries: [
    { id: 1, title: 'Media' },
    { id: 2, title: 'Retail' },
  ],
  functions: [{ id: 3, title: 'Data' }],
  levels: [{ id: 4, title: 'Senior' }],
};

describe('the profile editor', () => {
  const option: Shape = listOf({ id: 'integer', title: 'text' });
  const form: Shape = {
    companyName: 'text',
    title: 'text',
    industry: 'text',
    function: 'text',
    level: 'text',
    about: 'text',
  };

  // Profile and lists are generated independently, so titles without a matching option come up as
  // well as matching ones.
  it('seeds its form from any profile and checks it against any job lists', () => {
    fc.assert(
      fc.property(
        fc.oneof(around(account), anyJson),
        fc.oneof(around(jobLists), anyJson),
        (body, list) => {
          // The fallback to an empty account covers a body that `readAccount` gives no record for;
          // the form is then all empty texts.
          const seeded = seedForm(readAccount(body) ?? {});
          expectShape(seeded, form);
          const jobs = readJobLists(list);
          expectShape(jobs, { industries: option, functions: option, levels: option });
          expectShape(generalInformationError(seeded), optional('text'));
          // `socialLinksError` calls `startsWith` on each non-empty link it checks, so a number or
          // object let through by `seedForm` would throw here.
          expectShape(socialLinksError(seeded), optional('text'));
          // Built even when the checks above reported an error, so the function is also tried with
          // empty titles. These match only an option whose title is empty too; otherwise the
          // result is an error.
          const built = generalInformationBody(seeded, jobs, 41);
          if ('error' in built) expectShape(built.error, 'text');
          else expectShape(built.body.job_industry_id, 'integer');
        }
      ),
      RUNS
    );
  });

  it('shows the link buttons of any links', () => {
    fc.assert(
      fc.property(fc.oneof(around(account.social_links), anyJson), (links) => {
        // Goes through `readAccount` first, as links reach the header from a read profile; absent
        // links become an empty record and give no buttons.
        const read = readAccount({ social_links: links })?.social_links ?? {};
        expectShape(profileLinks(read), listOf({ key: 'text', label: 'text', url: 'text' }));
      }),
      RUNS
    );
  });

  it('reads any upload answer as the new avatar or none', () => {
    fc.assert(
      fc.property(
        statuses,
        fc.oneof(around({ avatar: account.avatar }), anyJson),
        (status, body) => {
          // The cast lets any generated body stand in for a typed reply, which is the point: the
          // reader must check the value at run time.
          expectShape(uploadedAvatar({ status, body } as Reply<never>), optional('text'));
        }
      ),
      RUNS
    );
  });
});

describe('sign-in answers', () => {
  // Installed before each test but restored once, after the last one.
  beforeEach(() => fetchFake.install());
  afterAll(() => fetchFake.restore());

  it('read any refusal of a registration as a banner text that is never blank', () => {
    const refusal = { errors: { email: ['validation.unique'] } };
    fc.assert(
      fc.property(statuses, fc.oneof(around(refusal), anyJson), (status, body) => {
        const text = registerRefusal({ status, body });
        expectShape(text, 'text');
        // Checked apart from the shape, because an empty string is still a text.
        expect(text).not.toBe('');
      }),
      RUNS
    );
  });

  // A refused renewal always says something: a blank banner would look like nothing happened.
  it('read any refusal of a password renewal as a banner text that is never blank', () => {
    const refusal = { errors: { email: ['We could not find a user with that e-mail address.'] } };
    fc.assert(
      fc.property(statuses, fc.oneof(around(refusal), anyJson), (status, body) => {
        const text = renewalRefusal({ status, body });
        expectShape(text, 'text');
        expect(text).not.toBe('');
      }),
      RUNS
    );
  });

  it('read any sign-in answer as a banner text, signing in only with a token', async () => {
    // The property is asynchronous, so `fc.assert` returns a promise; without the `await` the test
    // would end before its runs and miss their failures.
    await fc.assert(
      fc.asyncProperty(
        statuses,
        fc.oneof(around({ access_token: 'token-7' }), anyJson),
        async (status, body) => {
          fetchFake.answer('auth/login?dashboard', { status, body });
          // Made anew in each run, so a token from an earlier run cannot count towards this one.
          const tokens: unknown[] = [];
          const banner = await requestSignIn(
            'auth/login?dashboard',
            { email: 'ada@varkel.example', password: 'x' },
            'Refused.',
            async (token) => {
              // Records what the sign-in step is handed and reports success, without storing
              // anything.
              tokens.push(token);
              return true;
            }
          );
          expectShape(banner, 'text');
          // An empty list is fine, meaning that no sign-in took place; whatever was handed over
          // must be text, even when the answer held a number or object as its token.
          expectShape(tokens, listOf('text'));
        }
      ),
      RUNS
    );
  });
});
