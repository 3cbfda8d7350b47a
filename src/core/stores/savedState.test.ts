/**
 * Saved state damaged in every way a crash, an older version or a hand-edited store could leave it, read back
 * at the next start: each row names what the customer then finds in the basket or as the order mode.
 */
import { __setBackingStore } from '@/core/storage';
import { formatPrice } from '@/core/utils/money';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import type { CartLine } from './cart';

// Replaces the toast module with plain mock functions, so loading the stores needs no native
// toast. The `__esModule` flag makes a default import resolve to the object with `show` and
// `hide`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * One fake store per test, shared by the test and the modules it starts: what the test writes here
 * is what a start reads, and what a start saves can be read back here.
 */
let kv: ReturnType<typeof createFakeKeyValueStore>;

beforeEach(() => {
  kv = createFakeKeyValueStore();
  __setBackingStore(kv);
});

/**
 * Loads the module at `path` as a new app start would, in its own registry with no state left from
 * earlier starts. The backing store is set first, since a persisted store reads its saved text
 * while it is being created. The callback runs synchronously, so `loaded` is set by the time it is
 * returned. A relative path is resolved from this file.
 */
function start<M>(path: string): M {
  let loaded: M | undefined;
  jest.isolateModules(() => {
    (require('@/core/storage') as typeof import('@/core/storage')).__setBackingStore(kv);
    loaded = require(path) as M;
  });
  return loaded!;
}

/**
 * A sound basket line: 2 at 700 each, so 1400 in all. `extra` is spread last and can break one
 * field at a time while the others stay valid. The cart id follows the given product id,
 * 'line-burger' without one, so that burger and fries do not share an id.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  cartId: `line-${String(extra.productId ?? 'burger')}`,
  _id: 'burger',
  productId: 'burger',
  productName: 'Zinger',
  productDescription: '',
  productQuantity: 2,
  isDeal: false,
  orignalPrice: 700,
  discount: null,
  totalPrice: 700,
  productBasePrice: 700,
  dealPrice: 700,
  image: 'https://img.example/zinger.png',
  productVariations: [{ _id: 'size', variations: [{ id: 'L', name: 'Large', price: 200 }] }],
  productVariationAddons: [],
  productAddons: [],
  specialInstruction: '',
  ...extra,
});
/**
 * The sound neighbour in the damaged baskets, 1 at 300. Where only the other line is bad, the
 * total must be exactly 300, which shows that the damage did not spread.
 */
const fries = (extra: Record<string, unknown> = {}) =>
  line({
    productId: 'fries',
    _id: 'fries',
    productName: 'Fries',
    productQuantity: 1,
    totalPrice: 300,
    orignalPrice: 300,
    ...extra,
  });

/** The basket after a start: its lines, its total, and whether the customer is told lines were left out. */
function basketAfterStart(savedCart: unknown): string {
  // The text has the form the persist middleware writes, with the fields under `state` beside a
  // version. JSON has no NaN, so a price of NaN is written as null.
  kv.data.set('cart-storage', JSON.stringify({ state: { cart: savedCart, voucherData: null }, version: 0 }));
  const cart = start<typeof import('./cart')>('./cart');
  const lines = cart.useFarrovinaCart.getState().cart;
  // `totalPrice` is the price of one piece: 2 × 700 + 1 × 300 gives the 1700 of the sound basket.
  const total = lines.reduce((sum, l) => sum + l.totalPrice * l.productQuantity, 0);
  // Asking for the notice also uses it up, so it is asked once per start and its answer becomes
  // part of the text.
  const told = cart.takeCartRestoreNotice() ? ` · "${cart.CART_NOT_RESTORED_MESSAGE}"` : '';
  // With no lines the joined part is empty, which is why the expected texts for an empty basket
  // begin with a space.
  return `${lines.map((l) => `${l.productQuantity} × ${l.productName}`).join(', ')} = ${formatPrice(total)}${told}`;
}

/**
 * Written out instead of built from the cart's constant, so a changed message shows up as failing
 * rows.
 */
const TOLD = ' · "Some items in your basket could not be restored"';

