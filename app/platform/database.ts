// The realtime database: opened by URL from the Firebase app, paths referenced, values set, and value
// subscriptions that deliver the whole value (null when the node is missing) until they are ended.
import type { FirebaseApp } from 'firebase/app';
import {
  forceWebSockets,
  getDatabase as getFirebaseDatabase,
  onValue as onFirebaseValue,
  ref as firebaseRef,
  set as firebaseSet,
  type Database,
  type DatabaseReference,
} from 'firebase/database';
import { Platform } from 'react-native';

export type { Database, DatabaseReference };
export type Unsubscribe = () => void;

let transportChosen = false;

// WebSocket only, as on phones: in a browser the SDK would turn to long polling after one refused
// WebSocket (a dropped or stopped database) and, as the database speaks WebSocket alone, never
// connect again, not even after a reload.
export function getDatabase(app: FirebaseApp, url: string): Database {
  if (!transportChosen) {
    transportChosen = true;
    if (Platform.OS === 'web') forceWebSockets();
  }
  return getFirebaseDatabase(app, url);
}

export function ref(database: Database, path: string): DatabaseReference {
  return firebaseRef(database, path);
}

export function set(reference: DatabaseReference, value: unknown): Promise<void> {
  return firebaseSet(reference, value);
}

export function onValue(
  reference: DatabaseReference,
  listener: (value: unknown) => void
): Unsubscribe {
  return onFirebaseValue(reference, (snapshot) => listener(snapshot.val()));
}
