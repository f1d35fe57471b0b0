// Registers the device's push token with the back end ("fcm/store").
import { getToken } from '../platform/messaging';
import { Request } from './Request';
import { storage } from './storage';

export const TOKEN_RETRY_MS = 480;

// "signIn" stores and posts whatever the stored token; "startup" only a token that changed.
export type RegistrationForm = 'startup' | 'signIn';

export function postPushToken(token: string): Promise<unknown> {
  return new Request()
    .setPath('fcm/store')
    .setBody({ fcm_token: token, application_type: 'events' })
    .send();
}

export function setFCMStore(form: RegistrationForm): void {
  getToken().then(
    (token) => {
      if (!token) {
        setTimeout(() => setFCMStore(form), TOKEN_RETRY_MS);
        return;
      }
      if (form === 'startup' && token === storage.getString('fcm_token')) return;
      storage.set('fcm_token', token);
      // Nobody is signed in to register it for; the sign-in screens post it after signing in.
      if (!storage.getString('access_token')) return;
      postPushToken(token);
    },
    () => setTimeout(() => setFCMStore(form), TOKEN_RETRY_MS)
  );
}
