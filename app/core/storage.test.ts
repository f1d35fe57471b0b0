/*
 * Tests the key storage, loading a new copy of the module for each launch a case needs, because
 * the module remembers whether the secure store works, which keys were written and in what order.
 * The loader puts stores the test can inspect behind that copy; handing the same stores to a
 * second load plays a relaunch of one installation. The clean-up cases run on fake timers, to
 * stand just before and just after the delayed deletion.
 */
import { Platform } from 'react-native';
import type { MMKV } from 'react-native-mmkv';

import type { RemoteConfigValues } from '../../config/settings';

type StorageModule = typeof import('./storage');

/**
 * The two stores let a case look behind `storage` and see where a value really landed.
 */
interface Loaded {
  module: StorageModule;
  store: MMKV; // the ordinary store behind `storage`
  secure: Map<string, string>; // what the secure store holds
}

// A fresh storage module, as a launch of the app loads it; `secureStore` says what the device's
// secure store does, and `device` hands over the stores of an earlier launch.
function load(
  os: 'ios' | 'web',
  secureStore: 'works' | 'unusable' = 'works',
  device?: Partial<Pick<Loaded, 'store' | 'secure'>>
): Loaded {
  const secure = device?.secure ?? new Map<string, string>();
  let loaded: Loaded | undefined;
  // react-native resolves Platform when it is read, from the test's own module registry.
  Platform.OS = os;
  // The isolated registry makes the module's own variables start afresh. The callback runs
  // synchronously, so `loaded` is set by the time load returns it.
  jest.isolateModules(() => {
    const mmkv = jest.requireActual('react-native-mmkv');
    const store: MMKV = device?.store ?? mmkv.createMMKV();
    // doMock is not hoisted, so the factory can use `store` from this scope. Both mocks must be
    // registered before './storage' is required, since that module creates its store while
    // loading.
    jest.doMock('react-native-mmkv', () => ({ createMMKV: () => store }));
    jest.doMock('expo-secure-store', () =>
      secureStore === 'works'
        ? {
            // Null for a missing key matters: the module's probe takes null or a text as a sign
            // that the secure store works.
            getItem: (key: string) => secure.get(key) ?? null,
            setItem: (key: string, value: string) => void secure.set(key, value),
          }
        : {
            // The probe read meets this error, and the module then keeps the token in memory for
            // the rest of that launch.
            getItem: () => {
              throw new Error('keychain unavailable');
            },
            setItem: () => {
              throw new Error('keychain unavailable');
            },
          }
    );
    loaded = { module: jest.requireActual('./storage'), store, secure };
  });
  return loaded!;
}

const remote: RemoteConfigValues = {
  API_URL: 'http://127.0.0.1:4010/',
  CDN_URL: 'http://127.0.0.1:4010/cdn/',
  DATABASE_URL: 'http://127.0.0.1:4011?ns=demo',
  TICKET_CONTROL: true,
  CHATS_ENABLED: false,
  NOTIFICATIONS_ENABLED: true,
};

// load changes the shared Platform.OS, so the web case would otherwise leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

describe('the bearer token', () => {
  it.each([
    ['on a phone, in the secure store', 'ios', 'works', 'secure'],
    ['on a phone whose secure store fails, in memory only', 'ios', 'unusable', 'memory'],
    ['on the web, in the ordinary store', 'web', 'works', 'ordinary'],
  ] as const)('lives %s', (_case, os, secureStore, where) => {
    const { module, store, secure } = load(os, secureStore);
    const { storage } = module;
    // On a phone this first read also triggers the probe and, with a working secure store, the
    // first-launch wipe. The "" left by the wipe reads as absent.
    expect(storage.getString('access_token')).toBeUndefined();
    storage.set('access_token', 'tok-1');
    expect(storage.getString('access_token')).toBe('tok-1');
    expect(store.getString('access_token')).toBe(where === 'ordinary' ? 'tok-1' : undefined);
    expect(secure.get('access_token')).toBe(where === 'secure' ? 'tok-1' : undefined);
    storage.delete('access_token');
    expect(storage.getString('access_token')).toBeUndefined();
  });
});

describe('a token the secure store kept from an earlier installation', () => {
  // No ordinary store is handed over, so the installation marker is missing and the old token is
  // overwritten on first use.
  it('is forgotten on the first launch of a new installation, whose ordinary store is empty', () => {
    const secure = new Map([['access_token', 'tok-of-the-old-installation']]);
    const { storage } = load('ios', 'works', { secure }).module;
    expect(storage.getString('access_token')).toBeUndefined();
    // Accepts a removed entry as well as one overwritten with "".
    expect(secure.get('access_token') ?? '').toBe('');
  });

  it('is kept from one launch of an installation to the next', () => {
    const first = load('ios');
    first.module.storage.set('access_token', 'tok-1');
    // The first launch left its marker in the ordinary store, so passing both stores on keeps the
    // wipe from running again.
    const again = load('ios', 'works', { store: first.store, secure: first.secure });
    expect(again.module.storage.getString('access_token')).toBe('tok-1');
  });

  it('is forgotten before a first write of the new installation, which is kept', () => {
    const secure = new Map([['access_token', 'tok-of-the-old-installation']]);
    const { storage } = load('ios', 'works', { secure }).module;
    // The wipe happens inside the check that precedes the write, so the entry goes from the old
    // token to "" to "tok-new". Wiping after the write would lose the new token.
    storage.set('access_token', 'tok-new');
    expect(storage.getString('access_token')).toBe('tok-new');
  });
});

