import type { Locator } from 'playwright-core';

import { settleHome } from '../lib/home';
import { expectFocused } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { waitForGuestToken, logPosition } from './_accounts';
import { checkoutWithPizza, seedOrderMode } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, createWalkPizza, withOpenBranches } from './_product';

const NUMBER = '3215550199';
/** A person's pace on a phone's keypad, a little over a second for the number. */
const KEY_MS = 120;

/** Waits until the box stands still where it is shown (the card slides in), as a finger would. */
async function stillInPlace(field: Locator): Promise<void> {
  await field.waitFor();
  let last = await field.boundingBox();
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    await field.page().waitForTimeout(50);
    const now = await field.boundingBox();
    if (now && last && now.y === last.y && now.x === last.x) return;
    last = now;
  }
  throw new Error('the number box never came to rest');
}

/**
 * On a phone, a guest confirms the order (on the confirmation's two equal buttons) and is asked for a phone
 * number. The customer taps the number box the
 * moment the step shows and types at once, while the confirmation is still sliding away and the step sliding
 * in: every digit stays in the box.
 */
const walk: Walk = {
  name: 'touch-guest-phone',
  touch: true,
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const pizza = await createWalkPizza('Guest Phone Pizza');
      await seedOrderMode(page, appUrl);
      const since = await logPosition();
      await page.reload();
      await waitForGuestToken(since);
      await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).tap({ timeout: 30_000 });
      await settleHome(page);
      const checkout = await checkoutWithPizza(page, pizza, 'Guest Phone Pizza');
      await checkout.getByRole('button', { name: 'Place Order' }).tap();

      // The confirmation's two buttons share its width equally, side by side.
      const card = page.getByRole('dialog', { name: 'Placing your order...' });
      const looksGood = page.getByRole('button', { name: 'LOOKS GOOD' });
      const modify = page.getByRole('button', { name: 'MODIFY' });
      await looksGood.waitFor();
      await settle();
      await shot('confirmation');
      const [cardBox, left, right] = await Promise.all([card, looksGood, modify].map((l) => l.boundingBox()));
      expectTrue(cardBox && left && right, 'the confirmation or its buttons are not drawn');
      expectTrue(
        Math.abs(left.width - right.width) < 1 && Math.abs(left.y - right.y) < 1 && left.x < right.x,
        `the buttons are not two equal ones side by side: ${JSON.stringify({ left, right })}`,
      );
      expectTrue(
        left.width + right.width > cardBox.width * 0.75,
        `the buttons hug their labels: ${left.width} and ${right.width} of a card ${cardBox.width} wide`,
      );
      await looksGood.tap();

      // No waiting beyond the step being there: the finger is on the box as soon as it stands in its place,
      // and the digits follow at a person's pace, while the confirmation may still be leaving.
      await page.getByText('Enter Phone Number').waitFor();
      const field = page.getByLabel('Mobile number');
      await stillInPlace(field);
      await field.tap({ force: true });
      await expectFocused(field);
      await page.keyboard.type(NUMBER, { delay: KEY_MS });
      const typed = await field.inputValue();
      await settle();
      await shot('number-typed-at-once');
      expectTrue(typed === NUMBER, `the box holds "${typed}" after "${NUMBER}" was typed`);
      const kept = await field.inputValue();
      expectTrue(kept === NUMBER, `once the dialog settled the box holds "${kept}"`);
      expectTrue(
        await field.evaluate((el) => el === document.activeElement),
        'the box lost the focus once the dialog settled',
      );
    });
  },
};

export default walk;
