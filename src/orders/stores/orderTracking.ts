import { create } from 'zustand';

/** The order the tracking screens follow. Callers may give more fields of the order; they are kept. */
export interface TrackedOrder {
  orderId: string;
  orderStatus: string;
  riderId: string | null;
  [field: string]: unknown;
}

/** One of the customer's unfinished orders. */
export interface ActiveOrder {
  orderId: string;
  orderNo: string;
  orderStatus: string;
  /** Minutes still to wait, never below 0. */
  orderPreparingTime: number;
  /** The rider once one is assigned: the record the order holds, or its bare id. */
  riderId: string | Record<string, unknown> | null;
  orderType: string;
  paymentMethod: unknown;
  addressType: string;
  address: string;
  branch: { name: string; address: string };
  [field: string]: unknown;
}

export interface OrderTrackingData {
  order: TrackedOrder;
  activeOrders: ActiveOrder[];
  orderDeliveryTime: number;
  orderPreparingTime: number;
  orderTrackingStarted: boolean;
  showOrderTrackingCard: boolean;
}

export interface OrderTrackingState extends OrderTrackingData {
  setOrderTracking: (order: TrackedOrder) => void;
  setActiveOrders: (list: ActiveOrder[]) => void;
  updateSingleActiveOrder: (change: { orderId: string; orderStatus: string }) => void;
  setOrderDeliveryTime: (minutes: number) => void;
  setOrderPreparingTime: (minutes: number) => void;
  setOrderTrackingStarted: (flag: boolean) => void;
  setShowOrderTrackingCard: (flag: boolean) => void;
  resetTracking: () => void;
}

const trackingDefaults = (): Omit<OrderTrackingData, 'activeOrders'> => ({
  order: { orderId: '', orderStatus: '', riderId: null },
  orderDeliveryTime: 30,
  orderPreparingTime: 0,
  orderTrackingStarted: false,
  showOrderTrackingCard: false,
});

/** The customer's active orders and the order being tracked. Not persisted. */
export const useOrderTracking = create<OrderTrackingState>()((set) => ({
  ...trackingDefaults(),
  activeOrders: [],

  setOrderTracking: (order) => set({ order }),
  setActiveOrders: (list) => set({ activeOrders: list }),
  updateSingleActiveOrder: ({ orderId, orderStatus }) =>
    set((state) => ({
      activeOrders: state.activeOrders.map((order) =>
        order.orderId === orderId ? { ...order, orderStatus } : order,
      ),
    })),
  setOrderDeliveryTime: (minutes) => set({ orderDeliveryTime: minutes }),
  setOrderPreparingTime: (minutes) => set({ orderPreparingTime: minutes }),
  setOrderTrackingStarted: (flag) => set({ orderTrackingStarted: flag }),
  setShowOrderTrackingCard: (flag) => set({ showOrderTrackingCard: flag }),
  // The active orders stay: callers that sign the customer out clear them themselves.
  resetTracking: () => set(trackingDefaults()),
}));

const tracking = () => useOrderTracking.getState();

export const setOrderTracking = (order: TrackedOrder): void => tracking().setOrderTracking(order);
export const setActiveOrders = (list: ActiveOrder[]): void => tracking().setActiveOrders(list);
export const updateSingleActiveOrder = (change: { orderId: string; orderStatus: string }): void =>
  tracking().updateSingleActiveOrder(change);
export const setOrderDeliveryTime = (minutes: number): void => tracking().setOrderDeliveryTime(minutes);
export const setOrderPreparingTime = (minutes: number): void => tracking().setOrderPreparingTime(minutes);
export const setOrderTrackingStarted = (flag: boolean): void => tracking().setOrderTrackingStarted(flag);
export const setShowOrderTrackingCard = (flag: boolean): void => tracking().setShowOrderTrackingCard(flag);
export const resetTracking = (): void => tracking().resetTracking();
