/*
 * Follows a customisation from a product record to a line in the cart. Product fixtures run
 * through prepareProductDetails, choices are marked by name, and the resulting state goes to the
 * pricing, validation, scrolling and line-building functions. The last group stores built lines in
 * the real cart store and reads them back, so it clears the cart before each test. Expected
 * amounts are written out as numbers, which makes a change in how discounts or add-ons are counted
 * show up here.
 */
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';

import {
  SELECT_ADDONS,
  SELECT_PRODUCT_ADDONS,
  SELECT_VARIATION,
  buildCartLine,
  calculateUnitPrice,
  emptyPositions,
  footerPriceText,
  scrollTargetFor,
  storeCartLine,
  validateSelection,
} from './cartLine';
import { addonLink, pizza, variation } from './fixtures';
import { prepareProductDetails } from './productDetails';
import type { Customisation, CustomisableProduct } from './records';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them get the stub
// instead of the native toast. The __esModule flag makes a default import resolve to the object
// under `default`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * Choices are given by display name, not by id. A name in variationAddons is marked under every
 * variation that offers it, chosen or not; pricing and validation read only the groups of chosen
 * variations.
 */
type Picks = { variations?: string[]; variationAddons?: string[]; productAddons?: string[] };

/** A customisation of `product` with the named variations and add-ons chosen. */
function customise(
  product: CustomisableProduct,
  picks: Picks = {},
  quantity = 1,
): Customisation & {
  /**
   * Narrowed to non-null because buildCartLine demands a loaded product, while Customisation
   * itself allows none.
   */
  singleProduct: NonNullable<Customisation['singleProduct']>;
} {
  // Using the real preparation step keeps the add-on map keyed the way addonGroupsFor looks it up,
  // by the variation's SKU.
  const details = prepareProductDetails(product);
  // Sets isSelected afresh on a copy of each entry, so a selection made during preparation does
  // not survive. A name that matches nothing selects nothing and raises no error, so a misspelt
  // pick shows up only as a wrong price or message.
  const pick = <T extends { name?: string | undefined; isSelected: boolean }>(
    list: T[],
    names: string[] = [],
  ) => list.map((entry) => ({ ...entry, isSelected: names.includes(entry.name ?? '') }));
  return {
    singleProduct: details.singleProduct,
    quantity,
    productVariations: details.productVariations.map((g) => ({
      ...g,
      variations: pick(g.variations, picks.variations),
    })),
    productVariationAddons: Object.fromEntries(
      Object.entries(details.productVariationAddons).map(([name, groups]) => [
        name,
        groups.map((g) => ({ ...g, variations: pick(g.variations, picks.variationAddons) })),
      ]),
    ),
    productAddons: details.productAddons.map((g) => ({
      ...g,
      variations: pick(g.variations, picks.productAddons),
    })),
  };
}

/** A product of price `price`: a required size at 500 with a 150 add-on, and a product add-on at 100. */
const meal = (extra: Partial<CustomisableProduct> = {}) =>
  pizza({
    price: 0,
    options: [
      {
        title: 'Size',
        isRequired: true,
        variations: [
          variation('Medium', 500, {
            addOnsIds: [addonLink('sauce', 'Sauce', [{ name: 'Mayo', price: 150 }])],
          }),
        ],
      },
    ],
    addOnsIds: [addonLink('dips', 'Dips', [{ name: 'Garlic', price: 100 }])],
    ...extra,
  });
const all: Picks = { variations: ['Medium'], variationAddons: ['Mayo'], productAddons: ['Garlic'] };

describe('unit price and footer', () => {
  // All choices give 500 + 150 + 100 = 750, and a deal adds its own 200 for 950. Without variation
  // groups the product's price counts instead: 500 + 70 = 570. In the discount row the unit stays
  // 750 and only the footer drops to 675, because calculateUnitPrice works before the discount.
  it.each([
    ['variation, its add-on and a product add-on', meal(), all, 750, 'Rs: 750'],
    ['a deal adds its own price', meal({ isDeal: true, price: 200 }), all, 950, 'Rs: 950'],
    [
      'without variation groups: price and product add-ons',
      meal({ options: [], price: 500, addOnsIds: [addonLink('d', 'D', [{ name: 'Garlic', price: 70 }])] }),
      { productAddons: ['Garlic'] },
      570,
      'Rs: 570',
    ],
    [
      'a 10 % discount applies to the whole unit',
      meal({ discountId: { type: 'PERCENTAGE', percentage: 10 } }),
      all,
      750,
      'Rs: 675',
    ],
    ['nothing chosen costs nothing', meal(), {}, 0, 'Rs: 0'],
  ])('%s', (_case, product, picks, unit, footer) => {
    const state = customise(product, picks);
    expect([calculateUnitPrice(state), footerPriceText(state)]).toEqual([unit, footer]);
  });

  it('multiplies the footer by the quantity', () => {
    expect(footerPriceText(customise(meal(), all, 3))).toBe('Rs: 2250');
  });
});

