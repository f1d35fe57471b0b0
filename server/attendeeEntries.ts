// The account's entries under <event id>/attendees follow its profile, the way the real back end
// keeps them: written after every profile change, removed with the account.
import type { BackEndContext } from './context';
import { fixtures } from './fixtures';
import type { Account, AttendeeEntry } from './fixtures/types';

// The events in which the account's networking is on.
export function attendeeEvents(accountId: number): number[] {
  return fixtures.eventContent
    .filter((content) => content.attendees.includes(accountId))
    .map((content) => content.eventId);
}

export function attendeeEntry(account: Account): AttendeeEntry {
  return {
    full_name: account.name,
    photo: account.avatar,
    title: account.title,
    company: account.companyName,
  };
}

export async function writeAttendeeEntries(
  context: BackEndContext,
  account: Account
): Promise<void> {
  await Promise.all(
    attendeeEvents(account.id).map((eventId) =>
      context.database.write(`${eventId}/attendees/${account.id}`, attendeeEntry(account))
    )
  );
}

export async function removeAttendeeEntries(
  context: BackEndContext,
  accountId: number
): Promise<void> {
  await Promise.all(
    attendeeEvents(accountId).map((eventId) =>
      context.database.write(`${eventId}/attendees/${accountId}`, null)
    )
  );
}
