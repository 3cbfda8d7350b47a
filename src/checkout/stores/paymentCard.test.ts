import { runSignOutResets } from '@/core/stores/signOutResets';

import {
  CARD_PAYMENT,
  paymentCardDefaults,
  removePaymentCard,
  setIsUsingWallet,
  setPaymentCard,
  setPaymentMethod,
  setPrepareUserWallet,
  setUserWallet,
  usePaymentCard,
  type SavedCard,
} from './paymentCard';

const card = (id: number, fields: Partial<SavedCard> = {}): SavedCard => ({
  id,
  title: 'Ayesha Khan',
  card: '**** **** **** **** 4657',
  expiry: '12/30',
  isChecked: false,
  ...fields,
});

beforeEach(() => usePaymentCard.setState(paymentCardDefaults()));

describe('the payment store', () => {
  it('starts on cash, with no balance, the wallet disabled and no saved card', () => {
    expect(usePaymentCard.getState()).toMatchObject({
      paymentMethod: { id: 1, title: 'Cash on Delivery', type: 'COD' },
      wallet: undefined,
      paymentMethodInfo: { isTransactionEnabled: false, isWalletDisabled: true },
      isUsingWallet: false,
      paymentCards: [],
    });
  });

  it.each([
    // [stored balance, wallet in use, total, → isWalletDisabled, isTransactionEnabled, isUsingWallet]
    [300, true, 500, false, true, true],
    [300, true, 300, false, false, true],
    [500, true, 300, false, false, true],
    [undefined, true, 500, true, true, false],
    [undefined, false, 0, true, true, false],
    [300, true, 0, true, true, false],
    [300, false, 500, false, true, false],
  ])(
    'balance %p, wallet use %p, total %p: disabled %p, transaction %p, in use %p',
    (wallet, using, total, disabled, transaction, inUse) => {
      if (wallet !== undefined) setUserWallet(wallet);
      setIsUsingWallet(using);
      setPrepareUserWallet({ walletAmount: 1000, calculatedAmount: total });
      const state = usePaymentCard.getState();
      expect(state.paymentMethodInfo).toEqual({
        isWalletDisabled: disabled,
        isTransactionEnabled: transaction,
      });
      expect(state.isUsingWallet).toBe(inUse);
    },
  );

  it('keeps the flags record when the rule gives the same flags again, and replaces it when they change', () => {
    setUserWallet(300);
    setPrepareUserWallet({ calculatedAmount: 500 });
    const first = usePaymentCard.getState().paymentMethodInfo;
    const heard = jest.fn();
    const stop = usePaymentCard.subscribe(heard);
    setPrepareUserWallet({ calculatedAmount: 700 });
    expect(usePaymentCard.getState().paymentMethodInfo).toBe(first);
    expect(heard).not.toHaveBeenCalled();

    setPrepareUserWallet({ calculatedAmount: 0 });
    expect(usePaymentCard.getState().paymentMethodInfo).toEqual({
      isWalletDisabled: true,
      isTransactionEnabled: true,
    });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves nothing of one customer to the next after a sign-out', () => {
    setPaymentMethod({ ...CARD_PAYMENT });
    setUserWallet(300);
    setIsUsingWallet(true);
    setPrepareUserWallet({ calculatedAmount: 500 });
    setPaymentCard(card(1));

    runSignOutResets();

    expect(usePaymentCard.getState()).toMatchObject(paymentCardDefaults());
  });
});

describe('saved cards', () => {
  it('appends new records and ticks a listed entry alone, by id', () => {
    setPaymentCard(card(1));
    setPaymentCard(card(2));
    setPaymentCard(card(1, { expiry: '01/31' })); // equal id, but not the list's own entry: a second card

    const listed = usePaymentCard.getState().paymentCards;
    expect(listed.map((c) => c.id)).toEqual([1, 2, 1]);

    setPaymentCard(listed[1]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.isChecked)).toEqual([false, true, false]);

    // Ticking goes by id, so both entries with id 1 are ticked; a second press keeps the tick.
    setPaymentCard(usePaymentCard.getState().paymentCards[0]!);
    setPaymentCard(usePaymentCard.getState().paymentCards[0]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.isChecked)).toEqual([true, false, true]);
  });

  it('removes every entry of an id, and nothing for an id not saved', () => {
    setPaymentCard(card(1));
    setPaymentCard(card(1));
    setPaymentCard(card(2, { isChecked: true }));
    const before = usePaymentCard.getState().paymentCards;

    removePaymentCard({ id: 9 });
    expect(usePaymentCard.getState().paymentCards).toBe(before);

    removePaymentCard(before[2]!);
    expect(usePaymentCard.getState().paymentCards.map((c) => c.id)).toEqual([1, 1]);
    expect(usePaymentCard.getState().paymentCards.some((c) => c.isChecked)).toBe(false);
    removePaymentCard({ id: 1 });
    expect(usePaymentCard.getState().paymentCards).toEqual([]);
  });
});
