import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_TICK_MS, remainingText, type PlacementStop } from '../services/placement';

export interface DialogState {
  title: string | null;
  subtitle: string | null;
  visible: boolean;
}

const NO_DIALOG: DialogState = { title: null, subtitle: null, visible: false };

type CountdownKind = 'branch' | 'area';

/**
 * The error dialog with its two live countdowns. A countdown keeps writing the time left into the
 * subtitle until its target, also while "Ok" has hidden the dialog, so a later press shows a current time.
 */
export function useStopDialog() {
  const [dialog, setDialog] = useState<DialogState>(NO_DIALOG);
  const timers = useRef<Partial<Record<CountdownKind, ReturnType<typeof setInterval>>>>({});
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      Object.values(timers.current).forEach((t) => clearInterval(t));
      pending.current.forEach(clearTimeout);
    },
    [],
  );

  const startCountdown = useCallback((kind: CountdownKind, base: string, target: number) => {
    if (timers.current[kind]) return;
    timers.current[kind] = setInterval(() => {
      const ms = target - Date.now();
      if (ms <= 0) {
        clearInterval(timers.current[kind]);
        delete timers.current[kind];
        setDialog(NO_DIALOG);
        return;
      }
      setDialog((d) => ({ ...d, subtitle: `${base} ${remainingText(ms)}` }));
    }, COUNTDOWN_TICK_MS);
  }, []);

  const show = useCallback(
    (stop: PlacementStop, delayMs: number, kind: CountdownKind = 'branch') => {
      setDialog((d) => ({
        ...d,
        title: stop.title,
        // A running countdown's own text stays: it is already the current time left.
        subtitle: stop.countdownTo && timers.current[kind] && d.subtitle ? d.subtitle : stop.message,
        visible: delayMs === 0 ? true : d.visible,
      }));
      if (stop.countdownTo) startCountdown(kind, stop.message, stop.countdownTo);
      if (delayMs > 0) {
        pending.current.push(setTimeout(() => setDialog((d) => ({ ...d, visible: true })), delayMs));
      }
    },
    [startCountdown],
  );

  const afterClose = useRef<(() => void) | null>(null);
  /** Shows a stop at once and runs `then` when the customer closes it. */
  const showThen = useCallback(
    (stop: PlacementStop, then: () => void) => {
      afterClose.current = then;
      show(stop, 0);
    },
    [show],
  );
  const close = useCallback(() => {
    setDialog(NO_DIALOG);
    const then = afterClose.current;
    afterClose.current = null;
    then?.();
  }, []);
  return { dialog, show, showThen, close };
}
