import type { Page } from 'playwright-core';

import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { inPakistan } from './_payments';
import { newCustomer, startSignedIn } from './_shell';

/** The seeding hooks of the walks' build that this walk uses (state the walk is not about). */
type SeedHooks = {
  addCartLine(line: object): void;
  setOrderMode(mode: { key: number; title: string }): void;
  setBranch(branch: object | null): void;
  cartVoucher(): { promoCode?: string } | null;
  navigate(name: string, params?: object): boolean;
};
type SeededWindow = Window & { __farrovina: SeedHooks };

const BRANCH = { _id: '64f0c0ffee00000000000001', name: 'Farrovina F-7 Markaz' };
const PRODUCT = '65d0c0ffee00000000000301';

/** A one-line cart of 900 rupees. */
const LINE = {
  cartId: 'walk-line-1',
  _id: PRODUCT,
  productId: PRODUCT,
  productName: 'Zinger Burger',
  productDescription: '',
  productQuantity: 1,
  isDeal: false,
  orignalPrice: 900,
  discount: null,
  totalPrice: 900,
  productBasePrice: 900,
  dealPrice: 900,
  image: '',
  productVariations: [],
  productVariationAddons: [],
  productAddons: [],
  specialInstruction: '',
};

const DELIVERY = { key: 1, title: 'Deliver to' };
const PICKUP = { key: 2, title: 'Pick-Up' };

async function openVoucherTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Vouchers').click();
  await page.getByText('Enter Voucher Code').waitFor({ timeout: 20_000 });
}

async function expectCodes(page: Page, shown: string[], hidden: string[]): Promise<void> {
  for (const code of shown) await page.getByText(`#${code}`, { exact: true }).waitFor({ timeout: 15_000 });
  for (const code of hidden) {
    expectTrue(
      (await page.getByText(`#${code}`, { exact: true }).count()) === 0,
      `#${code} should not be listed`,
    );
  }
}

/** A customer with a 900 basket lists the vouchers of each order mode, is refused twice and applies a code. */
const walk: Walk = {
  name: 'payments-vouchers',
  // Home's last-order check finds no order (404); the server refuses the used-up code (400).
  expectedConsoleErrors: [/status of 404/, /status of 400/],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Voucher Customer');
    await inPakistan(page);
    await startSignedIn(page, appUrl, customer);
    await page.evaluate(
      ({ line, branch, mode }) => {
        const hooks = (window as unknown as SeededWindow).__farrovina;
        hooks.setBranch(branch);
        hooks.setOrderMode(mode);
        hooks.addCartLine(line);
      },
      { line: LINE, branch: BRANCH, mode: DELIVERY },
    );

    await settleHome(page);

    // Delivery: the delivery vouchers, without the pick-up one or the used-up one.
    await openVoucherTab(page);
    await expectCodes(page, ['FLAT150', 'SAVE15', 'BIGORDER'], ['PICKUP20', 'WELCOME50']);
    await page.getByText('Minimum Order').first().waitFor();
    await settle();
    await shot('delivery-vouchers');

    // Pick-up: the list is fetched again when the tab gains focus.
    await page.getByTestId('tab-Home').click();
    await page.evaluate((mode) => (window as unknown as SeededWindow).__farrovina.setOrderMode(mode), PICKUP);
    await openVoucherTab(page);
    await expectCodes(page, ['FLAT150', 'SAVE15', 'PICKUP20'], ['BIGORDER']);
    await settle();
    await shot('pickup-vouchers');

    await page.getByTestId('tab-Home').click();
    await page.evaluate(
      (mode) => (window as unknown as SeededWindow).__farrovina.setOrderMode(mode),
      DELIVERY,
    );
    await openVoucherTab(page);
    await expectCodes(page, ['BIGORDER'], []);

    // The 1,000-minimum voucher on a 900 basket is refused on the phone.
    await page.getByRole('button', { name: '+ APPLY BIGORDER' }).click();
    await page
      .getByText("Can't apply voucher. Your minimum order amount should be 1000")
      .waitFor({ timeout: 5_000 });
    await settle();
    await shot('minimum-refused');

    // The used-up code, typed.
    const field = page.getByPlaceholder('Enter your voucher code');
    await typeInto(field, 'WELCOME50');
    await page.getByRole('button', { name: 'Apply voucher code' }).click();
    await page.getByText('Voucher used limit completed!').waitFor({ timeout: 10_000 });
    await settle();
    await shot('used-up-refused');

    // A valid code, typed: applied, and the screen goes back.
    await typeInto(field, 'FLAT150', { clear: true });
    await page.getByRole('button', { name: 'Apply voucher code' }).click();
    await page.getByText('Voucher applied successfully.').waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () => (window as unknown as SeededWindow).__farrovina.cartVoucher()?.promoCode === 'FLAT150',
      undefined,
      { timeout: 5_000 },
    );
    await settle();
    await shot('code-applied');

    // The applied voucher shows in the checkout's voucher row, reached from Home's cart through the basket.
    await page.getByTestId('tab-Home').click();
    await page
      .getByRole('button', { name: /^Cart, 1 item$/ })
      .first()
      .click();
    const basket = page.getByTestId('basket-screen');
    await basket.getByText('Zinger Burger').first().waitFor({ timeout: 15_000 });
    await basket.getByText('Review Payment').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });
    await checkout.getByTestId('applied-voucher').getByText('#FLAT150').waitFor({ timeout: 10_000 });
    await settle();
    await shot('checkout-voucher-row');
  },
};

export default walk;
