import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)` runs `run` after `ms` milliseconds unless the component has gone by then: every timer it
 * set is cleared on unmount, and a call made after that (an answer that came back late) sets none, so no
 * state is set and no screen is opened from a screen that was left.
 */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const later = useCallback((ms: number, run: () => void) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      run();
    }, ms);
    timers.current.push(timer);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);
  return later;
}
