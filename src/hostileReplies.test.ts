/**
 * Replies of every shape a broken or hostile server could send, each read through its record's parser and
 * drawn through the rule the screen uses: every row names what the customer then sees. Nothing throws, and
 * no text holds "undefined", "NaN", "[object Object]" or a negative price.
 */
import { couponValues } from '@/checkout/components/ExistingCouponItem';
import { MAX_LISTED_VOUCHERS, getCustomerVouchers, vouchersOf } from '@/checkout/services/vouchers';
import { footerPriceText } from '@/cart/services/cartLine';
import { isDiscounted, prepareProductDetails } from '@/cart/services/productDetails';
import {
  MAX_ACTIVE_ORDERS,
  parseBranch,
  parseCategories,
  parseNotification,
  parseOrder,
  parsePage,
  parseProduct,
  parseRating,
  parseRider,
  parseVoucher,
  parseWallet,
  parseWalletTransaction,
} from '@/core/records';
import { NetWorkService } from '@/core/api';
import { getFavoriteProducts } from '@/core/services/favourites';
import { getActiveOrders } from '@/core/services/orders';
import { prepareCatagories } from '@/core/stores/categories';
import { formatPrice, formatTransactionAmount } from '@/core/utils/money';
import { minutesText } from '@/orders/components/OrderTrackingCard';
import { orderLineTotal, orderLinesOf } from '@/orders/services/orderLines';
import { ratingCaption, ratingRowOf } from '@/orders/services/ratings';
import { toActiveOrder } from '@/shell/duties/activeOrders';

/**
 * Text that must not reach the customer. `-\s?\d` catches a minus directly before a digit or one
 * space away, so "PKR -900" matches, while the debit text "- PKR 300" passes because a letter
 * follows the space. `e\+\d` catches a huge number printed in exponent form, such as 1e+21. The
 * pattern has no `g` flag, so it keeps no position between checks.
 */
const NEVER_SHOWN = /undefined|NaN|\[object Object\]|-\s?\d|e\+\d/;

/**
 * Builds one add-on group in its nested form: the type and the variations sit inside `id`, with
 * the limit beside it. `items` is `unknown` so that a case can put a record or a text where the
 * list belongs.
 */
const link = (type: string, items: unknown) => ({
  limit: 2,
  isRequired: false,
  id: { _id: type, type, variations: items },
});

/** A product as the stand-in serves it: one size group whose large size brings an add-on group, and dips. */
const product = (extra: Record<string, unknown> = {}) => ({
  _id: 'p1',
  name: 'Zinger Burger',
  description: 'Crispy',
  image: 'products/zinger.png',
  price: 650,
  isAvailable: true,
  isDeal: false,
  discountId: null,
  options: [
    {
      title: 'Size',
      isRequired: true,
      variations: [
        { SKU: 'S', name: 'Regular', price: 650, isAvailable: true, addOnsIds: [] },
        {
          SKU: 'L',
          name: 'Mighty',
          price: 890,
          isAvailable: true,
          addOnsIds: [link('Meal', [{ name: 'Fries', price: 350, image: '' }])],
        },
      ],
    },
  ],
  addOnsIds: [link('Dips', [{ name: 'Garlic', price: 50, image: '' }])],
  ...extra,
});

