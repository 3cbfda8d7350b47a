/*
 * Tests the bill, payment and voucher cards of checkout together with the functions that decide
 * their contents. Rules are checked as tables on the plain functions; the rendered tests then
 * check that the components use them and that presses reach the real stores. The payment store is
 * shared by the whole file and goes back to its defaults before each test. The cart store is not
 * reset here, but the one test that fills it also empties it by its last press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFarrovinaCart } from '@/core/stores/cart';
import type { BillSummary } from '@/core/utils/money';
import { renderWithTheme } from '@/ui/test-utils';

import {
  CARD_PAYMENT,
  CASH_ON_DELIVERY,
  JAZZCASH_PAYMENT,
  paymentCardDefaults,
  usePaymentCard,
} from '../stores/paymentCard';

import { AppliedVoucherComponent } from './AppliedVoucherComponent';
import { BillSummaryCard } from './BillSummaryCard';
import { billRows, roundToHundredth } from '../services/billRows';
import { ExistingCouponItem, couponValues } from './ExistingCouponItem';
import { PaymentMethodInformationCard } from './PaymentMethodInformationCard';
import { PaymentMethodModal, chooserRows } from './PaymentMethodModal';
import {
  methodForVisibleRows,
  paymentChoiceProblem,
  remainingText,
  visiblePaymentRows,
} from '../services/paymentRows';

/**
 * Builds just the part of a branch configuration that the payment rows read; prices are shown
 * unless the third argument is false.
 */
const config = (cod: boolean, online: boolean, showPaymentMethodPrice = true) => ({
  body: { cashOnDelivery: { isAvailable: cod }, pgHbl: { isAvailable: online }, showPaymentMethodPrice },
});
/**
 * The payment card reads `totalAmount` alone, so the other fields are fillers that complete the
 * type.
 */
const bill = (totalAmount: number): BillSummary => ({
  taxPercent: 16,
  taxAmount: 0,
  subTotal: 0,
  totalAmount,
  voucherDiscount: 0,
});

// Without this, a method or wallet flag set by one test would carry over into the next.
beforeEach(() => usePaymentCard.setState(paymentCardDefaults()));

