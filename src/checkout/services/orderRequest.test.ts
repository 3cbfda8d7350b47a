/*
 * Checks how a basket, an address, a branch, a customer and a payment choice become the body of an
 * order request. Small builders supply a valid default for each input, and every test overrides
 * just what it is about. The request as a whole goes through buildOrderRequest, while the pricing
 * and option rules of a single line are checked directly on orderItemRequest. Nothing is sent and
 * no state is shared beyond constant fixtures.
 */
import type { CartLine } from '@/core/stores/cart';
import type { SelectedAddress } from '@/core/stores/orderMode';

import { CARD_PAYMENT, CASH_ON_DELIVERY, JAZZCASH_PAYMENT } from '../stores/paymentCard';

import { buildOrderRequest, orderItemRequest, type OrderInputs, type PaymentState } from './orderRequest';

const line = (extra: Partial<CartLine> = {}): CartLine => ({
  cartId: 'c1',
  _id: 'p-cake',
  productId: 'p-cake',
  productName: 'Lava Cake',
  productDescription: '',
  productQuantity: 2,
  isDeal: false,
  orignalPrice: 450,
  discount: null,
  totalPrice: 450,
  productBasePrice: 450,
  dealPrice: 0,
  image: '',
  productVariations: [],
  productVariationAddons: [],
  productAddons: [],
  specialInstruction: '',
  ...extra,
});

/**
 * Chosen size Large has one add-on group tied to it by `variationSKU`, while the Extras group
 * belongs to Small and must not be sent. The base price is 0 because the price sits on the size.
 */
const pizzaLine = line({
  _id: 'p-pizza',
  productName: 'Pizza',
  productQuantity: 1,
  productBasePrice: 0,
  productVariations: [
    {
      _id: 'size',
      title: 'Choose Size',
      variations: [{ id: 'v1', name: 'Large', SKU: 'Large', price: 1800 }],
    },
  ],
  productVariationAddons: [
    {
      _id: 'tops',
      type: 'Toppings',
      variationSKU: 'Large',
      variations: [{ id: 'a1', name: 'Olives', price: 60, image: 'o.png' }],
    },
    { _id: 'other', type: 'Extras', variationSKU: 'Small', variations: [{ name: 'Cheese', price: 90 }] },
  ],
  productAddons: [{ _id: 'dips', type: 'Dips', variations: [{ name: 'Garlic', price: 50, image: 'g.png' }] }],
});

const address: SelectedAddress = {
  addressId: 'a1',
  address: 'House 1, F-7/2',
  addressType: 'Home',
  name: 'Home',
  coordinates: { lat: 33.72, lon: 73.05 },
  city: 'Islamabad',
  state: 'ICT',
  street: 'Street 1',
  country: 'Pakistan',
};

/**
 * The two wallet flags are kept opposite: a wallet in use is never also disabled. Turning
 * `isTransactionEnabled` off stands for a wallet that covers the whole order.
 */
const pay = (
  method = CASH_ON_DELIVERY,
  isTransactionEnabled = true,
  isUsingWallet = false,
): PaymentState => ({
  paymentMethod: { ...method },
  paymentMethodInfo: { isTransactionEnabled, isWalletDisabled: !isUsingWallet },
  isUsingWallet,
});

const inputs = (extra: Partial<OrderInputs> = {}): OrderInputs => ({
  cart: [line()],
  voucher: null,
  mode: { key: 1, title: 'Deliver to' },
  address,
  branch: { _id: 'b1', branchPrepTime: 30 },
  customer: { phoneNo: '923001234567', fullName: 'Ayesha Khan' },
  payment: pay(),
  isBlockCOD: false,
  notes: 'No doorbell',
  ...extra,
});

