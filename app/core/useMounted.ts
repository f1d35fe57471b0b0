// Whether the screen is still there: an answer that arrives after it has gone changes nothing.
// Set again on every mount, so that a remount (React's strict mode does one) counts as there.
import { useCallback, useEffect, useRef } from 'react';

export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
