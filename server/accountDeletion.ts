// Deleting an account takes everything keyed by it: its sign-ins and codes, devices, tickets and
// ticket-page tokens, favourites, notify-me requests, photo and attendee listings, and its nodes in
// the realtime database (presence, room index, pending count). Its meetings still ahead that hold
// a time end for the other party, those whose time is over stay, and none keeps its messages; its
// chat rooms go from both sides, for each holds both people's messages.
import { removeAttendeeEntries } from './attendeeEntries';
import type { Write } from './chatRooms';
import type { BackEndContext } from './context';
import { DELETED_ACCOUNTS } from './databaseRules';
import type { Account } from './fixtures/types';
import { chatKey, userKey } from './keys';

export async function deleteAccount(context: BackEndContext, account: Account): Promise<void> {
  const { demo, tokens, codes, push, hub, notifyRequests, photos, meetings, chats } = context;
  const { id } = account;
  // Ended while the account still names the party that ended them, as its own answer would.
  meetings.endAllOf(id);
  // Everything in memory goes at once, so that no request of the account finds any of it.
  demo.deleteAccount(id);
  tokens.revokeAccount(id);
  codes.forget(account.email);
  for (const deviceToken of push.deviceTokensOf(id)) push.unbind(deviceToken, id);
  hub.forgetFavorites(id);
  notifyRequests.forget(id);
  photos.forget(id);

  const key = userKey(id, context.salt);
  // Sent in this order: a room goes before the index entries that point to it, and presence is
  // closed before it is removed, so that no write of an app can bring either back.
  const writes: Write[] = [
    ...chats.remove(id),
    [`${DELETED_ACCOUNTS}/${key}`, true],
    [`last_seen/${key}`, null],
    ...demo.events.flatMap(({ id: eventId }): Write[] => [
      [`${eventId}/accounts/${chatKey(eventId, id)}`, null],
      [`${eventId}/meetings/${key}`, null],
    ]),
  ];
  await Promise.all([
    ...writes.map(([path, value]) => context.database.write(path, value)),
    removeAttendeeEntries(context, id),
  ]);
}
