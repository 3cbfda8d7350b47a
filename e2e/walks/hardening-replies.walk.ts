import type { Page } from 'playwright-core';

import { STANDIN_URL, control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, removeIntercept, waitForMenu, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, type HookedWindow } from './_shell';

/*
 * A customer whose server answers with broken records: prices below 0, of NaN, huge or of another kind,
 * lists that are records or texts, texts that are records, fields missing. Home's tracking strip, the product
 * screen, the basket and the voucher list still draw, with the sound parts of each reply and nothing else.
 */

const ZINGER = '65d0c0ffee00000000000301';
const FRIES = '65d0c0ffee00000000000312';

/** What no screen may show, whatever the server sent. */
const BROKEN_TEXT = /NaN|undefined|\[object Object\]|(PKR|Rs[.:]?)\s*-\s*\d|\de\+\d/;

/**
 * Reads the text of the whole page, not of one screen, so call it once the screen has settled. A
 * price of -900 drawn as "PKR -900" is caught by the currency part of the pattern, and 1e21, which
 * JavaScript prints as "1e+21", by its last part.
 */
async function expectNothingBroken(page: Page, where: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  const bad = BROKEN_TEXT.exec(text);
  expectTrue(!bad, `${where} shows "${bad?.[0] ?? ''}"`);
}

/**
 * count() does not wait, so the caller must first have waited for a sound text of the same screen.
 * The match is on the exact text and covers the whole page, including elements that are present
 * but not visible.
 */
async function expectHidden(page: Page, texts: string[], where: string): Promise<void> {
  for (const text of texts) {
    expectTrue((await page.getByText(text, { exact: true }).count()) === 0, `${where} shows "${text}"`);
  }
}

/**
 * The outer status is the HTTP one; the inner fields tell the app that the call succeeded. Broken
 * data therefore arrives as a success and does not end in the app's handling of failed requests.
 */
const envelope = (body: unknown) => ({ status: 200, body: { isSuccess: true, code: 200, body } });
/**
 * The count includes junk entries: the three active orders give a count of 3 although one of them
 * is only a text.
 */
const page10 = (data: unknown[]) => ({ data, count: data.length, limit: 10 });

/** Active orders: a branch without preparation time, a creation time of null, an order number that is a record. */
const bentActiveOrders = () =>
  page10([
    {
      _id: 'walk-bent-order-1',
      status: 'PREPARING',
      type: 'DELIVERY',
      orderNo: { n: 1 },
      createdAt: null,
      branchId: { name: 'Farrovina F-7 Markaz' },
      address: 'not a record',
      payment: 'COD',
    },
    {
      _id: 'walk-bent-order-2',
      status: 'PLACED',
      type: 'DELIVERY',
      orderNo: '100777',
      createdAt: new Date().toISOString(),
      branchId: { name: 7, branchPrepTime: 'NaN' },
      address: { name: { a: 1 }, location: 'House 14, F-7/2' },
    },
    'junk',
  ]);

/** The burger with its sound choices and broken ones beside them. */
const bentBurger = {
  _id: ZINGER,
  name: 'Zinger Burger',
  description: { en: 'a record' },
  price: 650,
  image: 'products/zinger-burger.png',
  isAvailable: true,
  isDeal: false,
  discountId: { type: 'PERCENTAGE', percentage: 'NaN' },
  options: [
    {
      title: 'Choose Size',
      isRequired: true,
      variations: [
        { SKU: 'VR-001', name: 'Regular', price: 650, isAvailable: true, addOnsIds: 'meal' },
        { SKU: 'VR-X1', name: 'Below Zero', price: -900, isAvailable: true },
        { SKU: 'VR-X2', name: 'Too Big', price: 1e21, isAvailable: true },
        { SKU: 'VR-X3', name: 'Priced Record', price: { a: 1 }, isAvailable: true },
        {
          SKU: 'VR-002',
          name: 'Mighty (double fillet)',
          price: 890,
          isAvailable: true,
          addOnsIds: [
            { limit: 1, isRequired: false, id: { _id: 'g1', type: 'Make it a meal', variations: { a: 1 } } },
          ],
        },
      ],
    },
    { title: 'Broken Group', isRequired: false, variations: { x: 1 } },
    'junk',
  ],
  addOnsIds: [
    {
      limit: 'three',
      isRequired: 'no',
      id: {
        _id: 'g2',
        type: 'Extra Toppings',
        variations: [
          { name: 'Cheese Slice', price: 80, image: '' },
          { name: 'Minus Topping', price: -50, image: '' },
          { name: 'Text Topping', price: '60', image: '' },
        ],
      },
    },
    'junk',
  ],
};

/**
 * The extra fields are spread last, so they replace the sound defaults, the id included. Each
 * broken entry thus differs from the sound one only in the fields it names.
 */
