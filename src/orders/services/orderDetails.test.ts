/*
 * Pins the texts and sums an order's details are shown with, without any server: orderLineTotal
 * turns one order line into money, while the other helpers read a whole order record. Their input
 * fields are typed unknown, so several cases leave fields out or malformed, and a null order, as
 * before loading, must give harmless values instead of throwing.
 */
import { formatPrice } from '@/core/utils/money';

import { canRateOrder, orderHeading, paymentOf, placeOf, statusLinesOf } from './orderDetails';
import { orderLineTotal } from './orderLines';

describe('order line total', () => {
  it('adds variation add-ons once, the variation times its quantity and the product add-ons, times the quantity', () => {
    const line = {
      productQuantity: 2,
      productOptions: [
        {
          title: 'Size',
          variations: [{ price: 300, quantity: 1, addOns: [{ variations: [{ price: 100 }] }] }],
        },
      ],
      addOns: [{ variations: [{ price: 50 }] }],
    };
    // Per unit: 0 base, since none is given, plus 100 for the variation's add-on, 300 × 1 for the
    // variation itself and 50 for the product add-on, 450 in all; times the line quantity of 2
    // gives 900.
    expect(formatPrice(orderLineTotal(line))).toBe('PKR 900');
  });

  it.each([
    ['base price only', { productBasePrice: 390, productQuantity: 2 }, 780],
    [
      'a variation without quantity adds nothing for itself',
      { productQuantity: 1, productOptions: [{ variations: [{ price: 300 }] }] },
      0,
    ],
    ['no quantity', { productBasePrice: 390 }, 0],
    [
      'malformed groups are skipped',
      { productBasePrice: 10, productQuantity: 1, productOptions: 'x', addOns: [null] },
      10,
    ],
  ])('%s', (_, line, total) => {
    // A missing number counts as 0, so a line without a quantity totals 0 even with a base price
    // of 390, and a variation without its own quantity adds 300 × 0.
    expect(orderLineTotal(line)).toBe(total);
  });
});

describe('order details texts', () => {
  it('names the branch for a pick-up and the address for a delivery', () => {
    expect(
      placeOf({ type: 'PICKUP', branchId: { address: 'F-7 Markaz' }, address: { location: 'x' } }),
    ).toEqual({
      title: 'Pick up  From',
      caption: 'F-7 Markaz',
    });
    expect(placeOf({ type: 'DELIVERY', address: { location: 'House 14, F-7/2' } })).toEqual({
      title: 'Delivered To',
      caption: 'House 14, F-7/2',
    });
    expect(placeOf(null)).toEqual({ title: 'Delivered To', caption: '' });
  });

  it.each([
    [{ status: 'DELIVERED' }, 'Order is delivered', null],
    [
      { status: 'CANCELED', reason: 'Too late' },
      'Order is canceled',
      'Reason for cancelling order: Too late',
    ],
    [{ status: 'FAILED', reason: 'x' }, 'Order is cancelled', null],
    [{ status: 'UNKNOWN' }, '', null],
    [null, '', null],
  ])('status lines of %j', (order, status, reason) => {
    // statusLinesOf puts ORDER_ before the status to find its text. A reason is returned for
    // CANCELED alone, so the FAILED row's 'x' is dropped; UNKNOWN has no text and gives an empty
    // line.
    expect(statusLinesOf(order)).toEqual({ status, reason });
  });

  it.each([
    [{ type: 'HBL', enableTransaction: true }, 'Online'],
    [{ type: 'PAYMENT_GATEWAY_HBL', enableTransaction: true }, 'Online'],
    [{ type: 'COD', enableTransaction: true, enableWallet: true }, 'Wallet, Cash on Delivery.'],
    [{ type: 'COD', enableTransaction: false }, ''],
  ])('payment %j reads %j', (payment, caption) => {
    expect(paymentOf({ payment })).toBe(caption);
  });

  it('offers Feedback only for a delivered order whose food is not rated', () => {
    // The records here carry a string _id because canRateOrder answers false without one, whatever
    // the status.
    expect(canRateOrder({ _id: 'o1', status: 'DELIVERED' })).toBe(true);
    expect(canRateOrder({ _id: 'o1', status: 'DELIVERED', orderFeedbackId: { stars: 4 } })).toBe(false);
    // The rider-only case: the rating screen always posts the food rating, so it could not take it.
    expect(
      canRateOrder({
        _id: 'o1',
        status: 'DELIVERED',
        type: 'DELIVERY',
        riderId: { _id: 'r' },
        orderFeedbackId: { stars: 4 },
      }),
    ).toBe(false);
    expect(canRateOrder({ _id: 'o1', status: 'PICKEDUP' })).toBe(false);
    expect(canRateOrder(null)).toBe(false);
  });

  it('heads the screen with "#" and the number', () => {
    expect(orderHeading({ orderNo: '100501' })).toBe('#100501');
    expect(orderHeading(null)).toBe('#');
  });
});
