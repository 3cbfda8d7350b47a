import { S3_IMAGE_BASE_URL } from '@/core/constants';
import type { CartLine } from '@/core/stores/cart';
import type { OptionGroup } from '@/core/utils/compare';
import { priceAfterProductDiscount, type ProductDiscount } from '@/core/utils/money';

import type {
  AddonChoice,
  AddonGroup,
  AddonLink,
  CustomisableProduct,
  ProductDetails,
  SingleProduct,
  VariationAddonMap,
  VariationChoice,
  VariationGroup,
} from './records';

/** The product fields a customisation keeps, in the order they are kept. */
export const SINGLE_PRODUCT_FIELDS = [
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

/** A discount counts only as a record with at least one field; an empty record is no discount. */
export function isDiscounted(discount: ProductDiscount | null | undefined): discount is ProductDiscount {
  return !!discount && typeof discount === 'object' && Object.keys(discount).length > 0;
}

/** The price after the product's own discount, by the app's one discount rule. */
export function calculcateDiscountPrice({
  price,
  singleProduct,
}: {
  price: number;
  singleProduct: { discountId?: ProductDiscount | null | undefined } | null | undefined;
}): number {
  return priceAfterProductDiscount(price, singleProduct?.discountId);
}

/** A product's add-on links as add-on groups with nothing chosen; `prefix` makes the choices' ids. */
export function addonGroupsOf(links: readonly AddonLink[] | null | undefined, prefix: string): AddonGroup[] {
  return (links ?? []).map((link) => ({
    limit: link.limit,
    isRequired: link.isRequired,
    _id: link.id?._id,
    type: link.id?.type,
    // The made id comes first so that an item bringing its own `id` keeps it.
    variations: (link.id?.variations ?? []).map((item, index): AddonChoice => ({
      id: `${prefix}${index}1000`,
      ...item,
      isSelected: false,
    })),
  }));
}

/** The product's own fields a customisation keeps (`fields`, in that order), with `image` as a full address. */
export function singleProductOf(
  product: CustomisableProduct,
  fields: readonly (keyof CustomisableProduct)[] = SINGLE_PRODUCT_FIELDS,
): SingleProduct {
  const kept: Record<string, unknown> = {};
  for (const field of fields) kept[field] = product[field];
  kept.image = S3_IMAGE_BASE_URL(product.image);
  return kept as SingleProduct;
}

/**
 * The add-on groups of each variation name over a product's options: the first variation of a name for which
 * `groupsOf` gives a list decides that name's entry.
 */
export function addonsByVariationName<V extends { name?: string | undefined }>(
  options: readonly { variations?: readonly V[] | null | undefined }[],
  groupsOf: (variation: V) => AddonGroup[] | undefined,
): VariationAddonMap {
  const byName: VariationAddonMap = {};
  for (const option of options) {
    for (const variation of option.variations ?? []) {
      const name = variation.name ?? '';
      if (Object.hasOwn(byName, name)) continue;
      const groups = groupsOf(variation);
      if (groups) byName[name] = groups;
    }
  }
  return byName;
}

/** A product from the main API as a customisation with nothing chosen. */
export function prepareProductDetails(product: CustomisableProduct): ProductDetails {
  const options = product.options ?? [];
  const productVariations: VariationGroup[] = options
    .map((option, position) => {
      const id = `option-${position}1000`;
      return {
        id,
        _id: id,
        isRequired: option.isRequired,
        title: option.title,
        variations: (option.variations ?? [])
          .filter((variation) => variation.isAvailable === true)
          .map((variation): VariationChoice => ({
            id: variation.SKU,
            price: variation.price,
            name: variation.name,
            SKU: variation.name,
            isSelected: false,
          })),
      };
    })
    .filter((group) => group.variations.length > 0);

  // The first variation of a name that has an add-on list decides that name's entry, available or not.
  const productVariationAddons = addonsByVariationName(options, (variation) =>
    Array.isArray(variation.addOnsIds) ? addonGroupsOf(variation.addOnsIds, 'variant-addon-') : undefined,
  );

  return {
    singleProduct: singleProductOf(product),
    productVariations,
    productVariationAddons,
    productAddons: addonGroupsOf(product.addOnsIds, 'product-addon-'),
  };
}

/** The choices of `saved` (a cart line's group list) chosen again in `groups`, matched by group `_id` and choice `id`. */
function restoreChoices<
  G extends { _id: string | undefined; variations: { id: unknown; isSelected: boolean }[] },
>(groups: readonly G[], saved: readonly OptionGroup[] | undefined): G[] {
  return groups.map((group) => {
    const line = (saved ?? []).find((candidate) => candidate?._id === group._id);
    if (!line) return group;
    const chosen = line.variations ?? [];
    return {
      ...group,
      variations: group.variations.map((choice) => {
        const match = chosen.find((entry) => entry?.id === choice.id);
        return match ? { ...choice, isSelected: match.isSelected === true } : choice;
      }),
    };
  });
}

/**
 * A freshly built customisation with the choices of a cart line chosen again and its quantity. Choices the
 * product no longer offers are lost; position-made ids assume the server keeps the order of options and items.
 */
export function prepareProductDetailsForCartEdit({
  product,
  cart,
}: {
  product: ProductDetails;
  cart: Pick<CartLine, 'productQuantity' | 'productVariations' | 'productVariationAddons' | 'productAddons'>;
}): ProductDetails {
  const productAddons = restoreChoices(product.productAddons, cart.productAddons);
  const productVariations = restoreChoices(product.productVariations, cart.productVariations);
  const productVariationAddons: VariationAddonMap = { ...product.productVariationAddons };
  for (const group of productVariations) {
    for (const variation of group.variations) {
      const key = variation.SKU ?? '';
      if (!variation.isSelected || !Object.hasOwn(productVariationAddons, key)) continue;
      productVariationAddons[key] = restoreChoices(productVariationAddons[key]!, cart.productVariationAddons);
    }
  }
  return {
    singleProduct: product.singleProduct,
    productVariations,
    productVariationAddons,
    productAddons,
    quantity: cart.productQuantity,
  };
}

/**
 * The group with the pressed variation chosen and the others of the group unchosen. The pressed record
 * itself is chosen, so of two variations with one name in a group only the pressed one counts.
 */
export function chooseVariation(
  groups: readonly VariationGroup[],
  groupId: string,
  pressed: VariationChoice,
): VariationGroup[] {
  return groups.map((group) => {
    if (group.id !== groupId) return group;
    let index = group.variations.indexOf(pressed);
    if (index === -1) {
      index = group.variations.findIndex((v) => v.SKU === pressed.SKU && v.id === pressed.id);
    }
    return {
      ...group,
      variations: group.variations.map((variation, at) => ({ ...variation, isSelected: at === index })),
    };
  });
}

export type AddonToggle =
  { groups: AddonGroup[]; refusedLimit: null } | { groups: null; refusedLimit: number };

/**
 * Flips the pressed add-on of the group with `parent`'s `_id`. Un-choosing always works; a choice is refused
 * once the group holds `parent.limit` choices or more (an edited line may hold more than a lowered limit).
 */
export function toggleAddon(
  groups: readonly AddonGroup[],
  parent: Pick<AddonGroup, '_id' | 'limit'>,
  choiceId: string,
): AddonToggle {
  const at = groups.findIndex((group) => group._id === parent._id);
  const group = groups[at];
  const choice = group?.variations.find((entry) => entry.id === choiceId);
  if (!group || !choice) return { groups: groups.slice(), refusedLimit: null };
  const limit = typeof parent.limit === 'number' ? parent.limit : 0;
  const count = group.variations.filter((entry) => entry.isSelected).length;
  if (!choice.isSelected && limit > 0 && count >= limit) return { groups: null, refusedLimit: limit };
  const next = groups.slice();
  next[at] = {
    ...group,
    variations: group.variations.map((entry) =>
      entry.id === choiceId ? { ...entry, isSelected: !entry.isSelected } : entry,
    ),
  };
  return { groups: next, refusedLimit: null };
}

export const limitMessage = (limit: number): string => `You can select only ${limit} items`;
