/*
 * Checks that openDatabase passes on the default Firebase app and the address found in storage,
 * unchanged and with its query part, using the fake database.
 */
import '../testing/platformMocks';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { openDatabase } from './realtimeDatabase';
import { storage } from './storage';

beforeEach(resetPlatformFakes);

it('opens the database of the Firebase app at the stored address', () => {
  storage.set('DATABASE_URL', 'http://127.0.0.1:4011?ns=vevents-demo');
  openDatabase();
  expect(databaseFake.getDatabase).toHaveBeenCalledWith(
    expect.objectContaining({ name: '[DEFAULT]' }),
    'http://127.0.0.1:4011?ns=vevents-demo'
  );
});
