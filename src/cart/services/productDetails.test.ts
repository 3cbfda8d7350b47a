/*
 * Checks how a product record becomes a customisation and how choices in it change. Records from
 * the fixtures go through `prepareProductDetails`, and its groups are then fed to
 * `chooseVariation` or to `prepareProductDetailsForCartEdit`, while the add-on limit rules run on
 * hand-made groups. Many expected values are ids built from positions, such as `option-01000` for
 * position 0, so reordering options or items in a record changes what a test must expect.
 */
import { addonLink, pizza, variation } from './fixtures';
import {
  calculcateDiscountPrice,
  chooseVariation,
  prepareProductDetails,
  prepareProductDetailsForCartEdit,
  toggleAddon,
} from './productDetails';
import type { AddonGroup } from './records';

describe('prepareProductDetails', () => {
  // The middle group has no available variation and is dropped after the ids are made. Crust
  // therefore sits at index 1 of the result but keeps the id of position 2, `option-21000`.
  const withGaps = pizza({
    options: [
      { title: 'Size', isRequired: true, variations: [variation('Small', 500), variation('Large', 900)] },
      { title: 'Gone', isRequired: false, variations: [variation('Old', 100, { isAvailable: false })] },
      {
        title: 'Crust',
        isRequired: false,
        variations: [variation('Thin', 0, { isAvailable: false }), variation('Stuffed', 150)],
      },
    ],
  });
  const details = prepareProductDetails(withGaps);

  // The middle column is computed while the tests are being collected, so an exception in
  // `prepareProductDetails` would stop the whole block, not fail one row.
  it.each([
    [
      'group ids keep their positions when a group is dropped',
      details.productVariations.map((g) => g.id),
      ['option-01000', 'option-21000'],
    ],
    [
      'only available variations are kept',
      details.productVariations[1]!.variations.map((v) => v.name),
      ['Stuffed'],
    ],
    [
      'a variation holds its server SKU as id and its name as SKU',
      [details.productVariations[0]!.variations[0]!.id, details.productVariations[0]!.variations[0]!.SKU],
      ['SKU-Small', 'Small'],
    ],
    [
      'product add-on ids count from 0 in their group',
      details.productAddons[0]!.variations.map((c) => c.id),
      ['product-addon-01000'],
    ],
    [
      'nothing is chosen',
      details.productVariations.flatMap((g) => g.variations).some((v) => v.isSelected),
      false,
    ],
    ['the image becomes a full address', details.singleProduct.image.endsWith('/products/pizza.png'), true],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Large in A has no list at all, so the search goes on to Large in B, which decides the entry
  // although it is unavailable. Small in A has an empty list, which already counts as an entry, so
  // the sauces of Small in B are ignored.
  it('maps each variation name to the add-on list of its first namesake that has one', () => {
    const large = addonLink('sauces', 'Sauces', [
      { name: 'Chilli', price: 30 },
      { name: 'Mint', price: 20 },
    ]);
    const map = prepareProductDetails(
      pizza({
        options: [
          {
            title: 'A',
            isRequired: true,
            variations: [variation('Large', 900), variation('Small', 500, { addOnsIds: [] })],
          },
          {
            title: 'B',
            isRequired: false,
            variations: [
              variation('Large', 100, { addOnsIds: [large], isAvailable: false }),
              variation('Small', 50, { addOnsIds: [large] }),
            ],
          },
        ],
      }),
    ).productVariationAddons;
    expect(Object.keys(map).sort()).toEqual(['Large', 'Small']);
    expect(map.Large![0]!.variations.map((c) => c.id)).toEqual([
      'variant-addon-01000',
      'variant-addon-11000',
    ]);
    expect(map.Small).toEqual([]);
  });

  // Absent `options` and `addOnsIds` must act like empty lists, and the add-on map must still be
  // an object, since later steps look names up in it.
  it('gives no groups for a product without options or add-ons', () => {
    const bare = prepareProductDetails({ _id: 'water', price: 80 });
    expect([bare.productVariations, bare.productAddons, bare.productVariationAddons]).toEqual([[], [], {}]);
  });
});

describe('calculcateDiscountPrice', () => {
  // 10 % off 999 leaves 899.1, expected as 899, and 15 % off 250 leaves 212.5, expected as 212. A
  // flat 300 off 250 stops at 0 instead of going negative. A missing amount, an unknown type, a
  // percentage above 100 and no discount all leave the price as it was.
  it.each([
    [999, { type: 'PERCENTAGE', percentage: 10 }, 899],
    [250, { type: 'PERCENTAGE', percentage: 15 }, 212],
    [250, { type: 'FLAT', amount: 300 }, 0],
    [250, { type: 'FLAT' }, 250],
    [250, { type: 'BUNDLE', amount: 50 }, 250],
    [250, { type: 'PERCENTAGE', percentage: 140 }, 250],
    [250, null, 250],
  ])('%p with %p costs %p', (price, discountId, expected) => {
    expect(calculcateDiscountPrice({ price, singleProduct: { discountId } })).toBe(expected);
  });
});

describe('choice rules', () => {
  // The first `chosen` items start selected, so `group(3, 2)` has c0 and c1 chosen and c2 and c3
  // free.
  const group = (limit: number, chosen: number, size = 4): AddonGroup => ({
    _id: 'g',
    type: 'Toppings',
    limit,
    isRequired: false,
    variations: Array.from({ length: size }, (_, i) => ({
      id: `c${i}`,
      name: `C${i}`,
      price: 10,
      isSelected: i < chosen,
    })),
  });
  // Gives undefined when `groups` is null, which is how the refused rows below tell a refusal from
  // an empty selection.
  const selected = (groups: AddonGroup[] | null) =>
    groups?.[0]!.variations.filter((c) => c.isSelected).map((c) => c.id);

  // The columns are limit, number already chosen, pressed id and result. With limit 2 and three
  // chosen, pressing c3 is refused because 3 >= 2, yet pressing c0 works because the limit is
  // checked for new choices only.
  it.each([
    ['no limit lets every item be chosen', 0, 3, 'c3', { chosen: ['c0', 'c1', 'c2', 'c3'], refused: null }],
    ['below the limit a choice is added', 3, 2, 'c2', { chosen: ['c0', 'c1', 'c2'], refused: null }],
    ['at the limit a further choice is refused', 3, 3, 'c3', { chosen: undefined, refused: 3 }],
    ['at the limit a chosen item can be unchosen', 3, 3, 'c1', { chosen: ['c0', 'c2'], refused: null }],
    ['over a lowered limit a further choice is refused', 2, 3, 'c3', { chosen: undefined, refused: 2 }],
    ['over a lowered limit un-choosing works', 2, 3, 'c0', { chosen: ['c1', 'c2'], refused: null }],
  ])('%s', (_case, limit, chosen, pressed, expected) => {
    const start = group(limit, chosen);
    const result = toggleAddon([start], start, pressed);
    expect({ chosen: selected(result.groups), refused: result.refusedLimit }).toEqual(expected);
  });

  // Both variations share name and SKU, so only object identity tells them apart.
  it('chooses only the pressed variation of two with one name, and keeps a choice on a second press', () => {
    const groups = prepareProductDetails(
      pizza({
        options: [
          { title: 'Size', isRequired: true, variations: [variation('Large', 900), variation('Large', 950)] },
        ],
      }),
    ).productVariations;
    const second = groups[0]!.variations[1]!;
    const once = chooseVariation(groups, 'option-01000', second);
    // The press must use the record from `once`, because `chooseVariation` copies the variations
    // of the group. Passing `second` again would miss on identity, fall back to name and SKU, and
    // choose the first Large.
    const twice = chooseVariation(once, 'option-01000', once[0]!.variations[1]!);
    expect(twice[0]!.variations.map((v) => v.isSelected)).toEqual([false, true]);
  });
});

describe('prepareProductDetailsForCartEdit', () => {
  it('chooses again what the line had chosen, with its quantity', () => {
    const fresh = prepareProductDetails(pizza());
    // Sizes are matched by SKU and add-ons by position-made id, so `variant-addon-11000` is item
    // 1, Onions. The size has to be restored first, as only the add-ons of a selected variation
    // are restored.
    const edited = prepareProductDetailsForCartEdit({
      product: fresh,
      cart: {
        productQuantity: 3,
        productVariations: [
          { _id: 'option-01000', variations: [{ id: 'SKU-Large', name: 'Large', isSelected: true }] },
        ],
        productVariationAddons: [
          {
            _id: 'toppings',
            variationSKU: 'Large',
            variations: [{ id: 'variant-addon-11000', isSelected: true }],
          },
        ],
        productAddons: [{ _id: 'dips', variations: [{ id: 'product-addon-01000', isSelected: true }] }],
      },
    });
    expect(edited.quantity).toBe(3);
    expect(edited.productVariations[0]!.variations.map((v) => v.isSelected)).toEqual([false, true]);
    expect(edited.productVariationAddons.Large![0]!.variations.map((c) => c.isSelected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(edited.productAddons[0]!.variations[0]!.isSelected).toBe(true);
  });

  // The group `option-01000` is found, but `variant-11000` equals no SKU, so each variation stays
  // unchosen.
  it('restores the quantity but no choice of a re-ordered line, whose ids differ in form', () => {
    const edited = prepareProductDetailsForCartEdit({
      product: prepareProductDetails(pizza()),
      cart: {
        productQuantity: 2,
        productVariations: [{ _id: 'option-01000', variations: [{ id: 'variant-11000', isSelected: true }] }],
        productVariationAddons: [],
        productAddons: [],
      },
    });
    expect(edited.quantity).toBe(2);
    expect(edited.productVariations.flatMap((g) => g.variations).some((v) => v.isSelected)).toBe(false);
  });
});
