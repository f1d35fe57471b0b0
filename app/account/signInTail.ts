// The end of every sign-in, whichever way the user signed in: with the new token stored, load the
// account, mark the user online, register the push token, publish the account, clear the form and
// open "Events" above the sign-in screens.
import { useCallback } from 'react';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { setOnline } from '../core/presence';
import { getProfile, loadedAccount } from '../core/profile';
import { setFCMStore } from '../core/pushRegistration';
import { useDatabase } from '../core/useDatabase';
import { Request } from '../core/Request';
import { storage } from '../core/storage';
import { PROBLEM_MESSAGE } from '../core/texts';
import type { AuthToken } from '../core/types';

export const INVALID_EMAIL_MESSAGE = 'Make sure you enter a valid E-Mail Address.';

// Stores the token and finishes the sign-in; resolves false when the account could not be loaded
// (the token then stays stored, so a later start resumes with it).
export type SignInTail = (accessToken: string) => Promise<boolean>;

export function useSignInTail(clearFields: () => void): SignInTail {
  const [, dispatch] = useGlobalState();
  const navigation = useAppNavigation();
  const database = useDatabase();

  return useCallback(
    async (accessToken) => {
      storage.set('access_token', accessToken);
      // Built after the token is stored, so that it carries the new one.
      const account = loadedAccount(await getProfile());
      if (!account) return false;
      if (account.id) setOnline(database, account.id);
      setFCMStore('signIn');
      dispatch({ type: 'changeAccount', value: account });
      clearFields();
      navigation.navigate('Events');
      return true;
    },
    [clearFields, database, dispatch, navigation]
  );
}

// Posts a sign-in request and, on 200, finishes the sign-in with its token. Resolves the text for
// the screen's banner: "" after a sign-in, `refusedMessage` for any other status.
export async function requestSignIn(
  path: string,
  fields: Record<string, string>,
  refusedMessage: string,
  tail: SignInTail
): Promise<string> {
  const reply = await new Request().setPath(path).setBody(fields).send<Partial<AuthToken>>();
  if (!reply) return PROBLEM_MESSAGE;
  if (reply.status !== 200) return refusedMessage;
  const token = reply.body?.access_token;
  if (typeof token !== 'string' || token === '') return PROBLEM_MESSAGE;
  return (await tail(token)) ? '' : PROBLEM_MESSAGE;
}
