/*
 * Checks the pure rules that decide how a listed product goes into the cart, what its stepper
 * shows and what the cart bar says. The functions take plain values and return plain values, so
 * there is no store or screen to set up. The stepper cases share one small cart, while the product
 * shapes below serve the simple-product and the stepper cases alike.
 */
import {
  addDecision,
  cartBarPrice,
  cartCountOf,
  cartLinesText,
  cartTotal,
  isSimpleProduct,
  removalFor,
  stepperFace,
  taxNote,
} from './productRules';

const simple = { addOnsIds: [], options: [] };
const withOptions = { addOnsIds: [], options: [{ title: 'Size' }] };
const withAddOns = { addOnsIds: [{ id: 'a' }], options: [] };
/**
 * A list that is absent is not the same as an empty one: this product is neither simple nor
 * customisable, so it opens its screen and its stepper never shows a count.
 */
const missingList = { options: [] };

describe('simple products', () => {
  it.each([
    [simple, true],
    [withOptions, false],
    [withAddOns, false],
    [missingList, false],
    [{ addOnsIds: [], options: null }, false],
  ])('%j is simple: %s', (product, expected) => {
    expect(isSimpleProduct(product)).toBe(expected);
  });

  it('adds directly only with a branch and a simple product', () => {
    const branch = { _id: 'b1' };
    expect(addDecision(null, { _id: 'p', ...simple })).toBe('no-branch');
    expect(addDecision(branch, { _id: 'p', ...simple })).toBe('direct');
    expect(addDecision(branch, { _id: 'p', ...withOptions })).toBe('open');
    expect(addDecision(branch, { _id: 'p', ...missingList })).toBe('open');
  });
});

describe('stepper', () => {
  // Product p1 has two separate lines, which sets the two rules apart: the count adds them up (1 +
  // 2 = 3), while the minus looks at the first one alone.
  const cart = [
    { _id: 'p1', cartId: 'c1', productQuantity: 1 },
    { _id: 'p2', cartId: 'c2', productQuantity: 2 },
    { _id: 'p1', cartId: 'c3', productQuantity: 2 },
  ];

  it('counts units of the product over all its lines', () => {
    expect(cartCountOf(cart, 'p1')).toBe(3);
    expect(cartCountOf(cart, 'p9')).toBe(0);
    expect(cartCountOf([], 'p1')).toBe(0);
  });

  it.each([
    ['simple, not in the cart', simple, 0, { remove: null, add: 'plus-black' }],
    ['simple, one unit', simple, 1, { remove: 'trash', add: 'plus-black' }],
    ['simple, two units', simple, 2, { remove: 'minus-black', add: 'plus-black' }],
    ['customisable, three units', withOptions, 3, { remove: null, add: { count: 3 } }],
    ['customisable, not in the cart', withAddOns, 0, { remove: null, add: 'plus-black' }],
    ['a missing list, in the cart', missingList, 2, { remove: null, add: 'plus-black' }],
  ])('%s', (_, product, count, face) => {
    expect(stepperFace(product, count)).toEqual(face);
  });

  // The first p1 line holds one unit, so the whole line goes although the cart has three units of
  // p1. The returned line must be the cart's own entry, since its cartId tells the two p1 lines
  // apart.
  it('removes a last unit, lowers a larger quantity, and ignores a product without a line', () => {
    expect(removalFor(cart, 'p1')).toEqual({ kind: 'remove', line: cart[0] });
    expect(removalFor(cart, 'p2')).toEqual({ kind: 'decrease', line: cart[1] });
    expect(removalFor(cart, 'p9')).toBeNull();
    expect(removalFor([], 'p1')).toBeNull();
  });
});

describe('cart bar', () => {
  // Here totalPrice is the price of one unit: 650 × 2 + 199 × 1 = 1499.
  it('totals price times quantity over the lines', () => {
    expect(
      cartTotal([
        { totalPrice: 650, productQuantity: 2 },
        { totalPrice: 199, productQuantity: 1 },
      ]),
    ).toBe(1499);
    expect(cartTotal([])).toBe(0);
  });

  it.each([
    [1, '1 \n Item'],
    [3, '3 \n Items'],
  ])('counts %i lines as %j', (lines, text) => {
    expect(cartLinesText(lines)).toBe(text);
  });

  // Text is upper-cased too, and 0 gives null rather than a zero price.
  it('shows a number as a price, other values as given, and nothing for 0 or empty', () => {
    expect(cartBarPrice(1499)).toBe('PKR 1499');
    expect(cartBarPrice('free')).toBe('FREE');
    expect(cartBarPrice(0)).toBeNull();
    expect(cartBarPrice('')).toBeNull();
  });

  it('names the tax rule of the branch, inclusive without one', () => {
    expect(taxNote({ isTaxExclusive: true })).toBe('Prices are Exclusive of tax');
    expect(taxNote({ isTaxExclusive: false })).toBe('Prices are Inclusive of tax');
    expect(taxNote(null)).toBe('Prices are Inclusive of tax');
  });
});
