/*
 * Covers rating an order's food and rider in two layers. The first group checks
 * buildRateUsRequests and showsRiderSection on plain values; the second signs in a new customer,
 * has a delivered order created and posts ratings with submitRateUs. That call takes the built
 * requests and a progress record with one flag per rating, and returns the updated record, which
 * the next submit must be given so that a rating already accepted is not posted twice.
 * Interceptions either force a refusal or record whether a request went out.
 */
import { USER } from '@/core/constants';
import { getUserOrderDetails } from '@/core/services/orders';
import { setItem } from '@/core/storage';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { control, intercept, newCustomer } from '@/core/testing/standin';

import { buildRateUsRequests, submitRateUs, showsRiderSection } from './rateUs';

// Jest lifts this call above the imports, so the modules loaded there already get the fake
// identity; the factory calls require itself because it cannot rely on imported names.
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

const WATER = '65d0c0ffee00000000000317';
const RIDER = { _id: '65f0c0ffee00000000000601', firstName: 'Imran' };

/**
 * The defaults rate the food only, at 4 stars with a rider named; a row passes just what differs.
 * Passing rider: undefined does remove the rider, because the spread overwrites the default with
 * it.
 */
const form = (fields: Partial<Parameters<typeof buildRateUsRequests>[0]> = {}) => ({
  foodStars: 4,
  foodComment: '',
  riderStars: 0,
  riderComment: '',
  rider: RIDER,
  ...fields,
});

describe('rating requests', () => {
  it.each([
    ['no food stars: nothing to send', form({ foodStars: 0, riderStars: 5 }), { order: null, rider: null }],
    [
      'rider stars 0: only the food rating, naming the rider; the rider comment is dropped',
      form({ riderComment: 'late' }),
      { order: { stars: 4, riderId: RIDER._id }, rider: null },
    ],
    [
      'both, comments trimmed; spaces only send an empty message',
      form({ foodComment: '  hot ', riderStars: 5, riderComment: '   ' }),
      {
        order: { stars: 4, message: 'hot', riderId: RIDER._id },
        rider: { stars: 5, riderId: RIDER._id, message: '' },
      },
    ],
    ['no rider: no riderId', form({ rider: undefined, riderStars: 5 }), { order: { stars: 4 }, rider: null }],
    [
      'a rider named by its bare id, as the last-order check gives it',
      form({ rider: 'r1', riderStars: 5 }),
      { order: { stars: 4, riderId: 'r1' }, rider: { stars: 5, riderId: 'r1' } },
    ],
    ['an empty id is no rider', form({ rider: '', riderStars: 5 }), { order: { stars: 4 }, rider: null }],
  ])('%s', (_, input, expected) => {
    // toEqual treats an undefined property like a missing one, so rows expecting no message or
    // riderId accept either form.
    expect(buildRateUsRequests(input)).toEqual(expected);
  });

  it('shows the rider section only for a delivery with a rider', () => {
    expect(showsRiderSection('DELIVERY', RIDER)).toBe(true);
    expect(showsRiderSection('PICKUP', RIDER)).toBe(false);
    expect(showsRiderSection('DELIVERY', null)).toBe(false);
    expect(showsRiderSection('DELIVERY', RIDER._id)).toBe(true);
    expect(showsRiderSection('PICKUP', RIDER._id)).toBe(false);
  });
});

describe('submitting a rating', () => {
  async function deliveredOrder(): Promise<string> {
    const { customer, idToken } = await newCustomer({ fullName: 'Rating Walker' });
    await setItem(USER, customer._id);
    setUserToken(idToken);
    setUserType('User');
    signIn();
    const { order } = await control<{ order: { _id: string } }>('orders', {
      customerId: customer._id,
      status: 'DELIVERED',
      productIds: [WATER],
      riderId: RIDER._id,
    });
    return order._id;
  }
  // Four food stars give an order request, so the cast only drops the null that the builder's
  // return type allows. The tests below share this one value.
  const both = buildRateUsRequests(form({ riderStars: 5, foodComment: 'good' })) as {
    order: NonNullable<ReturnType<typeof buildRateUsRequests>['order']>;
    rider: ReturnType<typeof buildRateUsRequests>['rider'];
  };

  it('both go through: the order carries both ratings', async () => {
    const id = await deliveredOrder();
    const sent = await submitRateUs(id, both, { order: false, rider: false });
    expect(sent).toEqual({ progress: { order: true, rider: true }, outcome: { kind: 'delivered' } });
    const order = (await getUserOrderDetails({ orderId: id })).data;
    expect([order?.orderFeedbackId, order?.riderFeedbackId]).toEqual([
      expect.objectContaining({ stars: 4, message: 'good' }),
      expect.objectContaining({ stars: 5 }),
    ]);
  });

  it('a refused food rating is told with its result text, and a second submit sends it alone', async () => {
    const id = await deliveredOrder();
    await intercept(`/v1/orderFeedback/${id}`, [
      { status: 400, body: { isSuccess: false, code: 400, message: 'FEEDBACK_E0001' } },
    ]);
    const first = await submitRateUs(id, both, { order: false, rider: false });
    expect(first).toEqual({
      progress: { order: false, rider: true },
      outcome: { kind: 'order-refused', message: 'Order Feedback not found' },
    });
    // Set up between the two submits, so it sees only what the second one posts: first.progress
    // already marks the rider rating as delivered, and nothing may be captured.
    const rider = await intercept(`/v1/riderFeedback/${id}`, [], 'POST');
    const second = await submitRateUs(id, both, first.progress);
    expect(second.outcome).toEqual({ kind: 'delivered' });
    expect(await rider.captured()).toEqual([]);
  });

  it('a refused rider rating is told, never hidden, and a second submit sends only the rider rating', async () => {
    const id = await deliveredOrder();
    await intercept(`/v1/riderFeedback/${id}`, [
      { status: 500, body: { isSuccess: false, code: 500, message: 'SOMETHING_NEW' } },
    ]);
    const first = await submitRateUs(id, both, { order: false, rider: false });
    // SOMETHING_NEW is expected to yield the general rider message, whereas FEEDBACK_E0001 in the
    // test above yields a text of its own.
    expect(first).toEqual({
      progress: { order: true, rider: false },
      outcome: { kind: 'rider-refused', message: 'Unable to submit rider feedback' },
    });
    const food = await intercept(`/v1/orderFeedback/${id}`, [], 'POST');
    const second = await submitRateUs(id, both, first.progress);
    expect(second).toEqual({ progress: { order: true, rider: true }, outcome: { kind: 'delivered' } });
    expect(await food.captured()).toEqual([]);
  });

  it('an order rated before is refused as already rated', async () => {
    const id = await deliveredOrder();
    await submitRateUs(id, { order: both.order, rider: null }, { order: false, rider: false });
    // Both flags are passed as false again, so the food rating really is posted a second time and
    // the refusal comes from the server, not from the progress record.
    const again = await submitRateUs(id, { order: both.order, rider: null }, { order: false, rider: false });
    expect(again.outcome).toEqual({ kind: 'order-refused', message: 'Order Feedback already submit' });
  });
});
