// The number of the account's pending meeting invitations in the chosen event, live.
import { useEffect, useState } from 'react';

import { onValue, ref, type Database } from '../platform/database';
import { useGlobalState } from './globalState';
import { readSelectedEvent } from './selectedEvent';
import { UserKey } from './userKey';

export function useMeetingInvitationsUnRead(database: Database | undefined): number {
  const [{ account }] = useGlobalState();
  const [count, setCount] = useState(0);
  const accountId = account.id ?? 0;

  // The event is the one chosen when the subscription starts; a screen that mounts before the
  // account has loaded starts it once the account is there.
  useEffect(() => {
    const event = readSelectedEvent();
    if (!database || !event || !accountId) return;
    const path = `${event.id}/meetings/${UserKey(accountId)}/pending/0`;
    // A removed node keeps the last count.
    return onValue(ref(database, path), (value) => {
      if (typeof value === 'number') setCount(value);
    });
  }, [database, accountId]);

  return count;
}
