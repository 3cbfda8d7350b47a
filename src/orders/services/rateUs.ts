import type { ApiResult } from '@/core/api';

import {
  accepted,
  createOrderFeedBack,
  createRiderFeedBack,
  refusalText,
  riderIdOf,
  settle,
  type OrderFeedbackRequest,
  type RiderFeedbackRequest,
} from './feedback';

export const NO_RATING_TEXT = 'Please give rating to submit';
export const ORDER_REFUSED_TEXT = 'Unable to submit feedback';
export const RIDER_REFUSED_TEXT = 'Unable to submit rider feedback';

/** What the rating screen holds when its submit is pressed. Comments are as typed. */
export interface RateUsForm {
  foodStars: number;
  foodComment: string;
  riderStars: number;
  riderComment: string;
  /** The rider as the screen was given it. */
  rider: unknown;
}

/** Whether the rider section shows: a delivery with a known rider. */
export const showsRiderSection = (orderType: unknown, rider: unknown): boolean =>
  orderType === 'DELIVERY' && riderIdOf(rider) !== null;

/** A comment box's message: trimmed, and left out while the box holds nothing. */
const messageOf = (comment: string): { message?: string } =>
  comment === '' ? {} : { message: comment.trim() };

/**
 * The two requests of a rating: the food rating, naming the rider when there is one, and the rider rating only
 * when the rider was given stars. Null for the food rating means there is nothing to send.
 */
export function buildRateUsRequests(form: RateUsForm): {
  order: OrderFeedbackRequest | null;
  rider: RiderFeedbackRequest | null;
} {
  const riderId = riderIdOf(form.rider);
  if (!(form.foodStars > 0)) return { order: null, rider: null };
  return {
    order: { stars: form.foodStars, ...messageOf(form.foodComment), ...(riderId ? { riderId } : {}) },
    rider:
      riderId && form.riderStars > 0
        ? { stars: form.riderStars, riderId, ...messageOf(form.riderComment) }
        : null,
  };
}

/** Which parts of a rating have gone through. */
export interface RatingProgress {
  order: boolean;
  rider: boolean;
}

export type RateUsOutcome =
  | { kind: 'delivered' }
  | { kind: 'order-refused'; message: string }
  | { kind: 'rider-refused'; message: string };

/**
 * Sends what has not gone through yet, both at once, and waits for both. A rating goes through once: a part
 * accepted earlier is not sent again, so a second submit after a refusal never rates the rider twice. The food
 * rating is reported first; a refused rider rating is reported too, never hidden behind the thanks.
 */
export async function submitRateUs(
  orderId: string,
  requests: { order: OrderFeedbackRequest; rider: RiderFeedbackRequest | null },
  progress: RatingProgress,
): Promise<{ progress: RatingProgress; outcome: RateUsOutcome }> {
  const sendOrder = !progress.order;
  const sendRider = requests.rider !== null && !progress.rider;
  const [orderResult, riderResult] = await Promise.all([
    sendOrder
      ? settle(createOrderFeedBack(orderId, requests.order))
      : Promise.resolve<ApiResult | null>(null),
    sendRider && requests.rider
      ? settle(createRiderFeedBack(orderId, requests.rider))
      : Promise.resolve<ApiResult | null>(null),
  ]);
  const next = {
    order: progress.order || accepted(orderResult),
    rider: progress.rider || (sendRider && accepted(riderResult)),
  };
  if (!next.order) {
    return {
      progress: next,
      outcome: { kind: 'order-refused', message: refusalText(orderResult, ORDER_REFUSED_TEXT) },
    };
  }
  if (requests.rider !== null && !next.rider) {
    return {
      progress: next,
      outcome: { kind: 'rider-refused', message: refusalText(riderResult, RIDER_REFUSED_TEXT) },
    };
  }
  return { progress: next, outcome: { kind: 'delivered' } };
}
