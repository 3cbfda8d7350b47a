/*
 * Tests voucher handling at three levels: the pure checks made on the phone, the requests to the
 * test backend, and the useVoucherApply hook that joins them. The hook reads the cart, order mode,
 * branch and customer from shared stores, so these are set before it is rendered. Results are read
 * back from the cart store, the onApplied callback and the recorded toasts and analytics events.
 * Since stores and recordings outlive a test, the backend group resets them before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { DELIVERY_MODE, PICKUP_MODE, useOderMode } from '@/core/stores/orderMode';
import { intercept, newCustomer } from '@/core/testing/standin';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';

import { useVoucherApply } from '../hooks/useVoucherApply';

import {
  applyCouponsAPI,
  getCustomerVouchers,
  listedVoucherRefusal,
  voucherCheckOutcome,
  voucherFacilities,
  vouchersOf,
} from './vouchers';

// Jest hoists these mocks above the imports, so the hook's module graph gets the same fakes whose
// recordings this test imports.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));

const BRANCH = '64f0c0ffee00000000000001';
/**
 * `totalPrice` is the price of one unit: line(450, 2) counts as 900 in the checks below. The cast
 * lets a line carry just the fields given here.
 */
const line = (totalPrice: number, productQuantity = 1, _id = '65d0c0ffee00000000000301') =>
  ({ cartId: `${_id}-${totalPrice}`, _id, productId: _id, totalPrice, productQuantity }) as CartLine;

describe('the phone’s own voucher checks', () => {
  const minimum = (minOrderAmount: number, discountType = 'FLAT') => ({
    promoCode: 'X',
    discountType,
    minOrderAmount,
  });
  // The minimum is inclusive and covers price times quantity: 450 × 2 = 900 is refused against
  // 1000, while 500 × 2 = 1000 passes. An empty cart is refused even at a minimum of 0, and a type
  // other than FLAT or PERCENTAGE is not held to its minimum here.
  it.each([
    ['an empty cart', [], minimum(0), 'Please add some products to cart first'],
    [
      'a cart below the minimum',
      [line(450, 2)],
      minimum(1000),
      "Can't apply voucher. Your minimum order amount should be 1000 ",
    ],
    [
      'a percentage voucher below the minimum',
      [line(900)],
      minimum(1000, 'PERCENTAGE'),
      "Can't apply voucher. Your minimum order amount should be 1000 ",
    ],
    ['a cart at the minimum', [line(500, 2)], minimum(1000), null],
    ['a voucher of another type', [line(900)], minimum(1000, 'CASHBACK'), null],
  ])('%s', (_what, cart, voucher, message) => {
    expect(listedVoucherRefusal({ cart, voucher })).toBe(message);
  });

  it('names the order mode for the server and reads refusals through the result-code table', () => {
    // Only delivery, mode 1, has its own name; a mode not yet chosen is sent as pick-up.
    expect([voucherFacilities(1), voucherFacilities(2), voucherFacilities(undefined)]).toEqual([
      'DELIVERY',
      'PICK UP',
      'PICK UP',
    ]);
    expect(voucherCheckOutcome({ status: false, code: 400, message: 'VOUCHER_E0004' })).toEqual({
      ok: false,
      message: 'Voucher used limit completed!',
    });
    // A result code missing from the table falls back to the general text, so the raw code never
    // reaches the customer.
    expect(voucherCheckOutcome({ status: false, code: 400, message: 'SOMETHING_NEW' })).toEqual({
      ok: false,
      message: 'Unable to apply voucher',
    });
    expect(voucherCheckOutcome({ status: false, code: -100 })).toEqual({
      ok: false,
      message: 'Unable to apply voucher',
    });
    // A successful status alone is not enough: a reply carrying nothing to apply is reported as a
    // failure.
    expect(voucherCheckOutcome({ status: true, code: 200 })).toEqual({
      ok: false,
      message: 'Unable to apply voucher',
    });
  });
});