describe('a saved basket read back at start', () => {
  // Each row gives the case, the saved cart and the text expected after the start. Three outcomes
  // are told apart. A cart that is not a list reads as empty, without a notice. A line with a bad
  // quantity, price, product id or name is left out on its own, with a notice. A line whose option
  // lists or descriptive texts have the wrong type is kept, without a notice.
  it.each<[string, unknown, string]>([
    ['a sound basket', [line(), fries()], `2 × Zinger, 1 × Fries = PKR 1700`],
    ['nothing saved (null)', null, ` = PKR 0`],
    ['a basket that is a record', { 0: line() }, ` = PKR 0`],
    ['an empty basket', [], ` = PKR 0`],
    ['a quantity of -3', [line({ productQuantity: -3 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a quantity of 0', [line({ productQuantity: 0 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a quantity of 1.5', [line({ productQuantity: 1.5 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a quantity of 1e9', [line({ productQuantity: 1e9 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a quantity as text', [line({ productQuantity: '2' }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a price of "NaN"', [line({ totalPrice: 'NaN' }), fries()], `1 × Fries = PKR 300${TOLD}`],
    [
      'a price of NaN (saved as null)',
      [line({ totalPrice: Number.NaN }), fries()],
      `1 × Fries = PKR 300${TOLD}`,
    ],
    ['a negative price', [line({ totalPrice: -900 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a huge price', [line({ orignalPrice: 1e21 }), fries()], `1 × Fries = PKR 300${TOLD}`],
    [
      'a negative variation price',
      [line({ productVariations: [{ _id: 's', variations: [{ id: 'L', price: -5 }] }] })],
      ` = PKR 0${TOLD}`,
    ],
    ['option lists that are records', [line({ productAddons: { a: 1 } })], `2 × Zinger = PKR 1400`],
    [
      'a junk entry among sound lines',
      ['garbage', 42, null, line(), fries()],
      `2 × Zinger, 1 × Fries = PKR 1700${TOLD}`,
    ],
    ['a line without product id', [line({ productId: '' }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a line without a name', [line({ productName: null }), fries()], `1 × Fries = PKR 300${TOLD}`],
    ['a name that is a record', [line({ productName: { en: 'Zinger' } })], ` = PKR 0${TOLD}`],
    [
      'texts of wrong types',
      [fries({ productDescription: 5, image: {}, specialInstruction: [] })],
      `1 × Fries = PKR 300`,
    ],
  ])('%s', (_case, saved, seen) => {
    const shown = basketAfterStart(saved);
    expect(shown).toBe(seen);
    // Also guards the table itself: a row expecting a broken value or a negative amount would pass
    // the comparison above but fail here.
    expect(shown).not.toMatch(/undefined|NaN|-\d/);
  });

  it('a saved basket of 5,000 lines keeps its first 100 and tells nothing was lost', () => {
    // Every line gets its own product id and cart id, so that no two can be taken for the same
    // line.
    const many = Array.from({ length: 5000 }, (_, i) => fries({ productId: `p${i}`, cartId: `c${i}` }));
    kv.data.set('cart-storage', JSON.stringify({ state: { cart: many }, version: 0 }));
    const cart = start<typeof import('./cart')>('./cart');
    const lines = cart.useFarrovinaCart.getState().cart;
    expect(lines).toHaveLength(cart.CART_LINE_LIMIT);
    // Index 99 holding p99 shows that the first hundred lines were kept in order. Cutting a basket
    // to the limit does not count as a loss, hence no notice.
    expect(lines[99]!.productId).toBe('p99');
    expect(cart.takeCartRestoreNotice()).toBe(false);
  });

  it('the notice is given once: the basket is saved again without the lines left out', () => {
    basketAfterStart([line({ productQuantity: -1 }), fries()]);
    // The start has already written the repaired basket back, leaving only the fries.
    expect(JSON.parse(kv.data.get('cart-storage')!).state.cart).toHaveLength(1);
    // A further start is a new module copy, so its answer comes from the saved text and not from
    // the notice having been taken before.
    const cart = start<typeof import('./cart')>('./cart');
    expect(cart.takeCartRestoreNotice()).toBe(false);
  });

  it('a full basket takes no further line and a line never passes its quantity limit', () => {
    const cart = start<typeof import('./cart')>('./cart');
    const {
      addItemToCart,
      increaseCartItemQuantity,
      useFarrovinaCart,
      CART_LINE_LIMIT,
      CART_LINE_QUANTITY_LIMIT,
    } = cart;
    // Runs one step past the limit, so the last line is offered to a basket that is already full.
    for (let i = 0; i <= CART_LINE_LIMIT; i += 1) {
      addItemToCart(fries({ productId: `p${i}`, cartId: `c${i}` }) as unknown as CartLine);
    }
    expect(useFarrovinaCart.getState().cart).toHaveLength(CART_LINE_LIMIT);
    expect(addItemToCart(fries({ productId: 'one-more', cartId: 'one-more' }) as unknown as CartLine)).toBe(
      false,
    );
    expect(useFarrovinaCart.getState().cart).toHaveLength(CART_LINE_LIMIT);
    // A product already in the basket is accepted even when the basket is full, because it raises
    // the first line instead of adding one. That line held 1, and 250 more must stop at the
    // quantity limit.
    addItemToCart(fries({ productId: 'p0', cartId: 'again', productQuantity: 250 }) as unknown as CartLine);
    expect(useFarrovinaCart.getState().cart[0]!.productQuantity).toBe(CART_LINE_QUANTITY_LIMIT);
    // Raising a line that already stands at the limit must leave it there.
    increaseCartItemQuantity({ cartId: 'c0' });
    expect(useFarrovinaCart.getState().cart[0]!.productQuantity).toBe(CART_LINE_QUANTITY_LIMIT);
  });

  // The last column is the promo code found after the start, or 'none' when no voucher was
  // restored. An amount that is a text or negative drops the whole voucher, not just the amount.
  it.each<[string, unknown, string]>([
    ['a sound voucher', { promoCode: 'FLAT150', discountType: 'FLAT', amount: 150 }, 'FLAT150'],
    ['a voucher of NaN', { promoCode: 'FLAT150', discountType: 'FLAT', amount: 'NaN' }, 'none'],
    ['a negative voucher', { promoCode: 'FLAT150', discountType: 'FLAT', amount: -150 }, 'none'],
    ['a voucher that is a text', 'FLAT150', 'none'],
  ])('the saved voucher: %s', (_case, voucherData, seen) => {
    kv.data.set('cart-storage', JSON.stringify({ state: { cart: [line()], voucherData }, version: 0 }));
    const cart = start<typeof import('./cart')>('./cart');
    expect(cart.useFarrovinaCart.getState().voucherData?.promoCode ?? 'none').toBe(seen);
  });
});

/**
 * A sound address; the rows below spread it and spoil a single field, so a rejected address can be
 * put down to that field.
 */
const address = {
  addressId: 'a1',
  address: 'House 14, F-7/2',
  addressType: 'Home',
  coordinates: { lat: 33.72, lon: 73.05 },
};

/** The order mode after a start: the mode's title, where the food goes and the serving branch. */
function orderModeAfterStart(state: Record<string, unknown>): string {
  kv.data.set('order-mode-storage', JSON.stringify({ state, version: 0 }));
  const s = start<typeof import('./orderMode')>('./orderMode').useOderMode.getState();
  const branch = s.selectedFarrovinaBranch;
  // A branch whose name was dropped would leave a trailing space; the trim turns it into 'branch
  // b1'.
  const branchText = branch ? `branch ${branch._id ?? ''} ${branch.name ?? ''}`.trim() : 'no branch';
  return `${s.selectedOptionsMenu.title} · ${s.selectedAddress?.address ?? 'no address'} · ${branchText}`;
}

describe('the saved order mode read back at start', () => {
  // The rows save only the fields they are about; absent ones keep their defaults, so 'Deliver to
  // · no address · no branch' means the damaged field was refused. The NaN key is given as null,
  // the form JSON would save it in. A key of -1 is below the smallest accepted key, 1, and a
  // latitude of 1e9 lies outside -90 to 90. A branch survives wrong-typed fields as long as its id
  // is sound.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a sound order mode',
      {
        selectedOptionsMenu: { key: 2, title: 'Pick-Up' },
        selectedAddress: address,
        selectedFarrovinaBranch: { _id: 'b1', name: 'F-7' },
      },
      'Pick-Up · House 14, F-7/2 · branch b1 F-7',
    ],
    [
      'all null',
      { selectedOptionsMenu: null, selectedAddress: null, selectedFarrovinaBranch: null },
      'Deliver to · no address · no branch',
    ],
    [
      'a mode of wrong type',
      { selectedOptionsMenu: { key: 'two', title: 5 } },
      'Deliver to · no address · no branch',
    ],
    [
      'a mode key of NaN',
      { selectedOptionsMenu: { key: null, title: 'Pick-Up' } },
      'Deliver to · no address · no branch',
    ],
    [
      'a mode key of -1',
      { selectedOptionsMenu: { key: -1, title: 'Pick-Up' } },
      'Deliver to · no address · no branch',
    ],
    [
      'an address without a point',
      { selectedAddress: { ...address, coordinates: null } },
      'Deliver to · no address · no branch',
    ],
    [
      'an address at latitude 1e9',
      { selectedAddress: { ...address, coordinates: { lat: 1e9, lon: 0 } } },
      'Deliver to · no address · no branch',
    ],
    [
      'an address text that is a record',
      { selectedAddress: { ...address, address: { a: 1 } } },
      'Deliver to · no address · no branch',
    ],
    [
      'a branch without id',
      { selectedFarrovinaBranch: { name: 'F-7' } },
      'Deliver to · no address · no branch',
    ],
    [
      'a branch that is a list',
      { selectedFarrovinaBranch: [{ _id: 'b1' }] },
      'Deliver to · no address · no branch',
    ],
    [
      'a branch with a tax rate of NaN and a name of wrong type',
      { selectedFarrovinaBranch: { _id: 'b1', name: 7, codTaxRate: 'NaN' } },
      'Deliver to · no address · branch b1',
    ],
    ['empty', {}, 'Deliver to · no address · no branch'],
  ])('%s', (_case, state, seen) => {
    const shown = orderModeAfterStart(state);
    expect(shown).toBe(seen);
    // A record put into the text would read '[object Object]', so this catches a field of the
    // wrong type that slipped through.
    expect(shown).not.toMatch(/undefined|NaN|\[object Object\]/);
  });

  it('a branch of wrong-typed fields keeps its id and loses only those fields', () => {
    kv.data.set(
      'order-mode-storage',
      JSON.stringify({
        state: { selectedFarrovinaBranch: { _id: 'b1', name: 7, codTaxRate: -5 } },
        version: 0,
      }),
    );
    const branch =
      start<typeof import('./orderMode')>('./orderMode').useOderMode.getState().selectedFarrovinaBranch;
    // toEqual, unlike toMatchObject, fails on extra fields, so this proves that the name 7 and the
    // tax rate -5 are gone and not merely unchecked.
    expect(branch).toEqual({ _id: 'b1' });
  });
});
