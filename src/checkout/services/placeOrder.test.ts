/*
 * Exercises the way from the confirm button to a placed order: the checks before and after
 * confirmation, the tracking entry, `sendOrder`, and the settling of a purchase left by an earlier
 * run. The stores are the real ones and requests go to a test server, where `intercept` scripts
 * single replies and `requestLog` tells what arrived. `beforeEach` restores the shared stores, and
 * a test that sends anything calls `signInAs` first, since the customer id is read from storage.
 * Interceptors are removed in `finally`, so a failed assertion can't leak a fault into the next
 * test.
 */
import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { control, intercept, newCustomer, requestLog, type FaultReply } from '@/core/testing/standin';
import { useDashboardMenu } from '@/menu';
import type { ActiveOrder } from '@/orders';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { CARD_PAYMENT, CASH_ON_DELIVERY, usePaymentCard } from '../stores/paymentCard';
import { forgetPurchase, pendingPurchase, usePendingPurchase } from '../stores/pendingPurchase';
import { CAKE, F7, F7_DELIVERY_POINT, cakeLine, f7Branch } from '../testing/placement';

import { CASH_BLOCKED_TITLE, confirmChecks, sendOrder } from './placeOrder';
import { resumePendingPurchase } from './resumePurchase';
import {
  activeOrderOf,
  branchStop,
  createdOrderOf,
  minimumOrderStop,
  redZoneStop,
  remainingText,
  withActiveOrder,
} from './placement';

/**
 * A fixed clock for the functions that take the time as an argument, so countdown targets can be
 * compared exactly.
 */
const NOW = Date.parse('2026-03-02T12:00:00Z');
/**
 * Takes both cash and card, so the payment method check passes whichever of the two a test
 * selects.
 */
const openBranch = f7Branch({ cash: true, card: true });

/**
 * The customer goes to two places because the code reads both: `confirmChecks` takes the user from
 * the auth store, while `loadAccount` and `sendOrder` take the id from storage under `USER`. The
 * given fields shape the server's own record, as with `blockCod`.
 */
async function signInAs(fields: Record<string, unknown> = {}) {
  const { customer, idToken } = await newCustomer(fields);
  useAuth.setState({ status: 'signIn', token: idToken, userType: 'User', user: customer });
  __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));
  return customer;
}

// The baseline is a delivery of two cakes from an open branch, paid in cash, with no wallet and no
// closed area. The stores live at module level, so whatever a test changes would otherwise still
// be there in the next one.
beforeEach(() => {
  useOderMode.setState({
    selectedOptionsMenu: { key: 1, title: 'Deliver to' },
    selectedAddress: F7_DELIVERY_POINT,
    selectedFarrovinaBranch: openBranch,
  });
  useFarrovinaCart.setState({ cart: [cakeLine(2)], voucherData: null });
  usePaymentCard.setState({
    paymentMethod: { ...CASH_ON_DELIVERY },
    paymentMethodInfo: { isTransactionEnabled: true, isWalletDisabled: true },
    isUsingWallet: false,
  });
  // Only the closed area is cleared; the rest of the branch info is spread back in.
  useDashboardMenu.setState((s) => ({
    farrovinaBranchInfo: { ...s.farrovinaBranchInfo, locationStatus: null },
  }));
  // A purchase left pending would make the next `sendOrder` settle that one before sending its
  // own.
  forgetPurchase();
});

