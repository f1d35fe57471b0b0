// The realtime database's first content, built from the demo fixtures with the keys the back end
// forms: user keys for pending invitations and presence, chat keys for each account's room index.
import { chatUser } from './chatRooms';
import type { Fixtures } from './fixtures';
import { attendeeEntry } from './attendeeEntries';
import { chatKey, roomHash, userKey } from './keys';
import { withApiUrl } from './urls';

type Tree = Record<string, unknown>;

/**
 * Returns the node under a key and creates it when absent. The result is the live object inside
 * the tree, so writing to it changes the tree, and asking again for the same key adds to what is
 * there.
 */
function child(tree: Tree, key: string | number): Tree {
  const name = String(key);
  tree[name] ??= {};
  return tree[name] as Tree;
}

export interface PendingCount {
  eventId: number;
  accountId: number;
  count: number;
}

export function realtimeSeed(
  fixtures: Fixtures,
  apiUrl: string,
  salt: string,
  pendingCounts: PendingCount[] = []
): Tree {
  const accounts = new Map(
    withApiUrl(fixtures.accounts, apiUrl).map((d) => [d.account.id, d.account])
  );
  const tree: Tree = { event_app_version: fixtures.appVersion };

  const lastSeen = child(tree, 'last_seen');
  for (const [id, seconds] of Object.entries(fixtures.lastSeen)) {
    lastSeen[userKey(Number(id), salt)] = seconds;
  }

  for (const content of fixtures.eventContent) {
    const event = child(tree, content.eventId);
    event.sessions = withApiUrl(content.sessions, apiUrl);
    const attendees = child(event, 'attendees');
    for (const id of content.attendees) {
      const account = accounts.get(id);
      // An attendee id without an account is skipped, so no entry is built from nothing.
      if (!account) continue;
      attendees[id] = attendeeEntry(account);
    }
    const generated = fixtures.hub.find((hub) => hub.eventId === content.eventId)?.attendeeEntries;
    // Runs after the loop so that generated entries replace those with the same id. With no
    // matching hub, generated is undefined and Object.assign adds nothing.
    Object.assign(attendees, generated);
  }

  for (const { eventId, accountId, count } of pendingCounts) {
    const meetings = child(child(tree, eventId), 'meetings');
    child(meetings, userKey(accountId, salt)).pending = [count];
  }

  for (const chat of fixtures.chats) {
    const event = child(tree, chat.eventId);
    const hash = roomHash(chat.eventId, ...chat.between);
    const users: Tree = {};
    for (const id of chat.between) {
      users[id] = chatUser(accounts.get(id));
    }
    // Keyed chats become an object with m0001, m0002 and so on; the zero padding keeps text order
    // equal to message order up to m9999. Other chats stay arrays.
    const messages = chat.keyed
      ? Object.fromEntries(
          chat.messages.map((message, i) => [`m${String(i + 1).padStart(4, '0')}`, message])
        )
      : chat.messages;
    child(child(event, 'chat_rooms'), hash).users = users;
    child(child(event, 'chat_rooms'), hash).messages = messages;
    for (const id of chat.between) {
      const index = child(child(child(event, 'accounts'), chatKey(chat.eventId, id)), 'chat_rooms');
      index['0'] = 0;
      // A participant without a read marker starts at 0.
      index[hash] = chat.readMarkers[id] ?? 0;
    }
  }
  return tree;
}
