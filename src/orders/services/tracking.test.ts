/*
 * Exercises the pure functions that turn an active order into what the tracking screens show: when
 * to leave, the place and payment texts, the rider's phone and map point, and the cancel
 * countdown. Nothing is mocked; orders are built by `entry` and the time is passed in. The marker
 * cases chain two modules, feeding the result of `riderPointOf` into `trackingMarkers`.
 */
import type { ActiveOrder } from '../stores/orderTracking';
import { trackingMarkers } from './mapMarkers';
import {
  cancelWindow,
  dialAddress,
  offersCancel,
  paymentCaption,
  placeCard,
  riderOf,
  riderPointOf,
  shouldLeaveMap,
  shouldLeaveTracking,
} from './tracking';

/**
 * The cast hides what is left out: fields such as `orderType`, `address` and `paymentMethod` are
 * undefined unless a case supplies them.
 */
const entry = (fields: Partial<ActiveOrder>): ActiveOrder =>
  ({ orderId: 'o1', orderNo: '1001', orderStatus: 'ORDER_PLACED', riderId: null, ...fields }) as ActiveOrder;

describe('leaving the tracking screens', () => {
  it.each([
    ['no entry', undefined, true],
    ['an empty status', entry({ orderStatus: '' }), true],
    ['a failed order', entry({ orderStatus: 'ORDER_FAILED' }), true],
    ['a rejected order', entry({ orderStatus: 'ORDER_REJECTED' }), true],
    ['a cancelled order', entry({ orderStatus: 'ORDER_CANCELED' }), true],
    ['a status the poll could not map', entry({ orderStatus: undefined as unknown as string }), true],
    ['an order being prepared', entry({ orderStatus: 'ORDER_PREPARING' }), false],
    ['an order on its way', entry({ orderStatus: 'ORDER_PICKED_UP' }), false],
  ])('the tracking screen with %s leaves: %s', (_, e, leaves) => {
    // The undefined status leaves through the `typeof` check; the set of leaving states holds only
    // strings and would not match it.
    expect(shouldLeaveTracking(e)).toBe(leaves);
  });

  it('the rider map stays only while the order is picked up', () => {
    expect(shouldLeaveMap(entry({ orderStatus: 'ORDER_PICKED_UP' }))).toBe(false);
    // The map is stricter than the tracking screen: this status is not among the tracking screen's
    // leaving states, yet it closes the map.
    expect(shouldLeaveMap(entry({ orderStatus: 'ORDER_NEARBY' }))).toBe(true);
    expect(shouldLeaveMap(undefined)).toBe(true);
  });
});

describe('the place card', () => {
  it.each([
    [
      'a delivery with its address',
      entry({ orderType: 'DELIVERY', addressType: 'Home', address: 'House 14, F-7/2' }),
      { title: 'Deliver to Home', caption: 'House 14, F-7/2' },
    ],
    [
      'a delivery without an address name',
      entry({ orderType: 'DELIVERY', address: 'House 14' }),
      { title: 'Deliver to ', caption: 'House 14' },
    ],
    [
      'a pick-up',
      entry({ orderType: 'PICKUP', branch: { name: 'f-7 markaz', address: 'Jinnah Super' } }),
      { title: 'Pick from f-7 markaz', caption: 'Jinnah Super' },
    ],
    ['checkout’s entry (no address yet)', entry({ orderType: 'DELIVERY', address: '' }), null],
    ['a pick-up without its branch', entry({ orderType: 'PICKUP', branch: null as never }), null],
    ['another order type', entry({ orderType: 'DINEIN', address: 'x' }), null],
    ['no entry', undefined, null],
  ])('%s', (_, e, card) => {
    // Missing names and missing places differ: without `addressType` the title just ends after
    // "Deliver to ", while an empty address or a null branch gives no card at all.
    expect(placeCard(e)).toEqual(card);
  });

  it.each([
    [{ enableWallet: false, enableTransaction: true, type: 'COD' }, 'Cash on Delivery.'],
    [{ enableWallet: true, enableTransaction: true, type: 'HBL' }, 'Wallet, Online'],
    [undefined, ''],
    ['COD', ''],
  ])('the payment caption of %j is %j', (paymentMethod, caption) => {
    // A payment method given as a plain string is treated like a missing one, since only an object
    // is passed on to the caption.
    expect(paymentCaption(entry({ paymentMethod }))).toBe(caption);
  });
});

