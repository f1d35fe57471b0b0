// The account with no one signed in: every field the back end sends, blank. Plain data with no
// imports, so that the substitute back end starts its new accounts from the same record.
import type { Account } from './types';

export const emptyAccount = {
  id: 0,
  name: '',
  email: '',
  avatar: '',
  username: '',
  birth_date: '',
  created_at: '',
  about: '',
  social_links: { facebook: '', linkedin: '', twitter: '', website: '' },
  companyName: '',
  title: '',
  industry: '',
  function: '',
  level: '',
  notifications: false,
  meetingInvitations: false,
} satisfies Account;
