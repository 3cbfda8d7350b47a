import type { ListenForSmsCode } from './types';

export type { ListenForSmsCode } from './types';

interface OtpCredentialLike {
  code?: string;
}

/**
 * Browsers with the WebOTP interface (Chrome on Android) offer the code of an incoming SMS that names this
 * site; the customer allows it in the browser's own prompt. Elsewhere nothing happens.
 */
export const listenForSmsCode: ListenForSmsCode = (onCode) => {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials?.get) {
    return () => undefined;
  }
  const controller = new AbortController();
  let stopped = false;
  navigator.credentials
    .get({ otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions)
    .then((credential) => {
      const code = (credential as OtpCredentialLike | null)?.code;
      if (!stopped && code) onCode(code);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    controller.abort();
  };
};
