/** orders/*, riders/find: the customer's orders, placing, cancelling and re-ordering, rider positions. */
import {
  type ApiReply,
  type ApiRequest,
  type ApiRouter,
  type CustomerRequest,
  bodyRecord,
  fail,
  forbidden,
  isId,
  ok,
  page,
} from '../api';
import { isRecord } from '../http';
import { distanceKm } from '../geo';
import { type Json, type Order, type OrderState, isOrderState } from '../model';
import { newId, nowIso } from '../store';

import { orderTotals, priceOrder } from './orderPricing';
import { voucherDiscountFor } from './payments';
import * as clock from '../clock';

/** Minutes after placing during which an order may still be cancelled. */
export const ORDER_CANCEL_TIME_LIMIT = 5;
/**
 * cancelOrder tests CANCELED and DELIVERED before it looks here, so those two get codes of their
 * own and every other state outside this list, such as PREPARING, ends in ORDER_E0011.
 */
const CANCELLABLE: readonly OrderState[] = ['PLACED', 'HOLD', 'FREEZE', 'ACCEPTED'];
/** How long the stand-in's rider takes from the branch to the door, in minutes. */
const RIDE_MINUTES = 20;
/** The stand-in's own result code for a cash order at a branch that takes payment online only. */
export const CASH_NOT_AVAILABLE = 'ORDER_E0025';

/**
 * Gives back either the order or a finished failure reply; callers tell them apart with `'_id' in
 * order` and pass the reply on unchanged. Another customer's order gets the same 404 as an unknown
 * id, so the answer does not reveal that it exists.
 */
function ownOrder(r: CustomerRequest): Order | ApiReply {
  const order = r.app.store.orders.get(r.params.orderId ?? '');
  if (!order || order.customerId !== r.customer._id) return fail(404, 'ORDER_E0007');
  return order;
}

/** The customer's orders, newest first unless `sort=asc`, filtered by `status` (a comma-separated list). */
export function listOrders(r: CustomerRequest): ApiReply {
  const customerId = r.query.get('customerId');
  // The id in the query can only confirm the session's customer, never choose another: the filter
  // below always uses r.customer._id.
  if (customerId !== null && customerId !== r.customer._id) return forbidden();
  const statusText = r.query.get('status');
  // null means no filter by state; a missing `status` and an empty one both leave it so.
  let states: OrderState[] | null = null;
  if (statusText !== null && statusText !== '') {
    const parts = statusText.split(',').map((s) => s.trim());
    // One unknown name refuses the whole request, so a misspelt state cannot quietly shorten the
    // list.
    if (!parts.every(isOrderState)) return fail(400, 'Unknown order status');
    states = parts as OrderState[];
  }
  const asc = r.query.get('sort') === 'asc';
  // Works on a new array, so sorting leaves the store's own order alone. Without `sort=asc` the
  // factor -1 turns the negative difference of an older a and a newer b positive, which puts b
  // first.
  const orders = [...r.app.store.orders.values()]
    .filter((o) => o.customerId === r.customer._id && (states === null || states.includes(o.status)))
    .sort((a, b) => (asc ? 1 : -1) * (Date.parse(a.createdAt) - Date.parse(b.createdAt)));
  // Paging comes after the filter and the sort, and orderView after paging, so a view is built
  // only for the orders on the page.
  const p = page(orders, r.query, 10);
  return ok({ ...p, data: p.data.map((o) => r.app.orderView(o)) }, 'ORDER_S0002');
}

function orderDetails(r: CustomerRequest): ApiReply {
  const order = ownOrder(r);
  if (!('_id' in order)) return order;
  return ok(r.app.orderView(order), 'ORDER_S0003');
}

/** An inactive branch takes orders again once the time it was to come back on line has passed. */
function reopened(autoPublishTime: string | null): boolean {
  // A null time and a text that does not parse both end as NaN, which keeps the branch closed. A
  // time equal to now already counts as passed.
  const at = autoPublishTime === null ? NaN : Date.parse(autoPublishTime);
  return Number.isFinite(at) && at <= clock.now();
}

/**
 * Does not convert: the text "33.7" gives null. Zero is a valid result, which is why callers chain
 * the alternatives with ?? and not with ||.
 */