describe('vouchers against the stand-in', () => {
  beforeEach(async () => {
    // The backend calls need a signed-in customer, so each test gets a new one with its own token.
    const { idToken } = await newCustomer();
    useAuth.setState({
      status: 'signIn',
      token: idToken,
      user: { fullName: 'Sana Malik', phoneNo: '+923219876543' },
    });
    // The modes are spread into copies so that the store does not hold the shared constants
    // themselves.
    useOderMode.setState({
      selectedOptionsMenu: { ...DELIVERY_MODE },
      selectedFarrovinaBranch: { _id: BRANCH },
    });
    useFarrovinaCart.setState({ cart: [], voucherData: null });
    // The tests compare whole lists of toasts and events, so one left from an earlier test would
    // fail them.
    resetFakeToasts();
    clearRecordedEvents();
  });

  it('lists each order mode’s vouchers', async () => {
    // Sorted, so the test does not depend on the order in which the server lists vouchers.
    const codes = async (mode: 'DELIVERY' | 'PICK UP') =>
      vouchersOf(await getCustomerVouchers(mode))
        .map((v) => v.promoCode)
        .sort();
    expect(await codes('DELIVERY')).toEqual(['BIGORDER', 'FLAT150', 'SAVE15']);
    expect(await codes('PICK UP')).toEqual(['FLAT150', 'PICKUP20', 'SAVE15']);
  });

  it('sends a typed code as one encoded value, with the order mode’s facility', async () => {
    const spy = await intercept('/v1/vouchers/useVoucherByCustomer');
    try {
      // The code holds characters that mean something in a query: unencoded, the & would end
      // promoCode and start another parameter.
      await applyCouponsAPI({
        code: 'A&b=c d',
        amount: 900,
        productIds: '1,2',
        branchId: BRANCH,
        facilities: 'PICK UP',
      });
      const [request] = await spy.captured();
      expect(request!.url).toBe(
        '/v1/vouchers/useVoucherByCustomer?promoCode=A%26b%3Dc%20d&minOrderAmount=900' +
          `&facilities=PICK%20UP&source=APPLICATION&productIds=1%2C2&branchId=${BRANCH}`,
      );
    } finally {
      // Removed even when an expectation fails, so the interception does not reach later tests.
      await spy.remove();
    }
  });

  type Case = {
    name: string;
    cart: CartLine[];
    pickUp?: boolean;
    run: (apply: ReturnType<typeof useVoucherApply>) => void;
    toast: string | null;
    applied: string | null;
  };
  // Listed vouchers carry their own minimum and can be refused on the phone; typed codes are just
  // text, so their refusals come from the server's answer.
  const cases: Case[] = [
    {
      name: 'a listed voucher on an empty cart',
      cart: [],
      run: (a) => a.applyListed({ promoCode: 'FLAT150', discountType: 'FLAT', minOrderAmount: 500 }),
      toast: 'Please add some products to cart first',
      applied: null,
    },
    {
      name: 'the 1,000-minimum voucher on a 900 cart',
      cart: [line(900)],
      run: (a) => a.applyListed({ promoCode: 'BIGORDER', discountType: 'FLAT', minOrderAmount: 1000 }),
      toast: "Can't apply voucher. Your minimum order amount should be 1000 ",
      applied: null,
    },
    {
      name: 'the same code typed on a 900 cart, refused by the server',
      cart: [line(900)],
      run: (a) => a.applyTyped('BIGORDER'),
      toast: 'This  voucher is not valid for this order. Increase order item and try  again!',
      applied: null,
    },
    {
      name: 'the used-up code typed',
      cart: [line(900)],
      run: (a) => a.applyTyped('WELCOME50'),
      toast: 'Voucher used limit completed!',
      applied: null,
    },
    {
      name: 'an unknown code typed',
      cart: [line(900)],
      run: (a) => a.applyTyped('NOPE'),
      toast: 'Voucher not found',
      applied: null,
    },
    {
      name: 'a delivery-only code typed in pick-up mode',
      cart: [line(1200)],
      pickUp: true,
      // The cart of 1200 is above this voucher's 1000 minimum, so the refusal comes from the order
      // mode and not the amount.
      run: (a) => a.applyTyped('BIGORDER'),
      toast: 'This  voucher is not valid for this order. Increase order item and try  again!',
      applied: null,
    },
    {
      name: 'a listed voucher the cart reaches',
      cart: [line(300, 2)],
      // 300 × 2 = 600 reaches the minimum of 500. Applying a listed voucher shows no toast, unlike
      // a typed one.
      run: (a) => a.applyListed({ promoCode: 'FLAT150', discountType: 'FLAT', minOrderAmount: 500 }),
      toast: null,
      applied: 'FLAT150',
    },
    {
      name: 'a valid code typed in lower case',
      cart: [line(900)],
      run: (a) => a.applyTyped('flat150'),
      toast: 'Voucher applied successfully.',
      applied: 'FLAT150',
    },
  ];

  it.each(cases)('$name', async ({ cart, pickUp, run, toast, applied }) => {
    // Refusal cases start with a voucher already applied, which shows that a failed attempt leaves
    // the earlier one in place.
    useFarrovinaCart.setState({ cart, voucherData: applied ? null : { promoCode: 'KEPT' } });
    if (pickUp) useOderMode.setState({ selectedOptionsMenu: { ...PICKUP_MODE } });
    const onApplied = jest.fn();
    const { result } = await renderHook(() => useVoucherApply(onApplied));

    await act(async () => run(result.current));
    // The reply may arrive after act has returned, so the test waits for the sign its case
    // expects: the callback on success, a toast on refusal.
    if (applied) await waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1), { timeout: 5000 });
    else if (toast) await waitFor(() => expect(shownToasts.length).toBeGreaterThan(0), { timeout: 5000 });

    // Comparing the whole list also catches a second toast, or one shown where none is expected.
    expect(shownToasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    expect(useFarrovinaCart.getState().voucherData?.promoCode).toBe(applied ?? 'KEPT');
    if (!applied) expect(onApplied).not.toHaveBeenCalled();
  });

  it('records the typed code for analytics once the server accepted it', async () => {
    useFarrovinaCart.setState({ cart: [line(900)], voucherData: null });
    const onApplied = jest.fn();
    const { result } = await renderHook(() => useVoucherApply(onApplied));
    await act(async () => result.current.applyTyped('SAVE15'));
    await waitFor(() => expect(onApplied).toHaveBeenCalled(), { timeout: 5000 });
    // The name and phone number come from the user set in beforeEach, and the exact list proves
    // the event is recorded once.
    expect(recordedEvents).toEqual([
      {
        name: 'apply_voucher_pressed',
        params: { user_name: 'Sana Malik', phone_no: '+923219876543', voucher_code: 'SAVE15' },
      },
    ]);
  });
});
