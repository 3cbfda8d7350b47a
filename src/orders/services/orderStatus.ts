/** The customer-facing text of every order status key (the tracking store's keys and the joined forms). */
export const orderInformationKeys: Readonly<Record<string, string>> = Object.freeze({
  ORDER_ASSIGNED: 'Preparing Food',
  ORDER_READY_FOR_PICKUP: 'Preparing Food',
  ORDER_READYFORPICKUP: 'Preparing Food',
  ORDER_ACCEPTED: 'Your order is placed',
  ORDER_PICKED_UP: 'Your order is on the way',
  ORDER_PICKEDUP: 'Your order is on the way',
  DRIVING_STARTED: 'On the way',
  ORDER_NEARBY: 'Ariving soon',
  ORDER_PLACED: 'Your order is placed',
  ORDER_PREPARING: 'Preparing Food',
  ORDER_WAITING_RIDER: 'Preparing Food',
  ORDER_WAITINGRIDER: 'Preparing Food',
  ORDER_DELIVERED: 'Order is delivered',
  ORDER_FAILED: 'Order is cancelled',
  ORDER_REJECTED: 'Order is rejected',
  ORDER_CANCELED: 'Order is canceled',
  ORDER_REJECTEDBYRIDER: 'Your order is placed',
  ORDER_PAYMENTPENDING: 'Order payment is pending',
  ORDER_HOLD: 'Your order is placed',
  ORDER_FREEZE: 'Your order is placed',
  ORDER_READYATKITCHEN: 'Preparing Food',
});

/** A stage bar: 100 done, 0 not begun, null under way (the moving segment). */
export type StageValue = 100 | 0 | null;

export interface StageBars {
  one: StageValue;
  two: StageValue;
  three: StageValue;
  four: StageValue;
}

const bars = (one: StageValue, two: StageValue, three: StageValue, four: StageValue): StageBars =>
  Object.freeze({ one, two, three, four });

/** The four stage bars of each status key; a key without a row sweeps all four. */
export const orderStageBars: Readonly<Record<string, StageBars>> = Object.freeze({
  ORDER_PLACED: bars(null, 0, 0, 0),
  ORDER_HOLD: bars(null, 0, 0, 0),
  ORDER_FREEZE: bars(null, 0, 0, 0),
  ORDER_PREPARING: bars(100, null, 0, 0),
  ORDER_WAITING_RIDER: bars(100, null, 0, 0),
  ORDER_ASSIGNED: bars(100, null, 0, 0),
  ORDER_READYATKITCHEN: bars(100, null, 0, 0),
  ORDER_READY_FOR_PICKUP: bars(100, null, 0, 0),
  ORDER_PICKED_UP: bars(100, 100, null, 0),
  DRIVING_STARTED: bars(100, 100, null, 0),
  ORDER_NEARBY: bars(100, 100, 100, null),
  ORDER_DELIVERED: bars(100, 100, 100, 100),
});

const SWEEPING: StageBars = bars(null, null, null, null);

const has = (table: object, key: string): boolean => Object.hasOwn(table, key);

/** The bars of a status; unknown, empty or missing keys give four sweeping bars. */
export function stageBarsFor(status: string | null | undefined): StageBars {
  return typeof status === 'string' && has(orderStageBars, status) ? orderStageBars[status]! : SWEEPING;
}

/** The status line of a status; unknown keys give an empty line. */
export function statusTextFor(status: string | null | undefined): string {
  return typeof status === 'string' && has(orderInformationKeys, status) ? orderInformationKeys[status]! : '';
}
