import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { z } from '@/core/records/schema';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
// The record modules themselves, not their index: the start bundle needs these two only.
import { parseVoucher } from '@/core/records/account';
import { isPrice, recordParser, requiredText, withoutAbsent } from '@/core/records/fields';
import { arraysAreEqual, type OptionGroup } from '@/core/utils/compare';
import { generateUniqueId } from '@/core/utils/ids';
import { priceAfterProductDiscount, type ProductDiscount, type VoucherRecord } from '@/core/utils/money';
import { showHostToast } from '@/platform/toast';

import { read, readableFieldsPersistence, type FieldReaders } from './persist';

export { arraysAreEqual } from '@/core/utils/compare';
export type { OptionGroup, OptionChoice } from '@/core/utils/compare';
export type { VoucherRecord } from '@/core/utils/money';

/** One line of the cart. Prices are whole rupees per unit; a line's amount is `totalPrice` × `productQuantity`. */
export interface CartLine {
  cartId: string;
  _id: string;
  productId: string;
  productName: string;
  productDescription: string;
  productQuantity: number;
  isDeal: boolean;
  /** Unit price before the product's own discount. */
  orignalPrice: number;
  discount: ProductDiscount | null;
  /** Unit price after the product's discount: what the basket shows and the bill adds up. */
  totalPrice: number;
  productBasePrice: number;
  dealPrice: number;
  image: string;
  productVariations: OptionGroup[];
  productVariationAddons: OptionGroup[];
  productAddons: OptionGroup[];
  specialInstruction: string;
  /** Only on lines added by re-ordering: the past order they came from. */
  orderId?: string;
  [field: string]: unknown;
}

/** The product fields a one-unit line without options is built from. */
export interface DirectProduct {
  _id: string;
  name?: string;
  description?: string;
  isDeal?: boolean | null;
  price: number;
  discountId?: ProductDiscount | null;
  image?: string | null;
  [field: string]: unknown;
}

export interface CartData {
  cart: CartLine[];
  voucherData: VoucherRecord | null;
  lastAddedItemImage: string | null;
}

export interface CartState extends CartData {
  addItemToCart: (line: CartLine) => void;
  editCartItem: (change: { cartId: string; cartItem: CartLine }) => void;
  increaseCartItemQuantity: (line: Pick<CartLine, 'cartId'> & Partial<CartLine>) => void;
  decreaseCartItemQuantity: (line: Pick<CartLine, 'cartId'> & Partial<CartLine>) => void;
  removeItemFromCart: (line: Pick<CartLine, 'cartId'> & Partial<CartLine>) => void;
  removeAllCart: () => void;
  addItemsToCartFromReorder: (lines: CartLine[]) => void;
  replaceReorderedLines: (orderId: string, lines: CartLine[]) => void;
  addVoucherData: (voucher: VoucherRecord | null) => void;
  removeVoucherData: () => void;
}

const OPTION_LISTS = ['productVariations', 'productVariationAddons', 'productAddons'] as const;

/** Same product with the same chosen options: notes, prices and images are not compared. */
export function isSameCartLine(a: CartLine, b: CartLine): boolean {
  return a.productId === b.productId && OPTION_LISTS.every((list) => arraysAreEqual(a[list], b[list]));
}

/** The most units one line holds. */
export const CART_LINE_QUANTITY_LIMIT = 100;
/** The most lines the basket holds. */
export const CART_LINE_LIMIT = 100;
/** Told once when saved lines had to be left out. */
export const CART_NOT_RESTORED_MESSAGE = 'Some items in your basket could not be restored';
/** Told when a new line would pass the basket's line limit. */
export const CART_FULL_MESSAGE = 'Your basket is full. Remove an item to add another.';

const priceField = z.custom<number>((value) => isPrice(value));
const textOr = (fallback: string) => z.catch(z.string(), fallback);

/** A saved choice: any record; a price it holds must be a price. */
const savedChoice = z.looseObject({ price: z.optional(priceField) });
/** A saved option group: a list that is missing or not a list reads as empty, each choice must be sound. */
const savedGroup = recordParser(
  z.looseObject({ _id: z.optional(z.string()), variations: z.optional(z.array(savedChoice)) }),
);
const savedGroups = z.pipe(
  z.optional(z.unknown()),
  z.transform((value, context): OptionGroup[] => {
    if (!Array.isArray(value)) return [];
    const groups: OptionGroup[] = [];
    for (const entry of value) {
      const group = savedGroup(entry);
      if (!group) {
        context.issues.push({ code: 'custom', message: 'option group', input: entry });
        return z.NEVER;
      }
      groups.push(withoutAbsent(group));
    }
    return groups;
  }),
);

