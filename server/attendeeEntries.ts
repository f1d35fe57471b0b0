// The account's entries under <event id>/attendees follow its profile, the way the real back end
// keeps them: written after every profile change, removed with the account.
import type { BackEndContext } from './context';
import { fixtures } from './fixtures';
import type { Account, AttendeeEntry } from './fixtures/types';

// Per running back end, the events in which each account's networking is on: the demo's at start,
// then as the networking switch sets them.
const listings = new WeakMap<BackEndContext, Map<number, Set<number>>>();

function listingsOf(context: BackEndContext): Map<number, Set<number>> {
  let byAccount = listings.get(context);
  if (!byAccount) {
    byAccount = new Map();
    for (const { eventId, attendees } of fixtures.eventContent) {
      for (const id of attendees) byAccount.set(id, (byAccount.get(id) ?? new Set()).add(eventId));
    }
    listings.set(context, byAccount);
  }
  return byAccount;
}

// The events in which the account's networking is on.
export function attendeeEvents(context: BackEndContext, accountId: number): number[] {
  return [...(listingsOf(context).get(accountId) ?? [])];
}

// The networking switch: lists the account among the event's attendees, or takes it off.
export async function setNetworking(
  context: BackEndContext,
  eventId: number,
  account: Account,
  on: boolean
): Promise<void> {
  const byAccount = listingsOf(context);
  const events = byAccount.get(account.id) ?? new Set<number>();
  if (on) events.add(eventId);
  else events.delete(eventId);
  byAccount.set(account.id, events);
  await context.database.write(
    `${eventId}/attendees/${account.id}`,
    on ? attendeeEntry(account) : null
  );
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
    attendeeEvents(context, account.id).map((eventId) =>
      context.database.write(`${eventId}/attendees/${account.id}`, attendeeEntry(account))
    )
  );
}

// The account is deleted: its entry goes from every event (the test interface lists accounts
// too), and so does the record of where it was listed.
export async function removeAttendeeEntries(
  context: BackEndContext,
  accountId: number
): Promise<void> {
  listingsOf(context).delete(accountId);
  await Promise.all(
    context.demo.events.map(({ id }) =>
      context.database.write(`${id}/attendees/${accountId}`, null)
    )
  );
}
