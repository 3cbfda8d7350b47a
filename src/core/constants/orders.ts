/** The server's order states and the status keys the app keeps them under (note "ORDER_READYATKITCHEN"). */
export const orderStatusKeys = Object.freeze({
  PLACED: 'ORDER_PLACED',
  ACCEPTED: 'ORDER_ACCEPTED',
  WAITINGRIDER: 'ORDER_WAITING_RIDER',
  PREPARING: 'ORDER_PREPARING',
  READYFORPICKUP: 'ORDER_READY_FOR_PICKUP',
  ASSIGNED: 'ORDER_ASSIGNED',
  PICKEDUP: 'ORDER_PICKED_UP',
  REJECTED: 'ORDER_REJECTED',
  FAILED: 'ORDER_FAILED',
  CANCELED: 'ORDER_CANCELED',
  FREEZE: 'ORDER_FREEZE',
  HOLD: 'ORDER_HOLD',
  READYATKITCHEN: 'ORDER_READYATKITCHEN',
  DELIVERED: 'ORDER_DELIVERED',
} as const);

export type OrderState = keyof typeof orderStatusKeys;
export type OrderStatusKey = (typeof orderStatusKeys)[OrderState];
