/*
 * Tests the pure functions behind the profile editor: the two ordered checks, the reading of job
 * lists, the body of the save and the seeding from an account. Validator cases lay a small change
 * over one valid form, so the changed fields alone explain the result. Expected messages are
 * written out instead of imported, so a change of wording fails here.
 */
import {
  generalInformationBody,
  generalInformationError,
  readJobLists,
  seedForm,
  socialLinksError,
  type ProfileForm,
} from './profileForm';

/**
 * Passes both checks as it stands, since empty links and an empty about are allowed. Its three
 * selects match titles in the job lists below, which the body tests depend on.
 */
const valid: ProfileForm = {
  companyName: 'Northwind Media',
  title: 'Product Director',
  industry: 'Media',
  function: 'Product Management',
  level: 'Director',
  about: '',
  facebook: '',
  linkedin: '',
  twitter: '',
  website: '',
};

// Rows with several faults pin the order of the checks: "Ab" with an empty title reports the
// company name. Three blanks pass because the length is taken untrimmed.
test.each<[string, Partial<ProfileForm>, string | undefined]>([
  ['a valid form', {}, undefined],
  ['an empty company name', { companyName: '' }, 'Company Name must be at least 3 characters.'],
  [
    'a short company name before an empty job position',
    { companyName: 'Ab', title: '' },
    'Company Name must be at least 3 characters.',
  ],
  ['a company name of three blanks', { companyName: '   ' }, undefined],
  ['a two-letter job position', { title: 'CE' }, 'Job Position must be at least 3 characters.'],
  [
    'all three selects empty',
    { industry: '', function: '', level: '' },
    'You have to select an industry.',
  ],
  ['no department', { function: '' }, 'You have to select an department.'],
  ['no job title', { level: '' }, 'You have to select an job title.'],
])('general information: %s', (_case, change, message) => {
  expect(generalInformationError({ ...valid, ...change })).toBe(message);
});

test.each<[string, Partial<ProfileForm>, string | undefined]>([
  ['all links empty', {}, undefined],
  [
    'every accepted form',
    {
      facebook: 'http://www.facebook.com/ada',
      linkedin: 'https://linkedin.com/in/ada',
      twitter: 'https://www.x.com/ada',
      website: 'https://ada.example',
    },
    undefined,
  ],
  ['the Twitter domain', { twitter: 'http://twitter.com/ada' }, undefined],
  ['a scheme in capitals', { facebook: 'HTTPS://facebook.com/ada' }, 'Facebook link is invalid.'],
  [
    'a LinkedIn company page',
    { linkedin: 'https://www.linkedin.com/company/x' },
    'LinkedIn link is invalid.',
  ],
  ['a look-alike domain', { twitter: 'https://x.company.example/ada' }, 'X link is invalid.'],
  ['a website on http', { website: 'http://ada.example' }, 'Website link is invalid.'],
  [
    'several invalid links',
    { linkedin: 'linkedin', twitter: 'x', website: 'ftp://a' },
    'LinkedIn link is invalid.',
  ],
])('social links: %s', (_case, change, message) => {
  expect(socialLinksError({ ...valid, ...change })).toBe(message);
});

describe('the general-information body', () => {
  // The repeated "Media" shows that the lookup stops at id 1, and the level with id "x" is dropped
  // on reading because it is not an integer.
  const jobLists = readJobLists({
    industries: [
      { id: 1, title: 'Media' },
      { id: 2, title: 'Media' },
    ],
    functions: [{ id: 101, title: 'Product Management' }],
    levels: [
      { id: 202, title: 'Director' },
      { id: 'x', title: 'Broken' },
    ],
  });

  test('takes the id of the first entry of each chosen title, and the event as stored', () => {
    expect(generalInformationBody({ ...valid, about: 'Hi' }, jobLists, 41)).toEqual({
      body: {
        event_id: 41,
        companyName: 'Northwind Media',
        title: 'Product Director',
        job_industry_id: 1,
        job_function_id: 101,
        job_level_id: 202,
        about: 'Hi',
      },
    });
  });

  // The form itself is valid here, so the messages come from the lists. With all of them empty the
  // industry lookup fails first; with only the levels empty, the first two lookups succeed and the
  // job title is reported.
  test.each([
    ['lists that never loaded', readJobLists(undefined), 'You have to select an industry.'],
    [
      'a level the lists no longer offer',
      readJobLists({ ...jobLists, levels: [] }),
      'You have to select an job title.',
    ],
  ])('%s give a check message instead of a body', (_case, lists, error) => {
    expect(generalInformationBody(valid, lists, 41)).toEqual({ error });
  });
});

// The number in about is cast past the type checker and must seed "", as must the links of an
// account without social_links.
test('an account with missing or wrongly typed fields seeds empty texts', () => {
  expect(
    seedForm({ id: 7, companyName: 'Harbour', social_links: undefined, about: 5 as never })
  ).toEqual({
    ...valid,
    companyName: 'Harbour',
    title: '',
    industry: '',
    function: '',
    level: '',
  });
});
