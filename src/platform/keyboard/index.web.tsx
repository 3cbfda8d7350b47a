import type { ReactNode } from 'react';

/**
 * The browser has no software keyboard for the controller to follow: its provider passes its children through,
 * and the controller's code stays out of the web build.
 */
export function KeyboardProvider({ children }: { children: ReactNode; [setting: string]: unknown }) {
  return <>{children}</>;
}
