// Google Sign-In: configure, sign in for an identity token, sign out. This build signs in as a fixed
// demo identity that the substitute back end accepts; a phone build binds these to the system account.
import { localGoogleToken } from './localIdentity';

// A cancelled sign-in rejects with an Error whose message contains this text.
export { SIGN_IN_CANCELLED } from './signInErrors';

export type GoogleSigninConfig = { webClientId: string; iosClientId: string };
export type GoogleSignInResult = { idToken: string };

let configuration: GoogleSigninConfig | null = null;

export function configure(config: GoogleSigninConfig): void {
  configuration = { ...config };
}

export async function signIn(): Promise<GoogleSignInResult> {
  if (!configuration) throw new Error('Google Sign-In is not configured');
  return { idToken: localGoogleToken() };
}

export async function signOut(): Promise<void> {}
