import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { typeInto } from '../lib/customer';
import { STANDIN_URL, control, controlUrl } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import {
  enterPhone,
  expectSignedInUser,
  freshNumber,
  knownCustomer,
  national,
  openWelcome,
  sentCode,
  typeCode,
} from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** The code the stand-in sent to the number, once it has been sent. */
async function codeFor(phoneNo: string): Promise<string> {
  // The screen can move on before the code has been sent, so a failing sentCode counts as "not
  // yet" and is tried again every 250 ms for 15 seconds.
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      return await sentCode(phoneNo);
    } catch (e) {
      // The deadline is looked at only after a failed try, so at least one attempt is made. Once
      // time is up, sentCode's own error is thrown, which tells more than a bare timeout would.
      if (Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/**
 * Built from __dirname, so the upload works from whatever directory the walk is started in.
 */
const PICTURE = join(__dirname, '..', 'fixtures', 'profile-picture.png');
/**
 * The trailing slash is needed: the stored path, which starts with "customers/", is joined
 * straight onto this base.
 */
const IMAGE_BASE = `${STANDIN_URL}/s3/`;

/** Every key of the app's key-value store with its stored text. */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data. Keys without the app's prefix are skipped and the prefix is cut off the rest, so
  // "farrovina\token" comes back as "token".
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('farrovina\\'))
        out[key.slice('farrovina\\'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** One row of the profile. */
const row = (page: Page, id: string) => page.getByTestId(`profile-row-${id}`);

/** The address the profile picture is drawn from. */
async function pictureSource(page: Page): Promise<string> {
  return page
    .getByTestId('profile-picture')
    .first()
    .evaluate((el) => {
      // The picture may be drawn by an img element or as a CSS background. The img is preferred,
      // and the background of the first div is read only when there is no img with a source.
      const img = el.querySelector('img');
      if (img?.src) return img.src;
      const bg = getComputedStyle(el.querySelector('div') ?? el).backgroundImage;
      // Strips the CSS wrapper with or without quotes, so url("a.png") becomes a.png. A background
      // of "none" passes through unchanged and then fails the caller's comparison.
      return bg.replace(/^url\("?|"?\)$/g, '');
    });
}

/**
 * A registered customer opens the profile, renames themself, replaces the picture through the file chooser,
 * moves the account to a new phone number through its code, then deletes the account.
 */
const walk: Walk = {
  name: 'profile',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const customer = await knownCustomer({
      fullName: 'Walk Profile Customer',
      email: 'walk.profile@example.com',
      dob: '1995-04-20',
    });

    // Sign in the way a customer does.
    await openWelcome(page, appUrl);
    await enterPhone(page, customer.phoneNo, shot, settle);
    // codeFor is awaited before typeCode starts, so typing begins only once the code is known.
    await typeCode(page, await codeFor(customer.phoneNo));
    await expectSignedInUser(page);

    // The drawer's "View Profile".
    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await settle();
    await drawer.getByRole('button', { name: 'View Profile' }).click();
    await row(page, 'fullName').getByText('Walk Profile Customer').waitFor({ timeout: 10_000 });
    // The stored date 1995-04-20 has to appear in the profile's own format.
    await row(page, 'dateOfBirth').getByText('20-Apr-1995').waitFor();
    await row(page, 'mobileNumber').getByText('VERIFIED').waitFor();
    await settle(900);
    await shot('profile');
    await expectAccessible(page, 'Profile');

    // The name.
    await page.getByRole('button', { name: 'Edit Full Name' }).click();
    await page.getByText("This is how we'll address you").waitFor();
    const nameField = page.getByRole('textbox', { name: 'Full Name' });
    await typeInto(nameField, 'Walk Renamed Customer', { clear: true });
    await settle();
    await shot('edit-name');
    await expectAccessible(page, 'the name editor');
    await page.getByRole('button', { name: 'Done' }).click();
    await row(page, 'fullName').getByText('Walk Renamed Customer').waitFor({ timeout: 10_000 });
    const renamed = await control<{ customer: { fullName: string } }>(`customers/${customer._id}`);
    expectTrue(
      renamed.customer.fullName === 'Walk Renamed Customer',
      `server kept ${renamed.customer.fullName}`,
    );
    await settle();
    await shot('renamed');

    // The picture, through the browser's file chooser.
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await page.getByText('Choose an action').waitFor();
    await settle(400);
    await shot('picture-choices');
    // The wait is started before the click and awaited after it. Starting it later could miss the
    // event, and awaiting it here would block before Gallery is ever pressed.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText('Profile picture updated successfully').waitFor({ timeout: 15_000 });
    // Read after the success message, so the record already has the new path. That path is used
    // again below to build the expected address.
    const stored = await control<{ customer: { image: string } }>(`customers/${customer._id}`);
    expectTrue(
      stored.customer.image.startsWith(`customers/${customer._id}/`),
      `the server's picture is ${stored.customer.image}`,
    );
    await settle(1200);
    await shot('picture-uploaded');

    // The next visit draws the stored picture from the image base.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByLabel('Open menu').first().click();
    await drawer.waitFor({ state: 'visible' });
    await settle();
    await drawer.getByRole('button', { name: 'View Profile' }).click();
    await row(page, 'fullName').getByText('Walk Renamed Customer').waitFor({ timeout: 10_000 });
    const expected = `${IMAGE_BASE}${stored.customer.image}`;
    await page.waitForFunction(
      (src) => {
        const img = document.querySelector('[data-testid="profile-picture"] img') as HTMLImageElement | null;
        // An image that failed to load also counts as complete, so the natural width is checked
        // too: 64 shows that real pixels were decoded, not just that the address was set.
        return !!img && img.src === src && img.complete && img.naturalWidth === 64;
      },
      expected,
      { timeout: 10_000 },
    );
    const drawnFrom = await pictureSource(page);
    expectTrue(drawnFrom === expected, `the picture is drawn from ${drawnFrom}`);
    await settle(1200);
    await shot('new-picture');

    // The phone number, through a code sent to the new number.
    const newNumber = freshNumber();
    await page.getByRole('button', { name: 'Edit Mobile Number' }).click();
    await page
      .getByText("If you change to a new number, we'll take you through a verification process.")
      .waitFor();
    // The field is filled with national(newNumber), while the later screens and the server are
    // compared with the full newNumber.
    await typeInto(page.getByRole('textbox', { name: 'Mobile number' }), national(newNumber), {
      clear: true,
    });
    await settle();
    await shot('new-number');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Enter the code we sent').waitFor({ timeout: 10_000 });
    await page.getByText(newNumber, { exact: true }).waitFor();
    await settle();
    await shot('number-code');
    // The code is looked up under the new number, since the old one plays no part in this
    // verification.
    await typeCode(page, await codeFor(newNumber));
    await row(page, 'mobileNumber').getByText(newNumber, { exact: true }).waitFor({ timeout: 10_000 });
    await row(page, 'mobileNumber').getByText('VERIFIED').waitFor();
    // Asking by the same customer id shows that this account moved to the new number, rather than
    // a second account being made for it.
    const moved = await control<{ customer: { phoneNo: string } }>(`customers/${customer._id}`);
    expectTrue(moved.customer.phoneNo === newNumber, `server kept ${moved.customer.phoneNo}`);
    await settle();
    await shot('number-changed');

    // The account itself.
    await page.getByRole('button', { name: 'DELETE MY ACCOUNT' }).click();
    await page.getByText('Delete Account!').waitFor();
    await settle(800);
    await shot('delete-confirmation');
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByText('Deleting Account').waitFor();
    // Taken without settling first, because the deletion may finish in the meantime and the screen
    // would move on to the welcome text.
    await shot('deleting');
    await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 15_000 });
    await settle();
    await shot('welcome-after-deletion');

    // A plain fetch exposes the status code, and here a 404 is the wanted answer.
    const gone = await fetch(`${controlUrl()}/__control/customers/${customer._id}`);
    expectTrue(gone.status === 404, `the stand-in still has the customer (${gone.status})`);

    const keys = await storedKeys(page);
    expectTrue(
      !('token' in keys) && !('USER' in keys),
      `the session stayed: ${Object.keys(keys).join(', ')}`,
    );
    // The fallback for a missing key has no cart array, so it fails the check below: the store
    // must be present and hold an empty cart, not merely be absent.
    const cart = JSON.parse(keys['cart-storage'] ?? '{"state":{}}') as { state: Record<string, unknown> };
    expectTrue(
      Array.isArray(cart.state.cart) && cart.state.cart.length === 0 && !cart.state.voucherData,
      `the cart store holds ${keys['cart-storage']}`,
    );
    const mode = JSON.parse(keys['order-mode-storage'] ?? '{"state":{}}') as {
      state: Record<string, unknown>;
    };
    // The loose == null accepts both null and undefined for the address and branch. The menu
    // choice is compared as text, so its properties must also be stored in the order key, then
    // title. A missing store fails here, because its menu choice is undefined.
    expectTrue(
      mode.state.selectedAddress == null &&
        mode.state.selectedFarrovinaBranch == null &&
        JSON.stringify(mode.state.selectedOptionsMenu) === JSON.stringify({ key: 1, title: 'Deliver to' }),
      `the order-mode store holds ${keys['order-mode-storage']}`,
    );
  },
};

export default walk;
