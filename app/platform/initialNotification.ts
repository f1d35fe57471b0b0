import type { RemoteMessage } from './remoteMessage';

// This build has no system notification that could have started the app on a phone.
export function takeInitialNotification(): RemoteMessage | null {
  return null;
}
