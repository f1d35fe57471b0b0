/**
 * Types the settings shared by builds and servers: constants for the local set-up, and two
 * functions that each turn an environment map into one settings object, keeping the chat key
 * secret out of the build's type.
 */
export declare const LOCAL_PORTS: { api: number; database: number; web: number };
export declare const DATABASE_NAMESPACE: string;

export interface RemoteConfigValues {
  API_URL: string;
  CDN_URL: string;
  DATABASE_URL: string;
  TICKET_CONTROL: boolean;
  CHATS_ENABLED: boolean;
  NOTIFICATIONS_ENABLED: boolean;
}

export interface BuildSettings {
  /**
   * The floor app passes this through Expo's extra into initializeApp, so it must stay plain
   * serializable data.
   */
  firebaseConfig: { databaseURL: string; apiKey: string };
  googleSigninConfig: { webClientId: string; iosClientId: string };
  firebaseSalt: string;
  appStoreUrl: string;
  playStoreUrl: string;
  appleRedirectUrl: string;
  remoteConfig: RemoteConfigValues;
  webCalendarUrl: string;
  pushChannelUrl: string;
  legal: { contactEmail: string; privacyEmail: string; website: string };
}

/**
 * Values may be undefined, so process.env fits as it is; the floor's config calls this with no
 * argument.
 */
export declare function buildSettings(env?: Record<string, string | undefined>): BuildSettings;

export interface ServerSettings {
  // Empty when not set: the secret then comes from the file.
  chatKeySecret: string;
  chatKeySecretFile: string;
}

export declare function serverSettings(env?: Record<string, string | undefined>): ServerSettings;
