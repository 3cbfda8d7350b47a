/** The stand-in's prices: shares on exact decimals, the discount rounded, and orders at a branch coming back. */
import type { Branch, Discount, Product } from './model';
import { percentOf, share } from './money';
import { priceOrder } from './routes/orderPricing';
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

describe('shares of an amount', () => {
  // Most rows sit on or near a half, where binary fractions go astray: 990 × 15 / 100 is 148.5 and
  // gives 149, while 1049 × 1 / 100 is 10.49 and gives 10. Halves go up below zero too: -2.5
  // becomes -2, not -3.
  it.each([
    [100, 14.5, 100, 15],
    [990, 15, 100, 149],
    [375, 9.2, 100, 35],
    [1000, 8.45, 100, 85],
    [1160, 100, 116, 1000],
    [1160, 5, 116, 50],
    [1049, 1, 100, 10],
    [-5, 1, 2, -2],
  ])('%s × %s / %s is %s', (amount, numerator, denominator, expected) => {
    expect(share(amount, numerator, denominator)).toBe(expected);
  });

  it('refuses what is not a number', () => {
    expect(() => percentOf(Number.NaN, 5)).toThrow(RangeError);
    expect(() => share(1, 1, 0)).toThrow(RangeError);
  });
});

describe('a line priced from the menu', () => {
  // The branch and the product are stubs forced into their types with casts, so the compiler won't
  // tell when `priceOrder` starts reading a field they lack.
  const branch = { _id: 'b' } as Branch;
  const priced = (discountId: Partial<Discount> | null) => {
    const product = {
      _id: 'p',
      price: 990,
      isAvailable: true,
      branchIds: ['b'],
      isDeal: false,
      options: [],
      addOnsIds: [],
      discountId,
    } as unknown as Product;
    const pricing = priceOrder(new Map([['p', product]]), branch, [{ productId: 'p', productQuantity: 1 }]);
    // A refused line becomes null, which keeps it apart from a line whose price is really 0.
    return pricing.ok ? pricing.itemsTotal : null;
  };

  // A flat discount larger than the price stops at 0. A percentage above 100 is ignored instead of
  // being cut down to 100, so the price stays 990.
  it.each([
    ['15 %, the discount 148.5 rounded up', { type: 'PERCENTAGE', percentage: 15 }, 841],
    ['100 off', { type: 'FLAT', amount: 100 }, 890],
    ['more off than the price', { type: 'FLAT', amount: 5000 }, 0],
    ['a percentage above 100 takes nothing off', { type: 'PERCENTAGE', percentage: 150 }, 990],
    ['a negative flat amount takes nothing off', { type: 'FLAT', amount: -50 }, 990],
    ['a discount of another type takes nothing off', { type: 'BOGO', amount: 100 }, 990],
    ['no discount', null, 990],
  ])('%s', (_case, discount, expected) => {
    expect(priced(discount)).toBe(expected);
  });
});

let standin: RunningStandin;
let url: string;
let token: string;

const CUSTOMER = '65a0c0ffee00000000000105';
const INCLUSIVE_BRANCH = '64f0c0ffee00000000000001';
const CLOSED_BRANCH = '64f0c0ffee00000000000006';
const BEEF_SMASH = '65d0c0ffee00000000000302';

/**
 * Orders one burger for pick-up, paid in cash. The body's type allows null, so reading the order
 * from it takes `?.`.
 */
const place = (branchId: string) =>
  call<{ orderResponse: { status: string; subTotal: number; taxAmount: number; total: number } } | null>(
    url,
    'POST',
    'orders',
    {
      token,
      body: {
        type: 'PICKUP',
        paymentType: 'COD',
        branchId,
        orderItems: [{ productId: BEEF_SMASH, productName: 'Beef Smash Burger', productQuantity: 1 }],
        payment: { enableVoucher: false, enableWallet: false, enableTransaction: true, type: 'COD' },
        source: 'MOBILE',
      },
    },
  );

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  url = standin.url;
  token = (await controlCall<{ idToken: string }>(url, `customers/${CUSTOMER}/session`, {})).idToken;
});
afterAll(() => standin.close());

describe('an order', () => {
  it('takes the rounded discount off the price: 990 at 15 % is 841, as the basket says', async () => {
    const res = await place(INCLUSIVE_BRANCH);
    // 841 × 100 / 116 is exactly 725, and the remaining 116 is the tax.
    expect(res.status).toBe(200);
    // Tax included at 16 %: 841 splits into 725 and 116.
    expect(res.json.body?.orderResponse).toMatchObject({ subTotal: 725, taxAmount: 116, total: 841 });
  });

  // The minutes count from now: 30 lies ahead and -1 has just passed. The status is INACTIVE in
  // both rows, so the time alone decides whether the order is taken.
  it.each([
    ['refused while the branch is to come back later', 30, 400],
    ['placed once the time it comes back has passed', -1, 200],
  ])('at an inactive branch: %s', async (_case, autoPublishInMinutes, status) => {
    await controlCall(url, `branches/${CLOSED_BRANCH}`, { status: 'INACTIVE', autoPublishInMinutes });
    const res = await place(CLOSED_BRANCH);
    expect(res.status).toBe(status);
  });

  it('is refused at an inactive branch with no time to come back', async () => {
    // Sets the time to null explicitly, because the rows above change this same branch, and a time
    // already passed would let the order through.
    await controlCall(url, `branches/${CLOSED_BRANCH}`, { status: 'INACTIVE', autoPublishTime: null });
    expect((await place(CLOSED_BRANCH)).status).toBe(400);
  });
});
