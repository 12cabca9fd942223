import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/**
 * A count of whole seconds down to 0, one a second while `isRunning`; it freezes when
 * `isRunning` turns false. `restart` sets it back to the start.
 */
export function useCountdown(start = RESEND_SECONDS, isRunning = true) {
  const [seconds, setSeconds] = useState(start);
  const hasEnded = seconds <= 0;

  useEffect(() => {
    if (!isRunning || hasEnded) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [isRunning, hasEnded]);

  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}