function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Places an order. The request record is checkout's; the stand-in reads the fields it needs leniently. */
function createOrder(r: CustomerRequest): ApiReply {
  const { app, customer } = r;
  const b = bodyRecord(r.body);
  if (!b) return fail(400, 'ORDER_E0005');
  // The customer is checked before the branch and the cart, so a blocked customer gets ORDER_E0021
  // whatever else the body holds.
  if (customer.type !== 'CUSTOMER') return fail(403, 'ORDER_E0001');
  if (customer.status === 'BLOCKED') return fail(403, 'ORDER_E0021');
  const branch = typeof b.branchId === 'string' ? app.store.branches.get(b.branchId) : undefined;
  if (!branch) return fail(404, 'BRANCH_E0002');
  if (branch.status === 'INACTIVE' && !reopened(branch.autoPublishTime)) return fail(400, 'ORDER_E0017');
  // The first of the three names that is neither null nor missing wins. An empty `orderItems`
  // therefore does not fall through to `items`; it is refused below.
  const rawItems = b.orderItems ?? b.items ?? b.cart;
  if (!Array.isArray(rawItems) || rawItems.length === 0 || !rawItems.every(isRecord))
    return fail(400, 'ORDER_E0005');
  const items = rawItems as { [key: string]: Json }[];

  const typeText = String(b.orderType ?? b.type ?? 'DELIVERY').toUpperCase();
  // Everything but the two pickup spellings counts as delivery, unknown text included, and then
  // needs an address with coordinates.
  const type: Order['type'] = typeText === 'PICKUP' || typeText === 'PICK-UP' ? 'PICKUP' : 'DELIVERY';
  const pay = isRecord(b.payment) ? b.payment : {};
  // The two flags have opposite defaults: the wallet is on only for an exact true, the transaction
  // is off only for an exact false. A body without `payment` gives COD, wallet off, transaction
  // on, unless `paymentMethod` names another type.
  const payment = {
    type: String(pay.type ?? b.paymentMethod ?? 'COD').toUpperCase(),
    enableWallet: pay.enableWallet === true,
    enableTransaction: pay.enableTransaction !== false,
  };
  if (payment.type === 'COD' && customer.blockCod) return fail(400, 'ORDER_E0010');
  const isOnline = b.paymentType === 'ONLINE';
  // Cash left to collect at the door, at a branch that takes none (an order paid whole by wallet collects none).
  const collectsCash = !isOnline && payment.enableTransaction;
  if (collectsCash && !branch.branchSpecificConfiguration.body.cashOnDelivery.isAvailable)
    return fail(400, CASH_NOT_AVAILABLE);

  // Stays null for a pickup, which also skips the red-zone and distance checks.
  let address: Order['address'] = null;
  if (type === 'DELIVERY') {
    if (!isRecord(b.address)) return fail(400, 'ORDER_E0019');
    address = b.address as { [key: string]: Json };
    const c = isRecord(address.coordinates) ? address.coordinates : {};
    const lat = num(address.lat) ?? num(address.latitude) ?? num(c.lat);
    const long = num(address.long) ?? num(address.lng) ?? num(address.lon) ?? num(c.lon) ?? num(c.long);
    if (lat === null || long === null) return fail(400, 'ORDER_E0019');
    // Tested before the distance, so a point that is both in a red zone and too far away gets
    // BRANCH_E0004. A distance equal to the radius is still accepted.
    if (app.store.redZoneAt(lat, long)) return fail(400, 'BRANCH_E0004');
    const [blat, blng] = branch.location.coordinates;
    if (distanceKm(lat, long, blat, blng) > branch.deliveryRadiusKm) return fail(400, 'PRODUCT_E0003');
  }

  // The request carries no totals: the stand-in prices it from its own menu, as the server does.
  const priced = priceOrder(app.store.products, branch, items);
  if (!priced.ok) return fail(400, priced.code);
  // The minimum is held against the items alone, before the voucher is applied; an amount equal to
  // it passes.
  if (priced.itemsTotal < branch.minOrderAmount) return fail(400, 'ORDER_E0023');
  // From a list only the first id counts. Anything that is not text ends as null, for which
  // voucherDiscountFor returns 0.
  const voucherId =
    Array.isArray(b.voucherId) && typeof b.voucherId[0] === 'string'
      ? b.voucherId[0]
      : typeof b.voucherId === 'string'
        ? b.voucherId
        : null;
  // The discount goes in as a callback because the amount it applies to is known only inside
  // orderTotals. A flat voucher of 200 on a base of 150 takes off 150, since voucherDiscountFor
  // caps it at the base.
  const totals = orderTotals(branch, priced.itemsTotal, !isOnline, (base) =>
    voucherDiscountFor(voucherId, base),
  );
  const { subTotal, taxAmount, voucherDiscount } = totals;
  const deliveryCharges = 0;
  // One timestamp serves the creation, the update and the first history entry, so the three agree
  // exactly; cancelOrder counts its limit from createdAt.
  const at = nowIso();
  const order: Order = {
    _id: newId(),
    orderNo: app.store.nextOrderNo(),
    // An online order waits unpaid until its card or wallet payment is confirmed.
    status: isOnline ? 'PAYMENTPENDING' : 'PLACED',
    type,
    customerId: customer._id,
    customer: { fullName: customer.fullName, phoneNo: customer.phoneNo },
    branchId: branch._id,
    riderId: null,
    orderItems: priced.lines.map(({ line, unitPrice }) => ({ _id: newId(), ...line, unitPrice })),
    payment,
    address,
    subTotal,
    taxPercent: totals.taxPercent,
    taxAmount,
    deliveryCharges,
    voucherDiscount,
    total: totals.total,
    voucherId,
    specialInstruction: typeof b.customerNotes === 'string' ? b.customerNotes : '',
    source: b.source === 'MOBILE' ? 'MOBILE' : 'APPLICATION',
    feedback: null,
    feedbackPrompted: false,
    statusHistory: [{ status: isOnline ? 'PAYMENTPENDING' : 'PLACED', at }],
    createdAt: at,
    updatedAt: at,
  };
  // Storing comes after every check, so a refused request leaves no order behind and uses up no
  // order number.
  app.store.orders.set(order._id, order);
  // The view is spread first in the reply, so the total and orderNo written after it win over
  // fields of the same name.
  const view = app.orderView(order);
  return ok(
    {
      orderResponse: {
        ...view,
        total: order.total,
        orderNo: order.orderNo,
        deliveryPrepTime: branch.branchPrepTime,
        paymentType: isOnline ? 'ONLINE' : 'COD',
      },
    },
    'ORDER_S0001',
  );
}

