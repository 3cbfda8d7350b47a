import { USER } from '@/core/constants/storageKeys';
import { getItem } from '@/core/storage';
import { removeCart } from '@/core/stores/cart';

import { forgetPurchase, pendingPurchase, updatePurchase } from '../stores/pendingPurchase';

import { findPurchaseOrder, orderPaymentState } from './placeOrder';
import type { CreatedOrder } from './placement';

/** A purchase whose order is placed: the basket it was made from goes, the active-order poll shows it. */
function placed(): void {
  forgetPurchase();
  removeCart();
}

async function settleOnline(order: CreatedOrder): Promise<void> {
  const state = await orderPaymentState(order._id);
  if (state === 'paid') placed();
  else if (state === 'none') forgetPurchase();
  else if (state === 'unpaid') updatePurchase({ payment: 'due' });
  // Unknown: the purchase stays as it is, and the next confirm asks again.
}

/**
 * At start, a purchase the last run left under way: an order made but not handed off empties the basket (or,
 * online and unpaid, stays to be paid); a request whose reply was lost is looked up among the customer's
 * orders. Nothing here sends an order.
 */
export async function resumePendingPurchase(): Promise<void> {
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
  if (purchase.online) await settleOnline(order);
  else placed();
}