const suggestion = (extra: Record<string, unknown>) => ({
  _id: FRIES,
  name: 'Masala Fries',
  price: 490,
  image: 'products/masala-fries.png',
  isAvailable: true,
  options: [],
  addOnsIds: [],
  ...extra,
});

/**
 * Only the first entry is sound. The one whose name is a record cannot be looked for by name, so
 * the basket check counts prices instead.
 */
const bentSuggestions = () =>
  page10([
    suggestion({}),
    suggestion({ _id: 'walk-s-1', name: 'Minus Fries', price: -900 }),
    suggestion({ _id: 'walk-s-2', name: 'Text Price Fries', price: 'NaN' }),
    suggestion({ _id: 'walk-s-3', name: { en: 'Record Fries' }, price: 300 }),
    suggestion({ _id: 'walk-s-4', name: 'Huge Fries', price: 1e21 }),
  ]);

/**
 * FLAT150 is the sound one; the others carry a percentage that is text, an amount that is a
 * record, one of 1e21 and one below 0.
 */
const bentVouchers = () =>
  page10([
    { _id: 'v1', promoCode: 'FLAT150', discountType: 'FLAT', amount: 150, minOrderAmount: 500 },
    { _id: 'v2', promoCode: 'NANPCT', discountType: 'PERCENTAGE', percentage: 'NaN', minOrderAmount: 0 },
    { _id: 'v3', promoCode: 'OBJAMT', discountType: 'FLAT', amount: { a: 1 } },
    { _id: 'v4', promoCode: 'HUGEAMT', discountType: 'FLAT', amount: 1e21 },
    { _id: 'v5', promoCode: 'NEGAMT', discountType: 'FLAT', amount: -900 },
  ]);

/**
 * Forty copies of the same reply let a screen ask again, also after the reload, and still get the
 * bent body. The body is built once by the caller, so a creation time in it stays that of the
 * registration. The caller owns the returned id and has to remove the intercept.
 */
async function intercept(method: string, path: string, body: unknown, capture = false): Promise<string> {
  const { id } = await control<{ id: string }>('intercepts', {
    method,
    path,
    capture,
    replies: Array.from({ length: 40 }, () => envelope(body)),
  });
  return id;
}

/** A basket line as the app saves it. */
const savedLine = (i: number) => ({
  cartId: `walk-saved-${i}`,
  _id: ZINGER,
  productId: ZINGER,
  productName: 'Zinger Burger',
  productDescription: '',
  productQuantity: 1,
  isDeal: false,
  orignalPrice: 650,
  discount: null,
  totalPrice: 650,
  productBasePrice: 650,
  dealPrice: 650,
  image: '',
  productVariations: [],
  productVariationAddons: [],
  productAddons: [],
  specialInstruction: '',
});

/**
 * Adds the basket reader to the hooks the shared type already has, so one cast serves both
 * navigating and reading lines inside the page.
 */
type SeededWindow = Window & {
  __farrovina: HookedWindow['__farrovina'] & {
    cartLines(): { productName: string; productQuantity: number }[];
  };
};

