import Toast from 'react-native-toast-message';

import { clearRecordedLogs, recordedLogs } from '@/core/log';
import * as navigation from '@/core/navigation/navigationRef';
import * as orders from '@/core/services/orders';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useLoading } from '@/ui/feedback/loading';

import {
  buildReorderLines,
  calculateTotalPriceForAddons,
  calculateTotalPriceForVariations,
  prepareProductDetails2,
  type ReorderReply,
} from './reorder';
import type { CustomisableProduct } from './records';
import { handleReorder } from './reorderFlow';

const link = (id: string, type: string, items: [string, number][], extra: Record<string, unknown> = {}) => ({
  limit: 0,
  isRequired: false,
  id: {
    _id: id,
    type,
    variations: items.map(([name, price]) => ({ name, price, image: `${name}.png`, SKU: name })),
  },
  ...extra,
});

/** Today's burger: sizes (Large not sold today), a sauce add-on group, Cheese also in a second group. */
type TodayProduct = CustomisableProduct & { options: NonNullable<CustomisableProduct['options']> };
const burger = (extra: Record<string, unknown> = {}) =>
  ({
    _id: 'today-burger',
    productId: 'burger',
    name: 'Burger',
    description: 'Crispy',
    image: 'burger.png',
    price: 500,
    isDeal: false,
    discountId: null as unknown,
    options: [
      {
        title: 'Size',
        isRequired: true,
        variations: [
          { name: 'Regular', price: 500, SKU: 'R', isAvailable: true, addOnsIds: [] },
          {
            name: 'Mighty',
            price: 700,
            SKU: 'M',
            isAvailable: true,
            addOnsIds: [link('meal', 'Meal', [['Fries', 200]])],
          },
          { name: 'Large', price: 900, SKU: 'L', isAvailable: false, addOnsIds: [] },
        ],
      },
    ],
    addOnsIds: [
      link('top', 'Toppings', [
        ['Cheese', 80],
        ['Jalapeño', 60],
      ]),
      link('extra', 'Extras', [['Cheese', 90]]),
    ],
    ...extra,
  }) as TodayProduct;

const pastLine = (extra: Record<string, unknown> = {}) => ({
  productId: 'burger',
  productName: 'Burger',
  productQuantity: 2,
  productOptions: [
    {
      title: 'Size',
      variations: [
        {
          name: 'Mighty',
          price: 650,
          quantity: 1,
          addOns: [{ _id: 'meal', type: 'Meal', variations: [{ name: 'Fries', price: 150, image: '' }] }],
        },
      ],
    },
  ],
  addOns: [{ _id: 'top', type: 'Toppings', variations: [{ name: 'Cheese', price: 70, image: '' }] }],
  ...extra,
});

const reply = (products: unknown[], items: unknown[]): ReorderReply =>
  ({ products, order: { _id: 'o1', orderItems: items } }) as ReorderReply;

describe('buildReorderLines', () => {
  it("prices a line from today's variation, the past variation add-ons and today's add-on, once each", () => {
    const { lines, missing } = buildReorderLines(reply([burger()], [pastLine()]), 'o1');
    expect(missing).toBe(0);
    const line = lines[0]!;
    // No base price on the past line: variations (700) + past meal (150) + today's cheese of the same group (80).
    expect(line).toMatchObject({
      orderId: 'o1',
      _id: 'today-burger',
      productId: 'today-burger',
      productQuantity: 2,
      orignalPrice: 930,
      totalPrice: 930,
      productBasePrice: 500,
      dealPrice: 500,
      discount: null,
      specialInstruction: '',
    });
    expect(line.productAddons).toEqual([
      {
        variations: [
          {
            id: 'product-addon-01000',
            SKU: 'Cheese',
            image: 'Cheese.png',
            price: 80,
            name: 'Cheese',
            isSelected: true,
          },
        ],
      },
    ]);
    expect(line.productVariationAddons).toEqual([
      expect.objectContaining({
        _id: 'meal',
        variationSKU: 'Mighty',
        variations: [expect.objectContaining({ name: 'Fries', price: 150 })],
      }),
    ]);
  });

  it.each([
    [
      'a 10 % discount (variations discounted, add-ons not)',
      { discountId: { type: 'PERCENTAGE', percentage: 10 } },
      {},
      630 + 150 + 80,
      450,
    ],
    ['a base price on the past line', {}, { productBasePrice: 500 }, 500 + 700 + 150 + 80, 500],
    ['a discount of an unknown type', { discountId: { type: 'BOGUS', percentage: 10 } }, {}, 930, 500],
    ['a percentage above 100', { discountId: { type: 'PERCENTAGE', percentage: 150 } }, {}, 930, 500],
  ])('with %s', (_, today, past, unitPrice, basePrice) => {
    const line = buildReorderLines(reply([burger(today)], [pastLine(past)]), 'o1').lines[0]!;
    expect([line.totalPrice, line.productBasePrice]).toEqual([unitPrice, basePrice]);
  });

  it('prices a product without options from its discounted price', () => {
    const plain = {
      _id: 'w',
      productId: 'water',
      name: 'Water',
      price: 1000,
      discountId: { type: 'PERCENTAGE', percentage: 10 },
      options: [],
      addOnsIds: [],
    };
    const line = buildReorderLines(
      reply([plain], [{ productId: 'water', productQuantity: 1, productBasePrice: 1000 }]),
      'o1',
    ).lines[0]!;
    expect([line.productBasePrice, line.dealPrice, line.orignalPrice, line.totalPrice]).toEqual([
      900, 900, 900, 900,
    ]);
  });

  it.each([
    ['a product no longer sold', { productId: 'gone' }],
    [
      'a variation not sold today',
      { productOptions: [{ title: 'Size', variations: [{ name: 'Large', price: 900 }] }] },
    ],
    [
      'a required group whose choice no longer exists',
      { productOptions: [{ title: 'Size', variations: [{ name: 'Jumbo', price: 999 }] }] },
    ],
  ])('leaves out and counts %s', (_, past) => {
    const { lines, missing } = buildReorderLines(reply([burger()], [pastLine(past), pastLine()]), 'o1');
    expect([lines.length, missing]).toEqual([1, 1]);
  });

  it('keeps an optional group whose past choice no longer exists, empty and unpriced', () => {
    const today = burger();
    today.options[0]!.isRequired = false;
    const past = pastLine({
      productOptions: [{ title: 'Size', variations: [{ name: 'Jumbo', price: 999 }] }],
      addOns: [],
    });
    const line = buildReorderLines(reply([today], [past]), 'o1').lines[0]!;
    expect(line.productVariations).toEqual([expect.objectContaining({ variations: [] })]);
    expect([line.totalPrice, line.productAddons]).toEqual([0, []]);
  });

  it("prices a past add-on once even when today's menu holds its name in two groups", () => {
    const past = pastLine({
      addOns: [{ _id: 'elsewhere', type: 'Old', variations: [{ name: 'Cheese', price: 70, image: '' }] }],
    });
    const line = buildReorderLines(reply([burger()], [past]), 'o1').lines[0]!;
    expect(line.productAddons[0]!.variations).toHaveLength(1);
    expect(line.totalPrice).toBe(700 + 150 + 80);
  });
});