describe('validateSelection', () => {
  // Size, its Toppings and the product's Dips are all required, so each can be left out in turn.
  // Crust is optional but carries a required Sauce, which shows that a required add-on counts only
  // under a required variation group.
  const strict = pizza({
    options: [
      {
        title: 'Size',
        isRequired: true,
        variations: [
          variation('Large', 900, {
            addOnsIds: [addonLink('t', 'Toppings', [{ name: 'Olives', price: 60 }], { isRequired: true })],
          }),
        ],
      },
      {
        title: 'Crust',
        isRequired: false,
        variations: [
          variation('Stuffed', 150, {
            addOnsIds: [addonLink('s', 'Sauce', [{ name: 'Mint', price: 10 }], { isRequired: true })],
          }),
        ],
      },
    ],
    addOnsIds: [addonLink('dips', 'Dips', [{ name: 'Garlic', price: 100 }], { isRequired: true })],
  });

  // A missing size returns at once, before add-ons are looked at. The two add-on checks both run
  // and the later one overwrites the message, so the second row picks Garlic to let SELECT_ADDONS
  // through, while the third leaves out both Olives and Garlic.
  it.each([
    ['a required size missing wins over everything', {}, SELECT_VARIATION],
    [
      'a required add-on of the chosen size missing',
      { variations: ['Large'], productAddons: ['Garlic'] },
      SELECT_ADDONS,
    ],
    [
      'a required product add-on missing replaces the add-on message',
      { variations: ['Large'] },
      SELECT_PRODUCT_ADDONS,
    ],
    [
      'a required add-on under an optional group is not enforced',
      { variations: ['Large', 'Stuffed'], variationAddons: ['Olives'], productAddons: ['Garlic'] },
      '',
    ],
  ])('%s', (_case, picks, message) => {
    expect(validateSelection(customise(strict, picks))).toBe(message);
  });

  it.each([
    ['product add-on group', { addOnsIds: [addonLink('dips', 'Dips', [], { isRequired: true })] }],
    [
      'add-on group of the chosen size',
      {
        options: [
          {
            title: 'Size',
            isRequired: true,
            variations: [
              variation('Large', 900, { addOnsIds: [addonLink('t', 'Toppings', [], { isRequired: true })] }),
            ],
          },
        ],
      },
    ],
    ['variation group', { options: [{ title: 'Size', isRequired: true, variations: [] }] }],
  ])('a required %s with nothing the branch sells is satisfied and stays out of the line', (_, fields) => {
    // The case's fields are spread last and replace one of the emptied lists. "Large" exists only
    // in the middle case; in the other two the pick matches nothing.
    const state = customise(pizza({ price: 400, options: [], addOnsIds: [], ...fields }), {
      variations: ['Large'],
    });
    expect(validateSelection(state)).toBe('');
    const line = buildCartLine(state, '');
    // The default live form drops add-on groups whose chosen list is empty. Only the first case
    // has a product add-on group to drop.
    expect(line.productAddons).toEqual([]);
  });

  it('passes a product without groups', () => {
    expect(validateSelection(customise({ _id: 'water', price: 80 }))).toBe('');
  });

  it('scrolls to the add-on grid of the size while the toast names the product add-ons', () => {
    const state = customise(strict, { variations: ['Large'] });
    const positions = emptyPositions();
    // The grid's y is measured within its variation block, so the target is 400 + 120 + the margin
    // of 150 = 670. Dips is also unchosen and laid out at 900, but the search returns the first
    // gap in screen order, whereas validation reports the last message set.
    positions.variations[0] = { y: 400, height: 300, addons: { 0: { y: 120, height: 90 } } };
    positions.extraAddons[0] = { y: 900, height: 90 };
    expect(scrollTargetFor(state, positions)).toEqual({ y: 670, key: 'variations-0-addons-0' });
    // With no layout reported yet, required groups without a choice are passed over, and the
    // result is null rather than a guessed position.
    expect(scrollTargetFor(customise(strict), emptyPositions())).toBeNull();
  });
});

