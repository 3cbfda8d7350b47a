/*
 * Checks the pure functions behind the two feedback steps: chips become tags, a form becomes a
 * request body or null, and a server result becomes the next move. The order type and the rider
 * together decide whether the order step names a rider and leads on to rating one.
 */
import type { ApiResult } from '@/core/api';
import { improvedItems, riderFeedbackItems } from '@/core/constants/tables';

import {
  chosenTags,
  orderStepOutcome,
  orderStepRequest,
  riderStepOutcome,
  riderStepRequest,
  toggleChip,
} from './feedbackSteps';

const RIDER = { _id: 'r1', firstName: 'Imran', lastName: 'Ali' };
const ok: ApiResult = { code: 200, status: true, data: null, message: 'RIDER_S3001' };
const refused = (message: string): ApiResult => ({ code: 400, status: false, data: undefined, message });

describe('feedback steps', () => {
  it('sends the chosen chips in list order, whichever was pressed first', () => {
    // `toggleChip` returns a new list, so the shared `improvedItems` stays unselected for the
    // later tests. Chip 5 is pressed first, yet chip 1's title comes first because `chosenTags`
    // filters in list order.
    const chips = toggleChip(toggleChip(improvedItems, 5), 1);
    expect(chosenTags(chips)).toEqual(['Food Selection', 'Delivery & Packaging']);
    expect(chosenTags(toggleChip(chips, 5))).toEqual(['Food Selection']);
    // The two tables differ here in one capital letter, and titles are sent as they stand.
    expect(riderFeedbackItems[3]!.title).toBe('The Ordering Process');
    expect(improvedItems[3]!.title).toBe('The Ordering process');
  });

  it.each([
    ['no stars: nothing is sent', { stars: 0 }, 'DELIVERY', RIDER, null],
    [
      'a delivery with a rider names the rider',
      { stars: 3 },
      'DELIVERY',
      RIDER,
      { message: '', stars: 3, tags: [], riderId: 'r1' },
    ],
    [
      'a pick-up names no rider',
      { stars: 3, comment: ' as typed ' },
      'PICKUP',
      RIDER,
      { message: ' as typed ', stars: 3, tags: [] },
    ],
  ])('order step: %s', (_, fields, orderType, rider, body) => {
    // Each row's `fields` are spread last and override the defaults. The pick-up row passes a
    // rider too, but the order type keeps `riderId` out of the body.
    expect(orderStepRequest({ comment: '', chips: improvedItems, ...fields }, orderType, rider)).toEqual(
      body,
    );
  });

  it('rider step: without a rider the body names none', () => {
    expect(riderStepRequest({ stars: 5, comment: '', chips: riderFeedbackItems }, undefined)).toEqual({
      message: '',
      stars: 5,
      tags: [],
    });
  });

  it.each([
    ['a delivery with a rider goes on to the rider', ok, 'DELIVERY', RIDER, { kind: 'rider' }],
    ['a delivery without a rider goes Home', ok, 'DELIVERY', null, { kind: 'home' }],
    ['a pick-up goes Home', ok, 'PICKUP', RIDER, { kind: 'home' }],
    [
      'a known refusal is named',
      refused('FEEDBACK_E0002'),
      'DELIVERY',
      RIDER,
      { kind: 'refused', message: 'Order Feedback already submit' },
    ],
    [
      'an unknown refusal has the fallback',
      refused('NEW'),
      'DELIVERY',
      RIDER,
      { kind: 'refused', message: 'Unable to submit feedback' },
    ],
    [
      'a rejected call is a refusal',
      null,
      'DELIVERY',
      RIDER,
      { kind: 'refused', message: 'Unable to submit feedback' },
    ],
  ])('order step exit: %s', (_, result, orderType, rider, outcome) => {
    // A null result has no status, so it takes the refusal path with the fallback text.
    expect(orderStepOutcome(result, orderType, rider)).toEqual(outcome);
  });

  it('rider step exit: thanks and Home on success, the refusal otherwise', () => {
    expect(riderStepOutcome(ok)).toEqual({ done: true, message: 'Rider feedback created successfully' });
    expect(riderStepOutcome(refused('NEW'))).toEqual({ done: false, message: 'Unable to create feedback' });
  });
});
