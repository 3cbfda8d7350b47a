import { create } from 'zustand';

import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { AppAddress } from '@/core/utils/address';

import { useApp } from './app';
import { useFarrovinaUser, type DeviceLocation } from './farrovinaUser';

export type { AppAddress } from '@/core/utils/address';

/** The labels offered when an address is saved. */
export const AddressTypeEnum = Object.freeze({ home: 'Home', work: 'Work', other: 'Other' } as const);

/** The address being added or edited on a map: the saved-address fields, filled by the pickers. */
export type EditedAddress = Partial<AppAddress> & { [field: string]: unknown };

export interface AddressState {
  address: EditedAddress | null;
  userAddresses: AppAddress[];
  setAddress: (address: EditedAddress | null) => void;
  setUserAddresses: (list: AppAddress[]) => void;
  updateAddresses: (address: AppAddress) => void;
}

/**
 * The listed entry with every field the customer edited. Coordinates given without `lat` and `lng` move
 * those too, so the point sent with an order is the one chosen.
 */
function withEdits(entry: AppAddress, edited: AppAddress): AppAddress {
  const next: AppAddress = { ...entry };
  for (const [key, value] of Object.entries(edited) as [keyof AppAddress, unknown][]) {
    if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
  }
  if (edited.coordinates) {
    if (edited.lat === undefined) next.lat = edited.coordinates.lat;
    if (edited.lng === undefined) next.lng = edited.coordinates.lon;
  }
  return next;
}

/** The customer's saved addresses and the address being edited. Not persisted. */
export const useAddress = create<AddressState>()((set) => ({
  address: null,
  userAddresses: [],
  setAddress: (address) => set({ address }),
  setUserAddresses: (list) => set({ userAddresses: list }),
  updateAddresses: (address) =>
    set((state) => {
      const listed = state.userAddresses.some((entry) => entry.addressId === address.addressId);
      if (!listed) return { userAddresses: [...state.userAddresses, address] };
      return {
        userAddresses: state.userAddresses.map((entry) =>
          entry.addressId === address.addressId ? withEdits(entry, address) : entry,
        ),
      };
    }),
}));

export const setAddress = (address: EditedAddress | null): void => useAddress.getState().setAddress(address);
export const setUserAddresses = (list: AppAddress[]): void => useAddress.getState().setUserAddresses(list);
export const updateStoreAddresses = (address: AppAddress): void =>
  useAddress.getState().updateAddresses(address);

/** The entry a new address starts from: labelled "Home", at the device position or the default point. */
export function blankEditedAddress(isLocationEnabled: boolean, current: DeviceLocation): EditedAddress {
  return {
    addressType: AddressTypeEnum.home,
    addressId: '',
    address: '',
    street: '',
    city: '',
    state: '',
    country: '',
    name: '',
    coordinates: isLocationEnabled
      ? { lat: current.latitude, lon: current.longitude }
      : { lat: INITIAL_REGION_FOR_PAKISTAN.lat, lon: INITIAL_REGION_FOR_PAKISTAN.long },
  };
}

/** Starts a new address on the map: the blank entry, where the device is when location may be used. */
export function setBlankNewAddress(): void {
  setAddress(
    blankEditedAddress(useApp.getState().isLocationEnabled, useFarrovinaUser.getState().currentLocation),
  );
}
