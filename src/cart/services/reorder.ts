import type { OrderItemRecord, OrderRecord } from '@/core/services/orders';
import type { CartLine } from '@/core/stores/cart';

import { buildCartLine, validateSelection } from './cartLine';
import {
  SINGLE_PRODUCT_FIELDS,
  addonGroupsOf,
  addonsByVariationName,
  calculcateDiscountPrice,
  isDiscounted,
  prepareProductDetails,
  singleProductOf,
} from './productDetails';
import type {
  AddonChoice,
  AddonGroup,
  Customisation,
  CustomisableProduct,
  ProductDetails,
  SingleProduct,
  VariationAddonMap,
  VariationChoice,
  VariationGroup,
} from './records';

/** The data of a successful re-order call: today's products of the branch, and the past order. */
export interface ReorderReply {
  products?: CustomisableProduct[] | null;
  order?: OrderRecord | null;
}

/** A past add-on group of an order line: `_id` and type sit under `id` in the product's form, else on the group. */
interface PastAddonGroup {
  _id?: string;
  type?: string;
  id?: { _id?: string; type?: string } | null;
  variations?: { name?: string; price?: number; image?: string; [field: string]: unknown }[] | null;
}

interface PastVariation {
  name?: string;
  price?: number;
  quantity?: number;
  addOns?: PastAddonGroup[] | null;
}

interface PastOption {
  title?: string;
  variations?: PastVariation[] | null;
}

/** The fields of a past order line that a re-order reads. */
export interface PastOrderItem extends OrderItemRecord {
  productName?: string;
  productQuantity?: number;
  productPrepTime?: number;
  productBasePrice?: number | null;
  productOptions?: PastOption[] | null;
  addOns?: PastAddonGroup[] | null;
}

/** Today's record keeps the customisation's fields and the deal price, after `isDeal`. */
const TODAY_FIELDS = SINGLE_PRODUCT_FIELDS.flatMap((field) =>
  field === 'isDeal' ? [field, 'dealPrice' as const] : [field],
);

const groupId = (position: number): string => `option-${position}1000`;
const price = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's product as a customisation with nothing chosen: every variation kept, prices discounted one by one. */
export function prepareProductDetails2(product: CustomisableProduct): ProductDetails {
  const discounted = isDiscounted(product.discountId);
  const priceOf = (value: unknown): number =>
    discounted ? calculcateDiscountPrice({ price: price(value), singleProduct: product }) : price(value);

  const todayPrice = priceOf(product.price);
  const singleProduct: SingleProduct = {
    ...singleProductOf(product, TODAY_FIELDS),
    price: todayPrice,
    dealPrice: todayPrice,
  };

  const options = product.options ?? [];
  const productVariations: VariationGroup[] = options.map((option, position) => ({
    id: groupId(position),
    _id: groupId(position),
    isRequired: option.isRequired,
    title: option.title,
    variations: (option.variations ?? []).map((variation, index): VariationChoice => ({
      id: `variant-${index}1000`,
      price: priceOf(variation.price),
      name: variation.name,
      SKU: variation.name,
      isSelected: false,
      // Kept so that a re-order can leave out what the branch does not sell today.
      isAvailable: variation.isAvailable !== false,
    })),
  }));

  const productVariationAddons = addonsByVariationName(options, (variation) =>
    addonGroupsOf(variation.addOnsIds, 'variant-addon-'),
  );

  return {
    singleProduct,
    productVariations,
    productVariationAddons,
    productAddons: addonGroupsOf(product.addOnsIds, 'product-addon-'),
  };
}

function pastAddonGroup(group: PastAddonGroup, prefix: string): AddonGroup {
  return {
    limit: undefined,
    isRequired: undefined,
    _id: group.id?._id ?? group._id,
    type: group.id?.type ?? group.type,
    variations: (group.variations ?? []).map((item, index): AddonChoice => ({
      id: `${prefix}${index}1000`,
      ...item,
      isSelected: true,
    })),
  };
}

/** A past order line as a customisation with everything it held chosen, at the prices paid then. */
export function prepareProductForReOrder(orderItem: PastOrderItem): ProductDetails {
  const options = orderItem.productOptions ?? [];
  const productVariations: VariationGroup[] = options.map((option, position) => ({
    id: groupId(position),
    _id: groupId(position),
    isRequired: undefined,
    title: option.title,
    variations: (option.variations ?? []).map((variation, index): VariationChoice => ({
      id: `variant-${index}1000`,
      price: variation.price,
      name: variation.name,
      SKU: variation.name,
      isSelected: true,
    })),
  }));

  const productVariationAddons = addonsByVariationName(options, (variation) =>
    Array.isArray(variation.addOns)
      ? variation.addOns.map((group) => pastAddonGroup(group, 'variant-addon-'))
      : undefined,
  );

  return {
    singleProduct: {
      _id: orderItem.productId ?? '',
      image: '',
      productId: orderItem.productId,
      productName: orderItem.productName,
      productQuantity: orderItem.productQuantity,
      productPrepTime: orderItem.productPrepTime,
      productBasePrice: orderItem.productBasePrice,
    },
    productVariations,
    productVariationAddons,
    productAddons: (orderItem.addOns ?? []).map((group) => pastAddonGroup(group, 'product-addon-')),
  };
}

/** A group as the price sums read it: only its choices' `price` and `isSelected` count. */
interface PricedGroup {
  variations?: readonly unknown[] | null | undefined;
  [field: string]: unknown;
}

const choicePrice = (choice: unknown): number => {
  if (typeof choice !== 'object' || choice === null) return 0;
  const { isSelected, price: value } = choice as { isSelected?: unknown; price?: unknown };
  return isSelected === true ? price(value) : 0;
};

