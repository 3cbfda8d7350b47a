import { create } from 'zustand';

import type { AppAddress } from '@/core/utils/address';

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
