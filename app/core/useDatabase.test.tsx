/*
 * Drives the hook through renders while the stored address changes underneath it, then compares
 * the handle returned and the list of addresses the fake has opened. Together the cases pin down
 * that the address counts only at the moment of opening.
 */
import '../testing/platformMocks';

import { renderHook } from '@testing-library/react-native';

import { databaseFake, resetPlatformFakes } from '../platform/testing';
import { storage } from './storage';
import { useDatabase } from './useDatabase';

const FIRST = 'http://127.0.0.1:4011?ns=first';
const SECOND = 'http://127.0.0.1:4011?ns=second';

beforeEach(() => {
  resetPlatformFakes();
  storage.set('DATABASE_URL', FIRST);
});

it('opens one handle at mount, at the address stored then, and keeps it across renders', () => {
  const { result, rerender } = renderHook(() => useDatabase());
  const first = result.current;
  // A hook that read storage on every render would open SECOND during the two renders that follow.
  storage.set('DATABASE_URL', SECOND);
  rerender({});
  rerender({});
  expect(result.current).toBe(first);
  expect(databaseFake.openedUrls()).toEqual([FIRST]);
});

it('waits for `ready`, then opens once at the address stored by then', () => {
  storage.delete('DATABASE_URL');
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useDatabase(ready), {
    initialProps: { ready: false },
  });
  expect(result.current).toBeUndefined();
  expect(databaseFake.openedUrls()).toEqual([]);

  storage.set('DATABASE_URL', SECOND);
  rerender({ ready: true });
  const opened = result.current;
  expect(opened).toEqual({ url: SECOND });
  // The handle is in state by now, so `ready` staying true must open nothing more.
  rerender({ ready: true });
  expect(result.current).toBe(opened);
  expect(databaseFake.openedUrls()).toEqual([SECOND]);
});
