/*
 * Keeps the Auth state in the browser's local storage, across restarts.
 */
import { browserLocalPersistence } from 'firebase/auth';

export const authPersistence = browserLocalPersistence;
