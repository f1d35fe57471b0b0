// The attendee list of an event: the attendees whose networking is on (the database node
// `<event id>/attendees`, keyed by user id) and the ticket holders without an app account (GET
// "event-app/attendeesWOProfile/<event id>"), as rows of `Attendee`. The event hub and the chat list
// build it by these rules; each decides where a tap on a row leads.
import { childEntries } from '../core/databaseNodes';
import { fieldsOf, integerOf, textOf, textOrBlank } from '../core/readFields';
import { fillerCount, mergeIndexes, searchMatches, type Searchable } from './listSearch';

export interface AttendeeItem {
  // The user id; WITHOUT_ACCOUNT for a ticket holder without an app account; SKELETON for a filler.
  id: number;
  image: string;
  name: string;
  description: string;
  companyName: string;
  // Only for an attendee without an app account.
  ticketId?: string;
}

export const SKELETON = -1;
export const WITHOUT_ACCOUNT = -2;

const SKELETON_ROW: AttendeeItem = {
  id: SKELETON,
  image: '',
  name: '',
  description: '',
  companyName: '',
};

function attendeeItem(id: number, value: unknown): AttendeeItem {
  const entry = fieldsOf(value);
  return {
    id,
    image: textOf(entry.photo),
    name: textOf(entry.full_name).trim(),
    description: textOrBlank(entry.title),
    companyName: textOrBlank(entry.company),
  };
}

// Every entry of the node whose key is a user id, the account's own entry included.
export function toAttendeesWithAccount(node: unknown): AttendeeItem[] {
  const items: AttendeeItem[] = [];
  for (const [key, value] of childEntries(node)) {
    const id = integerOf(key);
    if (id !== undefined && id > 0) items.push(attendeeItem(id, value));
  }
  return items;
}

// The answer's ticket holders; undefined when the answer is no list.
export function toAttendeesWithoutAccount(body: unknown): AttendeeItem[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body
    .filter((value) => typeof value === 'object' && value !== null)
    .map((value) => ({
      ...attendeeItem(WITHOUT_ACCOUNT, value),
      ticketId: textOf(fieldsOf(value).ticket_id),
    }));
}

// Both lists as one, ready for searching: the attendees with an account before the others where
// names rank equal. Each list is indexed (searchIndex) when it changes, so that a delivery of one
// does not sort the other again.
export function attendeeIndex(
  withAccount: readonly Searchable<AttendeeItem>[],
  withoutAccount: readonly Searchable<AttendeeItem>[]
): Searchable<AttendeeItem>[] {
  return mergeIndexes(withAccount, withoutAccount);
}

// The rows shown for a search: the matches in name order, then skeleton rows.
export function attendeeRowsShown(
  index: readonly Searchable<AttendeeItem>[],
  search: string
): AttendeeItem[] {
  const matches = searchMatches(index, search);
  const fillers = Array.from({ length: fillerCount(matches.length) }, () => SKELETON_ROW);
  return [...matches, ...fillers];
}
