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

/**
 * The state of the six-cell code entry: the code text, its error, the resend countdown and the automatic
 * check. When the code reaches six digits, by typing or from an SMS, the keyboard goes away and
 * `onComplete` runs 500 ms later with the code as it was then. The countdown's end clears the code.
 */
export function useCodeEntry(onComplete: (code: string) => void): CodeEntryState {
  const [code, setCodeState] = useState('');
  const [error, setError] = useState('');
  const complete = useRef(onComplete);
  complete.current = onComplete;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef('');

  const setCode = useCallback((text: string) => {
    const next = cleanCode(text);
    if (next !== current.current) setError('');
    const reachedFull = next.length === CODE_LENGTH && current.current.length !== CODE_LENGTH;
    current.current = next;
    setCodeState(next);
    if (reachedFull) {
      Keyboard.dismiss();
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        complete.current(next);
      }, CODE_ACTION_DELAY_MS);
    }
  }, []);

  const countdown = useResendCountdown(() => {
    current.current = '';
    setCodeState('');
  });

  useEffect(() => listenForSmsCode((sms) => setCode(sms)), [setCode]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return { code, setCode, error, setError, countdown };
}
