// How many users have their app in front right now: the presence values that are true.
import { useEffect, useState } from 'react';

import { childEntries } from '../core/databaseNodes';
import { onValue, ref, type Database } from '../platform/database';

// Only booleans count: the app writes true while in front and a time when it leaves.
export function countOnline(lastSeen: unknown): number {
  return childEntries(lastSeen).filter(([, value]) => typeof value === 'boolean').length;
}

export function useOnlineCount(database: Database | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!database) return;
    return onValue(ref(database, 'last_seen'), (value) => setCount(countOnline(value)));
  }, [database]);
  return count;
}
