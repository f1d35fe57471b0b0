// Registers the device's push token with the back end ("fcm/store") and keeps it current.
import { getToken, onTokenRefresh } from '../platform/messaging';
import { installPushHandlers } from './pushRouting';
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

// Stores the token and posts it; nobody is signed in to register it for without a bearer token (a
// 401 would run a failed refresh that resets the stack to "Login"), so then it is only stored and
// the sign-in screens post it after signing in. Resolves when the back end has answered.
async function storeAndPost(token: string): Promise<void> {
  storage.set('fcm_token', token);
  if (storage.getString('access_token')) await postPushToken(token);
}

// Resolves the device's token, or undefined when none can be had now.
async function deviceToken(): Promise<string | undefined> {
  try {
    return (await getToken()) || undefined;
  } catch {
    return undefined;
  }
}

export function setFCMStore(form: RegistrationForm): void {
  deviceToken().then((token) => {
    if (!token) {
      setTimeout(() => setFCMStore(form), TOKEN_RETRY_MS);
      return;
    }
    if (form === 'startup' && token === storage.getString('fcm_token')) return;
    void storeAndPost(token);
  });
}

// The registration at start: posts the token even when it is unchanged and installs the push
// handlers. `onAnswered` runs once: when the back end has answered, or as soon as a first attempt
// found no token, so that a device without pushes is not kept on the splash while it retries.
// Without a token the handlers are installed all the same, and the resume waits for the question
// for the push that started the app, which it is to route.
export function initMessaging(onAnswered: () => void): void {
  let answered = false;
  const answer = () => {
    if (answered) return;
    answered = true;
    onAnswered();
  };
  const attempt = () => {
    deviceToken().then((token) => {
      if (!token) {
        installPushHandlers().then(answer);
        setTimeout(attempt, TOKEN_RETRY_MS);
        return;
      }
      storeAndPost(token).then(answer);
      installPushHandlers();
    });
  };
  attempt();
}

// A token the messaging service issues later replaces the stored one and is registered at once.
export function initMessagingTokenRefresh(): void {
  onTokenRefresh((token) => void storeAndPost(token));
}