it('reads texts and booleans back by type, and a deleted key as absent', () => {
  const { storage } = load('ios').module;
  expect(storage.getBoolean('TICKET_CONTROL')).toBeUndefined();
  storage.set('TICKET_CONTROL', false);
  storage.set('selectedEvent', '{"id":1}');
  // A stored false must come back as false, distinct from the undefined of a key never set.
  expect(storage.getBoolean('TICKET_CONTROL')).toBe(false);
  expect(storage.getString('selectedEvent')).toBe('{"id":1}');
  storage.delete('selectedEvent');
  storage.delete('TICKET_CONTROL');
  expect(storage.getString('selectedEvent')).toBeUndefined();
  expect(storage.getBoolean('TICKET_CONTROL')).toBeUndefined();
});

describe('storeRemoteConfig', () => {
  it('writes the six values together', () => {
    const { storage, storeRemoteConfig } = load('ios').module;
    expect(storeRemoteConfig(remote)).toBe(true);
    expect({
      API_URL: storage.getString('API_URL'),
      CDN_URL: storage.getString('CDN_URL'),
      DATABASE_URL: storage.getString('DATABASE_URL'),
      TICKET_CONTROL: storage.getBoolean('TICKET_CONTROL'),
      CHATS_ENABLED: storage.getBoolean('CHATS_ENABLED'),
      NOTIFICATIONS_ENABLED: storage.getBoolean('NOTIFICATIONS_ENABLED'),
    }).toEqual(remote);
  });

  it('writes nothing when the back end address is empty, keeping the last start values', () => {
    const { storage, storeRemoteConfig } = load('ios').module;
    storeRemoteConfig(remote);
    // Only the empty API_URL causes the refusal. The other changed values differ from the stored
    // ones, so a partial write would show in the checks below.
    const empty = { ...remote, API_URL: '', CDN_URL: 'other', TICKET_CONTROL: false };
    expect(storeRemoteConfig({ ...empty, CHATS_ENABLED: true })).toBe(false);
    expect(storage.getString('API_URL')).toBe(remote.API_URL);
    expect(storage.getString('CDN_URL')).toBe(remote.CDN_URL);
    expect(storage.getBoolean('TICKET_CONTROL')).toBe(true);
    expect(storage.getBoolean('CHATS_ENABLED')).toBe(false);
  });
});

describe('storageClearAll', () => {
  // Six configuration writes and five more leave the write counter at 11, with the token stamped 7
  // and `firebaseHashId` 11. Fake timers must be on before a case calls storageClearAll, which
  // sets a timer.
  function signedIn(): StorageModule {
    jest.useFakeTimers();
    const module = load('ios').module;
    const { storage, storeRemoteConfig } = module;
    storeRemoteConfig(remote);
    storage.set('access_token', 'tok-1');
    storage.set('fcm_token', 'push-1');
    storage.set('selectedEvent', '{"id":1}');
    storage.set('ticketId', 'ticket-1');
    storage.set('firebaseHashId', 'hash-1');
    return module;
  }

  it('deletes the sign-in and event keys 2400 ms later and keeps the push token and configuration', () => {
    const { storage, storageClearAll } = signedIn();
    storageClearAll();
    // One millisecond short of the delay, nothing is deleted yet.
    jest.advanceTimersByTime(2399);
    expect(storage.getString('access_token')).toBe('tok-1');
    expect(storage.getString('firebaseHashId')).toBe('hash-1');
    jest.advanceTimersByTime(1);
    expect(storage.getString('access_token')).toBeUndefined();
    expect(storage.getString('selectedEvent')).toBeUndefined();
    expect(storage.getString('ticketId')).toBeUndefined();
    expect(storage.getString('firebaseHashId')).toBeUndefined();
    expect(storage.getString('fcm_token')).toBe('push-1');
    expect(storage.getString('API_URL')).toBe(remote.API_URL);
    expect(storage.getBoolean('TICKET_CONTROL')).toBe(true);
  });

  it('keeps a key written again before the deletion runs', () => {
    const { storage, storageClearAll } = signedIn();
    storageClearAll();
    jest.advanceTimersByTime(1000);
    // The clean-up was asked for at count 11 and this write is stamped 12, so the token is spared;
    // `ticketId`, stamped 10, is deleted.
    storage.set('access_token', 'tok-2'); // a quick sign-in after the sign-out
    jest.advanceTimersByTime(1400);
    expect(storage.getString('access_token')).toBe('tok-2');
    expect(storage.getString('ticketId')).toBeUndefined();
  });

  it('does not spare a key written before the call, even with two calls pending', () => {
    const { storage, storageClearAll } = signedIn();
    storageClearAll();
    jest.advanceTimersByTime(1000);
    storage.set('access_token', 'tok-2');
    // The second call notes count 12, the stamp of "tok-2". At 2400 ms the first timer compares 12
    // with 11 and spares the token; at 3400 ms the second compares 12 with 12 and deletes it.
    storageClearAll();
    jest.advanceTimersByTime(1400);
    expect(storage.getString('access_token')).toBe('tok-2');
    jest.advanceTimersByTime(1000);
    expect(storage.getString('access_token')).toBeUndefined();
  });
});
