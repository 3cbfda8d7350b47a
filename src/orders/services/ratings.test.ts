/*
 * Checks how an order record becomes a ratings-list row and whether that row can be pressed. The
 * cases spread one delivered order and change a single field, so a different result comes from
 * that field alone.
 */
import { Status, canRateRow, ratingCaption, ratingRowOf } from './ratings';

describe('rating rows', () => {
  const delivered = {
    _id: 'o1',
    orderNo: '100501',
    createdAt: '2026-12-01T10:00:00.000Z',
    type: 'DELIVERY',
    status: 'DELIVERED',
    riderId: { _id: 'r1' },
  };

  it('a rated order shows its stars from its food feedback and cannot be pressed', () => {
    const row = ratingRowOf({
      ...delivered,
      orderFeedbackId: { stars: 4, message: 'Hot', createdAt: '2026-12-02T10:00:00.000Z' },
    });
    expect(row).toMatchObject({
      id: 'o1',
      title: '100501',
      date: '2026-12-02T10:00:00.000Z',
      status: Status.complete,
      rating: 4,
      orderType: 'DELIVERY',
      riderId: { _id: 'r1' },
    });
    expect(ratingCaption(row.rating)).toBe('(4.0 Rating)');
    expect(canRateRow(row)).toBe(false);
  });

  it('an order with only rider feedback is pending and opens the rating screen', () => {
    const row = ratingRowOf({ ...delivered, riderFeedbackId: { stars: 5 } });
    // `ratingRowOf` decides on `orderFeedbackId` only, so rider stars leave the row pending, and
    // its date falls back to the order's own creation time.
    expect([row.status, row.date, canRateRow(row)]).toEqual([Status.pending, delivered.createdAt, true]);
  });

  it('an order not delivered cannot be rated', () => {
    expect(canRateRow(ratingRowOf({ ...delivered, status: 'PICKEDUP' }))).toBe(false);
  });
});
