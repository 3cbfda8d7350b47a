/*
 * Holds the gift voucher form's choices in one zustand store, together with the chip lists the
 * form can offer. Screens can subscribe through the hook, while the plain functions at the end
 * reach the same store from code outside React. The setters replace only the chosen values and
 * leave the lists alone.
 */
import { create } from 'zustand';

/**
 * Amounts are text, not numbers, because "Others" shares the list with them; convert only after
 * ruling it out.
 */
export const GiftAmounts = Object.freeze({
  hundred: '100',
  twoHundred: '200',
  threeHundred: '300',
  fourHundred: '400',
  others: 'Others',
} as const);

/** Who a gift voucher is for. */
export const GiftEnum = Object.freeze({ friend: 'For a friend', family: 'For Family' } as const);
export type GiftKind = (typeof GiftEnum)[keyof typeof GiftEnum];

/** When a gift voucher is shared (the key is spelt `schedulle`). */
export const GiftShareTimeEnum = Object.freeze({
  immediately: 'Immediately',
  schedulle: 'Schedule',
} as const);
export type GiftShareTime = (typeof GiftShareTimeEnum)[keyof typeof GiftShareTimeEnum];

export interface GiftAmountChip {
  id: number;
  amount: string;
}

export interface ShareTimeChip {
  id: number;
  time: GiftShareTime;
}

export interface GiftVouchersState {
  amounts: GiftAmountChip[];
  shareTimes: ShareTimeChip[];
  selectedAmount: string;
  selectedGift: GiftKind;
  /**
   * Undefined until a time is chosen, unlike the amount and the gift kind, which start with a
   * value.
   */
  selectedShareTime: GiftShareTime | undefined;
  updateSelectedAmount: (value: string) => void;
  updateSelectedGift: (value: GiftKind) => void;
  updateShareTime: (value: GiftShareTime) => void;
}

/** The gift form's three remembered choices, kept for the app run. */
export const useGiftVouchers = create<GiftVouchersState>()((set) => ({
  amounts: [
    { id: 1, amount: GiftAmounts.hundred },
    { id: 2, amount: GiftAmounts.twoHundred },
    { id: 3, amount: GiftAmounts.threeHundred },
    { id: 4, amount: GiftAmounts.fourHundred },
    { id: 5, amount: GiftAmounts.others },
  ],
  shareTimes: [
    { id: 1, time: GiftShareTimeEnum.immediately },
    { id: 2, time: GiftShareTimeEnum.schedulle },
  ],
  selectedAmount: GiftAmounts.others,
  selectedGift: GiftEnum.friend,
  selectedShareTime: undefined,
  // `set` merges its argument into the state, so the other choices and the lists stay as they
  // were.
  updateSelectedAmount: (selectedAmount) => set({ selectedAmount }),
  updateSelectedGift: (selectedGift) => set({ selectedGift }),
  updateShareTime: (selectedShareTime) => set({ selectedShareTime }),
}));

/**
 * Looks the state up on every call, since each `set` produces a new state object.
 */
const giftStore = () => useGiftVouchers.getState();

export const updateAmount = (value: string): void => giftStore().updateSelectedAmount(value);
export const updateSelectedGift = (value: GiftKind): void => giftStore().updateSelectedGift(value);
export const updateShareTime = (value: GiftShareTime): void => giftStore().updateShareTime(value);

/** The chip lists, as the store holds them at start. */
export const voucherAmounts: readonly GiftAmountChip[] = giftStore().amounts;
/**
 * Read once when the module loads; it is the store's own array, not a copy.
 */
export const shareTimes: readonly ShareTimeChip[] = giftStore().shareTimes;
