// The profile-editing form: seeded from the account, checked in a fixed order, and turned into the
// bodies of the two saves. Pure, without React.
import type { Account, SocialLinks } from '../core/types';

export interface ProfileForm {
  companyName: string;
  title: string;
  industry: string;
  function: string;
  level: string;
  about: string;
  facebook: string;
  linkedin: string;
  twitter: string;
  website: string;
}

export interface JobOption {
  id: number;
  title: string;
}

export interface JobLists {
  industries: JobOption[];
  functions: JobOption[];
  levels: JobOption[];
}

export const emptyJobLists: JobLists = { industries: [], functions: [], levels: [] };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Fields the account lacks (or holds as something other than text) read as "".
export function seedForm(account: Account): ProfileForm {
  const links: Partial<Record<keyof SocialLinks, unknown>> =
    typeof account.social_links === 'object' && account.social_links !== null
      ? account.social_links
      : {};
  return {
    companyName: text(account.companyName),
    title: text(account.title),
    industry: text(account.industry),
    function: text(account.function),
    level: text(account.level),
    about: text(account.about),
    facebook: text(links.facebook),
    linkedin: text(links.linkedin),
    twitter: text(links.twitter),
    website: text(links.website),
  };
}

function optionList(value: unknown): JobOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is JobOption =>
      typeof entry === 'object' &&
      entry !== null &&
      Number.isInteger((entry as JobOption).id) &&
      typeof (entry as JobOption).title === 'string'
  );
}

// The three lists of a job-lists answer; a list that is missing or malformed reads as empty.
export function readJobLists(body: unknown): JobLists {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return {
    industries: optionList(record.industries),
    functions: optionList(record.functions),
    levels: optionList(record.levels),
  };
}

const MIN_LENGTH = 3;

export const INDUSTRY_MISSING = 'You have to select an industry.';
export const FUNCTION_MISSING = 'You have to select an department.';
export const LEVEL_MISSING = 'You have to select an job title.';

// The first failed check of the general information, or undefined. Lengths count the text as
// typed, blanks included.
export function generalInformationError(form: ProfileForm): string | undefined {
  if (form.companyName.length < MIN_LENGTH) return 'Company Name must be at least 3 characters.';
  if (form.title.length < MIN_LENGTH) return 'Job Position must be at least 3 characters.';
  if (form.industry === '') return INDUSTRY_MISSING;
  if (form.function === '') return FUNCTION_MISSING;
  if (form.level === '') return LEVEL_MISSING;
  return undefined;
}

const idOf = (list: JobOption[], title: string) => list.find((entry) => entry.title === title)?.id;

export type GeneralInformationBody = {
  event_id: number | undefined;
  companyName: string;
  title: string;
  job_industry_id: number;
  job_function_id: number;
  job_level_id: number;
  about: string;
};

// The body of the save, or the message of a chosen title that the loaded lists do not hold (they
// failed to load, or no longer offer it): such a title must be chosen again, never sent without id.
export function generalInformationBody(
  form: ProfileForm,
  jobLists: JobLists,
  eventId: number | undefined
): { body: GeneralInformationBody } | { error: string } {
  const industry = idOf(jobLists.industries, form.industry);
  if (industry === undefined) return { error: INDUSTRY_MISSING };
  const department = idOf(jobLists.functions, form.function);
  if (department === undefined) return { error: FUNCTION_MISSING };
  const level = idOf(jobLists.levels, form.level);
  if (level === undefined) return { error: LEVEL_MISSING };
  return {
    body: {
      event_id: eventId,
      companyName: form.companyName,
      title: form.title,
      job_industry_id: industry,
      job_function_id: department,
      job_level_id: level,
      about: form.about,
    },
  };
}

export const domains = {
  facebook: 'facebook.com',
  linkedin: 'linkedin.com',
  twitter: 'twitter.com',
  x: 'x.com',
};

// "https://" or "http://", then optionally "www.", then one of the domains, then the path start.
function beginnings(hosts: string[], path: string): string[] {
  return ['https://', 'http://'].flatMap((scheme) =>
    ['', 'www.'].flatMap((www) => hosts.map((host) => `${scheme}${www}${host}${path}`))
  );
}

const linkChecks: { field: keyof SocialLinks; accepted: string[]; message: string }[] = [
  {
    field: 'facebook',
    accepted: beginnings([domains.facebook], '/'),
    message: 'Facebook link is invalid.',
  },
  {
    field: 'linkedin',
    accepted: beginnings([domains.linkedin], '/in/'),
    message: 'LinkedIn link is invalid.',
  },
  {
    field: 'twitter',
    accepted: beginnings([domains.twitter, domains.x], '/'),
    message: 'X link is invalid.',
  },
  { field: 'website', accepted: ['https://'], message: 'Website link is invalid.' },
];

// The first non-empty link that starts with none of its accepted beginnings (letter case counts).
export function socialLinksError(form: ProfileForm): string | undefined {
  for (const { field, accepted, message } of linkChecks) {
    const value = form[field];
    if (value !== '' && !accepted.some((start) => value.startsWith(start))) return message;
  }
  return undefined;
}

export function socialLinksBody(form: ProfileForm): Required<SocialLinks> {
  return {
    facebook: form.facebook,
    linkedin: form.linkedin,
    twitter: form.twitter,
    website: form.website,
  };
}

export const linkPlaceholders = {
  facebook: `https://${domains.facebook}/`,
  linkedin: `https://${domains.linkedin}/in/`,
  twitter: `https://${domains.twitter}/`,
  website: 'https://',
};
