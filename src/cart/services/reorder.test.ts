/*
 * Checks that a past order is rebuilt into cart lines from today's menu, and that the flow around
 * it updates the cart, toasts, loading overlay and navigation. The builder tests feed a reply of
 * today's products and past order items to `buildReorderLines` and compare the result with a line
 * made through the product screen's own functions, so both ways must agree on prices and shape.
 * The flow tests replace the API call, toast and navigation with spies but use the real cart
 * store, which is reset before each of them along with fake timers.
 */
import Toast from 'react-native-toast-message';
import { renderHook } from '@testing-library/react-native';

import { clearRecordedLogs, recordedLogs } from '@/core/log';
import * as navigation from '@/core/navigation/navigationRef';
import * as orders from '@/core/services/orders';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useLater } from '@/core/utils/useLater';
import { useLoading } from '@/ui/feedback/loading';

import {
  buildReorderLines,
  calculateTotalPriceForAddons,
  calculateTotalPriceForVariations,
  prepareProductDetails2,
  type ReorderReply,
} from './reorder';
import { buildCartLine, footerPriceText } from './cartLine';
import { variation } from './fixtures';
import {
  chooseVariation,
  prepareProductDetails,
  prepareProductDetailsForCartEdit,
  toggleAddon,
} from './productDetails';
import type { CustomisableProduct } from './records';
import { handleReorder } from './reorderFlow';

/**
 * Items carry no `id` of their own, so the position-made ids apply. A limit of 0 means no limit,
 * so choosing an item in such a group is not refused.
 */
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
/**
 * Each call builds new objects, so a test may change the result in place. `_id` and `productId`
 * differ on purpose: a past item names the product by `productId`, while the rebuilt line carries
 * today's `_id`.
 */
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

/**
 * All past prices are lower than today's (650 against 700, 150 against 200, 70 against 80), so a
 * price copied from the old order would show up in the totals. `extra` replaces whole fields, so
 * passing `addOns` drops the Cheese.
 */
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

/**
 * The cast lets a test pass products and items holding just the fields its case needs.
 */
const reply = (products: unknown[], items: unknown[]): ReorderReply =>
  ({ products, order: { _id: 'o1', orderItems: items } }) as ReorderReply;

/** The line the product screen builds when the customer picks Mighty, Fries and Cheese themselves. */
function productScreenLine(product: CustomisableProduct, quantity: number): CartLine {
  // Follows the customer's steps: build the customisation, choose the size, toggle the add-ons,
  // build the line. No step changes its input, so each result has to be carried into the final
  // state by hand.
  const details = prepareProductDetails(product);
  const size = details.productVariations[0]!;
  const productVariations = chooseVariation(details.productVariations, size.id, size.variations[1]!);
  // With limit 0 a toggle cannot be refused, which is why `groups` can be asserted non-null
  // further down.
  const meal = toggleAddon(
    details.productVariationAddons.Mighty!,
    { _id: 'meal', limit: 0 },
    'variant-addon-01000',
  );
  // Add-on ids restart in each group, so `product-addon-01000` is Cheese in both Toppings and
  // Extras. The parent's `_id`, `top`, decides which of them is chosen.
  const cheese = toggleAddon(details.productAddons, { _id: 'top', limit: 0 }, 'product-addon-01000');
  return buildCartLine(
    {
      singleProduct: details.singleProduct,
      quantity,
      productVariations,
      productVariationAddons: { ...details.productVariationAddons, Mighty: meal.groups! },
      productAddons: cheese.groups!,
    },
    '',
  );
}

/**
 * The rebuilt line carries the id of the order it came from and the product screen's line is given
 * none, so these ids are set aside before the two are compared.
 */
const withoutIds = ({ cartId: _cartId, orderId: _orderId, ...line }: CartLine) => line;

