import { useEffect } from 'react';

import { CART_NOT_RESTORED_MESSAGE, takeCartRestoreNotice } from '@/core/stores/cart';
import { showHostToast } from '@/platform/toast';

/**
 * Tells the customer, once per start, that saved basket lines could not be read back and were left out.
 * Drawn after the toast host, so the host is there when the notice shows.
 */
export function CartRestoreNotice(): null {
  useEffect(() => {
    if (takeCartRestoreNotice()) {
      showHostToast('error', CART_NOT_RESTORED_MESSAGE);
    }
  }, []);
  return null;
}
