import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 5;
export const COUNTDOWN_TICK_MS = 1000;
/** How long the confirm button ignores presses after it confirmed, so one press places one order. */
export const CONFIRM_LOCK_MS = 2000;

export interface ConfirmCountdown {
  seconds: number;
  /** Bar fill in per cent: the seconds left times 20. */
  progress: number;
  locked: boolean;
  /** The confirm button: ignored while locked, else stops the count and confirms. */
  confirm: () => void;
  /** Stops the count for good in this showing, as when the customer goes back to change the basket. */
  stop: () => void;
}

/**
 * The confirmation countdown: runs while visible, confirms once at 0, and pauses on a press. It is never reset
 * within one mounting: hiding and showing again goes on from the seconds left, and after 0 nothing counts.
 */
export function useConfirmCountdown(
  isVisible: boolean,
  onConfirm: (() => void) | undefined,
): ConfirmCountdown {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  const [locked, setLocked] = useState(false);
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  const isLocked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const confirmAction = useRef(onConfirm);

  useEffect(() => {
    confirmAction.current = onConfirm;
  }, [onConfirm]);

  const lock = useCallback(() => {
    isLocked.current = true;
    setLocked(true);
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      isLocked.current = false;
      setLocked(false);
    }, CONFIRM_LOCK_MS);
  }, []);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (isVisible) setRunning(true);
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible || !running || secondsLeft.current <= 0) return;
    const timer = setInterval(() => {
      secondsLeft.current -= 1;
      setSeconds(secondsLeft.current);
      if (secondsLeft.current <= 0) {
        clearInterval(timer);
        // Reaching 0 confirms like a press does, lock included: one order per countdown.
        lock();
        confirmAction.current?.();
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [isVisible, running, lock]);

  const confirm = useCallback(() => {
    if (isLocked.current) return;
    lock();
    setRunning(false);
    confirmAction.current?.();
  }, [lock]);

  const stop = useCallback(() => setRunning(false), []);

  return { seconds, progress: seconds * 20, locked, confirm, stop };
}
