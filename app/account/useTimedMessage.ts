// A result message that empties itself: each message has its own timer, and a newer message
// cancels the older one's, so a message always shows for the whole time.
import { useCallback, useEffect, useRef, useState } from 'react';

export const MESSAGE_MS = 4800;

export function useTimedMessage(ms = MESSAGE_MS): [string, (message: string) => void] {
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (next: string) => {
      clearTimeout(timer.current);
      setMessage(next);
      if (next !== '') timer.current = setTimeout(() => setMessage(''), ms);
    },
    [ms]
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return [message, show];
}
