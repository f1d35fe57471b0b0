// The entry under <event id>/attendees/<user id> of an account whose networking is on.
import type { Account, AttendeeEntry } from './fixtures/types';

export function attendeeEntry(account: Account): AttendeeEntry {
  return {
    full_name: account.name,
    photo: account.avatar,
    title: account.title,
    company: account.companyName,
  };
}
