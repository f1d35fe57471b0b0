// Every reader and writer of realtime values opens the database at the stored address.
import { getDatabase, type Database } from '../platform/database';
import { firebaseApp } from '../platform/firebaseApp';
import { storage } from './storage';

export function openDatabase(): Database {
  return getDatabase(firebaseApp, storage.getString('DATABASE_URL') ?? '');
}
