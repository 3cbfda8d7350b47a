import type { CartLine } from '@/core/stores/cart';
import type { BranchRecord } from '@/core/utils/branch';
import { formatPrice } from '@/core/utils/money';

/** The fields of a listed product that decide how it goes into the cart. */
export interface ListedProduct {
  _id: string;
  name?: string | undefined;
  price?: number | undefined;
  addOnsIds?: readonly unknown[] | undefined | null;
  options?: readonly unknown[] | undefined | null;
}

type CartLineRef = Pick<CartLine, '_id' | 'cartId' | 'productQuantity'>;

const isEmptyList = (list: unknown): boolean => Array.isArray(list) && list.length === 0;
const isFilledList = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** Goes into the cart from a list: both lists present and empty. */
export function isSimpleProduct(product: Pick<ListedProduct, 'addOnsIds' | 'options'>): boolean {
  return isEmptyList(product.addOnsIds) && isEmptyList(product.options);
}

/** Needs the product screen for its choices. A product with a missing list is neither simple nor this. */
export function isCustomisableProduct(product: Pick<ListedProduct, 'addOnsIds' | 'options'>): boolean {
  return isFilledList(product.addOnsIds) || isFilledList(product.options);
}

/** What a plus on a list row does. */
export type AddDecision = 'no-branch' | 'direct' | 'open';

export function addDecision(branch: BranchRecord | null | undefined, product: ListedProduct): AddDecision {
  if (!branch) return 'no-branch';
  return isSimpleProduct(product) ? 'direct' : 'open';
}

/** Units of the product over all its cart lines. */
export function cartCountOf(cart: readonly CartLineRef[], productId: string): number {
  let count = 0;
  for (const line of cart) if (line._id === productId) count += line.productQuantity;
  return count;
}

export interface StepperFace {
  /** The icon of the control that takes a unit off, when there is one. */
  remove: 'minus-black' | 'trash' | null;
  /** The add control shows the count (a customisable product in the cart) or the plus icon. */
  add: { count: number } | 'plus-black';
}

export function stepperFace(
  product: Pick<ListedProduct, 'addOnsIds' | 'options'>,
  count: number,
): StepperFace {
  if (count > 0 && isSimpleProduct(product)) {
    return { remove: count > 1 ? 'minus-black' : 'trash', add: 'plus-black' };
  }
  if (count > 0 && isCustomisableProduct(product)) return { remove: null, add: { count } };
  return { remove: null, add: 'plus-black' };
}

/** The minus on a row: the first line of the product loses a unit, and a last unit takes the line away. */
export function removalFor<L extends CartLineRef>(
  cart: readonly L[],
  productId: string,
): { kind: 'remove' | 'decrease'; line: L } | null {
  const line = cart.find((entry) => entry._id === productId);
  if (!line) return null;
  return { kind: line.productQuantity === 1 ? 'remove' : 'decrease', line };
}

/** What the cart costs (the cart store's own total). */
export { cartTotal } from '@/core/stores/cartTotal';

/** The cart bar's count: cart lines, not units. */
export function cartLinesText(lines: number): string {
  return `${lines} \n Item${lines > 1 ? 's' : ''}`;
}

export function taxNote(branch: Pick<BranchRecord, 'isTaxExclusive'> | null | undefined): string {
  return branch?.isTaxExclusive === true ? 'Prices are Exclusive of tax' : 'Prices are Inclusive of tax';
}

/** The cart bar's price text, or null when there is no price to show (0 or empty). */
export function cartBarPrice(price: unknown): string | null {
  if (price === 0 || price === '' || price === null || price === undefined) return null;
  return (typeof price === 'number' ? formatPrice(price) : String(price)).toUpperCase();
}

/** A price label is shown only for a product with a price other than 0. */
export function showsPrice(price: unknown): price is number {
  return typeof price === 'number' && price !== 0;
}
