// The account that the local Google and Apple sign-in layers sign in as. The substitute back end
// accepts the identity tokens "local-google:<e-mail>" and "local-apple:<e-mail>" of its demo accounts;
// this one is the first of them.
export const LOCAL_IDENTITY_EMAIL = 'ada@varkel.example';
export const LOCAL_APPLE_USER = 'local-apple-user';

export const localGoogleToken = () => `local-google:${LOCAL_IDENTITY_EMAIL}`;
export const localAppleToken = () => `local-apple:${LOCAL_IDENTITY_EMAIL}`;
