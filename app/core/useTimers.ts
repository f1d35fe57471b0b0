// Named timers of a screen: setting a name again replaces its pending timer, and every timer ends
// when the screen unmounts, so nothing fires into a screen that is gone.
import { useEffect, useMemo, useRef } from 'react';

export interface Timers {
  later(name: string, run: () => void, ms: number): void;
  cancel(name: string): void;
}

export function useTimers(): Timers {
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useMemo(() => {
    const cancel = (name: string) => {
      clearTimeout(pending.current.get(name));
      pending.current.delete(name);
    };
    return {
      cancel,
      later(name, run, ms) {
        cancel(name);
        pending.current.set(
          name,
          setTimeout(() => {
            pending.current.delete(name);
            run();
          }, ms)
        );
      },
    };
  }, []);
}
