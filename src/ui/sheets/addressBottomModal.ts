import { create } from 'zustand';

interface AddressBottomModalState {
  /** The home screen's address sheet is open. */
  isOpen: boolean;
  /** The checkout's address sheet is open. */
  isOpenAddress: boolean;
  setAddressBottomModalOpen: (isOpen: boolean) => void;
  setIsOpenAddress: (isOpenAddress: boolean) => void;
}

/** The two address-sheet flags; in memory only, both down at launch. */
export const useAddressBottomModal = create<AddressBottomModalState>()((set) => ({
  isOpen: false,
  isOpenAddress: false,
  setAddressBottomModalOpen: (isOpen) => set({ isOpen }),
  setIsOpenAddress: (isOpenAddress) => set({ isOpenAddress }),
}));

export function setAddressBottomModalOpen(flag: boolean): void {
  useAddressBottomModal.getState().setAddressBottomModalOpen(flag);
}

export function setOpenAddress(flag: boolean): void {
  useAddressBottomModal.getState().setIsOpenAddress(flag);
}
