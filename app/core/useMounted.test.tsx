import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useMounted } from './useMounted';

// Strict mode mounts, unmounts and mounts again: an answer after that must still land, and one
// after the real unmount must not.
test.each([
  ['plainly', undefined],
  ['in strict mode', StrictMode],
])('mounted %s, the screen counts as there until it unmounts', (_how, wrapper) => {
  const { result, unmount } = renderHook(() => useMounted(), { wrapper });
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  unmount();
  expect(isMounted()).toBe(false);
});
