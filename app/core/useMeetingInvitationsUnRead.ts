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

  useEffect(() => {
    const event = readSelectedEvent();
    if (!database || !event || !accountId) return;
    const path = `${event.id}/meetings/${UserKey(accountId)}/pending/0`;
    // A removed node keeps the last count.
    return onValue(ref(database, path), (value) => {
      if (typeof value === 'number') setCount(value);
    });
    // The subscription follows the account and event of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database]);

  return count;
}