const savedLine = z.looseObject({
  cartId: z.catch(requiredText(), () => generateUniqueId()),
  productId: requiredText(),
  _id: z.optional(requiredText()),
  productName: requiredText(),
  productDescription: textOr(''),
  productQuantity: z.int().check(z.minimum(1), z.maximum(CART_LINE_QUANTITY_LIMIT)),
  isDeal: z.catch(z.boolean(), false),
  orignalPrice: priceField,
  totalPrice: priceField,
  productBasePrice: z.optional(priceField),
  dealPrice: z.optional(priceField),
  discount: z.catch(z.nullable(z.record(z.string(), z.unknown())), null),
  image: textOr(''),
  specialInstruction: textOr(''),
  productVariations: savedGroups,
  productVariationAddons: savedGroups,
  productAddons: savedGroups,
  orderId: z.optional(z.string()),
});

/**
 * A saved line as it can be read, or null when it cannot be sold again as it is: it needs a product id and a
 * name, a whole quantity from 1 to the line limit and prices that are prices. A line of an older shape without
 * its option lists gets empty lists, and one without an id gets a new one so it can still be changed.
 */
export function readSavedLine(stored: unknown): CartLine | null {
  const line = recordParser(savedLine)(stored);
  if (!line) return null;
  const { _id, productBasePrice, dealPrice, orderId, ...rest } = line;
  const read: CartLine = {
    ...rest,
    _id: _id ?? line.productId,
    productBasePrice: productBasePrice ?? line.totalPrice,
    dealPrice: dealPrice ?? line.totalPrice,
  };
  if (orderId !== undefined) read.orderId = orderId;
  return read;
}

/** The saved lines that can be read, the first `CART_LINE_LIMIT` of them, and whether any were left out. */
export function readSavedCart(stored: unknown): { lines: CartLine[]; dropped: boolean } | undefined {
  if (!Array.isArray(stored)) return undefined;
  const lines: CartLine[] = [];
  let dropped = false;
  for (const entry of stored) {
    const line = readSavedLine(entry);
    if (line === null) dropped = true;
    else if (lines.length < CART_LINE_LIMIT) lines.push(line);
  }
  return { lines, dropped };
}

/** Saved lines were left out at start-up and the customer has not been told yet. */
let notRestored = false;

/** Whether saved lines were left out; true once, until the next start. */
export function takeCartRestoreNotice(): boolean {
  const told = notRestored;
  notRestored = false;
  return told;
}

const readers: FieldReaders<CartData> = {
  cart: (stored) => {
    const saved = readSavedCart(stored);
    if (saved?.dropped) notRestored = true;
    return saved?.lines;
  },
  voucherData: (stored) => (stored === null ? null : (parseVoucher(stored) ?? undefined)),
  lastAddedItemImage: read.textOrNull,
};

const withQuantity = (line: CartLine, quantity: number): CartLine => ({
  ...line,
  productQuantity: Math.min(Math.max(1, Math.floor(quantity)), CART_LINE_QUANTITY_LIMIT),
});

const imageOf = (line: { image?: unknown } | undefined): string | null =>
  typeof line?.image === 'string' && line.image !== '' ? line.image : null;

