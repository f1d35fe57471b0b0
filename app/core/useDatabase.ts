// A screen's one handle on the realtime database, opened at the stored address. Every screen and
// component that reads or writes realtime values takes its handle here, once per mount.
import { useState } from 'react';

import type { Database } from '../platform/database';
import { openDatabase } from './realtimeDatabase';

// Opened when the screen mounts.
export function useDatabase(): Database;
// Opened on the first render at which `ready` is true (the start-up screen mounts before the
// address is stored); undefined until then.
export function useDatabase(ready: boolean): Database | undefined;
export function useDatabase(ready = true): Database | undefined {
  const [database, setDatabase] = useState(() => (ready ? openDatabase() : undefined));
  if (ready && !database) {
    const opened = openDatabase();
    setDatabase(opened);
    return opened;
  }
  return database;
}
