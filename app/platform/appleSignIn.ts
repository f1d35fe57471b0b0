// Sign in with Apple: the Android flow (a web flow configured with a client id and a redirect address)
// and the iOS request, whose user the caller checks with the credential state before trusting it.
// This build answers a fixed demo identity that the substitute back end accepts.
import { LOCAL_APPLE_USER, localAppleToken } from './localIdentity';

// A cancelled sign-in rejects with an Error whose message contains this text.
export { APPLE_SIGN_IN_CANCELLED } from './signInErrors';

export type AppleAndroidConfig = { clientId: string; redirectUri: string };
export type AppleScope = 'fullName' | 'email';
export type AppleRequest = { operation: 'login'; scopes: AppleScope[] };
export type AppleCredential = { user: string; identityToken: string | null };
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export async function signInAndroid(config: AppleAndroidConfig): Promise<{ idToken: string }> {
  if (!config.clientId || !config.redirectUri) {
    throw new Error('Apple sign-in needs a client id and a redirect address');
  }
  return { idToken: localAppleToken() };
}

export async function signInIOS(request: AppleRequest): Promise<AppleCredential> {
  void request;
  return { user: LOCAL_APPLE_USER, identityToken: localAppleToken() };
}

export async function getCredentialState(user: string): Promise<AppleCredentialState> {
  return user === LOCAL_APPLE_USER ? 'authorized' : 'notFound';
}
