/*
 * Runs the choices of the checkout's address sheet. Each choice closes the sheet first and acts
 * after a wait, so the warning or the next screen does not open over a sheet that is still
 * closing. An address that needs an empty basket is held in local state between the warning and
 * its confirmation, and reaches the order store at the confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { setBlankNewAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { removeCart } from '@/core/stores/cart';
import { setSelectedAddress, type SelectedAddress } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { logEvent } from '@/platform/analytics';
import { setOpenAddress, useAddressBottomModal } from '@/ui/sheets';

const WARNING_AFTER_SHEET_MS = 560;
const ROUTE_AFTER_SHEET_MS = 600;
const HOME_AFTER_RESET_MS = 1300;

/**
 * Defined outside the hook, so one stable function serves as sheet action and as effect cleanup.
 */
const closeSheet = () => setOpenAddress(false);

/**
 * The checkout's address sheet: another address served by another branch asks first to empty the basket
 * (then applies the address and goes back to the Home), the current location opens the location picker, a new
 * address opens the map. The sheet closes when the checkout does.
 */
export function useCheckoutAddress() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const later = useLater();
  const sheetOpen = useAddressBottomModal((s) => s.isOpenAddress);
  const [pendingAddress, setPendingAddress] = useState<SelectedAddress | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);

  // The effect does nothing on mount and hands back closeSheet as its cleanup. The open flag lives
  // in a shared store, so it would outlast the checkout without this.
  useEffect(() => closeSheet, []);

  // The two waits add up: running interactions finish first, then the given milliseconds start.
  const afterInteractions = (ms: number, run: () => void) => {
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  // Nothing is applied yet: cancelling the warning leaves the basket and the selected address as
  // they were, and the next choice overwrites the pending one.
  const onCartRemove = (copy: SelectedAddress) => {
    closeSheet();
    setPendingAddress(copy);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningVisible(true));
  };

  const confirmAddressChange = () => {
    setWarningVisible(false);
    if (pendingAddress) setSelectedAddress(pendingAddress);
    removeCart();
    later(HOME_AFTER_RESET_MS, () => navigation.navigate('AppBottomTabNavigator', { screen: 'Home' }));
  };

  const onSelectCurrentLocation = () => {
    closeSheet();
    later(ROUTE_AFTER_SHEET_MS, () => navigation.navigate('ChooseLocation', { from: 'Delivery' }));
  };

  const onAddNewAddress = () => {
    const { user } = useAuth.getState();
    logEvent('add_new_address', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    setBlankNewAddress();
    closeSheet();
    afterInteractions(ROUTE_AFTER_SHEET_MS, () =>
      navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true }),
    );
  };

  return {
    sheetOpen,
    closeSheet,
    warningVisible,
    cancelWarning: () => setWarningVisible(false),
    confirmAddressChange,
    sheetActions: { onChangeAddress: closeSheet, onSelectCurrentLocation, onCartRemove, onAddNewAddress },
  };
}
