import { orderStatusKeys } from '@/core/constants/orders';
import { padTo2Digits } from '@/core/utils/format';
import { getPaymentMethodType, type OrderPayment } from '@/core/utils/money';

import type { ActiveOrder } from '../stores/orderTracking';

/** A rider as filled into an order; the tracking screens read its id and phone. */
export interface RiderRecord {
  _id: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  phoneNo?: string;
}

/**
 * The rider record of an entry. Some writers hand over the rider's bare id instead of the record: the phone
 * and the id are read from a record only, so nothing dials or polls a rider the app does not know.
 */
export function riderOf(riderId: unknown): RiderRecord | null {
  if (!riderId || typeof riderId !== 'object') return null;
  const { _id, phoneNo } = riderId as { _id?: unknown; phoneNo?: unknown };
  if (typeof _id !== 'string' || _id === '') return null;
  return typeof phoneNo === 'string' ? { _id, phoneNo } : { _id };
}

/**
 * The id of the rider the map can follow: only a rider record names one. The track button shows only with it,
 * so no map opens that would never ask for the rider's position.
 */
export function followedRiderId(riderId: unknown): string | null {
  return riderOf(riderId)?._id ?? null;
}

/** The dialler address of a phone number: "+" and digits only; null when no digit is left. */
export function dialAddress(phoneNo: string | undefined): string | null {
  const number = (phoneNo ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The entry the tracking screens follow: the first active order with that id. */
export function entryFor(activeOrders: readonly ActiveOrder[], orderId: string): ActiveOrder | undefined {
  return activeOrders.find((order) => order.orderId === orderId);
}

const LEAVING_STATES: ReadonlySet<string> = new Set(['', 'ORDER_FAILED', 'ORDER_REJECTED', 'ORDER_CANCELED']);

/** Whether the tracking screen goes back Home: the order has left the active set or has failed. */
export function shouldLeaveTracking(entry: ActiveOrder | undefined): boolean {
  if (!entry) return true;
  return typeof entry.orderStatus !== 'string' || LEAVING_STATES.has(entry.orderStatus);
}

/** Whether the rider map goes back Home: the order is no longer on its way to the door. */
export function shouldLeaveMap(entry: ActiveOrder | undefined): boolean {
  return entry?.orderStatus !== 'ORDER_PICKED_UP';
}

/** The place card's texts, or null while the entry does not tell where the order goes (a spinner then). */
export function placeCard(entry: ActiveOrder | undefined): { title: string; caption: string } | null {
  if (!entry) return null;
  const branch = entry.branch as { name?: unknown; address?: unknown } | null | undefined;
  if (entry.orderType === 'PICKUP' && branch && typeof branch === 'object') {
    return {
      title: `Pick from ${typeof branch.name === 'string' ? branch.name : ''}`,
      caption: typeof branch.address === 'string' ? branch.address : '',
    };
  }
  if (entry.orderType === 'DELIVERY' && typeof entry.address === 'string' && entry.address !== '') {
    return {
      title: `Deliver to ${typeof entry.addressType === 'string' ? entry.addressType : ''}`,
      caption: entry.address,
    };
  }
  return null;
}

/** How the order is paid ("Cash on Delivery.", "Wallet, Online"); empty when the entry does not say. */
export function paymentCaption(entry: ActiveOrder | undefined): string {
  const payment = entry?.paymentMethod;
  return getPaymentMethodType(payment && typeof payment === 'object' ? (payment as OrderPayment) : null);
}

/** A map point; 0/0 means no position is known. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

const isCoordinate = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The rider-position reply of the rider call, as far as the map reads it. */
export interface RiderPosition {
  coordinates?: { lat?: unknown; long?: unknown };
}

/** The rider's point from a `RiderPosition` reply; null when the reply brings none. */
export function riderPointOf(data: unknown): MapPoint | null {
  const coordinates = (data as RiderPosition | null | undefined)?.coordinates;
  if (!coordinates || !isCoordinate(coordinates.lat) || !isCoordinate(coordinates.long)) return null;
  return { latitude: coordinates.lat, longitude: coordinates.long };
}

/** A marker is drawn only at a known point: both coordinates there and a latitude other than 0. */
export function hasMarkerPoint(point: MapPoint | null | undefined): point is MapPoint {
  return !!point && isCoordinate(point.latitude) && isCoordinate(point.longitude) && point.latitude !== 0;
}

/** The cancel window's label and whether it has closed, `now` ms after the epoch. */
export function cancelWindow(
  createdAt: unknown,
  limitMinutes: number,
  now: number,
): { label: string; closed: boolean } {
  const placed = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(placed) || !(limitMinutes > 0)) return { label: 'Cancel Order', closed: true };
  const secondsLeft = Math.floor(Math.max(0, placed + limitMinutes * 60_000 - now) / 1000);
  if (secondsLeft === 0) return { label: 'Cancel Order', closed: true };
  return {
    label: `Cancel Order in ${Math.floor(secondsLeft / 60)}:${padTo2Digits(secondsLeft % 60)}`,
    closed: false,
  };
}

/** States in which the kitchen has not started on the order, so the customer is still offered the cancel. */
const CANCELLABLE_STATUSES: readonly string[] = [
  orderStatusKeys.PLACED,
  orderStatusKeys.ACCEPTED,
  orderStatusKeys.HOLD,
  orderStatusKeys.FREEZE,
];

/**
 * Whether the tracking screen offers "Cancel Order": only while the window has time left and the order is not yet
 * being prepared. Once the kitchen or a rider has it, the server refuses a cancel, so the control would only lead
 * to a refusal.
 */
export function offersCancel(orderStatus: string | undefined, window: { closed: boolean }): boolean {
  return !window.closed && CANCELLABLE_STATUSES.includes(orderStatus ?? '');
}
