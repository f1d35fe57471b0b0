// The wait before another login code may be asked for: whole seconds down to 0, with the share
// left as an animated percentage for the progress bar.
import { useCallback, useEffect, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { themes } from '../ui/themes';

export const COUNTDOWN_SECONDS = 120;
const STEP_MS = 1000;
const BAR_MS = themes.duration * 2;

export function useCountdown(total = COUNTDOWN_SECONDS) {
  const [remaining, setRemaining] = useState(total);
  const percent = useSharedValue(100);

  // Every new value other than 0 schedules the next step; at 0 the countdown rests.
  useEffect(() => {
    if (remaining === 0) return;
    const step = setTimeout(() => {
      const next = remaining - 1;
      setRemaining(next);
      percent.set(withTiming(Math.floor((next * 100) / total), { duration: BAR_MS }));
    }, STEP_MS);
    return () => clearTimeout(step);
  }, [remaining, total, percent]);

  const restart = useCallback(() => {
    setRemaining(total);
    percent.set(withTiming(100, { duration: BAR_MS }));
  }, [total, percent]);

  return { remaining, percent, restart };
}
