import { create } from 'zustand';

/** The gift-voucher filters of the loyalty screen. */
export const Vouchers = Object.freeze({ available: 'Available', expired: 'Expired' } as const);

export interface VoucherOption {
  id: number;
  title: string;
}

export interface LoyaltyAndRewardsState {
  selectedVoucher: string;
  voucherOptions: VoucherOption[];
  updateVoucher: (selectedVoucher: string) => void;
}

/** The loyalty screen's voucher filter; kept for the app run so the choice survives leaving the screen. */
export const useLoyaltyAndRewards = create<LoyaltyAndRewardsState>()((set) => ({
  selectedVoucher: Vouchers.available,
  voucherOptions: [
    { id: 1, title: Vouchers.available },
    { id: 2, title: Vouchers.expired },
  ],
  updateVoucher: (selectedVoucher) => set({ selectedVoucher }),
}));

export const updateVoucher = (value: string): void => useLoyaltyAndRewards.getState().updateVoucher(value);

/** The filter chips, as the store holds them at start. */
export const voucherOptions: readonly VoucherOption[] = useLoyaltyAndRewards.getState().voucherOptions;
