import type { ApiResult } from '@/core/api';
import type { FeedbackChip } from '@/core/constants/tables';

import { accepted, refusalText, riderIdOf, type OrderFeedbackRequest } from './feedback';

export const ORDER_STEP_REFUSED = 'Unable to submit feedback';
export const RIDER_STEP_REFUSED = 'Unable to create feedback';
export const RIDER_STEP_DONE = 'Rider feedback created successfully';

/** What a feedback step holds when its submit is pressed. */
export interface FeedbackStepForm {
  stars: number;
  comment: string;
  chips: readonly FeedbackChip[];
}

/** The titles of the chosen chips, in list order. */
export const chosenTags = (chips: readonly FeedbackChip[]): string[] =>
  chips.filter((chip) => chip.selected).map((chip) => chip.title);

/** Flips one chip of a list. */
export const toggleChip = (chips: readonly FeedbackChip[], id: number): FeedbackChip[] =>
  chips.map((chip) => (chip.id === id ? { ...chip, selected: !chip.selected } : chip));

/** Whether the order step leads on to rating the rider. */
const ratesRiderNext = (orderType: unknown, rider: unknown): boolean =>
  orderType === 'DELIVERY' && riderIdOf(rider) !== null;

/** The order step's request, or null without stars. The comment goes as typed. */
export function orderStepRequest(
  form: FeedbackStepForm,
  orderType: unknown,
  rider: unknown,
): OrderFeedbackRequest | null {
  if (!(form.stars > 0)) return null;
  const riderId = ratesRiderNext(orderType, rider) ? riderIdOf(rider) : null;
  return {
    message: form.comment,
    stars: form.stars,
    tags: chosenTags(form.chips),
    ...(riderId ? { riderId } : {}),
  };
}

/** The rider step's request, or null without stars. Without a known rider the request names none. */
export function riderStepRequest(
  form: FeedbackStepForm,
  rider: unknown,
): { message: string; stars: number; tags: string[]; riderId?: string } | null {
  if (!(form.stars > 0)) return null;
  const riderId = riderIdOf(rider);
  return {
    message: form.comment,
    stars: form.stars,
    tags: chosenTags(form.chips),
    ...(riderId ? { riderId } : {}),
  };
}

export type OrderStepOutcome = { kind: 'refused'; message: string } | { kind: 'rider' } | { kind: 'home' };

/** Where the order step goes once the server has answered. */
export function orderStepOutcome(
  result: ApiResult | null,
  orderType: unknown,
  rider: unknown,
): OrderStepOutcome {
  if (result?.status !== true) return { kind: 'refused', message: refusalText(result, ORDER_STEP_REFUSED) };
  return ratesRiderNext(orderType, rider) ? { kind: 'rider' } : { kind: 'home' };
}

/** The rider step's toast, and whether it goes Home. */
export function riderStepOutcome(result: ApiResult | null): { done: boolean; message: string } {
  return accepted(result)
    ? { done: true, message: refusalText(result, RIDER_STEP_DONE) }
    : { done: false, message: refusalText(result, RIDER_STEP_REFUSED) };
}
