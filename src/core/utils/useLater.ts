import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)` runs `run` after `ms` milliseconds unless the component has gone by then: every timer it
 * set is cleared on unmount, so no state is set and no screen is opened from a screen that was left.
 */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  return later;
}
