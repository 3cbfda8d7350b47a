import { USER } from '@/core/constants/storageKeys';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { getItem } from '@/core/storage';
import { removeCart } from '@/core/stores/cart';
import { pageViewAddress, takeReturnedPage } from '@/platform/web-view';

import {
  CARD_PAYMENT,
  JAZZCASH_PAYMENT,
  setPaymentMethod,
  type PaymentMethodType,
} from '../stores/paymentCard';
import {
  forgetPurchase,
  pendingPurchase,
  updatePurchase,
  type PendingPurchase,
} from '../stores/pendingPurchase';

import { PAYMENT_FAILURE_URL, PAYMENT_SUCCESS_URL } from './cardPayment';
import { findPurchaseOrder, orderPaymentState } from './placeOrder';
import type { CreatedOrder } from './placement';

/** A purchase whose order is placed: the basket it was made from goes, the active-order poll shows it. */
function placed(): void {
  forgetPurchase();
  removeCart();
}

const methodOf = (type: PaymentMethodType) => ({
  ...(type === 'JAZZCASH' ? JAZZCASH_PAYMENT : CARD_PAYMENT),
});

async function settleOnline(order: CreatedOrder, purchase: PendingPurchase): Promise<void> {
  const state = await orderPaymentState(order._id);
  if (state === 'paid') return placed();
  if (state === 'none') return forgetPurchase();
  // Unpaid, or not known yet: the purchase stays, to be paid as the customer chose.
  setPaymentMethod(methodOf(purchase.method));
  if (state !== 'unpaid') return undefined;
  updatePurchase({ payment: 'due' });
  // Back from a payment page that did not go through (a back press, a reload): the checkout offers Retry.
  if (purchase.payment !== 'due' && (await navigationReady())) {
    navigate('FarrovinaCart');
    navigate('FarrovinaCheckout', { paymentStatus: 'failed' });
  }
  return undefined;
}

/**
 * At start, a purchase the last run left under way: an order made but not handed off empties the basket (or,
 * online and unpaid, stays to be paid); a request whose reply was lost is looked up among the customer's
 * orders. Nothing here sends an order.
 */
async function navigationReady(timeoutMs = 10_000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (!navigationRef.isReady()) {
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/**
 * The web build came back from the card gateway to one of its result pages: the payment screen reads the
 * result for the order under way, as it does on phones. False when no such page came back.
 */
async function cardResultReturned(): Promise<boolean> {
  const page = takeReturnedPage([PAYMENT_SUCCESS_URL, PAYMENT_FAILURE_URL].map(pageViewAddress));
  if (!page) return false;
  const order = pendingPurchase()?.order;
  if (!order) return true;
  // The checkout goes on with the card, as the customer chose it before leaving.
  setPaymentMethod({ ...CARD_PAYMENT });
  if (await navigationReady()) navigate('HblPayment', { url: '', orderData: order, returnedUrl: page.url });
  return true;
}

export async function resumePendingPurchase(): Promise<void> {
  if (await cardResultReturned()) return;
  const purchase = pendingPurchase();
  if (!purchase) return;
  if (purchase.customerId !== (getItem<string>(USER) ?? '')) {
    forgetPurchase();
    return;
  }
  let order = purchase.order;
  if (!order) {
    const found = await findPurchaseOrder(purchase);
    if (found === undefined) return;
    if (found === null) {
      forgetPurchase();
      return;
    }
    order = found;
    updatePurchase({ order });
  }
  if (purchase.online) await settleOnline(order, purchase);
  else placed();
}