/** The product screen: its price line, the variations of each group with their prices, the add-on cells. */
function productScreen(raw: unknown): string {
  // The parser decides whether the product can be sold at all. A null result ends here, so the
  // later steps work on a checked record and not on the raw reply.
  const record = parseProduct(raw);
  if (!record) return 'not for sale';
  const details = prepareProductDetails(record);
  // Variations are joined inside a group and groups are joined by a bar. A malformed option group
  // adds nothing to this part, which then stays an empty string.
  const groups = details.productVariations
    .map((g) => `${g.title}: ${g.variations.map((v) => `${v.name} ${formatPrice(v.price ?? 0)}`).join(', ')}`)
    .join(' | ');
  // The add-ons a variation brings are keyed by that variation's name. A name with an empty list
  // still prints its plus sign, so the sound product gives "Regular+ Mighty+Fries": Regular brings
  // none and Mighty brings Fries.
  const variationAddons = Object.entries(details.productVariationAddons)
    .map(([name, list]) => `${name}+${list.flatMap((g) => g.variations.map((a) => a.name)).join(',')}`)
    .join(' ');
  // The price goes into the text raw, without `formatPrice`, so a bad number that got through the
  // parser would show up here as "Rs.NaN" or "Rs.-50". The inner array is turned into text by the
  // template, which joins several add-ons with a comma and no space.
  const addons = details.productAddons.map(
    (g) => `${g.type}: ${g.variations.map((a) => `${a.name} Rs.${a.price}`)}`,
  );
  // The footer is priced for a quantity of 1 with nothing chosen yet. The sound product, with its
  // required Size group, gives "Rs: 0"; the same product without options gives "Rs: 650".
  const footer = footerPriceText({ ...details, quantity: 1 });
  // The mark depends on `isDiscounted` alone. A percentage of 10 sets it and a percentage of NaN
  // does not, so a broken discount leaves the price plain.
  const price = `${formatPrice(record.price ?? 0)}${isDiscounted(record.discountId) ? ' (struck through)' : ''}`;
  // Empty parts are kept, so the five positions stay fixed. A product without usable options reads
  // "PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650", where the two gaps are the groups and the
  // variation add-ons.
  return [price, groups, variationAddons, addons.join(' | '), footer].join(' / ');
}

/**
 * What the unchanged `product()` draws. The rows whose damage must leave no trace on the screen,
 * such as a description that is a record, expect this same text.
 */
const WHOLE =
  'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries / Dips: Garlic Rs.50 / Rs: 0';

