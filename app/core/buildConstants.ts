// Values fixed when the app is built; the addresses and keys come from the build's settings.
import { settings } from './buildSettings';

export const LOCAL_APP_VERSION = '1.4.10';

export const firebaseConfig = settings.firebaseConfig;
export const googleSigninConfig = settings.googleSigninConfig;
export const firebaseSalt = settings.firebaseSalt;

export const appStoreUrl = settings.appStoreUrl;
export const playStoreUrl = settings.playStoreUrl;

export const webCalendarUrl = settings.webCalendarUrl;
