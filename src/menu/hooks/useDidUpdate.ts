import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * Runs `callback` after every render in which one of `watched` changed (compared by identity), never on the
 * first run after mounting. A function `callback` returns cleans up before its next run.
 */
export function useDidUpdate(callback: EffectCallback, watched: DependencyList): void {
  const mounted = useRef(false);
  const latest = useRef(callback);

  // Declared first, so the watched run below sees this render's callback.
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    return latest.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the watched values are the dependencies
  }, watched);
}