describe('buildReorderLines', () => {
  it("builds the very line the product screen builds for the same choices, at today's prices", () => {
    const { lines, missing } = buildReorderLines(reply([burger()], [pastLine()]), 'o1');
    expect(missing).toBe(0);
    const line = lines[0]!;
    expect(line.orderId).toBe('o1');
    expect(withoutIds(line)).toEqual(withoutIds(productScreenLine(burger(), 2)));
    // Mighty 700 + today's Fries 200 (150 then) + Cheese 80 (70 then); every group with its _id and type.
    expect(line).toMatchObject({
      _id: 'today-burger',
      productQuantity: 2,
      orignalPrice: 980,
      totalPrice: 980,
    });
    // Exactly one group with one item is expected: the unchosen Jalapeño is left out of Toppings,
    // and Extras, where nothing was chosen, is left out altogether.
    expect(line.productAddons).toEqual([
      expect.objectContaining({
        _id: 'top',
        type: 'Toppings',
        limit: 0,
        variations: [expect.objectContaining({ name: 'Cheese', price: 80 })],
      }),
    ]);
    expect(line.productVariationAddons).toEqual([
      expect.objectContaining({
        _id: 'meal',
        type: 'Meal',
        variationSKU: 'Mighty',
        variations: [expect.objectContaining({ name: 'Fries', price: 200 })],
      }),
    ]);
  });

  // The numbers are the unit price before the discount, the unit price after it, and the product's
  // own price of 500 after it. For 10 % that is 980, 882 and 450. For 14.5 % the exact results
  // 837.9 and 427.5 are expected as 838 and 427. An unknown type or a percentage above 100 changes
  // nothing.
  it.each([
    // The discount is taken once, off the whole unit with its add-ons, as on the product screen.
    ['a 10 % discount', { type: 'PERCENTAGE', percentage: 10 }, 980, 882, 450],
    ['a 14.5 % discount, rounded on exact decimals', { type: 'PERCENTAGE', percentage: 14.5 }, 980, 838, 427],
    ['a flat discount', { type: 'FLAT', amount: 100 }, 980, 880, 400],
    ['a discount of an unknown type', { type: 'BOGUS', percentage: 10 }, 980, 980, 500],
    ['a percentage above 100', { type: 'PERCENTAGE', percentage: 150 }, 980, 980, 500],
  ])('prices %s as the product screen does', (_, discountId, original, unit, base) => {
    const today = burger({ discountId });
    const line = buildReorderLines(reply([today], [pastLine()]), 'o1').lines[0]!;
    expect([line.orignalPrice, line.totalPrice, line.productBasePrice]).toEqual([original, unit, base]);
    expect(withoutIds(line)).toEqual(withoutIds(productScreenLine(today, 2)));
  });

  // The unit is 899 + 0 + 150 = 1049, and 100 off gives 949. `dealPrice` is the deal alone after
  // its discount, 899 - 100 = 799.
  it('prices the seeded Solo Meal Deal (899, 100 off) with a 150 drink at 949, as the server does', () => {
    const deal = {
      _id: 'solo',
      productId: 'solo',
      name: 'Solo Meal Deal',
      price: 899,
      isDeal: true,
      discountId: { type: 'FLAT', amount: 100 },
      options: [
        { title: 'Choose your burger', isRequired: true, variations: [variation('Zinger Burger', 0)] },
        {
          title: 'Choose your drink',
          isRequired: true,
          variations: [variation('Regular Cola', 0), variation('Mint Margarita', 150)],
        },
      ],
      addOnsIds: [],
    };
    // The drink cost 50 in the past order; the expected total holds today's 150 instead.
    const past = {
      productId: 'solo',
      productQuantity: 1,
      productBasePrice: 799,
      productOptions: [
        { title: 'Choose your burger', variations: [{ name: 'Zinger Burger', price: 0 }] },
        { title: 'Choose your drink', variations: [{ name: 'Mint Margarita', price: 50 }] },
      ],
    };
    const line = buildReorderLines(reply([deal], [past]), 'o1').lines[0]!;
    expect([line.orignalPrice, line.totalPrice, line.dealPrice]).toEqual([1049, 949, 799]);
  });

  // With no options there is no required group to satisfy, so the line is still built. The total
  // is 900 and not 810, which shows that the discount is not taken again from the already
  // discounted base price.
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
      900, 900, 1000, 900,
    ]);
  });

  // Editing matches variations by server SKU, so this passes only if the rebuilt line stores `M`
  // as the id of Mighty and not a position-made id. The footer price is the unit price times the
  // quantity, 980 x 2 = 1960.
  it('opens for EDIT with its size, add-ons and quantity chosen', () => {
    const line = buildReorderLines(reply([burger()], [pastLine()]), 'o1').lines[0]!;
    const edited = prepareProductDetailsForCartEdit({ product: prepareProductDetails(burger()), cart: line });
    const state = {
      singleProduct: edited.singleProduct,
      quantity: edited.quantity!,
      productVariations: edited.productVariations,
      productVariationAddons: edited.productVariationAddons,
      productAddons: edited.productAddons,
    };
    expect(footerPriceText(state)).toBe('Rs: 1960');
    // Takes the names of the selected choices over all groups, so the same check serves variations
    // and add-ons.
    const picked = (
      groups: readonly { variations: { name?: string | undefined; isSelected: boolean }[] }[],
    ) =>
      groups.flatMap((group) =>
        group.variations.filter((choice) => choice.isSelected).map((choice) => choice.name),
      );
    expect(picked(edited.productVariations)).toEqual(['Mighty']);
    expect(picked(edited.productVariationAddons.Mighty!)).toEqual(['Fries']);
    expect(picked(edited.productAddons)).toEqual(['Cheese']);
  });

  // Large is on today's menu but not available, and Jumbo is not on it at all; both count as
  // missing. In the last row the past item names no size, which leaves the required Size group
  // unfilled.
  it.each([
    ['a product no longer sold', { productId: 'gone' }],
    [
      'a variation not sold today',
      { productOptions: [{ title: 'Size', variations: [{ name: 'Large', price: 900 }] }] },
    ],
    [
      'a variation that no longer exists',
      { productOptions: [{ title: 'Size', variations: [{ name: 'Jumbo', price: 999 }] }] },
    ],
    ['a required group left without a choice', { productOptions: [] }],
  ])('leaves out and counts %s', (_, past) => {
    // An untouched past line follows the bad one, so the result must be one line built and one
    // counted: a line that fails must not stop those after it.
    const { lines, missing } = buildReorderLines(reply([burger()], [pastLine(past), pastLine()]), 'o1');
    expect([lines.length, missing]).toEqual([1, 1]);
  });

  it('finds a group that moved by its title, and leaves out an add-on no longer offered', () => {
    const today = burger();
    // Putting Bun first moves Size from position 0 to 1. A match by position would look for Mighty
    // among the buns, so the title has to find the group.
    today.options.unshift({ title: 'Bun', isRequired: false, variations: [variation('Brioche', 50)] });
    const past = pastLine({
      addOns: [{ _id: 'top', type: 'Toppings', variations: [{ name: 'Truffle', price: 300, image: '' }] }],
    });
    const line = buildReorderLines(reply([today], [past]), 'o1').lines[0]!;
    // A variation group without a choice stays in the line with an empty list, whereas an add-on
    // group without a choice is dropped, as the empty `productAddons` below shows.
    expect(line.productVariations).toEqual([
      expect.objectContaining({ title: 'Bun', variations: [] }),
      expect.objectContaining({ title: 'Size', variations: [expect.objectContaining({ name: 'Mighty' })] }),
    ]);
    // Mighty 700 + Fries 200 = 900; Truffle adds nothing, and its loss does not cost the whole
    // line.
    expect([line.productAddons, line.totalPrice]).toEqual([[], 900]);
  });

  // No group today has the `_id` `elsewhere`, so the add-on can be found by its name only. Cheese
  // is in Toppings at 80 and in Extras at 90, and the first one wins.
  it("chooses a past add-on once even when today's menu holds its name in two groups", () => {
    const past = pastLine({
      addOns: [{ _id: 'elsewhere', type: 'Old', variations: [{ name: 'Cheese', price: 70, image: '' }] }],
    });
    const line = buildReorderLines(reply([burger()], [past]), 'o1').lines[0]!;
    expect(line.productAddons).toEqual([
      expect.objectContaining({ _id: 'top', variations: [expect.objectContaining({ name: 'Cheese' })] }),
    ]);
    // Choosing Cheese in both groups would give 1070 instead of 980.
    expect(line.totalPrice).toBe(700 + 200 + 80);
  });
});

