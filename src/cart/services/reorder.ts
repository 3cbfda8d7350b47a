import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { OrderItemRecord, OrderRecord } from '@/core/services/orders';
import type { CartLine } from '@/core/stores/cart';
import type { OptionGroup } from '@/core/utils/compare';
import type { ProductDiscount } from '@/core/utils/money';
import { generateUniqueId } from '@/core/utils/format';

import { addonGroupsOf, calculcateDiscountPrice, isDiscounted } from './productDetails';
import type {
  AddonChoice,
  AddonGroup,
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

/** The product fields today's record keeps, in the order they are kept. */
const TODAY_FIELDS = [
  '_id',
  'name',
  'prepTime',
  'selectionEnum',
  'menuIds',
  'image',
  'SKU',
  'revenue',
  'facilities',
  'isDeal',
  'dealPrice',
  'description',
  'orderdedTimes',
  'categoryIds',
  'createdAt',
  'updatedAt',
  'discountId',
  'productId',
  'branchId',
  'isAvailable',
  'price',
  'autoPublishTime',
] as const;

const groupId = (position: number): string => `option-${position}1000`;
const price = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's product as a customisation with nothing chosen: every variation kept, prices discounted one by one. */
export function prepareProductDetails2(product: CustomisableProduct): ProductDetails {
  const discounted = isDiscounted(product.discountId);
  const priceOf = (value: unknown): number =>
    discounted ? calculcateDiscountPrice({ price: price(value), singleProduct: product }) : price(value);

  const kept: Record<string, unknown> = {};
  for (const field of TODAY_FIELDS) kept[field] = product[field];
  kept.image = S3_IMAGE_BASE_URL(product.image);
  kept.price = priceOf(product.price);
  kept.dealPrice = kept.price;
  const singleProduct = kept as SingleProduct;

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

  const productVariationAddons: VariationAddonMap = {};
  for (const option of options) {
    for (const variation of option.variations ?? []) {
      const name = variation.name ?? '';
      if (Object.hasOwn(productVariationAddons, name)) continue;
      productVariationAddons[name] = addonGroupsOf(variation.addOnsIds, 'variant-addon-');
    }
  }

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

  const productVariationAddons: VariationAddonMap = {};
  for (const option of options) {
    for (const variation of option.variations ?? []) {
      const name = variation.name ?? '';
      if (!Array.isArray(variation.addOns) || Object.hasOwn(productVariationAddons, name)) continue;
      productVariationAddons[name] = variation.addOns.map((group) => pastAddonGroup(group, 'variant-addon-'));
    }
  }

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

/**
 * Today's add-on choices for a past line's chosen add-ons. Each past add-on yields at most one of today's
 * choices: the first of its name in today's group with the same `_id`, else the first of its name anywhere.
 * The result keeps today's order.
 */
function rebuiltAddons(today: readonly AddonGroup[], past: readonly AddonGroup[]): OptionGroup[] {
  const taken = new Set<AddonChoice>();
  for (const group of past) {
    for (const item of group.variations) {
      const sameGroup = today.find((candidate) => candidate._id !== undefined && candidate._id === group._id);
      const pick =
        sameGroup?.variations.find((choice) => choice.name === item.name && !taken.has(choice)) ??
        today
          .flatMap((candidate) => candidate.variations)
          .find((choice) => choice.name === item.name && !taken.has(choice));
      if (pick) taken.add(pick);
    }
  }
  return today
    .flatMap((group) => group.variations)
    .filter((choice) => taken.has(choice))
    .map((choice) =>
      defined({
        id: choice.id,
        SKU: choice.SKU,
        image: choice.image,
        price: choice.price,
        name: choice.name,
        isSelected: true,
      }),
    );
}

/** The record without its undefined fields: a cart line holds only what it has. */
function defined(record: Record<string, unknown>): OptionGroup {
  const out: OptionGroup = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/** The rebuilt variation groups, or null when the line cannot be rebuilt from today's product. */
function rebuiltVariations(
  today: readonly VariationGroup[],
  past: readonly VariationGroup[],
): OptionGroup[] | null {
  const groups: OptionGroup[] = [];
  for (const group of today) {
    const before = past.find((candidate) => candidate.id === group.id);
    const names = new Set((before?.variations ?? []).map((choice) => choice.SKU));
    const matching = group.variations.filter((choice) => names.has(choice.SKU));
    // A choice the branch does not sell today cannot be ordered again.
    if (matching.some((choice) => choice.isAvailable === false)) return null;
    if (!before) {
      if (group.isRequired === true) return null;
      continue;
    }
    if (matching.length === 0 && group.isRequired === true) return null;
    groups.push(
      defined({
        id: group.id,
        _id: group._id,
        title: group.title,
        variations: matching.map((choice) =>
          defined({
            id: choice.id,
            price: choice.price,
            name: choice.name,
            isSelected: true,
            SKU: choice.SKU,
          }),
        ),
      }),
    );
  }
  return groups;
}

export interface ReorderLines {
  lines: CartLine[];
  /** How many past lines could not be rebuilt. */
  missing: number;
}

/** Rebuilds a past order's lines from today's products, priced from today's menu. */
export function buildReorderLines(reply: ReorderReply, orderId: string): ReorderLines {
  const today = (reply.products ?? []).map(prepareProductDetails2);
  const pastItems = (reply.order?.orderItems ?? []) as PastOrderItem[];
  const lines: CartLine[] = [];

  for (const item of pastItems) {
    const past = prepareProductForReOrder(item);
    const current = today.find((record) => record.singleProduct.productId === past.singleProduct.productId);
    if (!current) continue;

    const variations = rebuiltVariations(current.productVariations, past.productVariations);
    if (!variations) continue;

    const addonChoices = rebuiltAddons(current.productAddons, past.productAddons);
    // One group of today's choices, without an _id: the cart never merges it with a line of the product screen.
    const productAddons: OptionGroup[] = addonChoices.length > 0 ? [{ variations: addonChoices }] : [];

    const pastVariationAddons = past.productVariationAddons;
    const variationAddons: OptionGroup[] =
      Object.keys(pastVariationAddons).length === 0
        ? []
        : variations.flatMap((group) =>
            (group.variations ?? []).flatMap((choice) =>
              (pastVariationAddons[String(choice.SKU ?? '')] ?? []).map((addon) =>
                defined({
                  _id: addon._id,
                  type: addon.type,
                  variations: addon.variations,
                  variationSKU: String(choice.SKU ?? ''),
                }),
              ),
            ),
          );

    const basePrice = price(past.singleProduct.productBasePrice);
    const todayPrice = price(current.singleProduct.price);
    const unitPrice =
      (basePrice !== 0 ? todayPrice : 0) +
      calculateTotalPriceForVariations(variations) +
      calculateTotalPriceForAddons(variationAddons) +
      addonChoices.reduce((sum, choice) => sum + price(choice?.price), 0);

    const discount = current.singleProduct.discountId as ProductDiscount | null | undefined;
    lines.push({
      orderId,
      cartId: generateUniqueId(),
      _id: current.singleProduct._id,
      productId: current.singleProduct._id,
      productName: current.singleProduct.name ?? '',
      productDescription: current.singleProduct.description ?? '',
      productQuantity: price(past.singleProduct.productQuantity) || 1,
      orignalPrice: unitPrice,
      totalPrice: unitPrice,
      discount: isDiscounted(discount) ? discount : null,
      productBasePrice: todayPrice,
      isDeal: current.singleProduct.isDeal ?? false,
      dealPrice: price(current.singleProduct.dealPrice),
      image: current.singleProduct.image,
      productAddons,
      productVariations: variations,
      productVariationAddons: variationAddons,
      specialInstruction: '',
    });
  }
  return { lines, missing: pastItems.length - lines.length };
}
