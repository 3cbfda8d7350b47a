import { addItemToCart, editCartItem, useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import type { OptionGroup } from '@/core/utils/compare';
import { generateUniqueId } from '@/core/utils/format';

import { calculcateDiscountPrice, isDiscounted } from './productDetails';
import type {
  AddonGroup,
  Customisation,
  VariationAddonMap,
  VariationChoice,
  VariationGroup,
} from './records';

export const SELECT_VARIATION = 'Please select any variation';
export const SELECT_ADDONS = 'Please select addons.';
export const SELECT_PRODUCT_ADDONS = 'Please select product addons.';
export const PRODUCT_NOT_LOADED = 'Unable to load product';
export const ADDED_TO_CART = 'Product has been added to cart';

const chosen = <T extends { isSelected: boolean }>(list: readonly T[] | undefined): T[] =>
  (list ?? []).filter((entry) => entry.isSelected);

const priceOf = (entry: { price?: number | undefined }): number =>
  typeof entry.price === 'number' && Number.isFinite(entry.price) ? entry.price : 0;

const sum = (entries: readonly { price?: number | undefined }[]): number =>
  entries.reduce((total, entry) => total + priceOf(entry), 0);

/**
 * Whether a group asks for a choice: it is required and holds something to choose. A required group none of
 * whose items the branch sells has nothing to choose, so it never blocks the line (and, left without a choice,
 * stays out of it).
 */
const needsChoice = (group: { isRequired?: unknown; variations?: readonly unknown[] | undefined }): boolean =>
  group.isRequired === true && (group.variations?.length ?? 0) > 0;

const chosenVariations = (groups: readonly VariationGroup[]): VariationChoice[] =>
  groups.flatMap((group) => chosen(group.variations));

/** The add-on groups under a chosen variation's name; a name without an entry has none. */
const addonGroupsFor = (map: VariationAddonMap | null, variation: VariationChoice): AddonGroup[] =>
  (map && variation.SKU !== undefined ? map[variation.SKU] : undefined) ?? [];

const chosenAddonsPrice = (groups: readonly AddonGroup[]): number =>
  groups.reduce((total, group) => total + sum(chosen(group.variations)), 0);

/** One unit's price before the product's discount. */
export function calculateUnitPrice(state: Customisation): number {
  const productPrice = priceOf(state.singleProduct ?? {});
  const productAddons = chosenAddonsPrice(state.productAddons);
  if (state.productVariations.length === 0) return productPrice + productAddons;
  const variations = chosenVariations(state.productVariations);
  const variationAddons = variations.reduce(
    (total, variation) => total + chosenAddonsPrice(addonGroupsFor(state.productVariationAddons, variation)),
    0,
  );
  const deal = state.singleProduct?.isDeal === true ? productPrice : 0;
  return sum(variations) + variationAddons + productAddons + deal;
}

/** One unit's price after the product's discount, applied once to the whole unit. */
export function discountedUnitPrice(state: Customisation): number {
  const unit = calculateUnitPrice(state);
  return isDiscounted(state.singleProduct?.discountId)
    ? calculcateDiscountPrice({ price: unit, singleProduct: state.singleProduct })
    : unit;
}

/** The footer's amount text: "Rs: " and the discounted unit price times the quantity. */
export const footerPriceText = (state: Customisation): string =>
  `Rs: ${discountedUnitPrice(state) * state.quantity}`;

/** "" when the customisation may go into the cart, else the message for what is missing. */
export function validateSelection(state: Customisation): string {
  if (state.productVariations.length === 0 && state.productAddons.length === 0) return '';
  const required = state.productVariations.filter(needsChoice);
  if (chosenVariations(required).length !== required.length) return SELECT_VARIATION;
  let message = '';
  const requiredAddonGroups = chosenVariations(required).flatMap((variation) =>
    addonGroupsFor(state.productVariationAddons, variation).filter(needsChoice),
  );
  if (requiredAddonGroups.some((group) => chosen(group.variations).length === 0)) message = SELECT_ADDONS;
  if (state.productAddons.some((group) => needsChoice(group) && chosen(group.variations).length === 0)) {
    message = SELECT_PRODUCT_ADDONS;
  }
  return message;
}

/**
 * Where each group's block lies, as its layout reported it: a variation block and a product add-on grid within
 * the details box, an add-on grid within its variation block.
 */
export interface Box {
  y: number;
  height: number;
}

export interface GroupPositions {
  variations: Record<number, Box & { addons: Record<number, Box> }>;
  extraAddons: Record<number, Box>;
}

export const emptyPositions = (): GroupPositions => ({ variations: {}, extraAddons: {} });

export interface ScrollTarget {
  y: number;
  key: string;
}

const SCROLL_MARGIN = 150;

/**
 * The first required group without a choice, in the screen's order, among those already laid out: where to
 * scroll and which heading to mark. Optional variation groups are passed over, as the validation does.
 */
export function scrollTargetFor(state: Customisation, positions: GroupPositions): ScrollTarget | null {
  for (const [i, group] of state.productVariations.entries()) {
    if (!needsChoice(group)) continue;
    const box = positions.variations[i];
    const first = chosen(group.variations)[0];
    if (!first) {
      if (box) return { y: box.y + SCROLL_MARGIN, key: `variations-${i}` };
      continue;
    }
    for (const [j, addons] of addonGroupsFor(state.productVariationAddons, first).entries()) {
      const grid = box?.addons[j];
      if (needsChoice(addons) && chosen(addons.variations).length === 0 && box && grid) {
        return { y: box.y + grid.y + SCROLL_MARGIN, key: `variations-${i}-addons-${j}` };
      }
    }
  }
  for (const [k, group] of state.productAddons.entries()) {
    const grid = positions.extraAddons[k];
    if (needsChoice(group) && chosen(group.variations).length === 0 && grid) {
      return { y: grid.y + SCROLL_MARGIN, key: `extraAddons-${k}` };
    }
  }
  return null;
}

/**
 * How a line keeps its add-on groups: the live product screen leaves out groups without a choice, the older
 * one keeps every group, empty ones with an empty list.
 */
export type LineForm = 'live' | 'older';

/** The cart keeps a line's groups as they were built; it compares them by `_id` and choice `id` only. */
const lineGroups = (groups: readonly object[]): OptionGroup[] => groups as OptionGroup[];

const withChosen = <G extends { variations: { isSelected: boolean }[] }>(group: G): G => ({
  ...group,
  variations: chosen(group.variations),
});

/** The cart line of a customisation. Add-on prices stay whole; a discount is applied per variation. */
export function buildCartLine(
  state: Customisation & { singleProduct: NonNullable<Customisation['singleProduct']> },
  instruction: string,
  form: LineForm = 'live',
): CartLine {
  const product = state.singleProduct;
  const discounted = isDiscounted(product.discountId);
  const discount = (price: number) =>
    discounted ? calculcateDiscountPrice({ price, singleProduct: product }) : price;
  const keep = (group: AddonGroup) => form === 'older' || group.variations.length > 0;
  const basePrice = discount(priceOf(product));
  const variationsChosen = chosenVariations(state.productVariations);

  return {
    cartId: generateUniqueId(),
    _id: product._id,
    productId: product._id,
    productName: product.name ?? '',
    productDescription: product.description ?? '',
    productQuantity: state.quantity,
    isDeal: product.isDeal ?? false,
    orignalPrice: calculateUnitPrice(state),
    discount: discounted ? product.discountId! : null,
    totalPrice: discountedUnitPrice(state),
    productBasePrice: basePrice,
    dealPrice: basePrice,
    image: product.image,
    productAddons: lineGroups(state.productAddons.map(withChosen).filter(keep)),
    productVariations: lineGroups(
      state.productVariations.map((group) => ({
        ...group,
        variations: chosen(group.variations).map((variation) =>
          discounted ? { ...variation, price: discount(priceOf(variation)) } : variation,
        ),
      })),
    ),
    productVariationAddons: lineGroups(
      variationsChosen.flatMap((variation) =>
        addonGroupsFor(state.productVariationAddons, variation)
          .map((group) => ({ ...withChosen(group), variationSKU: variation.SKU ?? '' }))
          .filter(keep),
      ),
    ),
    specialInstruction: instruction.trim(),
  };
}

/**
 * Puts a built line into the cart: a new line merges or is appended; an edit replaces the edited line in its
 * place. When the edited line has gone meanwhile (removed in another screen), the new line is added instead,
 * so the customer's choices are not lost behind a success message. False when a full basket took nothing.
 */
export function storeCartLine(line: CartLine, editedCartId?: string): boolean {
  const editing =
    editedCartId !== undefined &&
    useFarrovinaCart.getState().cart.some((entry) => entry.cartId === editedCartId);
  if (!editing) return addItemToCart(line);
  editCartItem({ cartItem: line, cartId: editedCartId });
  return true;
}