describe('buildCartLine', () => {
  it('writes every field of a 10 % discounted line', () => {
    const line = buildCartLine(
      customise(meal({ discountId: { type: 'PERCENTAGE', percentage: 10 }, price: 100 }), all, 2),
      '  no onions ',
    );
    // The outer toEqual names every field, so a new field with a defined value must be added here
    // too; objectContaining lets the groups carry their other copied keys. The product's 100 is
    // not in the 750, since this is no deal, yet it still appears discounted as 90 in both base
    // price fields. Variation prices are stored discounted (500 to 450) and add-on prices whole.
    expect(line).toEqual({
      cartId: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{1,5}$/),
      _id: 'pizza',
      productId: 'pizza',
      productName: 'Fajita Pizza',
      productDescription: 'Chicken fajita',
      productQuantity: 2,
      isDeal: false,
      orignalPrice: 750,
      discount: { type: 'PERCENTAGE', percentage: 10 },
      totalPrice: 675,
      productBasePrice: 90,
      dealPrice: 90,
      image: expect.stringMatching(/products\/pizza\.png$/),
      productAddons: [
        expect.objectContaining({
          _id: 'dips',
          variations: [expect.objectContaining({ name: 'Garlic', price: 100 })],
        }),
      ],
      productVariations: [
        expect.objectContaining({
          _id: 'option-01000',
          variations: [expect.objectContaining({ name: 'Medium', price: 450 })],
        }),
      ],
      productVariationAddons: [
        expect.objectContaining({
          _id: 'sauce',
          variationSKU: 'Medium',
          variations: [expect.objectContaining({ name: 'Mayo', price: 150 })],
        }),
      ],
      specialInstruction: 'no onions',
    });
  });

  it('discounts the variation alone by 15 %, leaving the add-on whole', () => {
    const product = pizza({
      discountId: { type: 'PERCENTAGE', percentage: 15 },
      options: [{ title: 'Size', isRequired: true, variations: [variation('Regular', 250)] }],
      addOnsIds: [addonLink('dips', 'Dips', [{ name: 'Garlic', price: 150 }])],
    });
    const line = buildCartLine(
      customise(product, { variations: ['Regular'], productAddons: ['Garlic'] }),
      '',
    );
    // The unit is 250 + 150 = 400, and 15 % off the whole gives 340. The variation alone would be
    // 212.5 and is expected as 212. The stored parts add up to 362, not 340, so totalPrice cannot
    // be rebuilt from them.
    expect([
      line.orignalPrice,
      line.totalPrice,
      line.productVariations[0]!.variations![0]!.price,
      line.productAddons[0]!.variations![0]!.price,
    ]).toEqual([400, 340, 212, 150]);
    expect(line.discount).toEqual({ type: 'PERCENTAGE', percentage: 15 });
  });

  it.each([
    ['live', [], [], 2],
    ['older', ['dips'], ['toppings'], 2],
  ] as const)(
    'in the %s form keeps empty add-on groups %p and variation add-on groups %p',
    (form, productGroups, variationGroups, groupCount) => {
      // Large is chosen without any add-on, so its toppings group and the product's dips group end
      // up empty: the live form filters them out and the older form keeps them. That filter is not
      // applied to productVariations, which is why both rows expect 2 groups.
      const line = buildCartLine(customise(pizza(), { variations: ['Large'] }), '', form);
      expect(line.productAddons.map((g) => g._id)).toEqual(productGroups);
      expect(line.productVariationAddons.map((g) => g._id)).toEqual(variationGroups);
      // An unchosen optional group stays in the line, with nothing in it.
      expect(line.productVariations).toHaveLength(groupCount);
      expect(line.productVariations[1]!.variations).toEqual([]);
      expect(line.discount).toBeNull();
    },
  );
});

describe('storeCartLine', () => {
  // Each call builds a line with a newly generated cartId, so lines that merge below do so by
  // their choices and not by their id.
  const built = (picks: Picks) => buildCartLine(customise(pizza(), picks), '');
  // The store outlives a single test; lines left from an earlier one would change the quantities
  // and positions checked here.
  beforeEach(() => useFarrovinaCart.setState({ cart: [] }));

  it('merges the same choices into one line and keeps other choices apart', () => {
    storeCartLine(built({ variations: ['Small'] }));
    storeCartLine(built({ variations: ['Small'] }));
    storeCartLine(built({ variations: ['Large'] }));
    expect(
      useFarrovinaCart
        .getState()
        .cart.map((l) => [l.productVariations[0]!.variations![0]!.name, l.productQuantity]),
    ).toEqual([
      ['Small', 2],
      ['Large', 1],
    ]);
  });

  it('replaces an edited line in its place, and adds the line when the edited one has gone', () => {
    storeCartLine(built({ variations: ['Small'] }));
    // The added Garlic keeps this line apart from the first although both are Small, so the cart
    // holds two lines and the edit's position can be seen.
    storeCartLine(built({ productAddons: ['Garlic'], variations: ['Small'] }));
    const [first] = useFarrovinaCart.getState().cart as [CartLine, CartLine];
    storeCartLine(built({ variations: ['Large'] }), first.cartId);
    const names = () =>
      useFarrovinaCart.getState().cart.map((l) => l.productVariations[0]!.variations![0]!.name);
    expect(names()).toEqual(['Large', 'Small']);
    // No line has this cartId, so storeCartLine falls back to adding. The cart already holds a
    // matching Large line, so the new one merges into it: still two lines, with the first at
    // quantity 2.
    storeCartLine(built({ variations: ['Large'] }), 'gone');
    expect(names()).toEqual(['Large', 'Small']);
    expect(useFarrovinaCart.getState().cart[0]!.productQuantity).toBe(2);
  });
});
