import type { ReactNode } from 'react';

import { useAddressBottomModal } from './addressBottomModal';

/** Keeps the checkout's address sheet out of the tree while its flag is down. */
export function LazyModalRenderer({ children }: { children: ReactNode }) {
  const isOpenAddress = useAddressBottomModal((state) => state.isOpenAddress);
  return isOpenAddress ? <>{children}</> : null;
}
