import type { ReactNode } from 'react';

/** Mounts its children only while open, so a sheet inside is built anew at every opening. */
export function LazyModalRenderer({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return isOpen ? <>{children}</> : null;
}