describe('the order request', () => {
  it('holds every field of a delivery in order, and no totals', () => {
    const request = buildOrderRequest(inputs({ voucher: { _id: 'v1', promoCode: 'FLAT150' } }));
    // Comparing the key list fixes both the order and the full set, so an added total or a moved
    // field fails here.
    expect(Object.keys(request)).toEqual([
      'type',
      'paymentType',
      'customerNotes',
      'cancelationNotes',
      'customerPhoneNo',
      'customerfullName',
      'alternatePhoneNo',
      'orderItems',
      'branchId',
      'orderDeliveryETA',
      'source',
      'voucherId',
      'payment',
      'address',
    ]);
    expect(request).toMatchObject({
      type: 'DELIVERY',
      paymentType: 'COD',
      customerNotes: 'No doorbell',
      cancelationNotes: '',
      customerPhoneNo: '923001234567',
      customerfullName: 'Ayesha Khan',
      alternatePhoneNo: [],
      branchId: 'b1',
      orderDeliveryETA: 30,
      source: 'MOBILE',
      voucherId: ['v1'],
    });
    // Entries are compared in order too. The stored `lon` goes out as `long`, the coordinates are
    // flattened, and `addressId` is not sent.
    expect(Object.entries(request.address!)).toEqual([
      ['location', 'House 1, F-7/2'],
      ['addressType', 'Home'],
      ['lat', 33.72],
      ['long', 73.05],
      ['name', 'Home'],
      ['city', 'Islamabad'],
      ['state', 'ICT'],
      ['street', 'Street 1'],
      ['country', 'Pakistan'],
    ]);
  });

  it('sends a pick-up without an address, and a mode of its own without a type', () => {
    const pickup = buildOrderRequest(inputs({ mode: { key: 2, title: 'Pick-Up' } }));
    expect(pickup.type).toBe('PICKUP');
    expect(pickup).not.toHaveProperty('address');
    // The type follows the mode's key: 1 is a delivery and 2 a pick-up, while 3 has none, so the
    // field is left out altogether.
    expect(buildOrderRequest(inputs({ mode: { key: 3, title: 'Dine-In' } }))).not.toHaveProperty('type');
  });

  it('sends an applied voucher without an id as an empty list, still marked as used', () => {
    const request = buildOrderRequest(inputs({ voucher: { promoCode: 'X' } }));
    // The list holds ids only, so a voucher without one adds nothing to it; `enableVoucher`
    // depends on the voucher being there, not on its id.
    expect(request.voucherId).toEqual([]);
    expect(request.payment.enableVoucher).toBe(true);
  });

  // The payment type does not simply follow the method: a card order fully covered by the wallet
  // goes out as COD, because no transaction is left to make, yet its payment still names the card
  // gateway. Blocking cash leaves a card order as it was, ONLINE.
  it.each([
    ['cash', pay(), false, 'COD', { enableTransaction: true, type: 'COD', isOnline: false }],
    ['card', pay(CARD_PAYMENT), false, 'ONLINE', { type: 'PAYMENT_GATEWAY_HBL', isOnline: true }],
    ['wallet', pay(JAZZCASH_PAYMENT), false, 'ONLINE', { type: 'JAZZCASH', isOnline: true }],
    [
      'card, wallet covering it all',
      pay(CARD_PAYMENT, false, true),
      false,
      'COD',
      { enableWallet: true, enableTransaction: false, type: 'PAYMENT_GATEWAY_HBL' },
    ],
    ['cash-blocked on card', pay(CARD_PAYMENT), true, 'ONLINE', { enableTransaction: true, isOnline: true }],
  ] as const)('pays by %s', (_, payment, isBlockCOD, paymentType, expected) => {
    const request = buildOrderRequest(inputs({ payment, isBlockCOD }));
    expect(request.paymentType).toBe(paymentType);
    expect(request.payment).toMatchObject({ enableVoucher: false, ...expected });
    // toMatchObject ignores extra keys, so the absence of `isOnline` when there is no transaction
    // needs a check of its own.
    if (!payment.paymentMethodInfo.isTransactionEnabled)
      expect(request.payment).not.toHaveProperty('isOnline');
  });

  it('sends a plain line with its base price and a line with options without one', () => {
    // The line sets no preparation time, so the 35 is filled in by the request builder.
    expect(orderItemRequest(line())).toEqual({
      productId: 'p-cake',
      productName: 'Lava Cake',
      productQuantity: 2,
      isDeal: false,
      productPrepTime: 35,
      productBasePrice: 450,
    });
    // A deal's own price counts only once the line has options: without any, 450 is sent and not
    // 999; with the size group added, 999 is.
    expect(orderItemRequest(line({ isDeal: true, dealPrice: 999 })).productBasePrice).toBe(450);
    expect(
      orderItemRequest(line({ isDeal: true, dealPrice: 999, productVariations: pizzaLine.productVariations }))
        .productBasePrice,
    ).toBe(999);
    // A line with options that is not a deal sends no base price at all, not even its 0.
    expect(orderItemRequest(pizzaLine)).not.toHaveProperty('productBasePrice');
  });

  it("ties a variation's add-ons to it by name and sends the line's own prices", () => {
    const item = orderItemRequest(pizzaLine);
    // Only the Toppings group lands under Large. The ids of the option group, the size and the
    // olives are dropped, while the add-on group keeps its `_id`.
    expect(item.productOptions).toEqual([
      {
        title: 'Choose Size',
        variations: [
          {
            quantity: 1,
            name: 'Large',
            price: 1800,
            addOns: [
              { _id: 'tops', type: 'Toppings', variations: [{ name: 'Olives', price: 60, image: 'o.png' }] },
            ],
          },
        ],
      },
    ]);
    // Add-ons of the product itself stay on the item, outside any variation.
    expect(item.addOns).toEqual([
      { _id: 'dips', type: 'Dips', variations: [{ name: 'Garlic', price: 50, image: 'g.png' }] },
    ]);
  });
});
