// The app's persistent keys: synchronous, typed, shared by the whole process.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import type { RemoteConfigValues } from '../../config/settings';

export type TextStorageKey =
  | 'API_URL'
  | 'CDN_URL'
  | 'DATABASE_URL'
  | 'access_token'
  | 'fcm_token'
  | 'selectedEvent'
  | 'ticketId'
  | 'firebaseHashId';
export type BooleanStorageKey = 'TICKET_CONTROL' | 'CHATS_ENABLED' | 'NOTIFICATIONS_ENABLED';
export type StorageKey = TextStorageKey | BooleanStorageKey;
export type StorageValue<K extends StorageKey> = K extends BooleanStorageKey ? boolean : string;

const store = createMMKV();

// The bearer token is a secret: on phones it lives in the system's secure store. Where that store
// cannot be used it is kept in memory only (the user signs in again next launch), never in the clear.
// The secure store has no synchronous delete, so a deleted token is overwritten with "" instead,
// which reads as absent.
const secretKeys: readonly StorageKey[] = ['access_token'];
const secretsInMemory = new Map<string, string>();
let secureStoreUsable: boolean | undefined;

// The ordinary store goes with the app, the secure store outlives it on iOS: a reinstalled app would
// find the last installation's token there and sign its account in. A launch whose ordinary store
// holds no marker is the first of this installation, and forgets those secrets first.
const INSTALLED_KEY = 'installed';

function forgetEarlierInstallation(): void {
  if (store.getBoolean(INSTALLED_KEY)) return;
  for (const key of secretKeys) SecureStore.setItem(key, '');
  store.set(INSTALLED_KEY, true);
}

function canUseSecureStore(): boolean {
  if (Platform.OS === 'web') return false;
  if (secureStoreUsable === undefined) {
    try {
      const probe: unknown = SecureStore.getItem('access_token');
      secureStoreUsable = probe === null || typeof probe === 'string';
      if (secureStoreUsable) forgetEarlierInstallation();
    } catch {
      secureStoreUsable = false;
    }
  }
  return secureStoreUsable;
}

function isSecret(key: StorageKey): boolean {
  return secretKeys.includes(key) && Platform.OS !== 'web';
}

function readSecret(key: StorageKey): string | undefined {
  const value = canUseSecureStore() ? SecureStore.getItem(key) : secretsInMemory.get(key);
  return value ? value : undefined;
}

function writeSecret(key: StorageKey, value: string): void {
  if (canUseSecureStore()) SecureStore.setItem(key, value);
  else secretsInMemory.set(key, value);
}

// Every write is stamped, so a deferred clean-up can tell a key written after it was asked for.
let writeCount = 0;
const lastWrite = new Map<StorageKey, number>();

export const storage = {
  // Absent when never set or deleted.
  getString(key: TextStorageKey): string | undefined {
    return isSecret(key) ? readSecret(key) : store.getString(key);
  },
  // Absent when never set or deleted; callers take absent as false.
  getBoolean(key: BooleanStorageKey): boolean | undefined {
    return store.getBoolean(key);
  },
  set<K extends StorageKey>(key: K, value: StorageValue<K>): void {
    if (isSecret(key)) writeSecret(key, value as string);
    else store.set(key, value);
    lastWrite.set(key, ++writeCount);
  },
  delete(key: StorageKey): void {
    if (isSecret(key)) writeSecret(key, '');
    else store.remove(key);
  },
};

// Writes the six configuration values together, and only when the back end's address is known;
// otherwise the values of the previous start stay. Answers whether it wrote them.
export function storeRemoteConfig(values: RemoteConfigValues): boolean {
  if (!values.API_URL) return false;
  storage.set('API_URL', values.API_URL);
  storage.set('CDN_URL', values.CDN_URL);
  storage.set('DATABASE_URL', values.DATABASE_URL);
  storage.set('TICKET_CONTROL', values.TICKET_CONTROL);
  storage.set('CHATS_ENABLED', values.CHATS_ENABLED);
  storage.set('NOTIFICATIONS_ENABLED', values.NOTIFICATIONS_ENABLED);
  return true;
}

export const CLEAR_ALL_DELAY_MS = 2400;
const signInKeys: readonly StorageKey[] = [
  'access_token',
  'selectedEvent',
  'ticketId',
  'firebaseHashId',
];

// Forgets the signed-in user and the chosen event 2400 ms from now. A key written again in the
// meantime (a quick sign-in after a sign-out) keeps its new value.
export function storageClearAll(): void {
  const askedAt = writeCount;
  setTimeout(() => {
    for (const key of signInKeys) {
      if ((lastWrite.get(key) ?? 0) <= askedAt) storage.delete(key);
    }
  }, CLEAR_ALL_DELAY_MS);
}
