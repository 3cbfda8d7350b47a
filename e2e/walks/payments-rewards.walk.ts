/*
 * Walks a new customer through the loyalty tabs, the gift voucher form, the rewards history and
 * the saved cards. The voucher filter is the thread through the first half: it is set to "Expired"
 * once and read again after the gift form and after the whole loyalty screen was left and
 * reopened. The second half submits the card form empty, then filled, and finally ticks and
 * removes the card it added. The steps build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';

import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { inPakistan, openRoute } from './_payments';
import { newCustomer, startSignedIn } from './_shell';

/** Switches the loyalty screen's tab by its label and waits for the swipe to finish. */
async function chooseTab(page: Page, name: string, settle: () => Promise<void>): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  // The click returns before the tab has changed, so the wait is on aria-selected. The label goes
  // unescaped into a quoted selector, so a name containing a double quote would break it.
  await page.waitForFunction(
    (label) =>
      document.querySelector(`[role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
    name,
    { timeout: 5_000 },
  );
  await settle();
}

/** Presses the header's title, which goes back like its arrow. */
async function goBackFrom(page: Page, title: string): Promise<void> {
  // Playwright refuses to click when several elements match; the visible filter leaves out hidden
  // buttons with the same title.
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
}

/**
 * Reads the attribute once and does not wait for it to change, so call it when the screen has
 * settled. A missing attribute counts as not selected.
 */
async function isSelected(page: Page, name: string): Promise<boolean> {
  return (
    (await page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .getAttribute('aria-selected')) === 'true'
  );
}

/** A customer looks through the loyalty screens and keeps a card for this visit. */
const walk: Walk = {
  name: 'payments-rewards',
  // Home's last-order check finds no order for a new customer.
  expectedConsoleErrors: [/status of 404/],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Rewards Customer');
    await inPakistan(page);
    await startSignedIn(page, appUrl, customer);
    await settleHome(page);

    // These screens are registered routes that no control of the app opens.
    await openRoute(page, 'LoyaltyAndRewards');
    await page.getByText('Loyalty & Rewards').first().waitFor({ timeout: 20_000 });
    await page.getByText('3299 Points').first().waitFor();
    await page.getByText('Extra cashback while paying from VISA card').waitFor();
    await settle();
    await shot('loyalty-tab');

    // The second tab, its chips, and the filter kept after leaving and coming back.
    await chooseTab(page, 'Vouchers & Gifts', settle);
    await page.getByText('All Vouchers').waitFor();
    expectTrue(await isSelected(page, 'Available'), '"Available" is not selected at first');
    await page.getByRole('button', { name: 'Expired', exact: true }).click();
    expectTrue(await isSelected(page, 'Expired'), '"Expired" did not become selected');
    await settle();
    await shot('vouchers-expired');

    await page.getByRole('button', { name: 'BUY' }).click();
    await page.getByText('Choose your amount').waitFor({ timeout: 10_000 });
    expectTrue(await isSelected(page, 'Others'), 'the gift form does not start on "Others"');
    expectTrue(await isSelected(page, 'For a friend'), 'the gift form does not start on "For a friend"');
    // Unlike the two choices above, the share time has no default, so the customer has to pick
    // one.
    expectTrue(!(await isSelected(page, 'Immediately')), 'a share time is selected at first');
    await page.getByText('PROCEED TO PAYMENT').waitFor();
    await settle();
    await shot('gift-form');

    await goBackFrom(page, 'Gift Voucher');
    await page.getByText('All Vouchers').waitFor({ timeout: 10_000 });
    expectTrue(await isSelected(page, 'Expired'), '"Expired" was not kept');

    // Leaving the loyalty screen and opening it again: the first tab, and the filter still on "Expired".
    await goBackFrom(page, 'Loyalty & Rewards');
    // Waits until the old screen is gone; otherwise the next text wait could be met by the screen
    // being left rather than by the one opened again.
    await page.getByText('Loyalty & Rewards').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await openRoute(page, 'LoyaltyAndRewards');
    // This text belongs to the first tab, so finding it shows that the screen reopened there
    // although it was left on the second.
    await page.getByText('Extra cashback while paying from VISA card').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'HISTORY' }).click();
    await page.getByText('Rewards History').waitFor({ timeout: 10_000 });
    // count does not wait, so the title is awaited first. A new customer is expected to have no
    // entries.
    expectTrue((await page.getByTestId('history-tag').count()) === 0, 'the rewards history is not empty');
    await settle();
    await shot('rewards-history');
    await goBackFrom(page, 'Rewards History');
    await chooseTab(page, 'Vouchers & Gifts', settle);
    await page.getByText('All Vouchers').waitFor();
    // The tab had to be chosen again but the filter did not: the chosen tab is lost with the
    // screen, while the filter outlives it.
    expectTrue(await isSelected(page, 'Expired'), '"Expired" was not kept after leaving the screen');

    // Saved cards: the four messages, a card added, ticked and removed.
    await openRoute(page, 'PaymentMethods');
    await page.getByText('Debit / Credit Cards').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '+ Add New Debit / Credit Card' }).click();
    await page.getByPlaceholder('Card Number').waitFor({ timeout: 10_000 });
    // Pressed with every field empty on purpose, so that all four messages are due at once and the
    // loop can look for them in turn.
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    for (const message of [
      'Card holder name is required',
      'Card number is required',
      'expiry is required',
      'cvc is required',
    ]) {
      await page.getByText(message).waitFor({ timeout: 5_000 });
    }
    await settle();
    await shot('card-form-messages');

    await typeInto(page.getByPlaceholder('Full Name'), 'Walk Rewards Customer');
    await typeInto(page.getByPlaceholder('Card Number'), '4111 1111 1111 1111');
    await typeInto(page.getByPlaceholder('Expires'), '12/30');
    await typeInto(page.getByPlaceholder('CVV'), '123');
    expectTrue(
      (await page.getByPlaceholder('CVV').getAttribute('type')) === 'password',
      'the code field is not masked',
    );
    await page.getByRole('button', { name: 'ADD', exact: true }).click();

    // The row is matched on the ending 4657, not on the 1111 typed above, while the expiry 12/30
    // is the one typed. The asterisks and the slash are escaped to be read literally.
    const row = page.getByRole('radio', { name: /\*\*\*\* 4657, expires 12\/30/ });
    await row.waitFor({ timeout: 10_000 });
    await page.getByText('**** **** **** **** 4657').waitFor();
    await row.click();
    // Any ticked radio satisfies this wait, which is enough while the page shows no other ticked
    // one.
    await page.waitForFunction(
      () => document.querySelector('[role="radio"][aria-checked="true"]') !== null,
      undefined,
      { timeout: 5_000 },
    );
    await settle();
    await shot('card-ticked');
    // The button names no card, so the row is ticked first; the number disappearing is the proof
    // of removal.
    await page.getByRole('button', { name: 'Remove Card' }).click();
    await page.getByText('**** **** **** **** 4657').waitFor({ state: 'hidden', timeout: 5_000 });
    await shot('card-removed');
  },
};

export default walk;
