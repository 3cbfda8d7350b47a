import { z, type output } from './schema';

import {
  anyRecord,
  entriesOf,
  finite,
  flag,
  flagOrNull,
  listOf,
  numberInOrNull,
  optionalListOf,
  price,
  priceOrNull,
  readField,
  recordParser,
  requiredText,
  text,
  textOrNull,
  withoutAbsent,
} from './fields';
import type { Compact } from './fields';

/*
 * The menu's records as the main API sends them: products with their options (variation groups), variations,
 * add-on links and add-on groups, and the categories that hold products. A product, variation or add-on whose
 * price is not a price is not for sale: the list it came in leaves it out.
 */

/** How many variations one option group offers at most, and how many groups and add-ons one product. */
export const MAX_VARIATIONS_PER_GROUP = 200;
export const MAX_GROUPS = 50;
export const MAX_ADDONS_PER_GROUP = 200;

const discountSchema = z.looseObject({
  type: textOrNull,
  percentage: numberInOrNull(0, 100),
  amount: priceOrNull,
});

/** A product's own discount (`discountId`): a record, or null for none. */
export type ProductDiscountRecord = Compact<output<typeof discountSchema>>;

const discountOrNull = readField((value): ProductDiscountRecord | null | undefined => {
  if (value === undefined) return undefined;
  const discount = recordParser(discountSchema)(value);
  if (!discount) return null;
  // A discount whose figure is broken takes nothing off and is shown as no discount at all.
  if (discount.type === 'PERCENTAGE' && discount.percentage == null) return null;
  if (discount.type === 'FLAT' && discount.amount == null) return null;
  return withoutAbsent(discount);
});

const addonItemSchema = z.looseObject({ _id: text, name: text, price, image: text, SKU: text });

/** One add-on item of an add-on group. */
export type AddonItemRecord = Compact<output<typeof addonItemSchema>>;

/** An add-on item, or null when it is not for sale. */
export function parseAddonItem(raw: unknown): AddonItemRecord | null {
  const item = recordParser(addonItemSchema)(raw);
  return item && item.price !== undefined ? withoutAbsent(item) : null;
}

const addonGroupSchema = z.looseObject({
  _id: text,
  type: text,
  variations: listOf(parseAddonItem, MAX_ADDONS_PER_GROUP),
});

/** An add-on group record: its title is `type`, its items `variations`. */
export type AddonGroupRecord = Compact<output<typeof addonGroupSchema>>;

export const parseAddonGroup = (raw: unknown): AddonGroupRecord | null => {
  const group = recordParser(addonGroupSchema)(raw);
  return group && withoutAbsent(group);
};

const addonLinkSchema = z.looseObject({
  limit: numberInOrNull(0, 1_000_000),
  isRequired: flagOrNull,
  id: readField((value): AddonGroupRecord | null => parseAddonGroup(value)),
});

/** A product's or a variation's link to an add-on group; a limit of 0 or none means no limit. */
export type AddonLinkRecord = Compact<output<typeof addonLinkSchema>>;

export const parseAddonLink = (raw: unknown): AddonLinkRecord | null => {
  const link = recordParser(addonLinkSchema)(raw);
  return link && withoutAbsent(link);
};

const variationSchema = z.looseObject({
  _id: text,
  SKU: text,
  name: text,
  price,
  isAvailable: flag,
  // "None" and "empty" differ here: a variation without a list leaves its name to a later namesake.
  addOnsIds: optionalListOf(parseAddonLink, MAX_GROUPS),
});

export type VariationRecordOf = Compact<output<typeof variationSchema>>;

/** A variation, or null when it is not for sale. */
export function parseVariation(raw: unknown): VariationRecordOf | null {
  const variation = recordParser(variationSchema)(raw);
  return variation && variation.price !== undefined ? withoutAbsent(variation) : null;
}

const optionSchema = z.looseObject({
  _id: text,
  title: text,
  isRequired: flag,
  isMultiSelectable: flag,
  variations: listOf(parseVariation, MAX_VARIATIONS_PER_GROUP),
});

export type OptionRecordOf = Compact<output<typeof optionSchema>>;

export const parseOption = (raw: unknown): OptionRecordOf | null => {
  const option = recordParser(optionSchema)(raw);
  return option && withoutAbsent(option);
};

const productSchema = z.looseObject({
  _id: requiredText(),
  name: text,
  description: text,
  image: text,
  SKU: text,
  price,
  dealPrice: price,
  isAvailable: flag,
  isDeal: flagOrNull,
  prepTime: finite,
  priority: finite,
  discountId: discountOrNull,
  options: listOf(parseOption, MAX_GROUPS),
  addOnsIds: listOf(parseAddonLink, MAX_GROUPS),
});

/** A product as the menu calls return it, with its options, add-on links, discount and prices. */
export type ProductRecordOf = Compact<output<typeof productSchema>>;

/**
 * A product, or null when it is not for sale: it has no id or no name (a basket line needs both), or its price
 * is not a price.
 */
export function parseProduct(raw: unknown): ProductRecordOf | null {
  const product = recordParser(productSchema)(raw);
  return product && product.price !== undefined && product.name !== undefined ? withoutAbsent(product) : null;
}

/** A list of products: those for sale, in order. */
export const parseProducts = (raw: unknown): ProductRecordOf[] => entriesOf(raw, parseProduct);

const categorySchema = z.looseObject({
  _id: requiredText(),
  name: text,
  image: text,
  priority: finite,
  isAvailable: flag,
  products: optionalListOf(parseProduct),
});

/** A menu category with its products. */
export type CategoryRecordOf = Compact<output<typeof categorySchema>>;

export const parseCategory = (raw: unknown): CategoryRecordOf | null => {
  const category = recordParser(categorySchema)(raw);
  return category && withoutAbsent(category);
};

export const parseCategories = (raw: unknown): CategoryRecordOf[] => entriesOf(raw, parseCategory);

/** A record with any fields (banners, red-zone records): kept when it is a record at all. */
export const parseAnyRecord = (raw: unknown): Record<string, unknown> | null => anyRecord.parse(raw) ?? null;
