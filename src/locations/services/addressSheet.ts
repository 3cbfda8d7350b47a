import type { AppAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useFarrovinaCart } from '@/core/stores/cart';
import {
  DELIVERY_MODE,
  selectOptionsMenu,
  setSelectedAddress,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';

/** The id of a delivery address that is not a saved one. */
export const CURRENT_LOCATION_ID = 'currentLocation';
/** The sheet tells its host of a completed pick this long after storing it. */
export const PICK_NOTICE_DELAY_MS = 400;

/** The delivery address a pick makes: the entry, marked as changed, and as manual while location is not usable. */
export function pickedAddressCopy(entry: AppAddress, isLocationEnabled: boolean): SelectedAddress {
  const fields = Object.fromEntries(
    Object.entries(entry).filter(([, value]) => value !== undefined),
  ) as Partial<SelectedAddress>;
  return {
    ...fields,
    addressId: entry.addressId,
    address: entry.address ?? '',
    addressType: entry.addressType ?? '',
    coordinates: {
      lat: entry.coordinates?.lat ?? entry.lat ?? 0,
      lon: entry.coordinates?.lon ?? entry.lng ?? 0,
    },
    isAddressChanged: true,
    isManualAddress: !isLocationEnabled,
  };
}

export interface AddressPickHandlers {
  onChangeAddress: () => void;
  onCartRemove?: ((copy: SelectedAddress) => void) | undefined;
  /** The selection tick; absent where the platform has none. */
  haptic?: (() => void) | undefined;
}

export type AddressPick = 'same' | 'stored' | 'cartRemove' | 'ignored';

/**
 * A pick of a saved address in the sheet. The address already delivered to only closes the sheet; with an empty
 * cart the pick is stored at once (delivery mode) and the host hears of it 400 ms later; with cart lines nothing
 * is stored and the host is asked to confirm emptying the cart first.
 */
export function onChangeAddressCallBack(entry: AppAddress, handlers: AddressPickHandlers): AddressPick {
  const copy = pickedAddressCopy(entry, useApp.getState().isLocationEnabled);
  const selected = useOderMode.getState().selectedAddress;
  if ((selected?.addressId ?? undefined) === entry.addressId) {
    handlers.onChangeAddress();
    return 'same';
  }
  if (useFarrovinaCart.getState().cart.length === 0) {
    setSelectedAddress(copy);
    handlers.haptic?.();
    selectOptionsMenu({ ...DELIVERY_MODE });
    // Not cancelled when the sheet closes: the host must accept a late call.
    setTimeout(handlers.onChangeAddress, PICK_NOTICE_DELAY_MS);
    return 'stored';
  }
  if (!handlers.onCartRemove) return 'ignored';
  handlers.onCartRemove(copy);
  return 'cartRemove';
}
