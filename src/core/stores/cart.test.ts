/*
 * Exercises the cart store through its exported functions, from merging and quantities to what a
 * restart reads back. The store is a module-level singleton that outlives a single test, so each
 * test begins with a new fake key-value store and an emptied cart. The restart tests save or seed
 * text under "cart-storage" and then load a second copy of the cart module over the same fake
 * store, so that whatever it shows must have come from storage.
 */
import Toast from 'react-native-toast-message';

import { __setBackingStore } from '@/core/storage';
import type { OptionGroup } from '@/core/utils/compare';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  addDirectItemToCart,
  addItemToCart,
  addItemsToCartFromReorder,
  replaceReorderedLines,
  decreaseCartItemQuantity,
  editCartItem,
  increaseCartItemQuantity,
  removeCart,
  removeItemFromCart,
  setVoucherData,
  useFarrovinaCart,
  type CartLine,
} from './cart';

// Jest hoists this call above the imports, so the cart code gets the mock too and toasts can be
// counted. `__esModule` makes the default import resolve to `default`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * Replaced before each test and read by `startApp` when it is called, so a restart sees what the
 * current test stored.
 */
let kv: ReturnType<typeof createFakeKeyValueStore>;
/**
 * Never reset, so generated ids and image addresses stay distinct across tests.
 */
let serial = 0;

/**
 * Titles, names and prices follow a fixed pattern, so two groups built here differ only through
 * the ids passed in.
 */
const group = (_id: string, ...ids: string[]): OptionGroup => ({
  _id,
  title: `Group ${_id}`,
  variations: ids.map((id) => ({ id, name: `Choice ${id}`, price: 50 })),
});

/**
 * Two calls without overrides give lines with different `cartId` and image but the same product
 * and options, so they merge. Overrides are spread last and win over the defaults.
 */
function line(overrides: Partial<CartLine> = {}): CartLine {
  serial += 1;
  return {
    cartId: `line-${serial}`,
    _id: 'burger',
    productId: 'burger',
    productName: 'Zinger',
    productDescription: '',
    productQuantity: 1,
    isDeal: false,
    orignalPrice: 700,
    discount: null,
    totalPrice: 700,
    productBasePrice: 700,
    dealPrice: 700,
    image: `https://img.example/${serial}.png`,
    productVariations: [group('size', 'regular')],
    productVariationAddons: [],
    productAddons: [group('extras', 'cheese')],
    specialInstruction: '',
    ...overrides,
  };
}

/**
 * Reads the state on each call, because changes put a new array in the store and a kept reference
 * would go stale.
 */
const cart = () => useFarrovinaCart.getState().cart;
const voucher = {
  _id: 'v1',
  promoCode: 'SAVE10',
  discountType: 'PERCENTAGE',
  percentage: 10,
  maxDiscountAmount: 200,
};

// The fake store is installed before `removeCart`, so the emptied cart is saved to the new store
// rather than the previous test's. Clearing the mocks resets the toast count.
beforeEach(() => {
  kv = createFakeKeyValueStore();
  __setBackingStore(kv);
  removeCart();
  jest.clearAllMocks();
});

describe('adding a line merges it into an identical one', () => {
  it.each([
    [
      'the same options, another note and prices',
      {},
      { specialInstruction: 'no onions', totalPrice: 1, orignalPrice: 2, image: 'x' },
      true,
    ],
    ['another product', {}, { productId: 'wrap', _id: 'wrap' }, false],
    [
      'variation groups in another order',
      { productVariations: [group('size', 'regular'), group('crust', 'thin')] },
      { productVariations: [group('crust', 'thin'), group('size', 'regular')] },
      true,
    ],
    [
      'choices in another order within a group',
      { productAddons: [group('extras', 'cheese', 'jalapeno')] },
      { productAddons: [group('extras', 'jalapeno', 'cheese')] },
      false,
    ],
    ['another variation', {}, { productVariations: [group('size', 'large')] }, false],
    ['an add-on fewer', {}, { productAddons: [] }, false],
    [
      'another variation add-on group',
      { productVariationAddons: [group('dip', 'garlic')] },
      { productVariationAddons: [group('sauce', 'garlic')] },
      false,
    ],
    [
      'the same choices under other names and prices',
      {},
      {
        productVariations: [
          { ...group('size', 'regular'), title: 'Size', variations: [{ id: 'regular', price: 999 }] },
        ],
      },
      true,
    ],
  ])('%s', (_case, first, second, merges) => {
    // `second` is laid over `first`, so a case with an empty `first` compares a default line with
    // a changed one.
    const existing = line({ ...first, productQuantity: 2, specialInstruction: 'extra hot' });
    addItemToCart(existing);
    addItemToCart(line({ ...first, ...second, productQuantity: 3 }));

    if (merges) {
      // Only the quantity changes, 2 + 3 = 5. The existing line keeps its id, note, prices and
      // image, and those of the incoming line are dropped.
      expect(cart()).toEqual([{ ...existing, productQuantity: 5 }]);
      expect(useFarrovinaCart.getState().lastAddedItemImage).toBe(existing.image);
    } else {
      expect(cart().map((entry) => entry.productQuantity)).toEqual([2, 3]);
      expect(useFarrovinaCart.getState().lastAddedItemImage).toBe(cart()[1]!.image);
    }
  });
});

