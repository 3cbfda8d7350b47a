import Toast from 'react-native-toast-message';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { arraysAreEqual, type OptionGroup } from '@/core/utils/compare';
import { generateUniqueId } from '@/core/utils/format';
import { priceAfterProductDiscount, type ProductDiscount, type VoucherRecord } from '@/core/utils/money';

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

/**
 * A saved line as it can be read: a line of an older shape without its option lists gets empty lists, and
 * one without an id gets a new one so it can still be changed and removed. Anything but a record is dropped.
 */
function readSavedLine(stored: unknown): CartLine | null {
  if (!read.isRecord(stored)) return null;
  const line = { ...stored } as CartLine;
  for (const list of OPTION_LISTS) {
    if (!Array.isArray(line[list])) line[list] = [];
  }
  if (typeof line.cartId !== 'string' || line.cartId === '') line.cartId = generateUniqueId();
  return line;
}

const readers: FieldReaders<CartData> = {
  cart: (stored) =>
    Array.isArray(stored)
      ? stored.map(readSavedLine).filter((line): line is CartLine => line !== null)
      : undefined,
  voucherData: (stored) => read.recordOrNull<VoucherRecord>(stored),
  lastAddedItemImage: read.textOrNull,
};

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
          if (index === -1) return { cart: [...state.cart, line], lastAddedItemImage: imageOf(line) };
          const existing = state.cart[index]!;
          const cart = state.cart.slice();
          const merged = { ...existing, productQuantity: existing.productQuantity + line.productQuantity };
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
              entry.cartId === line.cartId ? { ...entry, productQuantity: entry.productQuantity + 1 } : entry,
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
        set((state) => ({ cart: [...state.cart, ...lines], lastAddedItemImage: imageOf(lines[0]) })),

      // One step, so the cart never passes through empty and keeps its voucher.
      replaceReorderedLines: (orderId, lines) =>
        set((state) => ({
          cart: [...state.cart.filter((line) => line.orderId !== orderId), ...lines],
          lastAddedItemImage: imageOf(lines[0]),
        })),

      addVoucherData: (voucher) => set({ voucherData: voucher }),
      removeVoucherData: () => set({ voucherData: null }),
    }),
    readableFieldsPersistence<CartData, CartState>('cart-storage', readers),
  ),
);

const cartStore = () => useFarrovinaCart.getState();

export const addItemToCart = (line: CartLine): void => cartStore().addItemToCart(line);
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
  addItemToCart(buildDirectCartLine(product));
  Toast.show({ type: 'success', text1: 'Product has been added to cart', onPress: () => Toast.hide() });
}