describe('the checks before the confirmation', () => {
  // The minimum is inclusive: 450 against 500 stops the order, 500 passes. A null in the last
  // column means that no stop is expected.
  it.each([
    ['an amount below the minimum', 450, { title: 'Sorry!' }],
    ['exactly the minimum', 500, null],
  ])('%s', (_, amount, expected) => {
    const stop = minimumOrderStop({ minOrderAmount: 500 }, amount);
    if (expected) expect(stop?.message).toBe('Minimum Order value is 500. Please add more items in the cart');
    else expect(stop).toBeNull();
  });

  it('counts down to an inactive branch coming back, and lets one whose time has come take orders', () => {
    const inactive = { ...openBranch, status: 'INACTIVE', inactiveReason: 'Maintenance' };
    // One hour ahead, written as ISO text; the countdown target must come back as the same instant
    // in milliseconds.
    const later = new Date(NOW + 3_600_000).toISOString();
    expect(branchStop({ ...inactive, autoPublishTime: later }, NOW)).toMatchObject({
      title: 'Branch is Closed',
      countdownTo: NOW + 3_600_000,
    });
    // The status still says INACTIVE, but the publish time passed a second ago, and that alone
    // reopens the branch.
    expect(branchStop({ ...inactive, autoPublishTime: new Date(NOW - 1000).toISOString() }, NOW)).toBeNull();
    // Without a publish time there is nothing to count down to, so the reason is worded instead,
    // in lower case within the sentence.
    expect(branchStop(inactive, NOW)).toMatchObject({ message: 'We are closed due to maintenance' });
    expect(branchStop(null, NOW)?.message).toBe('Branch timings for today are not available.');
  });

  it('words the red zone and its countdown', () => {
    expect(redZoneStop({ status: 'rain', isTimeSpecific: false }, NOW)?.message).toBe(
      'We are closed due to rain. We will be available soon.',
    );
    // A time-specific closure ends its sentence with "available in", because the countdown to
    // `operational` completes it.
    expect(redZoneStop({ status: 'rain', isTimeSpecific: true, operational: NOW + 5000 }, NOW)).toMatchObject(
      {
        message: 'We are closed due to rain. We will be available in',
        countdownTo: NOW + 5000,
      },
    );
    // One millisecond past the reopening time is enough to lift the closure.
    expect(redZoneStop({ status: 'rain', isTimeSpecific: true, operational: NOW - 1 }, NOW)).toBeNull();
    expect(redZoneStop({}, NOW)).toBeNull();
    // This `remainingText` is the one from `placement` and takes milliseconds, unlike its namesake
    // in `paymentRows`, which formats a price. The sum is 93,909,000 ms; hours run on past 24
    // instead of turning into days, and minutes and seconds get no leading zero.
    expect(remainingText(26 * 3_600_000 + 5 * 60_000 + 9_000)).toBe('26h:5m:9s');
  });
});

describe('the tracking entry of a placed order', () => {
  it('keeps the status key, the payment record and the minutes left, never below 0', () => {
    const payment = { type: 'COD', enableTransaction: true, isOnline: false };
    // The creation time comes from the real clock because `activeOrderOf` is given no time of its
    // own. An order made just now must still show its full 30 minutes.
    const order = createdOrderOf({
      orderResponse: {
        _id: 'o1',
        orderNo: 7,
        status: 'PLACED',
        type: 'DELIVERY',
        payment,
        createdAt: new Date().toISOString(),
      },
    })!;
    // The numeric order number 7 becomes the text '7', and the server's PLACED becomes the key
    // ORDER_PLACED.
    expect(activeOrderOf(order, { minutes: 30, paymentMethod: order.payment })).toMatchObject({
      orderId: 'o1',
      orderNo: '7',
      orderStatus: 'ORDER_PLACED',
      orderPreparingTime: 30,
      orderType: 'DELIVERY',
      paymentMethod: payment,
      address: '',
    });
    // Two hours are 120 minutes, so 45 minutes of preparation would leave -75; the result is held
    // at 0.
    const old = { ...order, createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString() };
    expect(activeOrderOf(old, { minutes: 45, paymentMethod: payment }).orderPreparingTime).toBe(0);
    // A reply without an `_id` is no order. `sendOrder` depends on this null to go and look in the
    // customer's order list instead of handing off something it can't identify.
    expect(createdOrderOf({ orderResponse: { orderNo: 1 } })).toBeNull();
  });

  it('is added once: an order the poll already follows is not followed twice', () => {
    // The cast allows an entry with just the two fields this test compares.
    const entry = (orderId: string, orderPreparingTime: number) =>
      ({ orderId, orderPreparingTime }) as unknown as ActiveOrder;
    const earlier = entry('o0', 10);
    // An unknown order id is appended, so the order of the existing entries is kept.
    expect(withActiveOrder([earlier], entry('o1', 45))).toEqual([earlier, entry('o1', 45)]);
    // The poll's own entry, fresher from the server, stays in its place.
    expect(withActiveOrder([earlier, entry('o1', 30)], entry('o1', 45))).toEqual([earlier, entry('o1', 30)]);
  });
});