describe('price sums and builder', () => {
  // A missing list and a null group both count as nothing. In the last row 5 and 3 are added and
  // the unselected 7 is skipped, which gives 8.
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

  // Unlike `prepareProductDetails`, this builder gives variations position-made ids instead of
  // SKUs and keeps Large although it is not available.
  it('builds ids by position and keeps variations that are not sold today', () => {
    const details = prepareProductDetails2(burger());
    expect(details.productVariations[0]!.id).toBe('option-01000');
    expect(details.productVariations[0]!.variations.map((v) => v.id)).toEqual([
      'variant-01000',
      'variant-11000',
      'variant-21000',
    ]);
    // The names are compared unsorted, so they must come in menu order. Regular and Large have
    // empty add-on lists and still get an entry.
    expect(Object.keys(details.productVariationAddons)).toEqual(['Regular', 'Mighty', 'Large']);
    // Numbering restarts in each group, so the first item of the second group has the same id as
    // the first item of the first group.
    expect(details.productAddons[1]!.variations[0]!.id).toBe('product-addon-01000');
  });
});

// The spies last for the whole block. The API spy gets its answer inside each test, and that
// answer stays until the next test sets another.
describe('handleReorder', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const api = jest.spyOn(orders, 'reorderAPI');
  // Only this line carries the order id `o1`, so it alone may be replaced by a new re-order of
  // that order; `other` has no order id and must survive.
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
    // The line with cart id `old` is gone, the unrelated line keeps its place, and the rebuilt
    // line comes after it with a cart id of its own.
    expect(useFarrovinaCart.getState().cart.map((l) => l.cartId)).toEqual(['mine', expect.any(String)]);
    expect(toasts()).toEqual([['success', 'Order is added to the cart']]);
    expect(useLoading.getState().isLoading).toBe(false);
    // Stopping at 1199 ms and then adding 1 ms pins the delay exactly: a shorter one fails the
    // first check and a longer one the second.
    jest.advanceTimersByTime(1199);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('FarrovinaCart');
  });

  it('opens the basket on the screen’s own timer: a screen closed meanwhile opens nothing', async () => {
    api.mockResolvedValue({ code: 200, status: true, data: reply([burger()], [pastLine()]) });
    // The timer function comes from a mounted hook, so its life is tied to that screen. Unmounting
    // before the delay ends must cancel the navigation, and 5000 ms is far beyond the 1200 ms
    // needed.
    const screenTimer = await renderHook(() => useLater());
    await expect(
      handleReorder({ orderId: 'o1', branchId: 'b1', later: screenTimer.result.current }),
    ).resolves.toBe('added');
    await screenTimer.unmount();
    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the voucher when the re-order replaces every line of the cart', async () => {
    const voucher = { _id: 'v1', promoCode: 'SAVE15', discountType: 'PERCENTAGE', percentage: 15 };
    // The cart holds nothing but the earlier re-order, so the swap leaves none of the old lines.
    // The voucher must still be there afterwards, unchanged.
    useFarrovinaCart.setState({ cart: [earlier], voucherData: voucher });
    api.mockResolvedValue({ code: 200, status: true, data: reply([burger()], [pastLine()]) });
    await expect(handleReorder({ orderId: 'o1', branchId: 'b1' })).resolves.toBe('added');
    const { cart, voucherData } = useFarrovinaCart.getState();
    expect(cart.map((line) => [line.orderId, line.productName])).toEqual([['o1', 'Burger']]);
    expect(voucherData).toEqual(voucher);
  });

  // Each row gives the API answer, the outcome and the single toast expected. The text for an
  // empty product list is the caller's `emptyText`, while the other two texts come from the flow
  // itself.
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
    // Running the remaining timers shows that no delayed navigation was left waiting after a
    // failure.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rejected error carries request headers with an authorization value. The whole log list is
  // compared, so logging the error object instead of its message would fail here and would put
  // that value in the logs.
  it('logs only the message of a call that fails without a reply, and lowers the overlay', async () => {
    clearRecordedLogs();
    api.mockRejectedValue(
      Object.assign(new Error('Network Error'), { config: { headers: { authorization: 'Bearer x' } } }),
    );
    await expect(handleReorder({ orderId: 'o1', branchId: 'b1' })).resolves.toBe('failed');
    expect(recordedLogs()).toEqual([
      { level: 'warn', message: 'Failed to reorder:', details: ['Network Error'] },
    ]);
    // The overlay must come down on this path too, or it would stay up after a network failure.
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
