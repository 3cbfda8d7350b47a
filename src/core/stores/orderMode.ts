import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { z } from '@/core/records/schema';

import { parseBranch } from '@/core/records/branch';
import { recordParser, requiredText, withoutAbsent } from '@/core/records/fields';
import type { BranchRecord } from '@/core/utils/branch';

import { read, readableFieldsPersistence, type FieldReaders } from './persist';

/** Key 1 is delivery ("Deliver to"), key 2 pick-up ("Pick-Up"). */
export interface OrderMode {
  key: number;
  title: string;
}

export const DELIVERY_MODE: Readonly<OrderMode> = Object.freeze({ key: 1, title: 'Deliver to' });
export const PICKUP_MODE: Readonly<OrderMode> = Object.freeze({ key: 2, title: 'Pick-Up' });

/** The delivery address as the pickers and the saved-address list build it; kept as given. */
export interface SelectedAddress {
  /** A saved address's id, or "currentLocation" for a point that is not a saved address. */
  addressId: string;
  address: string;
  addressType: string;
  name?: string;
  coordinates: { lat: number; lon: number };
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  nearestLandmark?: string;
  postalCode?: string;
  isAddressChanged?: boolean;
  isManualAddress?: boolean;
  [field: string]: unknown;
}

/** The delivery area's closure record of the last menu reply. */
export interface BranchLocationStatus {
  status?: unknown;
  isTimeSpecific?: boolean;
  operational?: unknown;
  [field: string]: unknown;
}

export interface OrderModeData {
  selectedOptionsMenu: OrderMode;
  selectedAddress: SelectedAddress | null;
  selectedFarrovinaBranch: BranchRecord | null;
  selectedFarrovinaBranchName: string | null;
  selectedBranchLocationStatus: BranchLocationStatus | null;
  orderModeIsChanged: boolean;
}

export interface OrderModeState extends OrderModeData {
  selectOptionsMenu: (mode: OrderMode) => void;
  setSelectedAddress: (address: SelectedAddress | null) => void;
  dropSelectedAddress: () => void;
  setSelectedFarrovinaBranch: (branch: BranchRecord | null) => void;
  setSelectedFarrovinaBranchName: (name: string | null) => void;
  setOrderModeChanged: (flag: boolean) => void;
  removeBranchData: () => void;
  setSelectedBranchLocationStatus: (status: BranchLocationStatus | null) => void;
}

const savedMode = recordParser(
  z.looseObject({ key: z.int().check(z.minimum(1), z.maximum(99)), title: z.string() }),
);

/** A saved delivery address needs its texts and a point on the globe; anything less is no address. */
const savedAddress = recordParser(
  z.looseObject({
    addressId: requiredText(),
    address: z.string(),
    addressType: z.string(),
    name: z.catch(z.optional(z.string()), undefined),
    coordinates: z.object({
      lat: z.number().check(z.minimum(-90), z.maximum(90)),
      lon: z.number().check(z.minimum(-180), z.maximum(180)),
    }),
  }),
);

/** A saved serving branch needs its id. */
const savedBranch = (stored: unknown): BranchRecord | null => {
  const branch = parseBranch(stored);
  return branch && branch._id !== undefined && branch._id !== '' ? branch : null;
};

const readers: FieldReaders<OrderModeData> = {
  selectedOptionsMenu: (stored) => savedMode(stored) ?? undefined,
  selectedAddress: (stored) => {
    if (stored === null) return null;
    const address = savedAddress(stored);
    return address ? withoutAbsent(address) : undefined;
  },
  selectedFarrovinaBranch: (stored) => (stored === null ? null : (savedBranch(stored) ?? undefined)),
  selectedFarrovinaBranchName: read.textOrNull,
  selectedBranchLocationStatus: (stored) => read.recordOrNull<BranchLocationStatus>(stored),
  orderModeIsChanged: read.boolean,
};

/** The order mode, the delivery address and the serving branch. Survives restarts. */
export const useOderMode = create<OrderModeState>()(
  persist(
    (set) => ({
      selectedOptionsMenu: { ...DELIVERY_MODE },
      selectedAddress: null,
      selectedFarrovinaBranch: null,
      selectedFarrovinaBranchName: null,
      selectedBranchLocationStatus: null,
      orderModeIsChanged: false,

      selectOptionsMenu: (mode) => set({ selectedOptionsMenu: mode }),
      setSelectedAddress: (address) => set({ selectedAddress: address }),
      dropSelectedAddress: () =>
        set((state) =>
          state.selectedOptionsMenu.key === DELIVERY_MODE.key
            ? { selectedAddress: null, selectedFarrovinaBranch: null, selectedFarrovinaBranchName: null }
            : { selectedAddress: null },
        ),
      setSelectedFarrovinaBranch: (branch) => set({ selectedFarrovinaBranch: branch }),
      setSelectedFarrovinaBranchName: (name) => set({ selectedFarrovinaBranchName: name }),
      setOrderModeChanged: (flag) => set({ orderModeIsChanged: flag }),
      removeBranchData: () => set({ selectedFarrovinaBranch: null, selectedFarrovinaBranchName: null }),
      setSelectedBranchLocationStatus: (status) => set({ selectedBranchLocationStatus: status }),
    }),
    readableFieldsPersistence<OrderModeData, OrderModeState>('order-mode-storage', readers),
  ),
);

const orderMode = () => useOderMode.getState();

export const selectOptionsMenu = (mode: OrderMode): void => orderMode().selectOptionsMenu(mode);
export const setSelectedAddress = (address: SelectedAddress | null): void =>
  orderMode().setSelectedAddress(address);
/**
 * Forgets the delivery address and, in delivery mode, the branch found for it; a pick-up branch stays. What a
 * sign-out does, and what deleting the address in use does: nothing goes on naming an address that is gone.
 */
export const dropSelectedAddress = (): void => orderMode().dropSelectedAddress();
/** Whether `addressId` is the delivery address chosen now. */
export const isSelectedAddress = (addressId: string): boolean =>
  orderMode().selectedAddress?.addressId === addressId;
export const setSelectedFarrovinaBranch = (branch: BranchRecord | null): void =>
  orderMode().setSelectedFarrovinaBranch(branch);
export const setSelectedFarrovinaBranchName = (name: string | null): void =>
  orderMode().setSelectedFarrovinaBranchName(name);
export const setOrderModeChanged = (flag: boolean): void => orderMode().setOrderModeChanged(flag);
export const removeBranchData = (): void => orderMode().removeBranchData();
export const setSelectedBranchLocationStatus = (status: BranchLocationStatus | null): void =>
  orderMode().setSelectedBranchLocationStatus(status);