// Two outcomes are kept apart. A bad id, name or price of the product itself takes it off sale,
// while damage further in removes just the damaged piece and the rest is still drawn.
describe('the product screen reads every product reply without failing', () => {
  // Wraps any value as the variations of a single required Size group, so a row can damage the
  // list without spelling out the group around it.
  const option = (variations: unknown) => [{ title: 'Size', isRequired: true, variations }];
  // In the row with mixed prices, Regular at -1, Mighty at NaN and Family with a record are
  // dropped and Medium at 700 remains; of the dips, Garlic at -50 goes and Mint at 40 stays. The
  // row with a 10 percent discount empties the options so that the footer has a price to reduce:
  // 650 less 65 is 585.
  it.each<[string, unknown, string]>([
    ['a sound product', product(), WHOLE],
    ['null', null, 'not for sale'],
    ['a list instead of a record', [product()], 'not for sale'],
    ['no id', product({ _id: 7 }), 'not for sale'],
    ['a negative price', product({ price: -900 }), 'not for sale'],
    ['a price of NaN', product({ price: Number.NaN }), 'not for sale'],
    ['a price as text', product({ price: '650' }), 'not for sale'],
    ['a huge price', product({ price: 1e21 }), 'not for sale'],
    ['options as a record', product({ options: { a: 1 } }), 'PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650'],
    ['options as a text', product({ options: 'x' }), 'PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650'],
    ['options empty', product({ options: [] }), 'PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650'],
    [
      'a group whose variations are a record',
      product({ options: option({ 0: {} }) }),
      'PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650',
    ],
    [
      'a group whose variations are a text',
      product({ options: option('many') }),
      'PKR 650 /  /  / Dips: Garlic Rs.50 / Rs: 650',
    ],
    [
      'addOnsIds as a record',
      product({ addOnsIds: { id: 1 } }),
      'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries /  / Rs: 0',
    ],
    [
      'addOnsIds as a text',
      product({ addOnsIds: 'dips' }),
      'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries /  / Rs: 0',
    ],
    [
      "an add-on group's variations as a record",
      product({ addOnsIds: [link('Dips', { a: 1 })] }),
      'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries / Dips:  / Rs: 0',
    ],
    [
      "an add-on group's variations as a text",
      product({ addOnsIds: [link('Dips', 'garlic')] }),
      'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries / Dips:  / Rs: 0',
    ],
    [
      'a variation and an add-on priced below 0, as NaN and as a record',
      product({
        options: option([
          { SKU: 'S', name: 'Regular', price: -1, isAvailable: true },
          { SKU: 'L', name: 'Mighty', price: Number.NaN, isAvailable: true },
          { SKU: 'X', name: 'Family', price: { a: 1 }, isAvailable: true },
          { SKU: 'M', name: 'Medium', price: 700, isAvailable: true },
        ]),
        addOnsIds: [
          link('Dips', [
            { name: 'Garlic', price: -50 },
            { name: 'Mint', price: 40 },
          ]),
        ],
      }),
      'PKR 650 / Size: Medium PKR 700 /  / Dips: Mint Rs.40 / Rs: 0',
    ],
    ['a name that is a record', product({ name: { en: 'x' } }), 'not for sale'],
    ['a description that is a record', product({ description: { en: 'x' } }), WHOLE],
    [
      'a percentage discount of 10 (on the footer only once a size is chosen)',
      product({ discountId: { type: 'PERCENTAGE', percentage: 10 }, options: [] }),
      'PKR 650 (struck through) /  /  / Dips: Garlic Rs.50 / Rs: 585',
    ],
    [
      'a percentage discount of NaN',
      product({ discountId: { type: 'PERCENTAGE', percentage: Number.NaN } }),
      'PKR 650 / Size: Regular PKR 650, Mighty PKR 890 / Regular+ Mighty+Fries / Dips: Garlic Rs.50 / Rs: 0',
    ],
  ])('%s', (_case, raw, seen) => {
    const shown = productScreen(raw);
    expect(shown).toBe(seen);
    // Also guards the table itself: an expected text that contained "NaN" or a negative price
    // would pass the equality check and fail here.
    expect(shown).not.toMatch(NEVER_SHOWN);
  });

  it('a group of 5,000 variations offers at most a group’s worth of them', () => {
    // Each entry is sound by itself, with its own SKU and a price from 0 to 4999, so it is the
    // length of the list that is tested and not the dropping of bad entries.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      SKU: `v${i}`,
      name: `V${i}`,
      price: i,
      isAvailable: true,
    }));
    // The `!` holds because the long list must not take the product off sale. A null from the
    // parser would break this case.
    const details = prepareProductDetails(parseProduct(product({ options: option(many) }))!);
    // An upper bound and not an exact count, so a smaller limit would pass too. The group itself
    // must survive, since the first one is read without a check.
    expect(details.productVariations[0]!.variations.length).toBeLessThanOrEqual(200);
  });
});

/** The category list: each category with the names of its products on sale. */
function categoryList(raw: unknown): string {
  // Parsing comes first and drops the products that cannot be sold; `prepareCatagories` then
  // builds the list from what is left. A category whose single product was dropped is missing from
  // the result, which is why those rows expect an empty text and not "Burgers: ".
  return prepareCatagories(parseCategories(raw))
    .map(
      (c) => `${c.name ?? ''}: ${c.data.map((p) => `${String(p.name)} ${formatPrice(p.price as number)}`)}`,
    )
    .join(' | ');
}

/**
 * `products` is `unknown` so that a row can pass a text in place of the list.
 */
const category = (products: unknown) => ({ _id: 'c1', name: 'Burgers', isAvailable: true, products });

describe('categories', () => {
  // In the mixed row the product at -900 disappears and Fries at 300 stays under Burgers, so one
  // bad product does not cost the category its sound ones.
  it.each<[string, unknown, string]>([
    ['a sound category', [category([product()])], 'Burgers: Zinger Burger PKR 650'],
    ['null', null, ''],
    ['a record instead of a list', { a: category([product()]) }, ''],
    ['products as a text', [category('all')], ''],
    [
      'a product priced below 0 among sound ones',
      [category([product({ price: -900 }), product({ _id: 'p2', name: 'Fries', price: 300 })])],
      'Burgers: Fries PKR 300',
    ],
    ['a product priced NaN', [category([product({ price: Number.NaN })])], ''],
    ['a huge price', [category([product({ price: 1e21 })])], ''],
    ['empty', [], ''],
  ])('%s', (_case, raw, seen) => {
    expect(categoryList(raw)).toBe(seen);
  });
});