/** The customer's cart and its voucher. Survives restarts under "cart-storage". */
export const useFarrovinaCart = create<CartState>()(
  persist(
    (set) => ({
      cart: [],
      voucherData: null,
      lastAddedItemImage: null,

      addItemToCart: (line) =>
        set((state) => {
          const index = state.cart.findIndex((existing) => isSameCartLine(existing, line));
          if (index === -1) {
            // A full basket takes no further line.
            if (state.cart.length >= CART_LINE_LIMIT) return {};
            return { cart: [...state.cart, line], lastAddedItemImage: imageOf(line) };
          }
          const existing = state.cart[index]!;
          const cart = state.cart.slice();
          const merged = withQuantity(existing, existing.productQuantity + line.productQuantity);
          // A re-ordered line that takes the customer's own units is theirs now: a later re-order of the same
          // order replaces only what it added itself, never these units.
          if (existing.orderId !== undefined && line.orderId !== existing.orderId) delete merged.orderId;
          cart[index] = merged;
          return { cart, lastAddedItemImage: imageOf(existing) };
        }),

      editCartItem: ({ cartId, cartItem }) =>
        set((state) => {
          const index = state.cart.findIndex((line) => line.cartId === cartId);
          if (index === -1) return {};
          const cart = state.cart.slice();
          const replaced = cart[index]!;
          cart[index] = { ...cartItem };
          return { cart, lastAddedItemImage: imageOf(replaced) };
        }),

      increaseCartItemQuantity: (line) =>
        set((state) => {
          if (!state.cart.some((entry) => entry.cartId === line.cartId)) return {};
          return {
            cart: state.cart.map((entry) =>
              entry.cartId === line.cartId ? withQuantity(entry, entry.productQuantity + 1) : entry,
            ),
            lastAddedItemImage: imageOf(line),
          };
        }),

      decreaseCartItemQuantity: (line) =>
        set((state) => {
          if (!state.cart.some((entry) => entry.cartId === line.cartId)) return {};
          return {
            cart: state.cart.map((entry) =>
              entry.cartId === line.cartId ? { ...entry, productQuantity: entry.productQuantity - 1 } : entry,
            ),
            lastAddedItemImage: imageOf(line),
          };
        }),

      removeItemFromCart: (line) =>
        set((state) => {
          const cart = state.cart.filter((entry) => entry.cartId !== line.cartId);
          return {
            cart,
            lastAddedItemImage: imageOf(cart[cart.length - 1]),
            ...(cart.length === 0 ? { voucherData: null } : {}),
          };
        }),

      removeAllCart: () => set({ cart: [], voucherData: null, lastAddedItemImage: null }),

      addItemsToCartFromReorder: (lines) =>
        set((state) => ({
          cart: [...state.cart, ...lines].slice(0, CART_LINE_LIMIT),
          lastAddedItemImage: imageOf(lines[0]),
        })),

      // One step, so the cart never passes through empty and keeps its voucher.
      replaceReorderedLines: (orderId, lines) =>
        set((state) => ({
          cart: [...state.cart.filter((line) => line.orderId !== orderId), ...lines].slice(
            0,
            CART_LINE_LIMIT,
          ),
          lastAddedItemImage: imageOf(lines[0]),
        })),

      addVoucherData: (voucher) => set({ voucherData: voucher }),
      removeVoucherData: () => set({ voucherData: null }),
    }),
    readableFieldsPersistence<CartData, CartState>('cart-storage', readers),
  ),
);

// Lines left out at start are left out of the saved basket too, so the customer is told about them once.
if (notRestored) useFarrovinaCart.setState((state) => ({ cart: state.cart }));

const cartStore = () => useFarrovinaCart.getState();

/** Adds or merges a line; false when the basket is full and took nothing. */
export const addItemToCart = (line: CartLine): boolean => {
  const before = cartStore().cart;
  cartStore().addItemToCart(line);
  return cartStore().cart !== before;
};
export const editCartItem = (change: { cartId: string; cartItem: CartLine }): void =>
  cartStore().editCartItem(change);
export const increaseCartItemQuantity = (line: Pick<CartLine, 'cartId'> & Partial<CartLine>): void =>
  cartStore().increaseCartItemQuantity(line);
export const decreaseCartItemQuantity = (line: Pick<CartLine, 'cartId'> & Partial<CartLine>): void =>
  cartStore().decreaseCartItemQuantity(line);
export const removeItemFromCart = (line: Pick<CartLine, 'cartId'> & Partial<CartLine>): void =>
  cartStore().removeItemFromCart(line);
export const removeCart = (): void => cartStore().removeAllCart();
export const addItemsToCartFromReorder = (lines: CartLine[]): void =>
  cartStore().addItemsToCartFromReorder(lines);
/** Puts a re-order's lines in place of those an earlier re-order of the same order added. */
export const replaceReorderedLines = (orderId: string, lines: CartLine[]): void =>
  cartStore().replaceReorderedLines(orderId, lines);
export const setVoucherData = (voucher: VoucherRecord | null): void => cartStore().addVoucherData(voucher);
export const removeVoucherData = (): void => cartStore().removeVoucherData();

/** A one-unit line for a product without options, priced after its own discount. */
export function buildDirectCartLine(product: DirectProduct): CartLine {
  const price = priceAfterProductDiscount(product.price, product.discountId);
  return {
    cartId: generateUniqueId(),
    _id: product._id,
    productId: product._id,
    productName: product.name ?? '',
    productDescription: product.description ?? '',
    productQuantity: 1,
    isDeal: product.isDeal ?? false,
    orignalPrice: product.price,
    discount: product.discountId ?? null,
    totalPrice: price,
    productBasePrice: price,
    dealPrice: price,
    image: S3_IMAGE_BASE_URL(product.image),
    productAddons: [],
    productVariations: [],
    productVariationAddons: [],
    specialInstruction: '',
  };
}

/** Adds a product without options straight from a list (merging like any line) and confirms it in a toast. */
export function addDirectItemToCart(product: DirectProduct): void {
  if (addItemToCart(buildDirectCartLine(product))) showHostToast('success', 'Product has been added to cart');
  else showHostToast('error', CART_FULL_MESSAGE);
}
