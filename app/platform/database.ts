// The realtime database: opened by URL from the Firebase app, paths referenced, values set, value
// subscriptions that deliver the whole value (null when the node is missing) until they are ended,
// and values that the database sets itself when this client's connection ends.
import type { FirebaseApp } from 'firebase/app';
import {
  forceWebSockets,
  onDisconnect,
  getDatabase as getFirebaseDatabase,
  onValue as onFirebaseValue,
  ref as firebaseRef,
  set as firebaseSet,
  type Database,
  type DatabaseReference,
} from 'firebase/database';

export type { Database, DatabaseReference };
export type Unsubscribe = () => void;

// After one refused WebSocket the SDK of a browser tries long polling first, and keeps to it in
// later starts too; the local database speaks WebSocket only, so the app would never reconnect.
// Phones have no long polling anyway.
forceWebSockets();

export function getDatabase(app: FirebaseApp, url: string): Database {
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

// The database sets the value when this client's connection ends (a crash, a closed tab, a lost
// network), once, unless cancelled first. Resolves once the database has taken the request.
export function setOnDisconnect(reference: DatabaseReference, value: unknown): Promise<void> {
  return onDisconnect(reference).set(value);
}

export function cancelOnDisconnect(reference: DatabaseReference): Promise<void> {
  return onDisconnect(reference).cancel();
}