/**
 * A flat voucher by default: `amount` gives the discount and `percentage` is 0. Percentage rows
 * override both the type and the percentage, and leave the amount of 150 in place, which must then
 * not be shown.
 */
const voucher = (extra: Record<string, unknown> = {}) => ({
  _id: 'v1',
  promoCode: 'FLAT150',
  discountType: 'FLAT',
  amount: 150,
  percentage: 0,
  minOrderAmount: 500,
  endDate: '2030-01-31T00:00:00.000Z',
  ...extra,
});

/** The voucher list: each card's code, discount and minimum. */
function voucherList(raw: unknown): string {
  // `parsePage` runs the given parser over the rows, and a voucher that is refused leaves no card.
  // A null reply, or `data` that is not a list, ends as an empty list through the fallback below.
  const page = parsePage(raw, parseVoucher);
  return (page?.data ?? [])
    .map((v) => {
      const { discount, minimum } = couponValues(v);
      return `#${v.promoCode} ${discount} min ${minimum}`;
    })
    .join(' | ');
}

describe('vouchers', () => {
  // Wraps rows in the paged form of a reply, with `count` taken from the rows given, so `page()`
  // is a sound but empty page.
  const page = (...rows: unknown[]) => ({ data: rows, count: rows.length, limit: 10 });
  // The discount and the code are essential, the minimum is not. A percentage of 150 or a numeric
  // code drops the voucher, while a minimum of NaN keeps it and shows "min PKR 0".
  it.each<[string, unknown, string]>([
    ['a sound voucher', page(voucher()), '#FLAT150 PKR 150 min PKR 500'],
    ['null', null, ''],
    ['data as a record', { data: { a: voucher() }, count: 1, limit: 10 }, ''],
    ['a negative amount', page(voucher({ amount: -900 })), ''],
    ['an amount that is a record', page(voucher({ amount: { a: 1 } })), ''],
    ['a huge amount', page(voucher({ amount: 1e21 })), ''],
    ['a percentage of NaN', page(voucher({ discountType: 'PERCENTAGE', percentage: Number.NaN })), ''],
    ['a percentage of 150', page(voucher({ discountType: 'PERCENTAGE', percentage: 150 })), ''],
    [
      'a sound percentage',
      page(voucher({ discountType: 'PERCENTAGE', percentage: 15 })),
      '#FLAT150 15 % min PKR 500',
    ],
    ['a minimum of NaN', page(voucher({ minOrderAmount: Number.NaN })), '#FLAT150 PKR 150 min PKR 0'],
    ['no code', page(voucher({ promoCode: 5 })), ''],
    ['empty', page(), ''],
  ])('%s', (_case, raw, seen) => {
    const shown = voucherList(raw);
    expect(shown).toBe(seen);
    expect(shown).not.toMatch(NEVER_SHOWN);
  });
});

/**
 * Placed 10 minutes before the call with a preparation time of 30, so 20 minutes remain. The time
 * is relative to the real clock, which keeps the expected "20 Minutes" independent of the day the
 * tests run.
 */
const activeOrder = (extra: Record<string, unknown> = {}) => ({
  _id: 'o1',
  orderNo: '100501',
  status: 'PREPARING',
  type: 'DELIVERY',
  createdAt: new Date(Date.now() - 10 * 60_000).toISOString(),
  branchId: { _id: 'b1', name: 'F-7', address: 'Jinnah Market', branchPrepTime: 30 },
  address: { name: 'Home', location: 'House 14' },
  ...extra,
});

