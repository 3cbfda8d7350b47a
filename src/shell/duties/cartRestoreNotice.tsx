import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { CART_NOT_RESTORED_MESSAGE, takeCartRestoreNotice } from '@/core/stores/cart';

/**
 * Tells the customer, once per start, that saved basket lines could not be read back and were left out.
 * Drawn after the toast host, so the host is there when the notice shows.
 */
export function CartRestoreNotice(): null {
  useEffect(() => {
    if (takeCartRestoreNotice()) {
      Toast.show({ type: 'error', text1: CART_NOT_RESTORED_MESSAGE, onPress: () => Toast.hide() });
    }
  }, []);
  return null;
}