function cancelOrder(r: CustomerRequest): ApiReply {
  const order = ownOrder(r);
  if (!('_id' in order)) return order;
  const b = bodyRecord(r.body);
  if (!b || typeof b.reason !== 'string' || b.reason.trim() === '')
    return fail(400, 'Please choose a reason');
  // The state is tested before the time limit, so a second cancel gets ORDER_E0002 however late it
  // comes.
  if (order.status === 'CANCELED') return fail(400, 'ORDER_E0002');
  if (order.status === 'DELIVERED') return fail(400, 'ORDER_E0016');
  if (!CANCELLABLE.includes(order.status)) return fail(400, 'ORDER_E0011');
  // The limit is 5 * 60,000 = 300,000 ms after placing; exactly that age may still cancel, one
  // millisecond more may not.
  if (clock.now() - Date.parse(order.createdAt) > ORDER_CANCEL_TIME_LIMIT * 60_000)
    return fail(400, 'ORDER_E0003');
  order.reason = b.reason;
  r.app.moveOrder(order, 'CANCELED');
  return ok(r.app.orderView(order), 'Order canceled Successfully');
}

/**
 * Today's products of the branch for a past order's lines, with the past order. Each product carries as
 * `productId` the id the past lines name it by; a line whose product the branch no longer sells has none.
 */
function reorder(r: CustomerRequest): ApiReply {
  const order = ownOrder(r);
  if (!('_id' in order)) return order;
  const b = bodyRecord(r.body);
  // The body may name another branch to order from; without one the past order's own branch is
  // used, and either must be in the store.
  const branchId = typeof b?.branchId === 'string' ? b.branchId : order.branchId;
  if (!r.app.store.branches.has(branchId)) return fail(404, 'BRANCH_E0002');
  const products: Record<string, unknown>[] = [];
  const seen = new Set<string>();
  for (const item of order.orderItems) {
    const id = typeof item.productId === 'string' ? item.productId : '';
    const product = r.app.store.products.get(id);
    // Two past lines of the same product, say in different sizes, give one entry, at the place of
    // the first.
    if (!product || !product.isAvailable || !product.branchIds.includes(branchId) || seen.has(id)) continue;
    seen.add(id);
    // Spreading makes a new object, so productId and branchId are not written into the store's
    // product.
    products.push({ ...product, productId: id, branchId });
  }
  return ok({ products, order: r.app.orderView(order) }, 'Order items found Successfully');
}

