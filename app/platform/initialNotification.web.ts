// In the browser the notification that "started" the app is put under this key before the app loads
// (a browser test does so); it is answered once and then removed.
import { toRemoteMessage, type RemoteMessage } from './remoteMessage';

export const INITIAL_NOTIFICATION_KEY = 'vevents.initialNotification';

export function takeInitialNotification(): RemoteMessage | null {
  if (typeof localStorage === 'undefined') return null;
  const stored = localStorage.getItem(INITIAL_NOTIFICATION_KEY);
  if (stored === null) return null;
  localStorage.removeItem(INITIAL_NOTIFICATION_KEY);
  try {
    return toRemoteMessage(JSON.parse(stored));
  } catch {
    return null;
  }
}
