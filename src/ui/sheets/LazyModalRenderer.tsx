import type { ReactNode } from 'react';

import { useAddressBottomModal } from './addressBottomModal';

/**
 * Mounts the Home's address sheet only while its flag (`isOpen` of the address-sheet store) is up, so the sheet
 * is built anew, and presents itself, each time it opens.
 */
export function LazyModalRenderer({ children }: { children: ReactNode }) {
  const isOpen = useAddressBottomModal((state) => state.isOpen);
  return isOpen ? <>{children}</> : null;
}
