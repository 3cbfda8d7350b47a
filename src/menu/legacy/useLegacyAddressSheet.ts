/*
 * Holds the state of the address sheet and the basket warning, and returns the handlers that move
 * between them. A choice that needs the basket emptied runs in stages: the sheet closes, the
 * address is held, the warning appears, and only confirming it clears the basket and then applies
 * the address. The staged steps go through the caller's `later`, so timing is owned outside this
 * hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { InteractionManager } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { setAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { removeCart } from '@/core/stores/cart';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import {
  DELIVERY_MODE,
  selectOptionsMenu,
  setSelectedAddress,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { logEvent } from '@/platform/analytics';

import type { Later } from './useLegacyNotices';

const WARNING_AFTER_SHEET_MS = 1000;
const ADDRESS_AFTER_RESET_MS = 1000;
const ROUTE_AFTER_SHEET_MS = 600;

/**
 * The older Home's address sheet and what its choices do: the location question, the basket warning before
 * an address served by another branch (the address is applied after the basket is emptied) and a new address.
 */
export function useLegacyAddressSheet({
  later,
  locationEnabled,
  askForLocation,
}: {
  later: Later;
  locationEnabled: () => boolean;
  askForLocation: () => void;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [heldAddress, setHeldAddress] = useState<SelectedAddress | null>(null);

  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);
  // The delay starts only once running interactions have finished, so the real wait is that time
  // plus `ms`. This keeps the warning or the next screen from competing with the closing sheet.
  const afterInteractions = (ms: number, run: () => void) => {
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  const onSelectCurrentLocation = () => {
    if (!locationEnabled()) askForLocation();
    closeSheet();
  };

  const onChangeAddress = () => {
    logEvent('on_change_address');
    closeSheet();
  };

  // The address is only held here, not selected, so dismissing the warning leaves both the basket
  // and the current selection as they were.
  const onCartRemove = (copy: SelectedAddress) => {
    closeSheet();
    setHeldAddress(copy);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningShown(true));
  };

  const confirmCartReset = () => {
    removeCart();
    selectOptionsMenu({ ...DELIVERY_MODE });
    setWarningShown(false);
    // The held address is applied a second after the basket and mode are reset. `hideWarning` does
    // not clear it; the next `onCartRemove` overwrites it.
    const held = heldAddress;
    later(ADDRESS_AFTER_RESET_MS, () => {
      if (held) setSelectedAddress(held);
    });
  };

  const onAddNewAddress = () => {
    // The user type is read at the moment of the press, so a sign-in since the last render counts.
    // Others go to the guest form and no draft address is written.
    if (useAuth.getState().userType !== 'User') {
      closeSheet();
      navigation.push('GuestUserDetail');
      return;
    }
    const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
    // The draft is stored before the map screen opens, with the device position as its starting
    // point and the text fields blank, so nothing from an earlier draft carries over in them.
    setAddress({
      addressId: '',
      address: '',
      nearestLandmark: '',
      deliveryInstructions: '',
      city: '',
      street: '',
      state: '',
      country: '',
      addressType: 'Home',
      coordinates: { lat: latitude, lon: longitude },
    });
    closeSheet();
    afterInteractions(ROUTE_AFTER_SHEET_MS, () =>
      navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true }),
    );
  };

  return {
    sheetOpen,
    openSheet,
    closeSheet,
    warningShown,
    hideWarning: () => setWarningShown(false),
    confirmCartReset,
    sheetActions: { onChangeAddress, onCartRemove, onSelectCurrentLocation, onAddNewAddress },
  };
}
