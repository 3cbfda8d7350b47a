/*
 * Builds small variation, add-on and product records from short argument lists. Each builder
 * spreads `extra` last, so a passed field replaces the default whole: `pizza({ options })` swaps
 * the entire option list and merges nothing into it.
 */
import type { AddonLink, CustomisableProduct, VariationRecord } from './records';

/** Small product records in the main API's shape, for the customisation tests. */

export const addonLink = (
  _id: string,
  type: string,
  items: { name: string; price: number }[],
  extra: Partial<AddonLink> = {},
): AddonLink => ({
  limit: 0,
  isRequired: false,
  id: { _id, type, variations: items.map((item) => ({ ...item, image: `addons/${item.name}.png` })) },
  ...extra,
});

/**
 * The SKU is made from the name, so two variations given one name also share a SKU unless `extra`
 * sets another.
 */
export const variation = (
  name: string,
  price: number,
  extra: Partial<VariationRecord> = {},
): VariationRecord => ({ SKU: `SKU-${name}`, name, price, isAvailable: true, ...extra });

/**
 * This one object sits in the Large size of each default pizza, so changing it in place would leak
 * between tests.
 */
const toppings = addonLink(
  'toppings',
  'Toppings',
  [
    { name: 'Olives', price: 60 },
    { name: 'Onions', price: 40 },
    { name: 'Peppers', price: 50 },
    { name: 'Jalapenos', price: 70 },
  ],
  { limit: 3 },
);

/** A pizza: a required size whose large size brings toppings (limit 3), an optional crust, a product dip. */
export const pizza = (extra: Partial<CustomisableProduct> = {}): CustomisableProduct => ({
  _id: 'pizza',
  name: 'Fajita Pizza',
  description: 'Chicken fajita',
  image: 'products/pizza.png',
  price: 0,
  isDeal: false,
  discountId: null,
  options: [
    {
      title: 'Choose Size',
      isRequired: true,
      variations: [
        variation('Small', 500, { addOnsIds: [] }),
        variation('Large', 900, { addOnsIds: [toppings] }),
      ],
    },
    { title: 'Crust', isRequired: false, variations: [variation('Thin', 0), variation('Stuffed', 150)] },
  ],
  addOnsIds: [addonLink('dips', 'Dips', [{ name: 'Garlic', price: 100 }])],
  ...extra,
});
