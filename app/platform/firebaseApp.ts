// The one Firebase app of the process, with persisted Auth, created when this module is first loaded.
// An app that already exists (a reloaded bundle) is reused with its Auth.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { settings } from './buildSettings';
import { authPersistence } from './authPersistence';

function createAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: authPersistence });
  } catch {
    // Auth was already initialised for this app.
    return getAuth(app);
  }
}

export const firebaseApp: FirebaseApp = getApps()[0] ?? initializeApp(settings.firebaseConfig);
export const firebaseAuth: Auth = createAuth(firebaseApp);