/** Home's tracking strip: the minutes line of each card and the order's number. */
function trackingStrip(raw: unknown): string {
  // An order without an id is refused here and gets no card. Other damage is passed on, and
  // `toActiveOrder` has to turn it into something that can be shown.
  const page = parsePage(raw, parseOrder);
  return (page?.data ?? [])
    .map(toActiveOrder)
    .map((o) => `${minutesText(o.orderPreparingTime)} Estimated Arrival #${o.orderNo} ${o.address}`)
    .join(' | ');
}

describe("Home's tracking strip", () => {
  const page = (...rows: unknown[]) => ({ data: rows, count: rows.length, limit: 10 });
  // When either half of the estimate is unusable, the creation time or the preparation time, the
  // card shows 0 minutes and keeps its number and address. A broken order number or address blanks
  // just its own place, which leaves "# House 14" or a trailing space in the expected text.
  it.each<[string, unknown, string]>([
    ['a sound order', page(activeOrder()), '20 Minutes Estimated Arrival #100501 House 14'],
    ['null', null, ''],
    [
      'a branch without branchPrepTime',
      page(activeOrder({ branchId: { name: 'F-7' } })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'the branch as a bare id',
      page(activeOrder({ branchId: 'b1' })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'branchPrepTime null',
      page(activeOrder({ branchId: { branchPrepTime: null } })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'branchPrepTime as text',
      page(activeOrder({ branchId: { branchPrepTime: '30' } })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'branchPrepTime negative',
      page(activeOrder({ branchId: { branchPrepTime: -30 } })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'branchPrepTime NaN',
      page(activeOrder({ branchId: { branchPrepTime: Number.NaN } })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'createdAt null',
      page(activeOrder({ createdAt: null })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'createdAt not a date',
      page(activeOrder({ createdAt: 'soon' })),
      '0 Minutes Estimated Arrival #100501 House 14',
    ],
    [
      'the order number as a record',
      page(activeOrder({ orderNo: { n: 1 } })),
      '20 Minutes Estimated Arrival # House 14',
    ],
    [
      'the address as a text',
      page(activeOrder({ address: 'home' })),
      '20 Minutes Estimated Arrival #100501 ',
    ],
    ['an order without id', page(activeOrder({ _id: null })), ''],
    ['empty', page(), ''],
  ])('%s', (_case, raw, seen) => {
    const shown = trackingStrip(raw);
    expect(shown).toBe(seen);
    // The branch name "F-7" would itself match the negative-number part of the pattern. The
    // strip's text therefore has to leave the branch name out, as it does now.
    expect(shown).not.toMatch(NEVER_SHOWN);
  });
});

/** Order history: each line's name and what it cost, and the order's total. */
function orderHistory(raw: unknown): string {
  const order = parseOrder(raw);
  if (!order) return 'not listed';
  // Line totals are worked out from the items and are independent of the order's own total, so one
  // can be broken while the other still reads correctly.
  const lines = orderLinesOf(order).map(
    (l) => `${String(l.productName ?? '')} ${formatPrice(orderLineTotal(l))}`,
  );
  // A total the parser refused is absent from the record and is shown as "PKR 0"; the order stays
  // listed.
  return `${lines.join(', ')} = ${formatPrice(order.total ?? 0)}`;
}

describe('orders', () => {
  // The base price is 0 and the price comes from the chosen option: 890 for Mighty, times a
  // quantity of 2, gives 1780.
  const item = (extra: Record<string, unknown> = {}) => ({
    productId: 'p1',
    productName: 'Zinger',
    productQuantity: 2,
    productBasePrice: 0,
    productOptions: [{ title: 'Size', variations: [{ name: 'Mighty', price: 890, quantity: 1 }] }],
    ...extra,
  });
  // The total equals the single line's 1780, so a sound order reads the same on both sides of the
  // equals sign and a damaged side stands out.
  const order = (extra: Record<string, unknown> = {}) => ({
    _id: 'o1',
    total: 1780,
    orderItems: [item()],
    ...extra,
  });
  // A negative variation price or a quantity of -3 brings the line to "PKR 0", not below it, while
  // the total stays 1780. With the items given as a record there are no lines, so the text begins
  // with the space before the equals sign.
  it.each<[string, unknown, string]>([
    ['a sound order', order(), 'Zinger PKR 1780 = PKR 1780'],
    ['null', null, 'not listed'],
    ['items as a record', order({ orderItems: { a: item() } }), ' = PKR 1780'],
    ['a negative total', order({ total: -900 }), 'Zinger PKR 1780 = PKR 0'],
    ['a total of NaN', order({ total: Number.NaN }), 'Zinger PKR 1780 = PKR 0'],
    ['a huge total', order({ total: 1e21 }), 'Zinger PKR 1780 = PKR 0'],
    [
      'a negative variation price',
      order({ orderItems: [item({ productOptions: [{ variations: [{ price: -890, quantity: 1 }] }] })] }),
      'Zinger PKR 0 = PKR 1780',
    ],
    ['a quantity of -3', order({ orderItems: [item({ productQuantity: -3 })] }), 'Zinger PKR 0 = PKR 1780'],
    ['empty items', order({ orderItems: [] }), ' = PKR 1780'],
  ])('%s', (_case, raw, seen) => {
    const shown = orderHistory(raw);
    expect(shown).toBe(seen);
    expect(shown).not.toMatch(NEVER_SHOWN);
  });
});

describe('the other records', () => {
  // Each row holds a function and not a finished text, so parsing runs inside its own test and an
  // exception fails that case alone. Where `JSON.stringify` is used, fields that are undefined
  // drop out of the text: the rider with four wrong fields reads "{}", and the branch keeps just
  // an empty `branchTiming` list.
  it.each<[string, () => string, string]>([
    ['a wallet balance', () => formatPrice(parseWallet({ amount: 1200 })?.amount ?? 0), 'PKR 1200'],
    ['a wallet balance of null', () => String(parseWallet(null)?.amount ?? 'none'), 'none'],
    ['a negative wallet balance', () => String(parseWallet({ amount: -5 })?.amount ?? 'none'), 'none'],
    ['a wallet balance of NaN', () => String(parseWallet({ amount: Number.NaN })?.amount ?? 'none'), 'none'],
    ['a huge wallet balance', () => String(parseWallet({ amount: 1e21 })?.amount ?? 'none'), 'none'],
    [
      'a wallet transaction',
      () => {
        const row = parseWalletTransaction({ amount: 300, transactionType: 'DEBIT' });
        // The minus comes from the transaction type DEBIT and not from the amount, which has to be
        // positive: the next row shows that an amount of -300 is not listed.
        return row ? formatTransactionAmount(row.amount!, row.transactionType ?? '') : 'not listed';
      },
      '- PKR 300',
    ],
    [
      'a negative wallet transaction',
      () => (parseWalletTransaction({ amount: -300 }) ? 'listed' : 'not listed'),
      'not listed',
    ],
    ['a rider', () => parseRider({ _id: 'r1', name: 'Ali', lat: 33.7, long: 73 })?.name ?? '', 'Ali'],
    [
      'a rider of wrong types',
      () => JSON.stringify(parseRider({ _id: 5, name: {}, lat: 'x', long: Number.NaN })),
      '{}',
    ],
    ['a rider of null', () => String(parseRider(null)), 'null'],
    ['a branch', () => String(parseBranch({ name: 'F-7', branchPrepTime: 30 })?.branchPrepTime), '30'],
    [
      'a branch of wrong types',
      () =>
        JSON.stringify(
          parseBranch({ name: 7, branchPrepTime: -1, codTaxRate: 1e21, branchTiming: 'all day' }),
        ),
      '{"branchTiming":[]}',
    ],
    [
      'a notification',
      () =>
        parseNotification({ _id: 'n1', data: { title: 'Order placed', body: 'Thanks' } })?.data?.title ?? '',
      'Order placed',
    ],
    [
      'a notification of wrong types',
      () => JSON.stringify(parseNotification({ _id: 'n1', data: { title: {}, body: 5 } })),
      '{"_id":"n1","data":{}}',
    ],
    [
      'a notification page of a record',
      () => String(parsePage({ data: { a: 1 }, count: 'x' }, parseNotification)?.data.length),
      '0',
    ],
    ['a rating', () => ratingCaption(parseRating({ stars: 4 })?.stars), '(4.0 Rating)'],
    ['a rating of NaN stars', () => ratingCaption(parseRating({ stars: Number.NaN })?.stars), '(0.0 Rating)'],
    ['a rating of 1e9 stars', () => ratingCaption(parseRating({ stars: 1e9 })?.stars), '(0.0 Rating)'],
    [
      'a rated order whose rating is a text',
      () => ratingCaption(ratingRowOf(parseOrder({ _id: 'o1', orderFeedbackId: 7 })!).rating),
      '(0.0 Rating)',
    ],
  ])('%s', (_case, seen, expected) => {
    const shown = seen();
    expect(shown).toBe(expected);
    expect(shown).not.toMatch(NEVER_SHOWN);
  });

  // The last column is the list of names expected, in the order of the reply. A record in place of
  // the list and a null reply both have to end as an empty list.
  it.each<[string, unknown, string[]]>([
    [
      'sound products',
      [product(), product({ _id: 'p2', name: 'Fries', price: 300 })],
      ['Zinger Burger', 'Fries'],
    ],
    [
      'a product priced below 0 among them',
      [product({ price: -1 }), product({ _id: 'p2', name: 'Fries' })],
      ['Fries'],
    ],
    ['a record instead of a list', { 0: product() }, []],
    ['null', null, []],
  ])('the favourites list of %s', async (_case, reply, names) => {
    // Replaces the network call and leaves the service itself real, so the reply still passes
    // through its parsing. The spy must be set before the service is called.
    jest.spyOn(NetWorkService, 'Post').mockResolvedValue({ status: true, code: 200, data: reply });
    // Only `p1` is asked for, yet the sound reply also lists `p2` and both names are expected: the
    // result follows the reply and is not matched against the ids requested.
    const result = await getFavoriteProducts({ productIds: ['p1'], branchId: 'b1' });
    expect((result.data ?? []).map((p) => p.name)).toEqual(names);
  });

  it('the voucher list offers at most 100 of a reply of 5,000 vouchers', async () => {
    // The ids and codes are numbered so that the end of the test can tell which part of the reply
    // was kept.
    const many = Array.from({ length: 5000 }, (_, i) => voucher({ _id: `v${i}`, promoCode: `CODE${i}` }));
    // The reply states a limit of 10 but carries 5,000 rows, so the cap has to come from the
    // client and not from the numbers the server sends.
    jest
      .spyOn(NetWorkService, 'Get')
      .mockResolvedValue({ status: true, code: 200, data: { data: many, count: 5000, limit: 10 } });
    const listed = vouchersOf(await getCustomerVouchers('DELIVERY'));
    expect(listed).toHaveLength(MAX_LISTED_VOUCHERS);
    // The first voucher of the reply is still first, so the cap cuts the list at its end.
    expect(listed[0]!.promoCode).toBe('CODE0');
  });

  it('the active-order poll keeps the newest 20 of a reply of 5,000 orders', async () => {
    // Creation times rise by one minute per order from a fixed date, so the reply runs from oldest
    // to newest. Taking the first 20 rows would keep the oldest ones, and that is the mistake this
    // order of rows exposes.
    const orders = Array.from({ length: 5000 }, (_, i) =>
      activeOrder({ _id: `o${i}`, createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString() }),
    );
    jest
      .spyOn(NetWorkService, 'Get')
      .mockResolvedValue({ status: true, code: 200, data: { data: orders, count: 5000, limit: 10 } });
    const result = await getActiveOrders({ customerId: 'c1' });
    const kept = result.data?.data ?? [];
    expect(kept).toHaveLength(MAX_ACTIVE_ORDERS);
    // Order 4999 has the latest time and 4998 the one before it, so the kept orders are also
    // sorted with the newest first.
    expect(kept.map((o) => o._id).slice(0, 2)).toEqual(['o4999', 'o4998']);
  });
});
