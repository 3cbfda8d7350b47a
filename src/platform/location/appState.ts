import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `callback` on every change of app state from `from` to `to`, for as long as the screen is mounted.
 * The last state is remembered from mount on and kept when the arguments change.
 */
export function useAppStateTrigger(from: AppStateStatus, to: AppStateStatus, callback: () => void): void {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (last.current === from && next === to) callback();
      last.current = next;
    });
    return () => subscription.remove();
  }, [from, to, callback]);
}

/**
 * Calls `callback` whenever the app comes back to the foreground ("inactive" or "background" to "active"),
 * and once at mount when `runNow` is true. The callback given at mount is the one used.
 */
export function useOnForegroundFocus(callback: () => void, runNow = false): void {
  const atMount = useRef({ callback, runNow });
  useEffect(() => {
    const { callback: onForeground, runNow: runAtMount } = atMount.current;
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') onForeground();
      last = next;
    });
    if (runAtMount) onForeground();
    return () => subscription.remove();
  }, []);
}