describe('the checks after the confirmation, in their order', () => {
  // Wraps the fields in a successful envelope, as `loadAccount` accepts only code 200 with data.
  // Without a `status` field the account is not BLOCKED and the checks move on.
  const customerReply = (fields: Record<string, unknown>): FaultReply => ({
    status: 200,
    body: { isSuccess: true, code: 200, message: 'ok', body: { _id: 'x', phoneNo: '92300', ...fields } },
  });

  // Several rows set up two problems at once, and the expected title shows which check comes
  // first. Moving a check in `confirmChecks` breaks the row that names the pair. The columns are
  // the name, the replies to the account request, the setup flags and the title.
  it.each<[string, FaultReply[], Record<string, unknown>, string]>([
    ['blocked', [customerReply({ status: 'BLOCKED' })], {}, 'Account Blocked'],
    [
      'unreadable account',
      [{ status: 500, body: { isSuccess: false, code: 500 } }],
      {},
      'Something Went Wrong!',
    ],
    ['no answer for the account', [{ drop: 'reset' }], {}, 'Something Went Wrong!'],
    [
      'blocked before a closed branch',
      [customerReply({ status: 'BLOCKED' })],
      { closed: true },
      'Account Blocked',
    ],
    [
      'closed branch before the red zone',
      [customerReply({})],
      { closed: true, red: true },
      'Branch is Closed',
    ],
    ['red zone before the phone', [customerReply({})], { red: true, noPhone: true }, 'Delivery Area Closed'],
    ['no phone number', [customerReply({})], { noPhone: true }, 'Phone Number Required'],
    ['cash-blocked with cash', [customerReply({ blockCod: true })], {}, CASH_BLOCKED_TITLE],
  ])('%s', async (_, replies, setup, title) => {
    const customer = await signInAs();
    if (setup.closed)
      useOderMode.setState({ selectedFarrovinaBranch: { ...openBranch, status: 'INACTIVE' } });
    if (setup.red) {
      useDashboardMenu.setState((s) => ({
        farrovinaBranchInfo: {
          ...s.farrovinaBranchInfo,
          locationStatus: { status: 'rain', isTimeSpecific: false },
        },
      }));
    }
    // The phone number is removed from the auth store only. The account reply still carries one,
    // so this row also shows that the check reads the signed-in user and not the reloaded account.
    if (setup.noPhone) useAuth.setState({ user: { ...customer, phoneNo: '' } });
    // The path contains the customer's id, so signing in has to come first.
    const spy = await intercept(`/v1/customers/${customer._id}`, replies, 'GET');
    try {
      // A null account forces the reload, which is what fetches the scripted reply.
      const outcome = await confirmChecks({ account: null, now: Date.now() });
      expect(outcome).toMatchObject({ kind: 'stop', stop: { title } });
    } finally {
      await spy.remove();
    }
  });

  it('sends a guest to verification before anything is read', async () => {
    useAuth.setState({ userType: 'Guest' });
    // Passed in place of `loadAccount`, so the test can prove that a guest causes no account
    // request.
    const reload = jest.fn();
    expect(await confirmChecks({ account: null, now: Date.now(), reload })).toEqual({ kind: 'guest' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('makes the card the method of a cash-blocked customer instead of sending cash', async () => {
    await signInAs({ blockCod: true });
    // The first confirmation does two things: it switches the method to card and still stops, so
    // the customer learns of the change before anything is sent.
    expect((await confirmChecks({ account: null, now: Date.now() })).kind).toBe('stop');
    expect(usePaymentCard.getState().paymentMethod.type).toBe('HBL');
    // The second confirmation passes the loaded account, as the checkout would. The method is no
    // longer cash and the branch takes cards, so nothing stops it.
    expect(
      await confirmChecks({ account: { status: 'ACTIVE', isBlockCOD: true }, now: Date.now() }),
    ).toMatchObject({
      kind: 'send',
    });
  });

  it('stops a delivery without an address', async () => {
    await signInAs();
    useOderMode.setState({ selectedAddress: null });
    // A missing address has an outcome kind of its own, not a stop with a title and message.
    expect(await confirmChecks({ account: null, now: Date.now() })).toEqual({ kind: 'address' });
  });
});

describe('sending the order', () => {
  it('places a cash order that the server priced', async () => {
    await signInAs();
    const outcome = await sendOrder({ notes: 'Ring twice', isBlockCOD: false });
    // The request body holds no total, so the 900 can only come from the server's reply.
    expect(outcome).toMatchObject({
      kind: 'cash',
      order: { status: 'PLACED', total: 900, deliveryPrepTime: 30 },
    });
  });

  // A 400 in the API's envelope is a definite answer, so the outcome is 'refused' and not
  // 'orderUnknown'. For the unknown code the exact fallback text is expected; for the known one,
  // just that the message isn't empty.
  it.each<[string, FaultReply, object]>([
    ['a known refusal', { status: 400, body: { isSuccess: false, code: 400, message: 'ORDER_E0023' } }, {}],
    [
      'an unknown refusal',
      { status: 400, body: { isSuccess: false, code: 400, message: 'NOPE' } },
      { message: 'Unable to place order' },
    ],
  ])('reports %s', async (_, reply, expected) => {
    await signInAs();
    const spy = await intercept('/v1/orders', [reply], 'POST');
    try {
      const outcome = await sendOrder({ notes: '', isBlockCOD: false });
      expect(outcome).toMatchObject({ kind: 'refused', ...expected });
      if ('message' in outcome) expect(outcome.message).not.toBe('');
    } finally {
      await spy.remove();
    }
  });

  // The key is built from the request body, so an unchanged cart leads back to the pending order.
  // Its payment is already marked 'opened', which makes `goOn` ask the server first; the order is
  // still unpaid there, so a fresh payment page is opened for it.
  it('pays the same order again on a retry while the cart is unchanged, and a new one once it changes', async () => {
    await signInAs();
    usePaymentCard.setState({ paymentMethod: { ...CARD_PAYMENT } });
    // With no scripted replies the interceptor only records, and the requests reach the server as
    // usual.
    const spy = await intercept('/v1/orders', [], 'POST');
    try {
      const first = await sendOrder({ notes: '', isBlockCOD: false });
      expect(first).toMatchObject({ kind: 'card', url: expect.stringContaining('/gateway/pay/') });
      const again = await sendOrder({ notes: '', isBlockCOD: false });
      expect(again).toMatchObject({
        kind: 'card',
        order: { _id: (first as { order: { _id: string } }).order._id },
      });
      // The order is the same but the payment page is new.
      expect((again as { url: string }).url).not.toBe((first as { url: string }).url);
      // Two sends have led to a single order request; the count reaches 2 only after the cart
      // changes.
      expect(await spy.captured()).toHaveLength(1);
      useFarrovinaCart.setState({ cart: [cakeLine(3)] });
      const changed = await sendOrder({ notes: '', isBlockCOD: false });
      expect((changed as { order: { _id: string } }).order._id).not.toBe(
        (first as { order: { _id: string } }).order._id,
      );
      expect(await spy.captured()).toHaveLength(2);
    } finally {
      await spy.remove();
    }
  });

  // A total of 0 leaves nothing to charge, so `goOn` returns the cash outcome before it starts a
  // card payment, although the method is a card.
  it('hands a card order of nothing to pay to the cash hand-off', async () => {
    await signInAs();
    usePaymentCard.setState({ paymentMethod: { ...CARD_PAYMENT } });
    const spy = await intercept(
      '/v1/orders',
      [
        {
          status: 200,
          body: {
            isSuccess: true,
            code: 200,
            message: 'ok',
            body: { orderResponse: { _id: 'o1', orderNo: '1', status: 'PLACED', total: 0 } },
          },
        },
      ],
      'POST',
    );
    try {
      expect(await sendOrder({ notes: '', isBlockCOD: false })).toMatchObject({ kind: 'cash' });
    } finally {
      await spy.remove();
    }
  });
});

/** The order requests and card payments this customer made, from the stand-in's log. */
async function madeBy(customerId: string, since: number) {
  const { entries } = await requestLog(since);
  // The log covers the whole server, so it is narrowed to one customer.
  const own = entries.filter((e) => e.customerId === customerId);
  const posts = own.filter((e) => e.method === 'POST' && e.path === '/v1/orders');
  // `orderPosts` counts each attempt that was logged, `orders` only those answered with 200. The
  // gap between them is the requests that made no order.
  return { orderPosts: posts.length, orders: posts.filter((e) => e.status === 200).length };
}

/**
 * Only for outcomes that carry an order; on 'refused' or 'orderUnknown' it would throw.
 */
const orderIdOf = (outcome: object): string => (outcome as { order: { _id: string } }).order._id;

describe('one order per purchase', () => {
  // `handlerFirst` lets the server process the request before the faulty reply goes out, so the
  // order exists although the client can't tell. HTML is not the API's envelope and must count as
  // no word on the order, not as a refusal.
  const HTML_502: FaultReply = {
    status: 502,
    body: '<html><body>Bad Gateway</body></html>',
    contentType: 'text/html',
    handlerFirst: true,
  };

  it.each<[string, FaultReply]>([
    ['its reply is lost on the way back', { drop: 'reset', handlerFirst: true }],
    ['an HTML page comes back instead of its reply', HTML_502],
  ])('takes the order the server made when %s', async (_, reply) => {
    const customer = await signInAs();
    // Marks the current end of the log, so that later counts cover this test's requests alone.
    const { last } = await requestLog();
    const spy = await intercept('/v1/orders', [reply], 'POST');
    let outcome;
    try {
      outcome = await sendOrder({ notes: '', isBlockCOD: false });
    } finally {
      await spy.remove();
    }
    // The order was found in the customer's list and not in the reply, yet `created` is true
    // because the phone has only now learned of it.
    expect(outcome).toMatchObject({ kind: 'cash', created: true, order: { status: 'PLACED' } });
    // Asked again before the hand-off (a tap, a retry): the same order, nothing sent.
    const again = await sendOrder({ notes: '', isBlockCOD: false });
    // This time the order is already stored with the purchase, hence `created` false.
    expect(again).toMatchObject({ kind: 'cash', created: false });
    expect(orderIdOf(again)).toBe(orderIdOf(outcome));
    expect((await madeBy(customer._id, last)).orderPosts).toBe(1);
  });

  it('sends again only once the server holds no order, and never while it cannot tell', async () => {
    const customer = await signInAs();
    const { last } = await requestLog();
    // The request is lost before it reaches the server, and so is the first look at the orders.
    const post = await intercept('/v1/orders', [{ drop: 'reset' }], 'POST');
    // One failed look for each of the two sends below. The first send posts and then looks; the
    // second looks before posting and, getting no answer, posts nothing.
    const list = await intercept(
      '/v1/orders',
      [
        { status: 503, body: 'down' },
        { status: 503, body: 'down' },
      ],
      'GET',
    );
    try {
      expect(await sendOrder({ notes: '', isBlockCOD: false })).toEqual({ kind: 'orderUnknown' });
      expect(await sendOrder({ notes: '', isBlockCOD: false })).toEqual({ kind: 'orderUnknown' });
      // The purchase is kept without an order, which is what makes the next send look before it
      // posts.
      expect(pendingPurchase()).toMatchObject({ order: null });
    } finally {
      await post.remove();
      await list.remove();
    }
    // The list can be read again and holds no order of this purchase, so a second request is
    // allowed.
    const outcome = await sendOrder({ notes: '', isBlockCOD: false });
    expect(outcome).toMatchObject({ kind: 'cash', created: true });
    const made = await madeBy(customer._id, last);
    // Two posts in three sends: the lost one, and the one that made the order.
    expect(made).toEqual({ orderPosts: 2, orders: 1 });
  });

  it('never takes an earlier order of the same basket for the one whose reply was lost', async () => {
    await signInAs();
    // Leaves an order with identical lines in the customer's list, the one a lookup could mistake
    // for the next purchase.
    await sendOrder({ notes: '', isBlockCOD: false });
    forgetPurchase(); // handed off
    const post = await intercept('/v1/orders', [{ drop: 'reset' }], 'POST');
    try {
      // The list is readable here, but its only match is an earlier order, which
      // `findPurchaseOrder` skips. Finding nothing right after a lost request is still reported as
      // unknown.
      expect(await sendOrder({ notes: '', isBlockCOD: false })).toEqual({ kind: 'orderUnknown' });
    } finally {
      await post.remove();
    }
  });

  // The notes are part of the request body, so changing them changes the purchase key just as a
  // changed cart does.
  it('makes a new order when anything sent with it changed', async () => {
    await signInAs();
    const first = await sendOrder({ notes: 'Ring twice', isBlockCOD: false });
    const changed = await sendOrder({ notes: 'No doorbell', isBlockCOD: false });
    expect(orderIdOf(changed)).not.toBe(orderIdOf(first));
  });

  it('opens no second payment page for an order that may be paid until the server says unpaid', async () => {
    const customer = await signInAs();
    usePaymentCard.setState({ paymentMethod: { ...CARD_PAYMENT } });
    const first = await sendOrder({ notes: '', isBlockCOD: false });
    // The page has been handed out, so from here on the stored payment state is 'opened' and each
    // further send asks the server first.
    expect(first).toMatchObject({ kind: 'card', order: { status: 'PAYMENTPENDING' } });
    const orderId = orderIdOf(first);
    // The server cannot say: nothing is opened.
    const details = await intercept(`/v1/orders/${orderId}`, [{ status: 500, body: 'x' }], 'GET');
    try {
      expect(await sendOrder({ notes: '', isBlockCOD: false })).toEqual({ kind: 'paymentUnknown' });
    } finally {
      await details.remove();
    }
    // Paid meanwhile (the first page went through): handed off as paid, no page.
    await control(`orders/${orderId}/status`, { status: 'PLACED' });
    expect(await sendOrder({ notes: '', isBlockCOD: false })).toMatchObject({
      kind: 'paid',
      order: { _id: orderId },
    });
    // Even for a changed basket.
    useFarrovinaCart.setState({ cart: [cakeLine(3)] });
    // The key differs now, but the old order's payment is checked before the purchase is dropped.
    // A new order here would leave the paid one without its hand-off.
    expect(await sendOrder({ notes: '', isBlockCOD: false })).toMatchObject({ kind: 'paid' });
    // Four sends, one order request. Counting from 0 is fine because the customer was created in
    // this test.
    expect((await madeBy(customer._id, 0)).orderPosts).toBe(1);
  });

  it('settles at start what the last run left: a placed order empties the basket, a lost request found none', async () => {
    const customer = await signInAs();
    await sendOrder({ notes: '', isBlockCOD: false });
    // The order is placed but not yet handed off, the state an app closed at that moment would
    // leave behind.
    expect(pendingPurchase()?.order).not.toBeNull();
    await resumePendingPurchase();
    expect(useFarrovinaCart.getState().cart).toEqual([]);
    expect(pendingPurchase()).toBeNull();

    useFarrovinaCart.setState({ cart: [cakeLine(2)] });
    // Written straight into the store to mimic a request whose reply never came. The quantity is 7
    // so that the order of two cakes placed above can't match it.
    usePendingPurchase.setState({
      purchase: {
        customerId: customer._id,
        key: 'k',
        branchId: F7,
        lines: [{ productId: CAKE, productQuantity: 7 }],
        sentAt: Date.now(),
        online: false,
        method: 'COD',
        notes: '',
        order: null,
        payment: 'due',
      },
    });
    await resumePendingPurchase();
    expect(pendingPurchase()).toBeNull();
    // No order was found, so the basket stays for another try while the pending purchase is
    // dropped.
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
  });
});
