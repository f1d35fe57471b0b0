// The one sign-out sequence, shared by the More menu, the event picker and (its calls) account deletion.
import type { Database } from '../platform/database';
import { signOut as googleSignOut } from '../platform/googleSignIn';
import { rootNavigation } from './navigation';
import { setOffline } from './presence';
import { Request } from './Request';
import { storage, storageClearAll } from './storage';

// Tells the back end this device leaves; resolves whether it agreed (status 200).
export async function logOut(): Promise<boolean> {
  // A failing Google sign-out must not keep the user signed in to the app.
  await googleSignOut().catch(() => undefined);
  const fcmToken = storage.getString('fcm_token');
  const reply = await new Request()
    .setPath('auth/logout?events')
    .setBody(fcmToken ? { fcm_token: fcmToken } : {})
    .send();
  return reply?.status === 200;
}

// Signs out and lands on "Login"; any other answer leaves the user signed in, with no message.
export async function signOut(
  database: Database,
  accountId: number,
  beforeClear?: () => void
): Promise<boolean> {
  if (!(await logOut())) return false;
  beforeClear?.();
  storageClearAll();
  setOffline(database, accountId);
  rootNavigation.reset('Login');
  return true;
}
