/*
 * Table tests for the two decisions made about an order already sent: what its status says about
 * payment, and whether an order record belongs to a given purchase. The first table feeds raw
 * statuses, wrong case and non-strings included, to paidOrderState. The second starts from one
 * matching order and changes a field per row, so each false has a single cause.
 */
import { isOrderOfPurchase, paidOrderState, purchaseLinesOf, type PaidOrderState } from './purchase';

describe('what an order state says about its payment', () => {
  it.each<[unknown, PaidOrderState]>([
    ['PLACED', 'paid'],
    ['HOLD', 'paid'],
    ['FREEZE', 'paid'],
    ['ACCEPTED', 'paid'],
    ['WAITINGRIDER', 'paid'],
    ['PREPARING', 'paid'],
    ['READYFORPICKUP', 'paid'],
    ['ASSIGNED', 'paid'],
    ['READYATKITCHEN', 'paid'],
    ['PICKEDUP', 'paid'],
    ['DELIVERED', 'paid'],
    ['PAYMENTPENDING', 'unpaid'],
    ['FAILED', 'none'],
    ['CANCELED', 'none'],
    ['REJECTED', 'none'],
    ['ORDER_PLACED', 'unknown'],
    ['placed', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    [3, 'unknown'],
  ])('%p is %s', (status, expected) => {
    expect(paidOrderState(status)).toBe(expected);
  });
});

describe('finding the order of a purchase whose reply was lost', () => {
  const NOW = Date.parse('2026-03-02T12:00:00Z');
  // The lines go in as p2, p1 while the order lists p1, p2; they match because purchaseLinesOf
  // sorts both sides by product id.
  const purchase = {
    branchId: 'b1',
    lines: purchaseLinesOf([
      { productId: 'p2', productQuantity: 1 },
      { productId: 'p1', productQuantity: 2 },
    ]),
    sentAt: NOW - 30_000,
  };
  // `fields` is spread last, so a row can also blank a default: `createdAt: undefined` becomes an
  // empty string, an invalid date, and so no match.
  const order = (fields: object) => ({
    _id: 'o1',
    branchId: { _id: 'b1', name: 'F-7' },
    createdAt: new Date(NOW - 20_000).toISOString(),
    orderItems: [
      { productId: 'p1', productQuantity: 2, productName: 'Pizza' },
      { productId: 'p2', productQuantity: 1 },
    ],
    ...fields,
  });

  // An order made 20 seconds ago passes; one made an hour ago misses both limits, two minutes
  // before sending and ten minutes before now.
  it.each<[string, object, boolean]>([
    ['the same lines in another order, branch populated', {}, true],
    ['the branch as an id', { branchId: 'b1' }, true],
    ['another branch', { branchId: 'b2' }, false],
    ['another quantity', { orderItems: [{ productId: 'p1', productQuantity: 1 }] }, false],
    [
      'a line more',
      { orderItems: [...order({}).orderItems, { productId: 'p3', productQuantity: 1 }] },
      false,
    ],
    ['made long before the request', { createdAt: new Date(NOW - 3_600_000).toISOString() }, false],
    ['no creation time', { createdAt: undefined }, false],
    ['no id', { _id: undefined }, false],
  ])('%s', (_, fields, expected) => {
    expect(isOrderOfPurchase(order(fields), purchase, NOW)).toBe(expected);
  });
});
