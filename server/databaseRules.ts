// Security rules of the local realtime database. The app never signs in to it, so its clients are
// anonymous: they read the nodes the app reads and write only what the app writes, its presence
// and its read markers. Everything else is the back end's, which signs in as BACK_END_UID.
export const BACK_END_UID = 'vevents-back-end';
// User keys of deleted accounts (the back end's alone), under which no presence is taken any more:
// the app writes one last presence after its deletion was answered.
export const DELETED_ACCOUNTS = 'deleted_accounts';

const BACK_END = `auth !== null && auth.uid === '${BACK_END_UID}'`;

// The app's presence: true while in front, else the Unix seconds it left; never false or removed.
const PRESENCE = 'newData.val() === true || newData.isNumber()';
// A user key is the md5 of the user id and the shared salt, followed by the id.
const USER_KEY = '$userKey.matches(/^[0-9a-f]{32}[0-9]+$/)';
// A deleted account's presence stays gone.
const LIVE_ACCOUNT = `!root.child('${DELETED_ACCOUNTS}/' + $userKey).exists()`;
// A read marker is a time in Unix seconds, not before 1970 and not later than the database's
// clock (milliseconds) allows, give or take a device clock a little ahead. It may add its room to
// the index, as long as the back end made that room. "0" only holds the index open. Who may write
// an index is settled by its key: only the back end forms chat keys, and hands each to its owner.
export const READ_MARKER_MARGIN_SECONDS = 60;
const ROOM = "root.child($eventId + '/chat_rooms/' + $roomHash).exists()";
const MARKER_TIME = `newData.val() >= 0 && newData.val() <= now / 1000 + ${READ_MARKER_MARGIN_SECONDS}`;
const READ_MARKER = `$roomHash !== '0' && newData.isNumber() && ${MARKER_TIME} && (data.exists() || ${ROOM})`;

export const databaseRules = {
  rules: {
    '.read': BACK_END,
    '.write': BACK_END,
    event_app_version: { '.read': true },
    last_seen: {
      '.read': true,
      $userKey: { '.write': `${USER_KEY} && (${PRESENCE}) && ${LIVE_ACCOUNT}` },
    },
    $eventId: {
      sessions: { '.read': true },
      attendees: { '.read': true },
      meetings: { $userKey: { pending: { '.read': true } } },
      chat_rooms: { $roomHash: { '.read': true } },
      accounts: {
        $chatKey: {
          chat_rooms: { '.read': true, $roomHash: { '.write': READ_MARKER } },
        },
      },
    },
  },
};
