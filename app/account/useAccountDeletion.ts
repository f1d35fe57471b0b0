// Deleting the account from the profile editor: a first press starts a ten-second countdown, the
// press after it asks the back end to delete the account (DELETE "event-app/profile"). Only its
// 200 signs the device out and tells the user, also when the editor was left meanwhile; any other
// answer leaves the button usable.
import { useCallback, useEffect, useState } from 'react';

import { useGlobalState } from '../core/globalState';
import { rootNavigation } from '../core/navigation';
import { setOffline } from '../core/presence';
import { Request } from '../core/Request';
import { storageClearAll } from '../core/storage';
import { CLOSE_TEXT } from '../core/texts';
import { useDatabase } from '../core/useDatabase';
import { useMounted } from '../core/useMounted';
import { showAlert } from '../platform/alert';
import { signOut as googleSignOut } from '../platform/googleSignIn';

export const COUNTDOWN_SECONDS = 10;
const TICK_MS = 1000;
const CONFIRM = 'Confirm Deleting Account';

export function confirmationText(started: boolean, elapsed: number): string {
  if (!started) return '';
  const left = COUNTDOWN_SECONDS - elapsed;
  return left > 0 ? `${CONFIRM} (${left})` : CONFIRM;
}

export function deleteAccount() {
  return new Request().setMethod('DELETE').setPath('event-app/profile').send();
}

export function useAccountDeletion() {
  const [{ account }] = useGlobalState();
  const database = useDatabase();
  const [started, setStarted] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const isMounted = useMounted();

  const counting = started && elapsed < COUNTDOWN_SECONDS;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const deleteMyAccount = useCallback(async () => {
    setDeleting(true);
    const reply = await deleteAccount();
    // Only the button needs the editor; the user may have left it while the answer came.
    if (isMounted()) setDeleting(false);
    if (reply?.status !== 200) return;
    // The account is gone on the back end: nothing below may keep the user in, wherever they are.
    await googleSignOut().catch(() => undefined);
    storageClearAll();
    setOffline(database, account.id ?? 0);
    showAlert(
      'Membership has been deleted.',
      'You will not be able to access your account again. All your data has been deleted.',
      [{ text: CLOSE_TEXT, onPress: () => rootNavigation.reset('Login') }]
    );
  }, [database, account.id, isMounted]);

  const deleteMyAccountConfirm = useCallback(() => {
    if (!started) setStarted(true);
    else void deleteMyAccount();
  }, [started, deleteMyAccount]);

  return {
    confirmation: confirmationText(started, elapsed),
    busy: counting || deleting,
    deleteMyAccountConfirm,
  };
}
