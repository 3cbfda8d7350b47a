import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { ApiResult } from '@/core/api';
import { setLoginType } from '@/core/stores/auth';
import { useLater } from '@/core/utils/useLater';
import { setShowLoading } from '@/ui';

import type { CodeEntryState } from './useCodeEntry';

type SendReply = ApiResult<{ phoneNumberExist?: boolean } | undefined>;

export interface CodeResendOptions {
  entry: CodeEntryState;
  /** Asks for a new code. */
  send: () => Promise<SendReply>;
  /** A pause after the press, with the keyboard put away first; 0 (the default) asks at once. */
  delayMs?: number;
  /** Clears the typed code and its error before asking (the default). */
  clearCode?: boolean;
  /** Shows the loading overlay while asking (the default). */
  showLoader?: boolean;
  /** Sets the session's login type from an accepted answer (the default). */
  updateLoginType?: boolean;
  /** Runs with a refused answer. */
  onRefused?: (result: SendReply) => void;
}

/**
 * "RESEND" of the code screens: asks for a new code and hides the overlay. Only an accepted answer starts the
 * countdown again at the full count (a new code is on its way) and sets the login type: "logIn" for a number
 * the server knows, else "signUp". A refused or failed send leaves the countdown as it was, so the customer can
 * ask again at once instead of waiting 90 seconds for a code that was never sent.
 */
export function useCodeResend({
  entry,
  send,
  delayMs = 0,
  clearCode = true,
  showLoader = true,
  updateLoginType = true,
  onRefused,
}: CodeResendOptions): () => void {
  const later = useLater();
  const { setCode, setError, countdown } = entry;
  const { resetTimer } = countdown;

  const resend = useCallback(async () => {
    if (clearCode) {
      setCode('');
      setError('');
    }
    if (showLoader) setShowLoading(true);
    let result: SendReply;
    try {
      result = await send();
    } finally {
      if (showLoader) setShowLoading(false);
    }
    if (!result.status) {
      onRefused?.(result);
      return;
    }
    resetTimer();
    if (updateLoginType) setLoginType(result.data?.phoneNumberExist === true ? 'logIn' : 'signUp');
  }, [clearCode, onRefused, resetTimer, send, setCode, setError, showLoader, updateLoginType]);

  return useCallback(() => {
    if (delayMs <= 0) {
      void resend();
      return;
    }
    Keyboard.dismiss();
    later(delayMs, () => void resend());
  }, [delayMs, later, resend]);
}