const walk: Walk = {
  name: 'hardening-replies',
  // Home's last-order check finds no order (404).
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Bent Replies Customer');
    // Registered before the first page load, so that Home's first requests already get these
    // replies. The order matters: the voucher intercept is the only one that captures requests,
    // and it is read back below as index 3.
    const intercepts = [
      await intercept('GET', '/v1/orders', bentActiveOrders()),
      await intercept('GET', `/v1/products/${ZINGER}`, bentBurger),
      await intercept('GET', '/v1/products/findSuggestedProducts', bentSuggestions()),
      await intercept('GET', '/v1/vouchers/vouchersForCustomers', bentVouchers(), true),
    ];
    try {
      await locatedAt(context, appUrl, F7_POINT);
      await withBranchOpen(F7_BRANCH, async () => {
        // The page goes with its security policy: scripts of its own origin only, requests to the API.
        const policy = (await page.goto(appUrl))?.headers()['content-security-policy'] ?? '';
        // After 'self' the directive must end, so "script-src 'self' 'unsafe-inline'" fails. A
        // missing header becomes an empty text and fails too.
        expectTrue(/script-src 'self'(;|$)/.test(policy), `the page's script policy is "${policy}"`);
        // This is a plain text match, so the sources must stand in the policy in exactly this
        // order.
        expectTrue(
          policy.includes(`connect-src 'self' blob: ${STANDIN_URL}`),
          'the policy does not name the API',
        );
        await startSignedIn(page, appUrl, customer);
        // A basket saved before the restart with one sound line and two damaged ones.
        const cart = [{}, { productQuantity: -3 }, { totalPrice: 'NaN' }].map((extra, i) => ({
          ...savedLine(i),
          ...extra,
        }));
        // Written after signing in, when the page is on the app's own origin, whose storage this
        // is. The doubled backslash stands for a single one in the key.
        await page.evaluate((saved) => {
          localStorage.setItem(
            'farrovina\\cart-storage',
            JSON.stringify({ state: { cart: saved }, version: 0 }),
          );
        }, cart);
        // The app takes the saved basket up when it starts, so the seeded lines need a fresh load.
        await page.reload();
        // The message shows that the customer is told about the damaged lines and does not lose
        // them silently.
        await page
          .getByText('Some items in your basket could not be restored')
          .first()
          .waitFor({ timeout: 20_000 });
        await waitForMenu(page);

        // Home's tracking strip: both orders, with minutes that are numbers.
        for (const id of ['walk-bent-order-1', 'walk-bent-order-2']) {
          // The first order has no creation time and an address that is a text, yet it still needs
          // its card.
          await page.getByTestId(`tracking-card-${id}`).waitFor({ timeout: 30_000 });
        }
        await page.getByText('0 Minutes').first().waitFor();
        await settle(800);
        await expectNothingBroken(page, 'Home');
        await shot('home-strip');

        // The product screen: the sound sizes and topping only.
        await page.evaluate(
          (id) =>
            (window as unknown as SeededWindow).__farrovina.navigate('SelectOrder', {
              _id: id,
              name: 'Zinger Burger',
            }),
          ZINGER,
        );
        const product = page.getByTestId('product-screen').last();
        await product.getByText('Mighty (double fillet)', { exact: true }).waitFor({ timeout: 20_000 });
        await product.getByText('Cheese Slice', { exact: true }).waitFor();
        // Text Topping's price of '60' would convert to a number, but it is a text and so has to
        // be absent as well. Broken Group goes because its variations are a record and not a list.
        await expectHidden(
          page,
          ['Below Zero', 'Too Big', 'Priced Record', 'Broken Group', 'Minus Topping', 'Text Topping'],
          'the product screen',
        );
        // The total is the 650 of the chosen size, not 650 added to the burger's own 650, and the
        // discount with a percentage of 'NaN' takes nothing off.
        await product.getByText('Regular', { exact: true }).click();
        await product.getByText('Rs: 650').waitFor();
        await settle(600);
        await expectNothingBroken(page, 'the product screen');
        await shot('product');
        await product.getByRole('button', { name: /^ADD / }).click();
        await page.getByText('Product has been added to cart').first().waitFor();

        // The basket: the restored line and the new one, and the one sound suggestion.
        await page.evaluate(() => (window as unknown as SeededWindow).__farrovina.navigate('FarrovinaCart'));
        const basket = page.getByTestId('basket-screen');
        await basket.getByText('Your Basket').waitFor({ timeout: 20_000 });
        await basket.getByText('Masala Fries').first().waitFor({ timeout: 20_000 });
        // The restored line and the new Regular burger cost 650 each, which gives 1300.
        await basket.getByTestId('cart-total').getByText('PKR 1300').waitFor();
        await expectHidden(page, ['Minus Fries', 'Text Price Fries', 'Huge Fries'], 'the basket');
        // The total alone would not prove this, as a single line with quantity 2 would also cost
        // 1300.
        const lines = await page.evaluate(() => (window as unknown as SeededWindow).__farrovina.cartLines());
        expectTrue(lines.length === 2, 'the basket did not keep the restored line and the new one');
        // Each suggestion drawn with a price adds to this count, so the one with a record for a
        // name and a sound price of 300 would make it 2.
        expectTrue(
          (await basket.getByTestId('suggestions-strip').getByText(/^PKR/).count()) === 1,
          'the basket offers more than the one sound suggestion',
        );
        await settle(600);
        await expectNothingBroken(page, 'the basket');
        await shot('basket');

        // The voucher list: the sound voucher only.
        await basket.getByLabel('Back').first().click();
        await page.getByTestId('tab-Vouchers').click();
        await page.getByText('Enter Voucher Code').waitFor({ timeout: 20_000 });
        await page.getByText('#FLAT150', { exact: true }).waitFor({ timeout: 15_000 });
        await expectHidden(page, ['#NANPCT', '#OBJAMT', '#HUGEAMT', '#NEGAMT'], 'the voucher list');
        await settle(600);
        await expectNothingBroken(page, 'the voucher list');
        await shot('vouchers');

        // A GET goes with its JSON content type, and the stand-in still accepts its signature.
        const { captured } = await control<{
          captured: { headers: Record<string, string>; signatureValid?: boolean }[];
        }>(`intercepts/${intercepts[3]}`);
        // The loop below passes on an empty list, so at least one captured request is required
        // first. This has to be read before the intercept is removed.
        expectTrue(captured.length > 0, 'the voucher list was never asked for');
        for (const seen of captured) {
          expectTrue(
            seen.headers['content-type'] === 'application/json',
            'a GET went without its content type',
          );
          // The verdict is optional in the type, so comparing with true also fails a request that
          // has none.
          expectTrue(seen.signatureValid === true, "the stand-in refused a GET's signature");
        }
      });
    } finally {
      for (const id of intercepts) await removeIntercept(id);
    }
  },
};

export default walk;
