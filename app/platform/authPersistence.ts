// Firebase Auth persistence on phones. The firebase SDK's React Native build offers
// getReactNativePersistence over an AsyncStorage-like store; the platform store serves as that store.
// Builds that resolve the SDK's web entry lack it, and keep the Auth state in memory instead.
import * as auth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { platformStore } from './platformStore';

type ReactNativePersistenceFactory = (storage: ReactNativeAsyncStorage) => Persistence;

const storage: ReactNativeAsyncStorage = {
  getItem: async (key) => platformStore.getString(key) ?? null,
  setItem: async (key, value) => platformStore.set(key, value),
  removeItem: async (key) => {
    platformStore.remove(key);
  },
};

const factory = (auth as { getReactNativePersistence?: ReactNativePersistenceFactory })
  .getReactNativePersistence;

export const authPersistence: Persistence = factory ? factory(storage) : auth.inMemoryPersistence;