function findRider(r: CustomerRequest): ApiReply {
  const { app, customer } = r;
  const rider = app.store.riders.get(r.params.riderId ?? '');
  // A customer may follow only a rider who carries, or carried, one of their orders.
  const orders = [...app.store.orders.values()].filter(
    (o) => o.customerId === customer._id && o.riderId === rider?._id,
  );
  // An unknown rider leaves `rider?._id` undefined, which does not match the null riderId of an
  // unassigned order, so both cases end in this 404.
  if (!rider || orders.length === 0) return fail(404, 'RIDER_E0001');
  // A past order is enough to find the rider, but only one in PICKEDUP makes the position move.
  const onTheWay = orders.find((o) => o.status === 'PICKEDUP');
  let coordinates = rider.location.coordinates;
  const branch = onTheWay ? app.store.branches.get(onTheWay.branchId) : undefined;
  const to = onTheWay?.address;
  if (
    !rider.heldPosition &&
    onTheWay &&
    branch &&
    to &&
    typeof to.lat === 'number' &&
    typeof to.long === 'number'
  ) {
    // The history is copied before it is reversed, because reverse works in place and would turn
    // the stored order's history round. The latest PICKEDUP entry counts.
    const since =
      [...onTheWay.statusHistory].reverse().find((h) => h.status === 'PICKEDUP')?.at ?? onTheWay.updatedAt;
    // The share of the ride done, held between 0 and 1: 5 minutes after pickup gives 0.25, and
    // from 20 minutes on the rider stays at the door. With the branch at latitude 33.70 and the
    // door at 33.74, 0.25 gives 33.71.
    const t = Math.min(Math.max((clock.now() - Date.parse(since)) / (RIDE_MINUTES * 60_000), 0), 1);
    const [blat, blng] = branch.location.coordinates;
    coordinates = [blat + (to.lat - blat) * t, blng + (to.long - blng) * t];
  }
  const [lat, long] = coordinates;
  return ok({ coordinates: { lat, long } }, 'Rider found Successfully');
}

/** The last delivered order's feedback state; the stand-in records that the customer has now been asked. */
function lastOrderFeedback(r: CustomerRequest): ApiReply {
  const delivered = [...r.app.store.orders.values()]
    .filter((o) => o.customerId === r.customer._id && o.status === 'DELIVERED')
    .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
  const last = delivered[0];
  if (!last) return fail(404, 'FEEDBACK_E0001');
  // Built before the flag is set, so the first call reports feedbackPrompted as it was and later
  // calls report true.
  const reply = {
    orderId: last._id,
    orderType: last.type,
    riderId: last.riderId,
    isFeedbackProvided: last.feedback?.isFeedbackProvided === true,
    feedbackPrompted: last.feedbackPrompted,
  };
  last.feedbackPrompted = true;
  return ok(reply, 'Order feedback found Successfully');
}

/**
 * Needs no session, hence the plain ApiRequest. An empty list is valid and gives an empty result;
 * unknown ids are dropped, and an id sent twice comes back twice.
 */
function multipleProducts(r: ApiRequest): ApiReply {
  const b = bodyRecord(r.body);
  const ids = b?.productIds;
  if (!Array.isArray(ids) || !ids.every(isId)) return fail(400, 'PRODUCT_E0001');
  const branchId = typeof b?.branchId === 'string' && b.branchId !== '' ? b.branchId : null;
  const found = ids
    .map((id) => r.app.store.products.get(id))
    .filter((p) => p !== undefined && (branchId === null || p.branchIds.includes(branchId)));
  return ok(found, 'Products found Successfully');
}

export function registerOrderRoutes(router: ApiRouter): void {
  router.add('GET', 'orders', 'customer', listOrders);
  router.add('POST', 'orders', 'customer', createOrder);
  router.add('GET', 'orders/findConfiguration', 'customer', () =>
    ok({ orderCancelTimeLimit: ORDER_CANCEL_TIME_LIMIT }, 'Order configuration found Successfully'),
  );
  // The fixed GET paths are added ahead of `orders/:orderId`, whose pattern
  // `orders/findConfiguration` fits as well; keep a new fixed path above it too.
  router.add('GET', 'orders/customerOrder/feedback', 'customer', lastOrderFeedback);
  router.add('POST', 'orders/cancel/:orderId', 'customer', cancelOrder);
  router.add('POST', 'orders/reOrder/:orderId', 'customer', reorder);
  router.add('GET', 'orders/:orderId', 'customer', orderDetails);
  router.add('GET', 'riders/find/:riderId', 'customer', findRider);
  router.add('POST', 'products/getMultipleProductsByIds', 'optional', multipleProducts);
}