describe('the rider', () => {
  it.each([
    ['a record', { _id: 'r1', phoneNo: '+92 300 1234567' }, { _id: 'r1', phoneNo: '+92 300 1234567' }],
    ['a bare id', 'r1', null],
    ['nothing', null, null],
    ['a record without an id', { phoneNo: '+923001234567' }, null],
  ])('is read from %s', (_, riderId, rider) => {
    expect(riderOf(riderId)).toEqual(rider);
  });

  it.each([
    ['+92 (300) 123-4567', 'tel:+923001234567'],
    ['0300-1234567;ext=9,2', 'tel:0300123456792'],
    ['', null],
    [undefined, null],
    ['call me', null],
  ])('dials %j as %j', (phone, address) => {
    // Everything but "+" and digits is dropped, so the digits after ";ext=" join the number. "call
    // me" leaves no digit and gives null rather than a bare "tel:".
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('the rider map markers', () => {
  const home = { latitude: 33.72, longitude: 73.05 };

  it('reads a position reply, and draws each marker only at a known point', () => {
    const rider = riderPointOf({ coordinates: { lat: 33.7, long: 73.06 } });
    expect(trackingMarkers(rider, home).map((m) => [m.id, m.coordinate])).toEqual([
      ['origin', { latitude: 33.7, longitude: 73.06 }],
      ['destination', home],
    ]);
    // `riderPointOf` accepts latitude 0 because it is a finite number; the point is dropped only
    // when the markers are drawn.
    expect(
      trackingMarkers(riderPointOf({ coordinates: { lat: 0, long: 73.06 } }), home).map((m) => m.id),
    ).toEqual(['destination']);
    expect(trackingMarkers(null, { latitude: 0, longitude: 0 })).toEqual([]);
  });

  it.each([
    [{}],
    [{ coordinates: { lat: '33.7', long: 73 } }],
    [null],
    [{ location: { coordinates: [1, 2] } }],
  ])('a reply without coordinates (%j) brings no point', (data) => {
    // The string "33.7" is not converted: both coordinates must already be numbers, or the whole
    // point is null.
    expect(riderPointOf(data)).toBeNull();
  });
});

describe('the cancel window', () => {
  const placed = '2026-01-01T10:00:00.000Z';
  // Gives a `now` relative to the placing time, so the expected labels do not depend on the real
  // clock.
  const at = (offsetMs: number) => Date.parse(placed) + offsetMs;

  it.each([
    [0, 5, { label: 'Cancel Order in 5:00', closed: false }],
    [61_500, 5, { label: 'Cancel Order in 3:58', closed: false }],
    [4 * 60_000 + 51_000, 5, { label: 'Cancel Order in 0:09', closed: false }],
    [5 * 60_000, 5, { label: 'Cancel Order', closed: true }],
    [60 * 60_000, 5, { label: 'Cancel Order', closed: true }],
    [0, 0, { label: 'Cancel Order', closed: true }],
  ])('%i ms after placing with a %i-minute limit', (offset, limit, window) => {
    // With 5 minutes (300,000 ms), 61,500 ms gone leaves 238,500 ms, floored to 238 seconds, or
    // 3:58. After 291,000 ms, 9 seconds remain, padded to 0:09. A limit of 0 closes the window at
    // once.
    expect(cancelWindow(placed, limit, at(offset))).toEqual(window);
  });

  it('stays closed for a creation time that does not parse', () => {
    // The unparsable date has to be caught before the arithmetic: NaN seconds never equal 0, so
    // the window would otherwise count as open.
    expect(cancelWindow('yesterday', 5, Date.now()).closed).toBe(true);
  });

  it.each([
    ['ORDER_PLACED', false, true],
    ['ORDER_ACCEPTED', false, true],
    ['ORDER_HOLD', false, true],
    ['ORDER_PREPARING', false, false],
    ['ORDER_PICKED_UP', false, false],
    ['ORDER_DELIVERED', false, false],
    [undefined, false, false],
    ['ORDER_PLACED', true, false],
  ])('offers the cancel for %s with the window closed %s: %s', (status, closed, offered) => {
    // The last case shows that a closed window overrides a status that could otherwise be
    // cancelled.
    expect(offersCancel(status, { closed })).toBe(offered);
  });
});
