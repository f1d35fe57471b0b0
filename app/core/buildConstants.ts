// Values fixed when the app is built; the addresses and keys come from the build's settings, the
// version from package.json.
import { appVersion, settings } from '../platform/buildSettings';

export const LOCAL_APP_VERSION = appVersion;

export const firebaseConfig = settings.firebaseConfig;
export const googleSigninConfig = settings.googleSigninConfig;
export const firebaseSalt = settings.firebaseSalt;

export const appStoreUrl = settings.appStoreUrl;
export const playStoreUrl = settings.playStoreUrl;

export const webCalendarUrl = settings.webCalendarUrl;
