import { create } from 'zustand';

import { log } from '@/core/log';
import { registerSignOutReset } from '@/core/stores/signOutResets';

/** A way to pay: cash at the door, a card on the gateway's page, or the mobile wallet. */
export interface PaymentMethod {
  id: number;
  title: string;
  type: PaymentMethodType;
}

export type PaymentMethodType = 'COD' | 'HBL' | 'JAZZCASH';

/** The two flags the checkout and its cards read, worked out by `setPrepareUserWallet`. */
export interface PaymentMethodInfo {
  /** Something is left to pay by the chosen method (cash or card) after the wallet. */
  isTransactionEnabled: boolean;
  /** The wallet cannot be used for this order: no balance, or nothing to pay. */
  isWalletDisabled: boolean;
}

/** A card kept on this phone for this run only; it is never sent anywhere and holds no full number. */
export interface SavedCard {
  id: number;
  title: string;
  /** The masked number shown in the list. */
  card: string;
  expiry: string;
  isChecked: boolean;
}

export const CASH_ON_DELIVERY: Readonly<PaymentMethod> = Object.freeze({
  id: 1,
  title: 'Cash on Delivery',
  type: 'COD',
});
export const CARD_PAYMENT: Readonly<PaymentMethod> = Object.freeze({
  id: 2,
  title: 'Debit / Credit Card',
  type: 'HBL',
});
export const JAZZCASH_PAYMENT: Readonly<PaymentMethod> = Object.freeze({
  id: 3,
  title: 'JazzCash',
  type: 'JAZZCASH',
});

/** Every method the app knows, in the order the chooser lists them. */
export const paymentMethodOptions: readonly PaymentMethod[] = Object.freeze([
  CASH_ON_DELIVERY,
  CARD_PAYMENT,
  JAZZCASH_PAYMENT,
]);

export interface PaymentCardData {
  paymentMethod: PaymentMethod;
  /** The wallet balance in whole rupees; undefined until the checkout has loaded it. */
  wallet: number | undefined;
  paymentMethodInfo: PaymentMethodInfo;
  isUsingWallet: boolean;
  paymentCards: SavedCard[];
}

export interface PaymentCardState extends PaymentCardData {
  setPaymentMethod: (method: PaymentMethod) => void;
  setUserWallet: (amount: number) => void;
  setIsUsingWallet: (flag: boolean) => void;
  setPrepareUserWallet: (amounts: { walletAmount?: number; calculatedAmount: number }) => void;
  setPaymentCard: (card: SavedCard) => void;
  removePaymentCard: (card: Pick<SavedCard, 'id'>) => void;
  resetPaymentMethod: () => void;
}

const initialInfo = (): PaymentMethodInfo => ({ isTransactionEnabled: false, isWalletDisabled: true });

export const paymentCardDefaults = (): PaymentCardData => ({
  paymentMethod: { ...CASH_ON_DELIVERY },
  wallet: undefined,
  paymentMethodInfo: initialInfo(),
  isUsingWallet: false,
  paymentCards: [],
});

/**
 * The wallet rule. The balance is the stored one (none loaded counts as 0); the amount is the bill total. An
 * empty wallet or nothing to pay turns wallet use off; with the wallet in use only the part above the balance
 * needs a transaction, otherwise every total of 0 or more does.
 */
export function prepareWallet({
  wallet,
  calculatedAmount,
  isUsingWallet,
}: {
  wallet: number | undefined;
  calculatedAmount: number;
  isUsingWallet: boolean;
}): { isUsingWallet: boolean; paymentMethodInfo: PaymentMethodInfo } {
  const balance = typeof wallet === 'number' && Number.isFinite(wallet) ? wallet : 0;
  const disabled = balance <= 0 || calculatedAmount <= 0;
  const using = disabled ? false : isUsingWallet;
  const isTransactionEnabled =
    calculatedAmount > 0 && using ? calculatedAmount - balance > 0 : calculatedAmount >= 0;
  return { isUsingWallet: using, paymentMethodInfo: { isWalletDisabled: disabled, isTransactionEnabled } };
}

/** Fixed texts only: a card's holder, number or expiry never reaches the log. */
function logCardAction(action: 'Updating' | 'Adding' | 'Removing'): void {
  log.debug(action);
}

/** How the next order is paid, the wallet balance and the cards saved for this run. Memory only. */
export const usePaymentCard = create<PaymentCardState>()((set) => ({
  ...paymentCardDefaults(),

  setPaymentMethod: (method) => set({ paymentMethod: method }),
  setUserWallet: (amount) => set({ wallet: amount }),
  setIsUsingWallet: (flag) => set({ isUsingWallet: flag }),
  // The given walletAmount is not read: the rule always works on the balance the checkout stored. Flags that
  // come out the same stay the same record: every screen reading them would otherwise draw itself again (the
  // checkout runs the rule as it opens).
  setPrepareUserWallet: ({ calculatedAmount }) =>
    set((state) => {
      const next = prepareWallet({
        wallet: state.wallet,
        calculatedAmount,
        isUsingWallet: state.isUsingWallet,
      });
      const info = state.paymentMethodInfo;
      const same =
        next.isUsingWallet === state.isUsingWallet &&
        next.paymentMethodInfo.isWalletDisabled === info.isWalletDisabled &&
        next.paymentMethodInfo.isTransactionEnabled === info.isTransactionEnabled;
      return same ? state : next;
    }),

  setPaymentCard: (card) =>
    set((state) => {
      // Only an entry taken from the list itself is a choice; an equal record built elsewhere is a new card.
      if (state.paymentCards.includes(card)) {
        logCardAction('Updating');
        return {
          paymentCards: state.paymentCards.map((entry) => ({ ...entry, isChecked: entry.id === card.id })),
        };
      }
      logCardAction('Adding');
      return { paymentCards: [...state.paymentCards.map((entry) => ({ ...entry })), { ...card }] };
    }),

  removePaymentCard: (card) =>
    set((state) => {
      logCardAction('Removing');
      if (!state.paymentCards.some((entry) => entry.id === card.id)) return {};
      return { paymentCards: state.paymentCards.filter((entry) => entry.id !== card.id) };
    }),

  resetPaymentMethod: () =>
    set({ paymentMethod: { ...CASH_ON_DELIVERY }, isUsingWallet: false, paymentMethodInfo: initialInfo() }),
}));

// The next customer on this phone inherits no method, balance, wallet use or saved card.
registerSignOutReset('paymentCard', () => usePaymentCard.setState(paymentCardDefaults()));

const paymentStore = () => usePaymentCard.getState();

export const setPaymentMethod = (method: PaymentMethod): void => paymentStore().setPaymentMethod(method);
export const setUserWallet = (amount: number): void => paymentStore().setUserWallet(amount);
export const setIsUsingWallet = (flag: boolean): void => paymentStore().setIsUsingWallet(flag);
export const setPrepareUserWallet = (amounts: { walletAmount?: number; calculatedAmount: number }): void =>
  paymentStore().setPrepareUserWallet(amounts);
export const setPaymentCard = (card: SavedCard): void => paymentStore().setPaymentCard(card);
export const removePaymentCard = (card: Pick<SavedCard, 'id'>): void =>
  paymentStore().removePaymentCard(card);
export const resetPaymentMethod = (): void => paymentStore().resetPaymentMethod();
