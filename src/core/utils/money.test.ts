/*
 * Runs fixed rupee amounts through the money rules and compares each result with a figure worked
 * out by hand. Small builders make the payment choices, vouchers and expected bills, which the
 * table rows combine with a branch and a price. The tables go from the whole bill to the single
 * discounts, then to the rounding that both rest on, and end with the display texts. The cases
 * share only constant fixtures, so they can run in any order.
 */
import {
  CalculateBillSummaryWithTax,
  calculateFlatDiscount,
  calculatePercentageDiscount,
  calculcateDiscountForVouchers,
  formatPrice,
  formatTransactionAmount,
  getPaymentMethodType,
  priceAfterProductDiscount,
  roundedShare,
  validateDiscountForVouchers,
  type BillPaymentMode,
  type BillSummary,
  type VoucherRecord,
} from './money';

/**
 * Any type other than COD is billed at the online rate, even with transactions enabled.
 */
const card: BillPaymentMode = {
  paymentMethod: { type: 'HBL' },
  paymentMethodInfo: { isTransactionEnabled: true },
};
const cash: BillPaymentMode = {
  paymentMethod: { type: 'COD' },
  paymentMethodInfo: { isTransactionEnabled: true },
};
/**
 * COD alone is not enough to count as cash: with the flag false the bill falls back to the online
 * rate, 5 instead of 16.
 */
const cashDisabled: BillPaymentMode = {
  paymentMethod: { type: 'COD' },
  paymentMethodInfo: { isTransactionEnabled: false },
};
/**
 * Without a cap the key is left out, which sends the voucher down the branch that takes the whole
 * percentage.
 */
const percent = (percentage: number, maxDiscountAmount?: number): VoucherRecord => ({
  discountType: 'PERCENTAGE',
  percentage,
  ...(maxDiscountAmount === undefined ? {} : { maxDiscountAmount }),
});
const flat = (amount: number): VoucherRecord => ({ discountType: 'FLAT', amount });

/**
 * The two rates differ so that a wrong choice shows in the result: on 1000 the tax is 160 for cash
 * and 50 for card.
 */
const exclusive = { isTaxExclusive: true, codTaxRate: 16, onlineTaxRate: 5 };
/**
 * Prices here already hold tax at the cash rate. 1160 splits into 1160 × 100 / 116 = 1000, and a
 * card then pays 1160 × 5 / 116 = 50 tax, 1050 in total.
 */
const inclusive = { isTaxExclusive: false, codTaxRate: 16, onlineTaxRate: 5 };

describe('the bill with tax', () => {
  // Five plain numbers in a row: swapping two still compiles, so keep to the order rate, tax,
  // subtotal, total, voucher discount.
  const bill = (
    taxPercent: number,
    taxAmount: number,
    subTotal: number,
    totalAmount: number,
    voucherDiscount: number,
  ): BillSummary => ({
    taxPercent,
    taxAmount,
    subTotal,
    totalAmount,
    voucherDiscount,
  });

  // Vouchers come off the amount with tax. In the first row 10 % of 1050 is 105, above the cap of
  // 100, so 950 remains. The flat 5000 stops at a total of 0, and the discount reported is the
  // 1050 really taken, not the voucher's face value.
  it.each([
    [
      'exclusive, card, capped percentage voucher',
      exclusive,
      1000,
      card,
      percent(10, 100),
      bill(5, 50, 1000, 950, 100),
    ],
    ['exclusive, cash', exclusive, 1000, cash, undefined, bill(16, 160, 1000, 1160, 0)],
    ['inclusive, cash', inclusive, 1160, cash, undefined, bill(16, 160, 1000, 1160, 0)],
    ['inclusive, card, flat voucher', inclusive, 1160, card, flat(200), bill(5, 50, 1000, 850, 200)],
    [
      'inclusive, COD with transactions disabled pays the online rate',
      inclusive,
      1160,
      cashDisabled,
      undefined,
      bill(5, 50, 1000, 1050, 0),
    ],
    [
      'inclusive, cash at 16/16 with an uncapped-in-effect voucher',
      { codTaxRate: 16, onlineTaxRate: 16 },
      1160,
      cash,
      percent(10, 500),
      bill(16, 160, 1000, 1044, 116),
    ],
    // Beyond the worked examples.
    [
      'a branch without tax fields bills 16 percent, tax included',
      {},
      1160,
      card,
      undefined,
      bill(16, 160, 1000, 1160, 0),
    ],
    [
      'no payment information pays the online rate',
      inclusive,
      1160,
      undefined,
      undefined,
      bill(5, 50, 1000, 1050, 0),
    ],
    [
      'a percentage voucher without a cap takes its whole percentage',
      exclusive,
      1000,
      card,
      percent(10),
      bill(5, 50, 1000, 945, 105),
    ],
    [
      'a voucher of an unknown type takes nothing off',
      exclusive,
      1000,
      card,
      { discountType: 'BOGO', amount: 300 },
      bill(5, 50, 1000, 1050, 0),
    ],
    [
      'a percentage voucher above 100 takes nothing off',
      exclusive,
      1000,
      card,
      percent(150, 5000),
      bill(5, 50, 1000, 1050, 0),
    ],
    [
      'a flat voucher larger than the bill leaves 0',
      exclusive,
      1000,
      card,
      flat(5000),
      bill(5, 50, 1000, 0, 1050),
    ],
  ])('%s', (_case, branch, cartPrice, paymentMode, voucherData, expected) => {
    expect(CalculateBillSummaryWithTax({ branch, cartPrice, paymentMode, voucherData })).toEqual(expected);
  });
});

