import { useCallback, useMemo, useRef } from 'react';

import { useLater } from '@/core/utils/useLater';

/**
 * The step that follows a result the customer must be able to read (a payment's outcome): it runs `readMs`
 * after the result's modal has fully faded in (`shown`, from the modal's `onModalShow`). A fade held up by a
 * busy start counts from its real end; one that never reports its end still leads on, `fadeMs + readMs` after
 * the result was asked for. `takeNow` hands the step over at once (a tap beside the card) and cancels the wait;
 * leaving the screen drops it (`useLater` sets no wait once the screen has gone).
 */
export function useResultStep(readMs: number, fadeMs: number) {
  const later = useLater();
  const pending = useRef<(() => void) | null>(null);
  const dueAt = useRef(0);
  const runWhenDue = useCallback(
    (step: () => void, ms: number) =>
      later(ms, () => {
        if (pending.current !== step || Date.now() < dueAt.current) return;
        pending.current = null;
        step();
      }),
    [later],
  );

  const after = useCallback(
    (step: () => void) => {
      pending.current = step;
      dueAt.current = Date.now() + fadeMs + readMs;
      runWhenDue(step, fadeMs + readMs);
    },
    [fadeMs, readMs, runWhenDue],
  );

  const shown = useCallback(() => {
    const step = pending.current;
    if (!step) return;
    dueAt.current = Math.max(dueAt.current, Date.now() + readMs);
    runWhenDue(step, dueAt.current - Date.now());
  }, [readMs, runWhenDue]);

  const takeNow = useCallback((): (() => void) | null => {
    const step = pending.current;
    pending.current = null;
    return step;
  }, []);

  return useMemo(() => ({ after, shown, takeNow }), [after, shown, takeNow]);
}