describe('cart actions', () => {
  it('removing the last line clears the voucher; removing another keeps it', () => {
    const first = line();
    const second = line({ productId: 'wrap', _id: 'wrap' });
    addItemToCart(first);
    addItemToCart(second);
    setVoucherData(voucher);

    // The last added image falls back to that of the line now at the end, here `first`.
    removeItemFromCart(second);
    expect(useFarrovinaCart.getState()).toMatchObject({
      voucherData: voucher,
      lastAddedItemImage: first.image,
    });
    removeItemFromCart(first);
    expect(useFarrovinaCart.getState()).toMatchObject({
      cart: [],
      voucherData: null,
      lastAddedItemImage: null,
    });
  });

  it('quantities move by one per call, and a line decreased to 0 stays with the voucher', () => {
    const only = line();
    addItemToCart(only);
    setVoucherData(voucher);
    increaseCartItemQuantity(only);
    // An unknown id changes nothing, so the quantity is 1 + 1 = 2 and not 3.
    increaseCartItemQuantity({ cartId: 'not-there' });
    expect(cart()[0]!.productQuantity).toBe(2);
    decreaseCartItemQuantity(only);
    // 2 − 1 − 1 = 0. Decreasing does not take the line out, and the voucher is cleared only when a
    // removal leaves the cart empty.
    decreaseCartItemQuantity(only);
    expect(cart()[0]!.productQuantity).toBe(0);
    expect(useFarrovinaCart.getState().voucherData).toEqual(voucher);
  });

  it('editing replaces the line in place, without merging into its twin', () => {
    const first = line();
    const second = line({ productVariations: [group('size', 'large')] });
    addItemToCart(first);
    addItemToCart(second);
    // Has the same product and options as `first`, so adding it would merge. An edit goes by
    // `cartId` alone and takes over the new line's id.
    const edited = line({ cartId: 'edited', productVariations: [group('size', 'regular')] });
    editCartItem({ cartId: second.cartId, cartItem: edited });
    expect(cart().map((entry) => entry.cartId)).toEqual([first.cartId, 'edited']);
    editCartItem({ cartId: 'not-there', cartItem: line() });
    expect(cart()).toHaveLength(2);
  });

  it('re-ordered lines are appended unmerged', () => {
    const first = line();
    addItemToCart(first);
    // Same choices as `first`, so two entries afterwards show that the merge was skipped.
    const again = { ...first, cartId: 'reorder-1', orderId: 'o1' };
    addItemsToCartFromReorder([again]);
    expect(cart().map((entry) => entry.cartId)).toEqual([first.cartId, 'reorder-1']);
    expect(useFarrovinaCart.getState().lastAddedItemImage).toBe(again.image);
  });

  it('a re-order replaces only its own lines and units, in one step that keeps the voucher', () => {
    const voucher = { _id: 'v', discountType: 'FLAT', amount: 50 };
    const first = line();
    addItemsToCartFromReorder([{ ...first, orderId: 'o1' }]);
    setVoucherData(voucher);
    // The customer adds the same choices themselves: the merged line now holds their unit too.
    addItemToCart(line({ cartId: 'mine' }));
    replaceReorderedLines('o1', [{ ...first, cartId: 'again', orderId: 'o1' }]);
    expect(cart().map((entry) => [entry.cartId, entry.productQuantity, entry.orderId])).toEqual([
      [first.cartId, 2, undefined],
      ['again', 1, 'o1'],
    ]);
    // Now 'again' carries 'o1', so it is dropped and 'third' takes its place, while the customer's
    // two units stay.
    replaceReorderedLines('o1', [{ ...first, cartId: 'third', orderId: 'o1' }]);
    expect(cart().map((entry) => entry.cartId)).toEqual([first.cartId, 'third']);
    expect(useFarrovinaCart.getState().voucherData).toEqual(voucher);
  });

  // Worked from a price of 900: 10 percent off leaves 810, and a flat 100 off leaves 800.
  it.each([
    ['no discount', undefined, 900],
    ['a percentage discount', { type: 'PERCENTAGE', percentage: 10 }, 810],
    ['a flat discount', { type: 'FLAT', amount: 100 }, 800],
    ['a discount of an unknown type (nothing off)', { type: 'COMBO', amount: 100 }, 900],
  ])('a product added directly with %s', (_case, discountId, price) => {
    const product = {
      _id: 'fries',
      name: 'Fries',
      description: 'Crisp',
      price: 900,
      image: 'p/fries.png',
      ...(discountId ? { discountId } : {}),
    };
    addDirectItemToCart(product);
    // Each call builds a line with a new id, but both have empty option lists, so they merge to 1
    // + 1 = 2 units.
    addDirectItemToCart(product);
    expect(cart()).toHaveLength(1);
    expect(cart()[0]).toMatchObject({
      productId: 'fries',
      productQuantity: 2,
      orignalPrice: 900,
      totalPrice: price,
      productBasePrice: price,
      dealPrice: price,
      isDeal: false,
      specialInstruction: '',
      productVariations: [],
      productVariationAddons: [],
      productAddons: [],
    });
    expect(cart()[0]!.image.endsWith('p/fries.png')).toBe(true);
    // A merge also counts as an addition, so both calls confirm with a toast.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Product has been added to cart' }),
    );
  });
});

