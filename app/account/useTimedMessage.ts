// A result message that empties itself: each message starts a timer that is never cancelled, so
// the timer of an earlier message also empties a later one. Timers end with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

export const MESSAGE_MS = 4800;

export function useTimedMessage(ms = MESSAGE_MS): [string, (message: string) => void] {
  const [message, setMessage] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = useCallback(
    (next: string) => {
      setMessage(next);
      if (next === '') return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setMessage('');
      }, ms);
      timers.current.add(timer);
    },
    [ms]
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return [message, show];
}
