/*
 * Runs both marker functions against the database fake and reads back what the account's chat
 * index then holds. Storage is filled before each test because the path of an index entry depends
 * on it: event 41 and the key ada-key give INDEX. The module's own memory of written markers is
 * not reset between tests, so the cases that depend on it each use a room hash of their own.
 */
import { storage } from '../core/storage';
import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { coverSentMessage, writeReadMarker } from './readMarker';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself.
jest.mock('../platform/database', () => jest.requireActual('../platform/testing').databaseFake);

const T = 1797600000;
const database = databaseFake.getDatabase({} as never, 'http://127.0.0.1:4011?ns=test');
const INDEX = '41/accounts/ada-key/chat_rooms';

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: (T + 0.75) * 1000 });
  storage.set('selectedEvent', JSON.stringify({ id: 41, name: 'Varkel Summit' }));
  storage.set('firebaseHashId', 'ada-key');
  databaseFake.setData(INDEX, { '0': 0, r1: T - 100 });
});
afterEach(() => jest.useRealTimers());

describe('writeReadMarker', () => {
  it('sets the room entry of the index to the marker, creating it when missing', async () => {
    await writeReadMarker(database, 'r1', T + 3);
    await writeReadMarker(database, 'r2', T - 7);
    expect(databaseFake.getData(INDEX)).toEqual({ '0': 0, r1: T + 3, r2: T - 7 });
  });

  // The last hash would overwrite the index's own "0" entry, and the one with slashes would reach
  // outside it.
  it.each(['roomHash', '', 'r1/../../x', '0'])(
    'writes nothing for the room hash %p',
    async (hash) => {
      await writeReadMarker(database, hash, T);
      expect(databaseFake.set).not.toHaveBeenCalled();
    }
  );

  it('writes nothing before an event is chosen', async () => {
    storage.delete('selectedEvent');
    await writeReadMarker(database, 'r1', T);
    expect(databaseFake.set).not.toHaveBeenCalled();
  });

  it('keeps a refused write to itself', async () => {
    jest.mocked(databaseFake.set).mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    await expect(writeReadMarker(database, 'r1', T)).resolves.toBeUndefined();
  });
});

describe('coverSentMessage', () => {
  // Leaving writes T + 5 first; the comparison is strict, so T + 9 moves it while T + 2 and T + 5
  // do not.
  it.each([
    ['up to a message stored after it', 'c1', T + 9, T + 9],
    ['never back to an earlier one', 'c2', T + 2, T + 5],
    ['not for a message stored at the marker', 'c3', T + 5, T + 5],
  ])('moves the marker of leaving %s', async (_case, hash, storedAt, marker) => {
    await writeReadMarker(database, hash, T + 5);
    await coverSentMessage(database, hash, storedAt);
    expect(databaseFake.getData(`${INDEX}/${hash}`)).toBe(marker);
  });

  it("leaves a marker that this app has not written to the back end's value", async () => {
    // Placed directly in the fake, so coverSentMessage finds no earlier write to compare with,
    // although T + 9 is later.
    databaseFake.setData(`${INDEX}/new1`, T);
    await coverSentMessage(database, 'new1', T + 9);
    expect(databaseFake.getData(`${INDEX}/new1`)).toBe(T);
  });
});
