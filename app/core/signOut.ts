// The one sign-out sequence, shared by the More menu and the event picker. Account deletion asks
// the back end to delete the account instead, and cleans up the same way on its own answer.
import type { Database } from '../platform/database';
import { signOut as googleSignOut } from '../platform/googleSignIn';
import { rootNavigation } from './navigation';
import { setOffline } from './presence';
import { Request } from './Request';
import { storage, storageClearAll } from './storage';

// Tells the back end this device leaves; resolves whether it agreed (status 200), or null when no
// answer came.
export async function logOut(): Promise<boolean | null> {
  // A failing Google sign-out must not keep the user signed in to the app.
  await googleSignOut().catch(() => undefined);
  const fcmToken = storage.getString('fcm_token');
  const reply = await new Request()
    .setPath('auth/logout?events')
    .setBody(fcmToken ? { fcm_token: fcmToken } : {})
    .send();
  return reply ? reply.status === 200 : null;
}

// Signs out and lands on "Login"; any other answer leaves the user signed in, with no message.
// Resolves true once signed out, false on a refusal and null when no answer came.
export async function signOut(
  database: Database,
  accountId: number,
  beforeClear?: () => void
): Promise<boolean | null> {
  const agreed = await logOut();
  if (agreed !== true) return agreed;
  beforeClear?.();
  storageClearAll();
  setOffline(database, accountId);
  rootNavigation.reset('Login');
  return true;
}
