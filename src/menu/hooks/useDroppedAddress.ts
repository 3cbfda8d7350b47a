import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useOderMode, type SelectedAddress } from '@/core/stores/orderMode';

import { addressDropped } from '../services/homeRules';

/**
 * Runs `onDropped` when Home comes back into view without the delivery address it named when the customer
 * left it (the address was deleted meanwhile).
 */
export function useDroppedAddress(onDropped: () => void): void {
  const latest = useRef(onDropped);
  latest.current = onDropped;
  const whenLeft = useRef<SelectedAddress | null>(null);

  useFocusEffect(
    useCallback(() => {
      const { selectedAddress, selectedOptionsMenu } = useOderMode.getState();
      if (addressDropped(whenLeft.current, selectedAddress, selectedOptionsMenu.key)) latest.current();
      whenLeft.current = null;
      return () => {
        whenLeft.current = useOderMode.getState().selectedAddress;
      };
    }, []),
  );
}