describe('price sums and builder', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [
      [
        null,
        {
          variations: [
            { price: 5, isSelected: true },
            { price: 7, isSelected: false },
          ],
        },
        { variations: [{ price: 3, isSelected: true }] },
      ],
      8,
    ],
  ])('sums the selected prices of %j', (groups, sum) => {
    expect(calculateTotalPriceForVariations(groups as never)).toBe(sum);
    expect(calculateTotalPriceForAddons(groups as never)).toBe(sum);
  });

  it('builds ids by position and keeps variations that are not sold today', () => {
    const details = prepareProductDetails2(burger());
    expect(details.productVariations[0]!.id).toBe('option-01000');
    expect(details.productVariations[0]!.variations.map((v) => v.id)).toEqual([
      'variant-01000',
      'variant-11000',
      'variant-21000',
    ]);
    expect(Object.keys(details.productVariationAddons)).toEqual(['Regular', 'Mighty', 'Large']);
    expect(details.productAddons[1]!.variations[0]!.id).toBe('product-addon-01000');
  });
});

describe('handleReorder', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const api = jest.spyOn(orders, 'reorderAPI');
  const earlier = { cartId: 'old', orderId: 'o1', productId: 'x', image: 'x.png' } as unknown as CartLine;
  const other = { cartId: 'mine', productId: 'y', image: 'y.png' } as unknown as CartLine;
  const toasts = () => show.mock.calls.map(([options]) => [options?.type, options?.text1]);

  beforeEach(() => {
    jest.useFakeTimers();
    show.mockClear();
    navigate.mockClear();
    useFarrovinaCart.setState({ cart: [earlier, other] });
  });
  afterEach(() => jest.useRealTimers());

  it('replaces the earlier re-order of the order, confirms, and opens the basket 1200 ms later', async () => {
    api.mockResolvedValue({ code: 200, status: true, data: reply([burger()], [pastLine()]) });
    await expect(handleReorder({ orderId: 'o1', branchId: 'b1' })).resolves.toBe('added');
    expect(useFarrovinaCart.getState().cart.map((l) => l.cartId)).toEqual(['mine', expect.any(String)]);
    expect(toasts()).toEqual([['success', 'Order is added to the cart']]);
    expect(useLoading.getState().isLoading).toBe(false);
    jest.advanceTimersByTime(1199);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('FarrovinaCart');
  });

  it.each([
    ['a refused call', { code: 400, status: false }, 'refused', [['error', 'Unable to add order to cart']]],
    [
      'an answer without products',
      { code: 200, status: true, data: reply([], [pastLine()]) },
      'empty',
      [['error', 'Products are not available']],
    ],
    [
      'an answer where no line can be rebuilt',
      { code: 200, status: true, data: reply([burger()], [pastLine({ productId: 'gone' })]) },
      'nothing-rebuilt',
      [['error', 'Some products are not available']],
    ],
  ])('keeps the cart as it was after %s', async (_, result, outcome, shown) => {
    api.mockResolvedValue(result);
    await expect(
      handleReorder({ orderId: 'o1', branchId: 'b1', emptyText: 'Products are not available' }),
    ).resolves.toBe(outcome);
    expect(useFarrovinaCart.getState().cart).toEqual([earlier, other]);
    expect(toasts()).toEqual(shown);
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs only the message of a call that fails without a reply, and lowers the overlay', async () => {
    clearRecordedLogs();
    api.mockRejectedValue(
      Object.assign(new Error('Network Error'), { config: { headers: { authorization: 'Bearer x' } } }),
    );
    await expect(handleReorder({ orderId: 'o1', branchId: 'b1' })).resolves.toBe('failed');
    expect(recordedLogs()).toEqual([
      { level: 'warn', message: 'Failed to reorder:', details: ['Network Error'] },
    ]);
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
