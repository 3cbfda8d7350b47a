/*
 * Drives the card payment screen through a fake web view: a test reports a page address by hand,
 * and the screen reacts as if the gateway had gone there. Requests to the server are answered by
 * intercepts with a prepared list of replies, while the cart, tracking and sign-in stores are the
 * real ones, reset before each test. The outcome is read from the text on screen, the mocked
 * navigation calls, the captured requests and the state of those stores. Tests that check the
 * result's delay run on a fake clock, but they still wait for replies in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOrderTracking, type ActiveOrder } from '@/orders/stores/orderTracking';
import { intercept, newCustomer, type FaultReply } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { fakePageView } from '@/platform/web-view/fake';
import { renderWithTheme } from '@/ui/test-utils';

import { RESULT_FADE_MS } from '../components/OnlinePaymentModal';
import { CARD_RESULT_MS, PAYMENT_FAILURE_URL, PAYMENT_SUCCESS_URL } from '../services/cardPayment';

import { HBLPayment } from './HBLPayment';

// The fake keeps the props the screen last passed to its page view, which is how the tests reach
// onPage and onRefused without loading a page.
jest.mock('@/platform/web-view', () => jest.requireActual('@/platform/web-view/fake'));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the names start with "mock", so that prefix has to stay.
 */
const mockNavigation = { popTo: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
const mockPayment = { type: 'PAYMENT_GATEWAY_HBL', enableTransaction: true, isOnline: true };
/**
 * The order as the route hands it over. Its _id appears again in the intercepted address
 * /v1/orders/order-1 and in the tracked order, so the three must change together.
 */
const mockOrderData = {
  _id: 'order-1',
  orderNo: '1042',
  status: 'HOLD',
  type: 'DELIVERY',
  payment: mockPayment,
  paymentType: 'ONLINE',
  createdAt: new Date().toISOString(),
  deliveryPrepTime: 30,
  total: 900,
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on each render. A fresh one would change the screen's memoized
  // callbacks every time, and with them the step that a tap beside the result is compared with.
  useNavigation: () => mockNavigation,
  // The params object is new on each call, but orderData is the same reference, so the order the
  // screen memoizes from it stays stable. There is no returnedUrl, so the screen shows its page
  // view rather than reading a returned address.
  useRoute: () => ({ params: { url: 'http://127.0.0.1:9/gateway/pay/x', orderData: mockOrderData } }),
}));

/**
 * An order already being tracked. The tests check that it survives, and that the new one is added
 * after it.
 */
const earlier = { orderId: 'earlier' } as ActiveOrder;
const line = {
  cartId: 'c',
  productName: 'Pizza',
  productQuantity: 1,
  totalPrice: 900,
} as unknown as CartLine;

/**
 * Plays a finished page load at the given address. The screen must be rendered first, since the
 * fake has no props until then; act lets the resulting state updates settle before the test goes
 * on.
 */
const report = (url: string) =>
  act(() => fakePageView.props!.onPage({ url, title: 'Farrovina', loading: false }));

// Kept before any test makes the clock fake: the waits on the stand-in's replies run in real time.
const realSetTimeout = setTimeout;

/** Waits in real time, whatever the app's clock, until `text` is shown (some ten seconds at most). */
async function untilShown(text: string): Promise<void> {
  // Polls by hand with the saved real timer, because the clock may be fake by now and a wait that
  // relies on it would not move by itself. 1000 tries of 10 ms make the ten seconds.
  for (let tries = 0; screen.queryByText(text) === null; tries += 1) {
    if (tries === 1000) throw new Error(`"${text}" was never shown`);
    // Waiting inside act applies the state updates that a reply sets off before the text is looked
    // for again.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}

/**
 * Builds a server reply whose HTTP status and body agree: answer(200) is a success with message
 * 'ok', while answer(400) and answer(500) carry isSuccess false and 'ORDER_E0030'.
 */
const answer = (code: number): FaultReply => ({
  status: code,
  body: { isSuccess: code === 200, code, message: code === 200 ? 'ok' : 'ORDER_E0030', body: {} },
});

// The stores live outside the component and keep their state between tests, so each test starts
// again from one signed-in customer, one cart line with a voucher, and one earlier order.
beforeEach(async () => {
  jest.clearAllMocks();
  const { customer, idToken } = await newCustomer();
  useAuth.setState({ status: 'signIn', token: idToken });
  __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));
  useFarrovinaCart.setState({ cart: [line], voucherData: { _id: 'v', promoCode: 'FLAT150' } });
  useOrderTracking.setState({ activeOrders: [earlier], showOrderTrackingCard: false });
});

