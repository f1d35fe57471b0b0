// The texts that cancelled Google and Apple sign-ins carry in their error messages.
export const SIGN_IN_CANCELLED = 'Sign in action cancelled';
export const APPLE_SIGN_IN_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';
