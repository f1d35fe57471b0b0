// Keeps the user's presence and push token current as the app comes to the front and leaves it.
// The start-up screen, the event picker and every tab bar install one while mounted.
import { useEffect } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setBadgeCount } from '../platform/badge';
import { onValue, ref, type Database } from '../platform/database';
import { useGlobalState } from './globalState';
import { setOffline, setOnline } from './presence';
import { setFCMStore } from './pushRegistration';

export function appStateChange(
  state: AppStateStatus,
  database: Database | undefined,
  accountId: number
): void {
  if (Platform.OS === 'ios') setBadgeCount(0);
  if (database && accountId) {
    if (state === 'active') setOnline(database, accountId);
    else setOffline(database, accountId);
  }
  if (state === 'active') setFCMStore('startup');
}

export function useAppStateHandler(database: Database | undefined): void {
  const [{ account }] = useGlobalState();
  const accountId = account.id ?? 0;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      appStateChange(state, database, accountId)
    );
    return () => subscription.remove();
  }, [database, accountId]);

  // A dropped connection has had the database write the last-seen time; when it comes back while
  // the app is in front, the user is online again.
  useEffect(() => {
    if (!database || !accountId) return;
    let dropped = false;
    return onValue(ref(database, '.info/connected'), (connected) => {
      if (connected === true && dropped && AppState.currentState === 'active') {
        setOnline(database, accountId);
      }
      dropped = connected !== true;
    });
  }, [database, accountId]);
}
