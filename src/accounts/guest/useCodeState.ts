import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CODE_LENGTH, cleanCode, type CodeEntryState } from '@/accounts/otp/useCodeEntry';
import { useResendCountdown } from '@/accounts/otp/useResendCountdown';

export interface CodeStateOptions {
  /** Runs when the code reaches six digits; none: a button starts the check. */
  onFull?: (code: string) => void;
  /** The pause before `onFull` runs; 0 runs it at once. */
  fullDelayMs?: number;
  /** Puts the keyboard away when the code is full. */
  dismissKeyboardWhenFull?: boolean;
  /** Clears the code one tick after the countdown first reads "00:00". */
  clearWhenExpired?: boolean;
  /** "RESEND" works at any moment, not only at "00:00". */
  resendAnyTime?: boolean;
}

/**
 * The state behind the six-cell code entry for the screens that check a code without reading it from an SMS:
 * the code text, the error under the row and the resend countdown. Any change of the code clears the error.
 */
export function useCodeState({
  onFull,
  fullDelayMs = 0,
  dismissKeyboardWhenFull = false,
  clearWhenExpired = true,
  resendAnyTime = false,
}: CodeStateOptions = {}): CodeEntryState {
  const [code, setCodeState] = useState('');
  const [error, setError] = useState('');
  const current = useRef('');
  const full = useRef(onFull);
  full.current = onFull;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const setCode = useCallback(
    (text: string) => {
      const next = cleanCode(text);
      const reachedFull = next.length === CODE_LENGTH && current.current.length !== CODE_LENGTH;
      current.current = next;
      setError('');
      setCodeState(next);
      if (!reachedFull || !full.current) return;
      if (dismissKeyboardWhenFull) Keyboard.dismiss();
      if (fullDelayMs <= 0) {
        full.current(next);
        return;
      }
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        full.current?.(next);
      }, fullDelayMs);
    },
    [dismissKeyboardWhenFull, fullDelayMs],
  );

  const countdown = useResendCountdown(() => {
    if (!clearWhenExpired) return;
    current.current = '';
    setCodeState('');
  });

  return {
    code,
    setCode,
    error,
    setError,
    countdown: resendAnyTime ? { ...countdown, canResend: true } : countdown,
  };
}
