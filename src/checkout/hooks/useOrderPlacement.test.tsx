/*
 * Exercises the order placement hook against the real stores and a fake key-value store, with
 * analytics and navigation mocked. Each test adjusts the stores first, then signs in a customer
 * and renders the hook through one helper, and finally presses or confirms inside act. Results are
 * read from the hook's returned state, from the stores it writes to and from the count of logged
 * events. Tests that reach the done card move the clock by hand, because the hook waits before it
 * shows a cash order as placed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { newCustomer } from '@/core/testing/standin';
import { useDashboardMenu } from '@/menu';
import { useOrderTracking } from '@/orders';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { useAddressBottomModal } from '@/ui/sheets';

import { NO_PAYMENT_METHOD_TITLE } from '../services/paymentRows';
import { CARD_PAYMENT, CASH_ON_DELIVERY, usePaymentCard } from '../stores/paymentCard';
import { forgetPurchase } from '../stores/pendingPurchase';
import { F7_DELIVERY_POINT, cakeLine, f7Branch } from '../testing/placement';

import { useOrderPlacement } from './useOrderPlacement';

const mockLogEvent = jest.fn();
// Jest lifts this call above the imports, and a factory may use outer variables whose names start
// with mock. The arrow function puts off reading mockLogEvent until an event is logged, when the
// constant has its value.
jest.mock('@/platform/analytics', () => ({ logEvent: (...args: unknown[]) => mockLogEvent(...args) }));
/**
 * One shared object keeps its identity across renders, so callbacks that depend on the navigation
 * are not rebuilt each time.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * With false the branch is built with cash on and card off; with true both are off, which leaves a
 * customer no method to pay with.
 */
const branch = (cardOnly: boolean) => f7Branch({ cash: !cardOnly, card: false }, { branchPrepTime: 30 });
const cake = cakeLine(2);

const events = (name: string) => mockLogEvent.mock.calls.filter(([n]) => n === name).length;

/**
 * Renders last, after the sign-in and the stored user id, so the hook starts from the state a test
 * has set up. The returned result is live: read result.current again after each act, as an older
 * copy holds callbacks and values of an earlier render.
 */
async function placement() {
  const { customer, idToken } = await newCustomer();
  useAuth.setState({ status: 'signIn', token: idToken, userType: 'User', user: customer });
  __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));
  const hook = await renderHook(() =>
    useOrderPlacement({
      notes: '',
      account: { status: 'ACTIVE', isBlockCOD: false },
      setAccount: () => undefined,
      openGuestModal: () => undefined,
    }),
  );
  return hook.result;
}

// The stores and the pending purchase are module-wide and would carry over from one test to the
// next, so each one is set back here. A test that needs another state overrides it before it calls
// placement.
beforeEach(() => {
  jest.clearAllMocks();
  forgetPurchase();
  useOderMode.setState({
    selectedOptionsMenu: { key: 1, title: 'Deliver to' },
    selectedAddress: F7_DELIVERY_POINT,
    selectedFarrovinaBranch: branch(false),
  });
  useFarrovinaCart.setState({ cart: [cake], voucherData: null });
  usePaymentCard.setState({
    paymentMethod: { ...CASH_ON_DELIVERY },
    paymentMethodInfo: { isTransactionEnabled: true, isWalletDisabled: true },
    isUsingWallet: false,
  });
  useOrderTracking.setState({ activeOrders: [] });
  useAddressBottomModal.setState({ isOpenAddress: false });
  useDashboardMenu.setState((s) => ({
    farrovinaBranchInfo: { ...s.farrovinaBranchInfo, locationStatus: null },
  }));
});

describe('placing an order from the checkout', () => {
  it('opens the confirmation once for a double tap on "Place Order"', async () => {
    const result = await placement();
    // Both presses share one act, so no render comes between them and the visible state is still
    // false at the second. The hook has to stop it by its ref.
    await act(() => {
      result.current.onPressPlaceOrder();
      result.current.onPressPlaceOrder();
    });
    expect(result.current.confirmVisible).toBe(true);
    expect(events('place_order_pressed')).toBe(1);
  });

  it('stops at "Place Order", before the countdown, when the branch takes no method the customer has', async () => {
    useOderMode.setState({ selectedFarrovinaBranch: branch(true) });
    usePaymentCard.setState({ paymentMethod: { ...CARD_PAYMENT } });
    const result = await placement();
    await act(() => result.current.onPressPlaceOrder());
    expect(result.current.confirmVisible).toBe(false);
    expect(result.current.dialog).toMatchObject({ title: NO_PAYMENT_METHOD_TITLE, visible: true });
  });

  it('shows why before it opens the address sheet for a delivery without an address', async () => {
    useOderMode.setState({ selectedAddress: null });
    const result = await placement();
    // Confirms directly, without the press on "Place Order", because the missing address is found
    // by the checks of the confirm step.
    await act(() => result.current.confirm());
    expect(result.current.dialog).toMatchObject({ title: 'Delivery Address Required', visible: true });
    expect(useAddressBottomModal.getState().isOpenAddress).toBe(false);
    await act(() => result.current.closeDialog());
    expect(useAddressBottomModal.getState().isOpenAddress).toBe(true);
  });

  it('logs the placed order once, however often the customer confirms', async () => {
    // Timers are faked for the hand-off's wait, while these three stay real so that promises in
    // the confirm step can still settle inside act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const result = await placement();
      await act(() => result.current.confirm());
      // The confirm call has already resolved here, yet the lock is held because a cash order
      // waits for its hand-off.
      expect(result.current.placing).toBe(true);
      // Locked until the outcome shows: a second confirm does nothing.
      await act(() => result.current.confirm());
      // Moves past the hand-off's wait, after which the done face shows and the lock opens.
      await act(() => jest.advanceTimersByTime(1000));
      expect(result.current.orderDone).toBe(true);
      expect(result.current.placing).toBe(false);
      expect(events('on_press_order_placed')).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it("keeps the placed order's bill for the done card once the basket is emptied", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const result = await placement();
      expect(result.current.placedBills).toBeNull();
      await act(() => result.current.confirm());
      await act(() => jest.advanceTimersByTime(1000));
      expect(result.current.orderDone).toBe(true);
      // The emptied basket is checked first: it shows that the bill below can no longer come from
      // the cart.
      expect(useFarrovinaCart.getState().cart).toEqual([]);
      // Two cakes of 450, as the stand-in's order says: never the empty basket's zeros.
      expect(result.current.placedBills?.bill.totalAmount).toBe(900);
      expect(result.current.placedBills?.bill.subTotal).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