const selectedSum = (groups: readonly (PricedGroup | null | undefined)[] | null | undefined): number =>
  (groups ?? []).reduce(
    (sum, group) =>
      sum + (group?.variations ?? []).reduce<number>((part, choice) => part + choicePrice(choice), 0),
    0,
  );

/** The sum of the selected variations' prices over all groups; 0 for no list. */
export function calculateTotalPriceForVariations(
  groups: readonly (PricedGroup | null | undefined)[] | null | undefined,
): number {
  return selectedSum(groups);
}

/** The sum of the selected add-ons' prices over all groups; 0 for no list. */
export function calculateTotalPriceForAddons(
  groups: readonly (PricedGroup | null | undefined)[] | null | undefined,
): number {
  return selectedSum(groups);
}

export interface ReorderLines {
  lines: CartLine[];
  /** How many past lines could not be rebuilt. */
  missing: number;
}

/**
 * The past group each of today's groups stands for: the one of the same title (in the same place first), else
 * the one in the same place whose title today's product no longer has.
 */
function pastGroupsFor(
  today: readonly VariationGroup[],
  past: readonly VariationGroup[],
): (VariationGroup | undefined)[] {
  const taken = new Set<VariationGroup>();
  const take = (group: VariationGroup | undefined) => {
    if (group) taken.add(group);
    return group;
  };
  const free = (candidate: VariationGroup) => !taken.has(candidate);
  const byTitle = today.map((group) =>
    take(
      past.find((c) => free(c) && c.id === group.id && c.title === group.title) ??
        past.find((c) => free(c) && c.title === group.title),
    ),
  );
  const titles = new Set(today.map((group) => group.title));
  return today.map(
    (group, at) =>
      byTitle[at] ?? take(past.find((c) => free(c) && c.id === group.id && !titles.has(c.title))),
  );
}

/**
 * Today's add-on groups with the past choices chosen again, by name: in today's group with the past group's
 * `_id`, else in the first of today's groups that offers the name. A past add-on that is no longer offered is
 * left out; each past add-on chooses at most one of today's.
 */
function chooseAddons(today: readonly AddonGroup[], past: readonly AddonGroup[]): AddonGroup[] {
  const groups = today.map((group) => ({
    ...group,
    variations: group.variations.map((choice) => ({ ...choice, isSelected: false })),
  }));
  for (const pastGroup of past) {
    for (const item of pastGroup.variations) {
      const free = (group: AddonGroup) =>
        group.variations.find((choice) => choice.name === item.name && !choice.isSelected);
      const same = groups.find((group) => group._id !== undefined && group._id === pastGroup._id);
      const pick = (same && free(same)) ?? groups.map(free).find((choice) => choice !== undefined);
      if (pick) pick.isSelected = true;
    }
  }
  return groups;
}

/**
 * The product screen's customisation of today's product with a past line's choices chosen again, or null when
 * the line cannot be ordered as it was: a variation it held is not sold today, or a required choice is missing.
 */
export function customisationForReorder(
  product: CustomisableProduct,
  orderItem: PastOrderItem,
): (Customisation & { singleProduct: SingleProduct }) | null {
  const today = prepareProductDetails(product);
  const past = prepareProductForReOrder(orderItem);
  const before = pastGroupsFor(today.productVariations, past.productVariations);
  const productVariations = today.productVariations.map((group, at) => {
    const names = new Set((before[at]?.variations ?? []).map((choice) => choice.SKU));
    return {
      ...group,
      variations: group.variations.map((choice) => ({ ...choice, isSelected: names.has(choice.SKU) })),
    };
  });
  // Every variation the customer had must still be sold: chosen again in today's group, not dropped.
  const chosenCount = productVariations.reduce(
    (count, group) => count + group.variations.filter((choice) => choice.isSelected).length,
    0,
  );
  const pastCount = past.productVariations.reduce((count, group) => count + group.variations.length, 0);
  if (chosenCount !== pastCount) return null;

  const productVariationAddons: VariationAddonMap = { ...today.productVariationAddons };
  for (const group of productVariations) {
    for (const choice of group.variations) {
      const name = choice.SKU ?? '';
      if (!choice.isSelected || !Object.hasOwn(productVariationAddons, name)) continue;
      productVariationAddons[name] = chooseAddons(
        productVariationAddons[name]!,
        past.productVariationAddons[name] ?? [],
      );
    }
  }

  const state = {
    singleProduct: today.singleProduct,
    quantity: price(past.singleProduct.productQuantity) || 1,
    productVariations,
    productVariationAddons,
    productAddons: chooseAddons(today.productAddons, past.productAddons),
  };
  return validateSelection(state) === '' ? state : null;
}

/**
 * Rebuilds a past order's lines from today's products as the product screen would build them for the same
 * choices: the same ids and groups (so the server takes them and EDIT opens them chosen), and the same price,
 * the product's discount taken once off the whole unit with its add-ons at today's prices.
 */
export function buildReorderLines(reply: ReorderReply, orderId: string): ReorderLines {
  const products = reply.products ?? [];
  const pastItems = (reply.order?.orderItems ?? []) as PastOrderItem[];
  const lines: CartLine[] = [];

  for (const item of pastItems) {
    const product = products.find(
      (candidate) => candidate.productId !== undefined && candidate.productId === item.productId,
    );
    const state = product ? customisationForReorder(product, item) : null;
    if (!state) continue;
    lines.push({ ...buildCartLine(state, ''), orderId });
  }
  return { lines, missing: pastItems.length - lines.length };
}
