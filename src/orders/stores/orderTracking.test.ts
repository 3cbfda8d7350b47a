/*
 * Drives the tracking store through its exported setter functions and reads the result back with
 * `getState`, without rendering anything. The store is shared by the whole module, so each case
 * first sets the active orders it relies on.
 */
import {
  resetTracking,
  setActiveOrders,
  setOrderDeliveryTime,
  setOrderTracking,
  setShowOrderTrackingCard,
  updateSingleActiveOrder,
  useOrderTracking,
  type ActiveOrder,
} from './orderTracking';

describe('order tracking', () => {
  const active = (orderId: string, orderStatus: string) => ({ orderId, orderStatus }) as ActiveOrder;

  it('updates one active order by id and leaves the others', () => {
    setActiveOrders([active('o1', 'ORDER_PLACED'), active('o2', 'ORDER_PLACED')]);
    updateSingleActiveOrder({ orderId: 'o2', orderStatus: 'ORDER_PICKED_UP' });
    // An unknown id matches no entry, so the list keeps its contents and no order is added.
    updateSingleActiveOrder({ orderId: 'missing', orderStatus: 'ORDER_DELIVERED' });
    expect(useOrderTracking.getState().activeOrders).toEqual([
      active('o1', 'ORDER_PLACED'),
      active('o2', 'ORDER_PICKED_UP'),
    ]);
  });

  it('resetTracking restores the defaults but keeps the active orders', () => {
    setActiveOrders([active('o1', 'ORDER_PLACED')]);
    setOrderTracking({ orderId: 'o1', orderStatus: 'ORDER_PLACED', riderId: 'r1' });
    setOrderDeliveryTime(50);
    setShowOrderTrackingCard(true);
    resetTracking();
    // `toMatchObject` compares only the listed data, as the state also holds the setter functions.
    expect(useOrderTracking.getState()).toMatchObject({
      order: { orderId: '', orderStatus: '', riderId: null },
      orderDeliveryTime: 30,
      orderPreparingTime: 0,
      orderTrackingStarted: false,
      showOrderTrackingCard: false,
      activeOrders: [active('o1', 'ORDER_PLACED')],
    });
  });
});
