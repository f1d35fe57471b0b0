// A screen's one handle on the realtime database, opened at the stored address when it mounts.
import { useState } from 'react';

import type { Database } from '../platform/database';
import { openDatabase } from './realtimeDatabase';

export function useDatabase(): Database {
  const [database] = useState(openDatabase);
  return database;
}
