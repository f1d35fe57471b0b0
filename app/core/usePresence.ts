// A user's live presence under last_seen/<UserKey>: false until the node is read, and false while it
// is missing. It follows the id it is given: a new id reads from false again under the new key.
import { useEffect, useState } from 'react';

import { onValue, ref, type Database } from '../platform/database';
import { UserKey } from './userKey';

export function presencePath(userId: number): string {
  return `last_seen/${UserKey(userId)}`;
}

export function usePresence(database: Database | undefined, userId: number): unknown {
  const [presence, setPresence] = useState<{ userId: number; value: unknown }>({
    userId,
    value: false,
  });
  useEffect(() => {
    if (!database) return;
    return onValue(ref(database, presencePath(userId)), (value) =>
      setPresence({ userId, value: value ?? false })
    );
  }, [database, userId]);
  // A value read for an earlier id never shows for this one.
  return presence.userId === userId ? presence.value : false;
}