describe('the card payment screen', () => {
  it('confirms a success page once, then tracks the order with its payment and goes Home', async () => {
    const spy = await intercept('/v1/orders/hblpayment', [answer(200)], 'POST');
    // The three functions left real keep promises and network input moving, so the server's reply
    // can arrive while setTimeout stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderWithTheme(<HBLPayment />);
      const success = `${PAYMENT_SUCCESS_URL}?data=tok-1`;
      // The same address is reported twice before the reply and once after it. One captured
      // request at the end shows that repeats are ignored in both phases.
      await report(success);
      await report(success);
      await untilShown('Transaction Success!');
      await report(success);
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      // Up for its fade and then its whole reading time, not a moment less.
      await act(() => jest.advanceTimersByTimeAsync(CARD_RESULT_MS));
      // Only the reading time has passed so far. The full wait is RESULT_FADE_MS + CARD_RESULT_MS,
      // so the screen must still be here, and it leaves once the fade's share is added.
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(RESULT_FADE_MS));
      expect(mockNavigation.popTo).toHaveBeenCalledWith('AppBottomTabNavigator', { screen: 'Home' });
      expect(await spy.captured()).toHaveLength(1);
      const { activeOrders, showOrderTrackingCard, order } = useOrderTracking.getState();
      expect(activeOrders.map((o) => o.orderId)).toEqual(['earlier', 'order-1']);
      expect(activeOrders[1]).toMatchObject({ orderStatus: 'ORDER_PLACED', paymentMethod: mockPayment });
      expect(order).toMatchObject({ orderId: 'order-1', orderStatus: 'ORDER_PLACED', deliveryPrepTime: 30 });
      expect(showOrderTrackingCard).toBe(true);
      // Emptying the cart and dropping the voucher belong to the hand-off, so they are checked
      // after the move to Home.
      expect(useFarrovinaCart.getState()).toMatchObject({ cart: [], voucherData: null });
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
      await spy.remove();
    }
  });

  it.each([
    ['500', answer(500)],
    ['no reply', { drop: 'reset' } as FaultReply],
  ])('keeps the cart and offers to confirm again after %s', async (_, reply) => {
    // Replies are used in order: the first confirmation meets the fault, the second gets the 200.
    const spy = await intercept('/v1/orders/hblpayment', [reply, answer(200)], 'POST');
    try {
      await renderWithTheme(<HBLPayment />);
      await report(`${PAYMENT_SUCCESS_URL}?data=tok-2`);
      expect(await screen.findByText('We could not confirm your payment')).toBeTruthy();
      expect(useFarrovinaCart.getState().cart).toHaveLength(1);
      expect(useOrderTracking.getState().activeOrders).toEqual([earlier]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /confirm again/i })));
      expect(await screen.findByText('Transaction Success!')).toBeTruthy();
      const bodies = (await spy.captured()).map((r) => JSON.parse(r.body) as unknown);
      // Both requests carry the same result text. Confirming again repeats the first request and
      // doesn't need a new page report.
      expect(bodies).toEqual([{ data: 'tok-2' }, { data: 'tok-2' }]);
    } finally {
      await spy.remove();
    }
  });

  // Each row gives the order's status on the server and the branch the screen should take. HOLD
  // and PLACED both count as paid; a status outside the known ones must lead to neither success
  // nor a new payment.
  it.each<[string, string, 'success' | 'retry' | 'over' | 'unknown']>([
    ['HOLD', 'an order on hold is placed and paid', 'success'],
    ['PLACED', 'a placed order is paid', 'success'],
    ['PAYMENTPENDING', 'an unpaid order is not', 'retry'],
    ['CANCELED', 'a cancelled order has nothing to pay', 'over'],
    ['SOMETHING', 'a state it does not know says nothing', 'unknown'],
  ])('"Check Order" reads %s: %s', async (status, _, expected) => {
    // The 500 is only a way in: it leaves the payment unconfirmed, and that brings up the panel
    // with the "Check Order" button.
    const confirm = await intercept('/v1/orders/hblpayment', [answer(500)], 'POST');
    const details = await intercept(
      '/v1/orders/order-1',
      [
        {
          status: 200,
          body: { isSuccess: true, code: 200, message: 'ok', body: { _id: 'order-1', status } },
        },
      ],
      'GET',
    );
    try {
      await renderWithTheme(<HBLPayment />);
      await report(`${PAYMENT_SUCCESS_URL}?data=tok-4`);
      await screen.findByText('We could not confirm your payment');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check Order' })));
      if (expected === 'success') expect(await screen.findByText('Transaction Success!')).toBeTruthy();
      else if (expected === 'retry') {
        await waitFor(() =>
          expect(mockNavigation.navigate).toHaveBeenCalledWith('FarrovinaCheckout', {
            paymentStatus: 'failed',
          }),
        );
      } else if (expected === 'over') {
        await waitFor(() => expect(mockNavigation.popTo).toHaveBeenCalledWith('FarrovinaCheckout'));
      } else {
        await waitFor(() => expect(screen.getByText('We could not confirm your payment')).toBeTruthy());
        expect(mockNavigation.navigate).not.toHaveBeenCalled();
      }
      // Success text must not appear for any other state, since it would tell the customer that an
      // unpaid or unknown order was paid.
      if (expected !== 'success') expect(screen.queryByText('Transaction Success!')).toBeNull();
      // The basket goes only with the hand-off, after the result has shown.
      expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    } finally {
      await confirm.remove();
      await details.remove();
    }
  });

  it('shows a refusal, and nothing moves once the screen is left', async () => {
    const spy = await intercept('/v1/orders/hblpayment', [answer(400)], 'POST');
    // The app's clock is fake from here, so the result's delay can be run past at once; the reply is real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const view = await renderWithTheme(<HBLPayment />);
      await report(`${PAYMENT_SUCCESS_URL}?data=tok-3`);
      await untilShown('Transaction Failure!');
      await view.unmount();
      // Runs to twice the full delay, so a step still waiting after the unmount would have fired
      // and shown up in the navigation mocks below.
      await act(() => jest.advanceTimersByTimeAsync((RESULT_FADE_MS + CARD_RESULT_MS) * 2));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(mockNavigation.popTo).not.toHaveBeenCalled();
      expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      await spy.remove();
    }
  });

  // A declined card is settled on the device: the failure address alone leads back, with no
  // confirmation request. The second report of the same address must not navigate again.
  it('keeps the basket and the voucher on a declined card, and goes back to pay again once', async () => {
    await renderWithTheme(<HBLPayment />);
    await report(PAYMENT_FAILURE_URL);
    await report(PAYMENT_FAILURE_URL);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FarrovinaCheckout', { paymentStatus: 'failed' });
    expect(useFarrovinaCart.getState()).toMatchObject({ cart: [line], voucherData: { _id: 'v' } });
  });

  it('says so and opens nothing when the page is not secure', async () => {
    await renderWithTheme(<HBLPayment />);
    // Calls the refusal callback directly, as the page view would on turning down an address, so
    // the address itself is never opened.
    await act(() => fakePageView.props!.onRefused?.('http://pay.example.com/x'));
    expect(screen.getByText(/This payment page is not secure/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to checkout' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FarrovinaCheckout', { paymentStatus: 'failed' });
  });
});
