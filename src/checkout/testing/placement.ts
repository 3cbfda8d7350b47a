/** The basket, branch and point the order-placement tests start from: one cake line to F-7's delivery area. */
import type { CartLine } from '@/core/stores/cart';

export const F7 = '64f0c0ffee00000000000001';
export const CAKE = '65d0c0ffee00000000000318';

const ALL_DAY = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({
  day,
  timing: [{ startTime: '12:00am', endTime: '11:59pm' }],
}));

/** The F-7 branch as the branch check hands it over: open all day, a 500 minimum, these payment ways. */
export function f7Branch(payments: { cash: boolean; card: boolean }, extra: Record<string, unknown> = {}) {
  return {
    _id: F7,
    name: 'F-7',
    status: 'ACTIVE',
    branchTiming: ALL_DAY,
    minOrderAmount: 500,
    ...extra,
    branchSpecificConfiguration: {
      body: {
        cashOnDelivery: { isAvailable: payments.cash },
        pgHbl: { isAvailable: payments.card },
        showPaymentMethodPrice: true,
      },
    },
  };
}

/** A delivery point near F-7, as the location screens leave it. */
export const F7_DELIVERY_POINT = {
  addressId: 'x',
  address: 'Jinnah Super Market',
  addressType: 'Other',
  coordinates: { lat: 33.7206, lon: 73.0556 },
};

/** `quantity` of the seeded lava cake at 450 each, without choices. */
export function cakeLine(quantity: number): CartLine {
  return {
    cartId: 'c',
    _id: CAKE,
    productId: CAKE,
    productName: 'Molten Lava Cake',
    productQuantity: quantity,
    isDeal: false,
    orignalPrice: 450,
    totalPrice: 450,
    productBasePrice: 450,
    dealPrice: 0,
    productVariations: [],
    productVariationAddons: [],
    productAddons: [],
  } as unknown as CartLine;
}
