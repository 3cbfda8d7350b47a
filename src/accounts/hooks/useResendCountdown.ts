import { useCallback, useEffect, useRef, useState } from 'react';

import { formatMinutesSeconds } from '@/core/utils/format';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 90;
const TICK_MS = 1000;

/** "mm:ss", each part two digits: 90 gives "01:30". */
export function formatCountdown(seconds: number): string {
  return formatMinutesSeconds(seconds);
}

export interface ResendCountdown {
  secondsLeft: number;
  /** The countdown as shown, "01:30" down to "00:00". */
  text: string;
  /** True exactly while the countdown reads "00:00". */
  canResend: boolean;
  /** Starts again at the full count. */
  resetTimer: () => void;
}

/**
 * The resend countdown: one repeating one-second timer. The seconds left are worked out from the moment the
 * count started, so a phone that paused the timer in the background shows the right figure at the next tick.
 * The tick after the one that first showed 0 stops the timer and calls `onExpired`.
 */
export function useResendCountdown(onExpired: () => void, total: number = RESEND_SECONDS): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(total);
  const startedAt = useRef(Date.now());
  const shown = useRef(total);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const expired = useRef(onExpired);
  expired.current = onExpired;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    startedAt.current = Date.now();
    shown.current = total;
    setSecondsLeft(total);
    timer.current = setInterval(() => {
      if (shown.current > 0) {
        // Rounded, so that a tick that comes a little early or late still counts as one second.
        const elapsed = Math.round((Date.now() - startedAt.current) / TICK_MS);
        shown.current = Math.max(0, total - elapsed);
        setSecondsLeft(shown.current);
      } else {
        stop();
        expired.current();
      }
    }, TICK_MS);
  }, [stop, total]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, text: formatCountdown(secondsLeft), canResend: secondsLeft === 0, resetTimer: start };
}
