/**
 * Ratings and the inbox: orders/customerApp (the customer's orders with their ratings), orderFeedback/{id} and
 * riderFeedback/{id} (one rating of each kind per order), feedbacks/find/customerfeedback, and
 * notifications/{customerId} (every push message the stand-in has sent the customer, newest first).
 */
import {
  type ApiReply,
  type ApiRouter,
  type CustomerRequest,
  bodyRecord,
  fail,
  forbidden,
  ok,
  page,
} from '../api';
import { type FeedbackRecord, type Order } from '../model';
import { newId, nowIso } from '../store';

import { listOrders } from './orders';

/**
 * Gives back either the order or a finished refusal, and callers tell the two apart by testing for
 * `_id`. An unknown order and another customer's order get the same 404, so the reply does not
 * tell a customer that someone else's order exists.
 */
function ownDeliveredOrder(r: CustomerRequest): Order | ApiReply {
  const order = r.app.store.orders.get(r.params.orderId ?? '');
  if (!order || order.customerId !== r.customer._id) return fail(404, 'ORDER_E0007');
  if (order.status !== 'DELIVERED') return fail(400, 'FEEDBACK_E0001');
  return order;
}

/** The rating fields of a request body, or a refusal. */
function ratingOf(
  body: unknown,
): { stars: number; message: string; tags: string[]; riderId: string | null } | ApiReply {
  const b = bodyRecord(body);
  const stars = b?.stars;
  // A string such as "5" is refused rather than converted, and so are 4.5, 0 and 6; the whole
  // numbers 1 to 5 pass.
  if (!b || typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5)
    return fail(400, 'Please give rating to submit');
  // Tags that are not strings are dropped without refusing the rating: ["fast", 3] is kept as
  // ["fast"].
  const tags = Array.isArray(b.tags) ? b.tags.filter((t): t is string => typeof t === 'string') : [];
  return {
    stars,
    message: typeof b.message === 'string' ? b.message : '',
    tags,
    riderId: typeof b.riderId === 'string' ? b.riderId : null,
  };
}

/**
 * The id and the time are made here, so both kinds of rating pass just their own fields and are
 * stamped in the same way.
 */
function record(rating: Omit<FeedbackRecord, '_id' | 'createdAt'>): FeedbackRecord {
  return { _id: newId(), ...rating, createdAt: nowIso() };
}

/**
 * Checks the order first, then that it has no rating yet, then the body. Nothing is written until
 * the last check has passed, so a refused request leaves the order open for another try.
 */
function orderFeedback(r: CustomerRequest): ApiReply {
  const order = ownDeliveredOrder(r);
  if (!('_id' in order)) return order;
  if (order.orderFeedbackId) return fail(400, 'FEEDBACK_E0002');
  const rating = ratingOf(r.body);
  if ('envelope' in rating) return rating;
  const feedback = record(rating);
  order.orderFeedbackId = feedback;
  order.feedback = {
    isFeedbackProvided: true,
    foodRating: feedback.stars,
    riderRating: order.feedback?.riderRating ?? null,
    comment: feedback.message,
    createdAt: feedback.createdAt,
  };
  return ok(feedback, 'FEEDBACK_S0001');
}

/**
 * The rider's rating has its own slot on the order, so it neither blocks nor needs the order's
 * rating. It does need an order that had a rider.
 */
function riderFeedback(r: CustomerRequest): ApiReply {
  const order = ownDeliveredOrder(r);
  if (!('_id' in order)) return order;
  if (!order.riderId) return fail(400, 'RIDER_E0001');
  if (order.riderFeedbackId) return fail(400, 'FEEDBACK_E0002');
  const rating = ratingOf(r.body);
  if ('envelope' in rating) return rating;
  // A body without a usable riderId gives null here, and the order's own riderId is known to be
  // set by now, so a missing id is refused like a wrong one.
  if (rating.riderId !== order.riderId) return fail(400, 'RIDER_E0001');
  const feedback = record(rating);
  order.riderFeedbackId = feedback;
  if (order.feedback) order.feedback.riderRating = feedback.stars;
  return ok(feedback, 'RIDER_S3001');
}

function customerFeedbacks(r: CustomerRequest): ApiReply {
  // The spread copies the rating before the order's id and number are added, so the record held by
  // the order stays unchanged.
  const list = [...r.app.store.orders.values()]
    .filter((o) => o.customerId === r.customer._id && o.orderFeedbackId)
    .map((o) => ({ ...o.orderFeedbackId, orderId: o._id, orderNo: o.orderNo }));
  return ok(page(list, r.query, 10), 'FEEDBACK_S0002');
}

function notifications(r: CustomerRequest): ApiReply {
  if (r.params.customerId !== r.customer._id) return forbidden();
  // The filter makes a new array, which lets the reverse work in place without turning round the
  // push log itself.
  const list = r.app.push
    .sent(0)
    .filter((m) => m.customerId === r.customer._id)
    .reverse()
    .map((m) => ({
      _id: m.messageId,
      customerId: m.customerId,
      data: m.data,
      createdAt: m.sentAt,
    }));
  return ok(page(list, r.query, 10), 'NOTIFICATION_S0001');
}

export function registerFeedbackRoutes(router: ApiRouter): void {
  router.add('GET', 'orders/customerApp', 'customer', listOrders);
  router.add('POST', 'orderFeedback/:orderId', 'customer', orderFeedback);
  router.add('POST', 'riderFeedback/:orderId', 'customer', riderFeedback);
  router.add('GET', 'feedbacks/find/customerfeedback', 'customer', customerFeedbacks);
  router.add('GET', 'notifications/:customerId', 'customer', notifications);
}