describe('the bill card', () => {
  // Shared input for the row and drawing tests; each adds its own voucher and tax setting.
  const base = { subTotal: 1000, discount: 50, deliveryCost: 0, tax: 45, percentTax: 16, price: 1045 };

  it('shows the detailed rows only where the branch asks, and the voucher unless it is 0', () => {
    // The prefixes differ from row to row ("PKR ", "-Rs.", "+Rs ", "- PKR "), and the exact match
    // pins each one as well as the order.
    expect(billRows({ ...base, coupan: 150, displayTaxAtCheckout: { displayTaxAtCheckout: true } })).toEqual([
      { label: 'Products Price', value: 'PKR 1000' },
      { label: 'Discount', value: '-Rs.50' },
      { label: 'Delivery Fee', value: '+Rs.0' },
      { label: 'Tax (16%)', value: '+Rs 45' },
      { label: 'Voucher', value: '- PKR 150' },
    ]);
    // With the tax flag off and a voucher of 0, neither group of rows is left.
    expect(billRows({ ...base, coupan: 0, displayTaxAtCheckout: { displayTaxAtCheckout: false } })).toEqual(
      [],
    );
    // A null setting counts as off, yet the voucher row stays because it does not depend on that
    // setting. The amount is rounded to two decimals.
    expect(billRows({ ...base, coupan: 12.345, displayTaxAtCheckout: null })).toEqual([
      { label: 'Voucher', value: '- PKR 12.35' },
    ]);
  });

  // The awkward cases are the halves. 1.005 * 100 is 100.49999999999999 in floating point, so a
  // plain Math.round would give 1 instead of 1.01. Math.round also takes -267.5 up to -267, while
  // -2.68 is expected here: halves go away from zero.
  it.each([
    [12.345, 12.35],
    [12.5, 12.5],
    [40, 40],
    [1.005, 1.01],
    [-2.675, -2.68],
    [0.1 + 0.2, 0.3],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundToHundredth(value)).toBe(rounded);
  });

  it('draws its rows and the total in order', async () => {
    await renderWithTheme(
      <BillSummaryCard
        title="Bill Summary"
        {...base}
        coupan={150}
        displayTaxAtCheckout={{ displayTaxAtCheckout: true }}
      />,
    );
    // `getByText` throws when a text is missing or found twice, so each must appear exactly once.
    // The total is the `price` prop as given, 1045; adding up the rows would give 1000 - 50 + 0 +
    // 45 - 150 = 845.
    for (const text of ['Bill Summary', 'Tax (16%)', '+Rs 45', '- PKR 150', 'Total', 'PKR 1045']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the payment card', () => {
  // Columns: name, branch configuration, whether a payment is still due, whether cash is blocked,
  // expected rows. A missing flag counts as unavailable, and with nothing to pay even a branch
  // that offers both shows none.
  it.each([
    ['both at the branch', config(true, true), true, false, ['COD', 'HBL']],
    ['a cash-blocked customer', config(true, true), true, true, ['HBL']],
    ['an online-only branch', config(false, true), true, false, ['HBL']],
    ['no configuration', undefined, true, false, []],
    ['a configuration without flags', { body: {} }, true, false, []],
    ['nothing left to pay', config(true, true), false, false, []],
  ] as const)('%s', (_what, branchConfig, isTransactionEnabled, isBlockCOD, rows) => {
    expect(visiblePaymentRows({ config: branchConfig, isTransactionEnabled, isBlockCOD })).toEqual(rows);
  });

  it('never keeps a cash or card method whose row is hidden, and leaves the wallet method to the chooser', () => {
    // A replacement is returned only when the stored method's row is hidden and another is there
    // to take its place. Null tells the caller to leave the store alone, also when no row is shown
    // at all.
    expect(methodForVisibleRows(CASH_ON_DELIVERY, ['HBL'])).toEqual(CARD_PAYMENT);
    expect(methodForVisibleRows(CARD_PAYMENT, ['COD'])).toEqual(CASH_ON_DELIVERY);
    expect(methodForVisibleRows(CASH_ON_DELIVERY, ['COD', 'HBL'])).toBeNull();
    expect(methodForVisibleRows(CASH_ON_DELIVERY, [])).toBeNull();
    expect(methodForVisibleRows(JAZZCASH_PAYMENT, ['HBL'])).toBeNull();

    // No rows is a problem only while something is left to pay: switching the transaction off, or
    // giving the branch a cash row, clears it.
    const noRows = { config: undefined, isTransactionEnabled: true, method: CASH_ON_DELIVERY };
    expect(paymentChoiceProblem(noRows)?.title).toBe('No payment method available');
    expect(paymentChoiceProblem({ ...noRows, isTransactionEnabled: false })).toBeNull();
    expect(paymentChoiceProblem({ ...noRows, config: config(true, false) })).toBeNull();
  });

  // 500 - 300 leaves "PKR 200". A balance that covers the whole total gives null, not "PKR 0", and
  // so does a wallet that is not in use.
  it.each([
    [true, 500, 300, 'PKR 200'],
    [true, 300, 300, null],
    [false, 500, 300, null],
  ])(
    'wallet use %p, total %p, balance %p: remaining %p',
    (isUsingWallet, totalOrderPrice, walletPrice, text) => {
      expect(remainingText({ isUsingWallet, totalOrderPrice, walletPrice })).toBe(text);
    },
  );

  it('shows each row with its own total, switches an online-only branch to the card, and sets the pressed method', async () => {
    // The rows need an enabled transaction, so it is set before the first render.
    usePaymentCard.setState({ paymentMethodInfo: { isTransactionEnabled: true, isWalletDisabled: false } });
    const props = {
      priceForShowingDebitCod: bill(1160),
      priceForShowingDebit: bill(1050),
      totalOrderPrice: 1160,
      walletPrice: 300,
    };
    const view = await renderWithTheme(
      <PaymentMethodInformationCard selectedFarrovinaBranch={config(false, true)} {...props} />,
    );
    // The effect has already run when the render resolves: the store holds the card method though
    // nothing was pressed.
    expect(screen.queryByText('Cash on Delivery')).toBeNull();
    expect(screen.getByText('PKR 1050')).toBeTruthy();
    expect(usePaymentCard.getState().paymentMethod).toEqual(CARD_PAYMENT);

    // Both rows are offered now, but the false hides the prices, so 1160 must be absent while the
    // cash row can still be pressed.
    await view.rerender(
      <PaymentMethodInformationCard selectedFarrovinaBranch={config(true, true, false)} {...props} />,
    );
    expect(screen.queryByText('PKR 1160')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
    expect(usePaymentCard.getState().paymentMethod).toEqual(CASH_ON_DELIVERY);
    expect(screen.getByRole('radio', { name: 'Cash on Delivery' }).props.accessibilityState.checked).toBe(
      true,
    );

    // The store is changed from outside the component, so `act` lets the new render finish before
    // the checks: 1160 - 300 = 860.
    await act(async () => usePaymentCard.setState({ isUsingWallet: true }));
    expect(screen.getByText('Remaining')).toBeTruthy();
    expect(screen.getByText('PKR 860')).toBeTruthy();
  });
});

describe('the payment-method chooser', () => {
  // The chooser reports after a delay, which the tests step through by hand; real timers come back
  // afterwards so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves cash out for a cash-blocked customer', () => {
    expect(chooserRows(true).map((m) => m.title)).toEqual(['Debit / Credit Card', 'JazzCash']);
    expect(chooserRows(false)).toHaveLength(3);
  });

  it('stores a choice at once and tells the host 500 ms later, once per press', async () => {
    const onButtonPress = jest.fn();
    await renderWithTheme(
      <PaymentMethodModal isVisible selectedMethod="Cash on Delivery" onButtonPress={onButtonPress} />,
    );
    // The mark comes from the `selectedMethod` prop, not from the store.
    expect(screen.getByRole('radio', { name: 'Cash on Delivery' }).props.accessibilityState.checked).toBe(
      true,
    );

    // Both presses happen before the clock is moved, so their two delays end at the same moment.
    await fireEvent.press(screen.getByRole('radio', { name: 'JazzCash' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Debit / Credit Card' }));
    expect(usePaymentCard.getState().paymentMethod).toEqual(CARD_PAYMENT);
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(onButtonPress).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // A second choice does not cancel the first one's call, so a host's handler must cope with
    // being called again.
    expect(onButtonPress).toHaveBeenCalledTimes(2);
  });
});

describe('the voucher card', () => {
  // An absent amount or percentage reads as 0, and a missing or unreadable date as an empty text.
  // Noon UTC is still 5 March at offsets from -12 to +11 hours, which keeps the expected day
  // stable across those zones.
  it.each([
    [
      { discountType: 'FLAT', amount: 150, minOrderAmount: 500, endDate: '2027-03-05T12:00:00.000Z' },
      { discount: 'PKR 150', minimum: 'PKR 500', validUntil: '05-Mar-2027' },
    ],
    [
      { discountType: 'PERCENTAGE', percentage: 15, minOrderAmount: 800 },
      { discount: '15 %', minimum: 'PKR 800', validUntil: '' },
    ],
    [{ discountType: 'PERCENTAGE' }, { discount: '0 %', minimum: 'PKR 0', validUntil: '' }],
    [
      { discountType: 'FLAT', endDate: 'not a date' },
      { discount: 'PKR 0', minimum: 'PKR 0', validUntil: '' },
    ],
  ])('%p shows %p', (voucher, values) => {
    expect(couponValues(voucher)).toEqual(values);
  });

  it('applies from the list and removes the applied one from the cart', async () => {
    const onApplyPress = jest.fn();
    const voucher = { promoCode: 'FLAT150', discountType: 'FLAT', amount: 150, minOrderAmount: 500 };
    const view = await renderWithTheme(<ExistingCouponItem item={voucher} onApplyPress={onApplyPress} />);
    expect(screen.getByText('#FLAT150')).toBeTruthy();
    // The button's accessible name carries the promo code, which tells the buttons of several
    // vouchers apart.
    await fireEvent.press(screen.getByRole('button', { name: '+ APPLY FLAT150' }));
    expect(onApplyPress).toHaveBeenCalledWith(voucher);

    // Applying merely calls the host, so the test puts the voucher in the cart itself. The applied
    // card takes no props and finds it there.
    useFarrovinaCart.setState({ voucherData: voucher });
    await view.rerender(<AppliedVoucherComponent />);
    expect(screen.getByText(' Applied Voucher')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE FLAT150' }));
    // Removing clears the cart's voucher, and the card's code disappears with it.
    expect(useFarrovinaCart.getState().voucherData).toBeNull();
    expect(screen.queryByText('#FLAT150')).toBeNull();
  });
});
