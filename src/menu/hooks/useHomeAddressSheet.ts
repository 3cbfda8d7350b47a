/*
 * Holds the actions of the Home's address sheet and the state of the empty-basket warning. Each
 * action that leads on closes the sheet first and opens the next screen or warning after a delay.
 * An address that needs an empty basket waits in `pendingAddress` until the customer confirms;
 * only then are the basket, the order mode and the address changed, in that order.
 */
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { navigate } from '@/core/navigation';
import { setBlankNewAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { removeCart } from '@/core/stores/cart';
import {
  DELIVERY_MODE,
  selectOptionsMenu,
  setSelectedAddress,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { homeDecisionDue, homeShowing } from '@/core/testing/homeStart';
import { useLater } from '@/core/utils/useLater';
import { logEvent } from '@/platform/analytics';
import { setAddressBottomModalOpen } from '@/ui/sheets';

const ROUTE_AFTER_SHEET_MS = 600;
const WARNING_AFTER_SHEET_MS = 560;
const ADDRESS_AFTER_RESET_MS = 1000;

export const openHomeSheet = () => setAddressBottomModalOpen(true);
export const closeHomeSheet = () => setAddressBottomModalOpen(false);

/**
 * What the Home's address sheet does: the current location opens the location picker, an address served by
 * another branch asks first to empty the basket (and is applied after), and a new address opens the map.
 */
export function useHomeAddressSheet() {
  const later = useLater();
  const [pendingAddress, setPendingAddress] = useState<SelectedAddress | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);
  useEffect(() => homeShowing('cart-warning', warningVisible), [warningVisible]);

  const afterInteractions = (ms: number, run: () => void) => {
    // The delay starts only once running interactions have finished, so `ms` is the shortest wait,
    // not the exact one.
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  const onSelectCurrentLocation = () => {
    closeHomeSheet();
    later(ROUTE_AFTER_SHEET_MS, () => navigate('ChooseLocation', { from: 'Delivery' }));
  };

  const onCartRemove = (address: SelectedAddress) => {
    closeHomeSheet();
    setPendingAddress(address);
    homeDecisionDue('cart-warning', true);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningVisible(true));
  };

  const onAddNewAddress = () => {
    // Read at the moment of the press, so the hook does not re-render when the user changes.
    const { user } = useAuth.getState();
    logEvent('add_new_address', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    setBlankNewAddress();
    closeHomeSheet();
    afterInteractions(ROUTE_AFTER_SHEET_MS, () => navigate('GoogleMapAddress', { isAddingNewAddress: true }));
  };

  const confirmCartReset = () => {
    removeCart();
    // Delivery is set a second before the address, so the menu load in useHomeLoads that reacts to
    // the new address already finds the delivery mode.
    selectOptionsMenu({ ...DELIVERY_MODE });
    setWarningVisible(false);
    // Captured now, so the delayed step applies the address that was confirmed even if
    // `pendingAddress` changes within that second.
    const address = pendingAddress;
    later(ADDRESS_AFTER_RESET_MS, () => {
      if (address) setSelectedAddress(address);
    });
  };

  return {
    warningVisible,
    cancelReset: () => setWarningVisible(false),
    confirmCartReset,
    sheetActions: { onChangeAddress: closeHomeSheet, onSelectCurrentLocation, onCartRemove, onAddNewAddress },
  };
}
