import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { listenForSmsCode } from '@/platform/smsCode';

import { useResendCountdown, type ResendCountdown } from './useResendCountdown';

export const CODE_LENGTH = 6;
/** The pause between a full code (or a resend press) and the call. */
export const CODE_ACTION_DELAY_MS = 500;

/** Keeps the digits of a typed or received code, at most six. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export interface CodeEntryState {
  code: string;
  setCode: (text: string) => void;
  /** The message under the cells; empty when none. */
  error: string;
  setError: (message: string) => void;
  countdown: ResendCountdown;
}

export interface CodeEntryOptions {
  /** Runs when the code reaches six digits; none: a button starts the check. */
  onFull?: (code: string) => void;
  /** The pause before `onFull` runs; 0 runs it at once. 500 ms unless given. */
  fullDelayMs?: number;
  /** Puts the keyboard away when the code is full (the default). */
  dismissKeyboardWhenFull?: boolean;
  /** Clears the code one tick after the countdown first reads "00:00" (the default). */
  clearWhenExpired?: boolean;
  /** Takes a code the SMS reading offers (the default). */
  readSms?: boolean;
}

/**
 * The state of the six-cell code entry: the code text, its error, the resend countdown and the automatic
 * check. Any change of the code clears the error. When the code reaches six digits, by typing or from an
 * SMS, the keyboard goes away and `onFull` runs 500 ms later with the code as it was then; the options turn
 * each of these off or change the pause.
 */
export function useCodeEntry({
  onFull,
  fullDelayMs = CODE_ACTION_DELAY_MS,
  dismissKeyboardWhenFull = true,
  clearWhenExpired = true,
  readSms = true,
}: CodeEntryOptions = {}): CodeEntryState {
  const [code, setCodeState] = useState('');
  const [error, setError] = useState('');
  const full = useRef(onFull);
  full.current = onFull;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef('');

  const setCode = useCallback(
    (text: string) => {
      const next = cleanCode(text);
      if (next !== current.current) setError('');
      const reachedFull = next.length === CODE_LENGTH && current.current.length !== CODE_LENGTH;
      current.current = next;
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

  useEffect(() => (readSms ? listenForSmsCode((sms) => setCode(sms)) : undefined), [readSms, setCode]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return { code, setCode, error, setError, countdown };
}
