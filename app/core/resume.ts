// The resume at start: a stored sign-in is loaded and the user lands where they left off, else on
// "Login". Runs once per process, after the push registration has answered.
import type { Dispatch } from 'react';

import type { GlobalAction } from './globalState';
import { rootNavigation } from './navigation';
import { setOnline } from './presence';
import { getProfile, loadedAccount } from './profile';
import { goPage } from './pushRouting';
import { openDatabase } from './realtimeDatabase';
import { Request } from './Request';
import { readSelectedEvent } from './selectedEvent';
import { storage, storageClearAll } from './storage';
import type { Account, AuthToken } from './types';

// The signed-in user is loaded: online, in the global state, and on their way in.
function enter(loaded: Account, dispatch: Dispatch<GlobalAction>): void {
  if (loaded.id) setOnline(openDatabase(), loaded.id);
  dispatch({ type: 'changeAccount', value: loaded });
  if (!readSelectedEvent()) rootNavigation.navigate('Events');
  else goPage();
}

// The profile after a renewed token; any other answer leaves the splash as it is.
export async function account(dispatch: Dispatch<GlobalAction>): Promise<void> {
  const loaded = loadedAccount(await getProfile());
  if (loaded) enter(loaded, dispatch);
}

export async function refreshToken(dispatch: Dispatch<GlobalAction>): Promise<void> {
  const reply = await new Request().setPath('auth/refresh-token').send<Partial<AuthToken>>();
  // No answer (no connection) is not a refusal: the sign-in is kept for the next start.
  if (!reply) return;
  const token = reply.body?.access_token;
  if (reply.status === 200 && typeof token === 'string' && token !== '') {
    storage.set('access_token', token);
    await account(dispatch);
    return;
  }
  storageClearAll();
  rootNavigation.reset('Login');
}

export async function init(dispatch: Dispatch<GlobalAction>): Promise<void> {
  if (!storage.getString('access_token')) {
    rootNavigation.reset('Login');
    return;
  }
  const reply = await getProfile();
  // No answer, or a 200 that holds no account: the sign-in is kept and the splash stays, as when
  // the back end cannot be reached.
  if (!reply || (reply.status === 200 && !loadedAccount(reply))) return;
  const loaded = loadedAccount(reply);
  if (loaded) enter(loaded, dispatch);
  else await refreshToken(dispatch);
}
