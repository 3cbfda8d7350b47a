/*
 * Holds listeners in a module-wide set until their stop function runs, so tests can deliver codes
 * by hand.
 */
import type { ListenForSmsCode } from './types';

export type { ListenForSmsCode } from './types';

const listeners = new Set<(code: string) => void>();

/** Records the listener; tests deliver a code with `deliverSmsCode`. */
export const listenForSmsCode: ListenForSmsCode = (onCode) => {
  listeners.add(onCode);
  return () => {
    listeners.delete(onCode);
  };
};

export function deliverSmsCode(code: string): void {
  // Iterates a copy, so a listener added during delivery misses this code.
  for (const l of [...listeners]) l(code);
}

export function smsListenerCount(): number {
  return listeners.size;
}
