// Sign-in through Google or Apple: the platform flow hands over an identity token, which the back
// end exchanges for our bearer token. Each resolves the text for the sign-in screen's banner: ""
// after a sign-in, a cancelled flow or an Apple user whose credential is not authorised.
import { settings } from '../platform/buildSettings';
import { PROBLEM_MESSAGE } from '../core/texts';
import {
  APPLE_SIGN_IN_CANCELLED,
  getCredentialState,
  signInAndroid,
  signInIOS,
} from '../platform/appleSignIn';
import { SIGN_IN_CANCELLED, signIn as googleSignIn } from '../platform/googleSignIn';
import { requestSignIn, type SignInTail } from './signInTail';

export const APPLE_ANDROID_CLIENT_ID = 'com.korvane.varkel.events.services';

function failureMessage(error: unknown, cancelledText: string): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes(cancelledText) ? '' : PROBLEM_MESSAGE;
}

function postIdentityToken(path: string, token: string, tail: SignInTail): Promise<string> {
  return requestSignIn(path, { token }, PROBLEM_MESSAGE, tail);
}

export async function google(tail: SignInTail): Promise<string> {
  let idToken: string;
  try {
    ({ idToken } = await googleSignIn());
  } catch (error) {
    return failureMessage(error, SIGN_IN_CANCELLED);
  }
  return postIdentityToken('auth/login/google', idToken, tail);
}

export async function appleAndroid(tail: SignInTail): Promise<string> {
  let idToken: string;
  try {
    ({ idToken } = await signInAndroid({
      clientId: APPLE_ANDROID_CLIENT_ID,
      redirectUri: settings.appleRedirectUrl,
    }));
  } catch (error) {
    return failureMessage(error, APPLE_SIGN_IN_CANCELLED);
  }
  return postIdentityToken('auth/login/apple', idToken, tail);
}

export async function appleIOS(tail: SignInTail): Promise<string> {
  let identityToken: string | null;
  try {
    const credential = await signInIOS({ operation: 'login', scopes: ['fullName', 'email'] });
    // Only a user whose credential Apple still confirms is signed in.
    if ((await getCredentialState(credential.user)) !== 'authorized') return '';
    identityToken = credential.identityToken;
  } catch (error) {
    return failureMessage(error, APPLE_SIGN_IN_CANCELLED);
  }
  if (!identityToken) return PROBLEM_MESSAGE;
  return postIdentityToken('auth/login/apple', identityToken, tail);
}