/** The cart store as a fresh start of the app finds it in the key-value store. */
function startApp(): typeof import('./cart') {
  let loaded: typeof import('./cart') | undefined;
  // Gives the callback its own module registry, so `./cart` is evaluated again with a new store
  // instead of returning the copy imported above.
  jest.isolateModules(() => {
    const storage = require('@/core/storage') as typeof import('@/core/storage');
    // The isolated storage module is a separate instance and needs `kv` before `./cart` is
    // required, since the cart is restored while that module loads.
    storage.__setBackingStore(kv);
    loaded = require('./cart') as typeof import('./cart');
  });
  return loaded!;
}

describe('the saved cart', () => {
  it('is written under "cart-storage" with its voucher and found again at the next start', () => {
    const first = line();
    addItemToCart(first);
    setVoucherData(voucher);
    // The exact comparison also shows that only the three data fields are saved, not the actions.
    const saved = JSON.parse(kv.data.get('cart-storage')!);
    expect(saved.state).toEqual({ cart: [first], voucherData: voucher, lastAddedItemImage: first.image });

    const next = startApp();
    expect(next.useFarrovinaCart.getState()).toMatchObject({
      cart: [first],
      voucherData: voucher,
      lastAddedItemImage: first.image,
    });
  });

  // Fields are read one by one: in the last case the unusable cart and voucher fall back to their
  // defaults while the image is kept.
  it.each([
    [
      'text that is not JSON',
      '{"state": {"cart": [',
      { cart: [], voucherData: null, lastAddedItemImage: null },
    ],
    ['JSON of another kind', '"just text"', { cart: [], voucherData: null, lastAddedItemImage: null }],
    [
      'fields of another shape',
      JSON.stringify({
        state: { cart: 'lots', voucherData: 7, lastAddedItemImage: 'https://img.example/a.png' },
        version: 0,
      }),
      { cart: [], voucherData: null, lastAddedItemImage: 'https://img.example/a.png' },
    ],
  ])('%s starts from the defaults for what it cannot read', (_case, text, expected) => {
    kv.data.set('cart-storage', text);
    const next = startApp();
    expect(next.useFarrovinaCart.getState()).toMatchObject(expected);
    // The store works afterwards and saves a readable cart again.
    next.addItemToCart(line());
    expect(next.useFarrovinaCart.getState().cart).toHaveLength(1);
    expect(JSON.parse(kv.data.get('cart-storage')!).state.cart).toHaveLength(1);
  });

  it('a line saved by an older version without option lists reads with empty lists and the rest is kept', () => {
    const current = line();
    // Takes out the three option lists and the `cartId`; what remains in `older` is the shape to
    // be restored.
    const {
      productVariations: _v,
      productVariationAddons: _a,
      productAddons: _p,
      cartId: _c,
      ...older
    } = line({
      productId: 'old',
      _id: 'old',
    });
    // Of the three entries, 'garbage' is not a record and is left out, so two lines come back in
    // their saved order. The differing version number does not stop the read.
    kv.data.set(
      'cart-storage',
      JSON.stringify({ state: { cart: [older, 'garbage', current], voucherData: voucher }, version: 3 }),
    );
    const next = startApp();
    const state = () => next.useFarrovinaCart.getState();

    const [restored, kept] = state().cart;
    expect(state().cart).toHaveLength(2);
    expect(restored).toMatchObject({
      ...older,
      productVariations: [],
      productVariationAddons: [],
      productAddons: [],
    });
    // The missing id is replaced by a generated one, so only its type can be checked.
    expect(typeof restored!.cartId).toBe('string');
    expect(kept).toEqual(current);
    expect(state().voucherData).toEqual(voucher);

    // The restored line behaves like any other: it merges and can be removed.
    next.addItemToCart(line({ productId: 'old', _id: 'old', productVariations: [], productAddons: [] }));
    expect(state().cart[0]!.productQuantity).toBe(2);
    // Removal matches on `cartId`, so it works only because the restored line was given one.
    next.removeItemFromCart(restored!);
    expect(state().cart).toEqual([current]);
  });
});