describe('discounts and vouchers', () => {
  // Each row holds a function, so one table can cover calls with different arguments, and a throw
  // fails only its own row. 15 % of 999 is 149.85, rounded to 150, which leaves 849. At the cap,
  // 10 % of 1000 equals 100 and passes the "not above the cap" test; 20 % would take 200 and is
  // cut to 100, so both give 900.
  it.each([
    [
      'percentage rounds the discount half up (15% of 999)',
      () => calculatePercentageDiscount({ percentage: 15, price: 999 }),
      849,
    ],
    ['percentage of 0', () => calculatePercentageDiscount({ percentage: 0, price: 500 }), 500],
    ['percentage of 100', () => calculatePercentageDiscount({ percentage: 100, price: 500 }), 0],
    [
      'percentage below 0 keeps the price',
      () => calculatePercentageDiscount({ percentage: -5, price: 500 }),
      500,
    ],
    [
      'percentage above 100 keeps the price',
      () => calculatePercentageDiscount({ percentage: 101, price: 500 }),
      500,
    ],
    [
      'missing percentage keeps the price',
      () => calculatePercentageDiscount({ percentage: undefined, price: 500 }),
      500,
    ],
    ['flat never goes below 0', () => calculateFlatDiscount({ flatAmount: 300, price: 200 }), 0],
    [
      'flat without an amount keeps the price',
      () => calculateFlatDiscount({ flatAmount: undefined, price: 200 }),
      200,
    ],
    ['negative flat keeps the price', () => calculateFlatDiscount({ flatAmount: -50, price: 200 }), 200],
    [
      'product PERCENTAGE discount',
      () => priceAfterProductDiscount(1000, { type: 'PERCENTAGE', percentage: 25 }),
      750,
    ],
    ['product FLAT discount', () => priceAfterProductDiscount(1000, { type: 'FLAT', amount: 120 }), 880],
    [
      'product discount of an unknown type keeps the price',
      () => priceAfterProductDiscount(1000, { type: 'BUNDLE', amount: 120 }),
      1000,
    ],
    ['product discount with no fields keeps the price', () => priceAfterProductDiscount(1000, {}), 1000],
    ['no product discount', () => priceAfterProductDiscount(1000, null), 1000],
    [
      'product percentage outside 0-100 keeps the price',
      () => priceAfterProductDiscount(1000, { type: 'PERCENTAGE', percentage: 140 }),
      1000,
    ],
    [
      'voucher exactly at its cap takes the percentage way',
      () => calculcateDiscountForVouchers({ price: 1000, voucher: percent(10, 100) }),
      900,
    ],
    [
      'voucher above its cap is capped',
      () => calculcateDiscountForVouchers({ price: 1000, voucher: percent(20, 100) }),
      900,
    ],
    ['no voucher', () => calculcateDiscountForVouchers({ price: 1000, voucher: null }), 1000],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // The check refuses only when the minimum is greater than the cart, so 499 fails against 500 and
  // 500 passes. It doesn't read the voucher's value, which is why one row can omit the amount.
  it.each([
    ['below the minimum', 499, { discountType: 'FLAT', amount: 50, minOrderAmount: 500 }, false],
    ['equal to the minimum', 500, { discountType: 'PERCENTAGE', percentage: 5, minOrderAmount: 500 }, true],
    ['above the minimum', 900, { discountType: 'FLAT', minOrderAmount: 500 }, true],
    ['no minimum', 10, { discountType: 'FLAT', amount: 50 }, true],
    ['another type is not checked', 10, { discountType: 'OTHER', minOrderAmount: 500 }, true],
  ])('minimum order: %s', (_case, cartAmount, voucher, isValid) => {
    // The text is compared exactly, including its trailing space. The 500 is written out, so a new
    // refused row needs a minimum of 500 too.
    expect(validateDiscountForVouchers({ cartAmount, voucher })).toEqual({
      isValid,
      message: isValid ? '' : "Can't apply voucher. Your minimum order amount should be 500 ",
    });
  });
});

describe('shares on exact decimals', () => {
  // Each of these comes out one rupee short with binary fractions: (p / 100) × price or price × p / 100 lands
  // just under the half.
  it.each([
    [100, 14.5, 85],
    [1000, 8.45, 915],
    [100, 28.5, 71],
    [375, 9.2, 340],
    [250, 64.6, 88],
    [990, 15, 841],
    [1000, 0.35, 996],
  ])('%s less %s %% is %s', (price, percentage, expected) => {
    // For 8.45 % of 1000 the share is exactly 84.5, which rounds to 85 and leaves 915.
    expect(calculatePercentageDiscount({ percentage, price })).toBe(expected);
    // A product's percentage discount must give the same figure as the direct call.
    expect(priceAfterProductDiscount(price, { type: 'PERCENTAGE', percentage })).toBe(expected);
  });

  // For -5 / 2 the code takes floor((2 × -5 + 2) / 4) = -2. The zero denominator has to be caught
  // before the division, because dividing a BigInt by zero throws.
  it.each([
    ['a half goes up', 5, 1, 2, 3],
    ['below the half goes down', 1049, 1, 100, 10],
    ['a negative half goes up, toward zero', -5, 1, 2, -2],
    ['the inclusive split of 1160 at 16 %', 1160, 100, 116, 1000],
    ['a decimal denominator', 227, 100, 113.5, 200],
    ['numbers written with an exponent', 1e21, 5e-7, 1, 500000000000000],
    ['a denominator of 0 has no value', 100, 5, 0, NaN],
    ['a non-number has no value', Number.NaN, 5, 100, NaN],
  ])('%s', (_case, amount, numerator, denominator, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(roundedShare(amount, numerator, denominator)).toBe(expected);
  });

  it('takes tax and vouchers by the same rule', () => {
    const branch = { isTaxExclusive: true, codTaxRate: 16, onlineTaxRate: 8.45 };
    // 8.45 % of 1000 is 84.5: the tax is 85, and a 14.5 % voucher on 1085 takes 157.325, so 157.
    expect(
      CalculateBillSummaryWithTax({
        branch,
        cartPrice: 1000,
        paymentMode: card,
        voucherData: percent(14.5, 500),
      }),
    ).toEqual({ taxPercent: 8.45, taxAmount: 85, subTotal: 1000, totalAmount: 928, voucherDiscount: 157 });
    // The share of 14.5 rounds to 15, below the cap of 100, so the percentage path answers with
    // 85.
    expect(calculcateDiscountForVouchers({ price: 100, voucher: percent(14.5, 100) })).toBe(85);
  });
});

describe('money texts', () => {
  // These calls run while the table is built, before any test starts. Without the own-key check,
  // "toString" would find an inherited function and its text would end up in the label.
  it.each([
    [formatPrice(1160), 'PKR 1160'],
    [formatPrice(0), 'PKR 0'],
    [formatTransactionAmount(250, 'DEBIT'), '- PKR 250'],
    [formatTransactionAmount(250, 'CREDIT'), '+ PKR 250'],
    [formatTransactionAmount(250, 'REFUND'), 'PKR 250'],
    [getPaymentMethodType({ enableWallet: true, enableTransaction: true, type: 'HBL' }), 'Wallet, Online'],
    [
      getPaymentMethodType({ enableWallet: false, enableTransaction: true, type: 'COD' }),
      'Cash on Delivery.',
    ],
    [getPaymentMethodType({ enableTransaction: true, type: 'JAZZCASH' }), 'JazzCash'],
    [getPaymentMethodType({ enableWallet: true, enableTransaction: true, type: 'CARD' }), 'Wallet'],
    [getPaymentMethodType({ enableWallet: false, enableTransaction: false, type: 'HBL' }), ''],
    [getPaymentMethodType({ enableTransaction: true, type: 'toString' }), ''],
    [getPaymentMethodType({ enableWallet: true, enableTransaction: true, type: '__proto__' }), 'Wallet'],
  ])('%#: "%s"', (actual, expected) => {
    // Several rows share the same text, so the row index in the title tells them apart.
    expect(actual).toBe(expected);
  });
});
