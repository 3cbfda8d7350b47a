import { expectAccessible } from '../lib/axe';
import { typeInto } from '../lib/customer';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { acceptConsents, expectSession, freshNumber, signInWithCode, waitForTabs } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** (c) A new number → its code → name, e-mail, birthday, consent → signed in as the new customer. */
const walk: Walk = {
  name: 'accounts-new',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const phoneNo = freshNumber();
    await signInWithCode(page, appUrl, phoneNo, shot, settle);

    await page.getByText('Whats your full name?').waitFor({ timeout: 15_000 });
    // Pressed while the field is still empty, to bring up the required-name message; the name is
    // then typed on the same step.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Name is required').waitFor();
    await typeInto(page.getByLabel('Enter Full Name'), 'Walk New Customer');
    await settle();
    await shot('name');
    await expectAccessible(page, 'the name step');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Whats your Email?').waitFor();
    await typeInto(page.getByLabel('Enter Email Address'), 'walk.new@example.com');
    await settle();
    await shot('email');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Finally, add your birthday').waitFor();
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const dateInput = page.locator('input[type="date"]');
    await dateInput.waitFor();
    // The browser's date field, typed segment by segment from its first one (month, day, year here).
    await dateInput.click({ position: { x: 8, y: 8 } });
    // No separators are typed: 05, 17 and 2000 fill month, day and year in turn. The app then
    // shows 17-May-2000, and the record's date begins 2000-05-17.
    await page.keyboard.type('05172000');
    await settle();
    await shot('birthday-picker');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('17-May-2000').waitFor();
    await settle();
    await shot('birthday');
    await page.getByRole('button', { name: 'Next' }).click();

    await acceptConsents(page);
    await settle();
    await shot('terms');
    await expectAccessible(page, 'the consent step');
    await page.getByRole('button', { name: 'Next' }).click();

    await waitForTabs(page);
    await expectSession(page, 'User');
    // The stored id is JSON, and parsing strips the quotes that would otherwise end up in the
    // control path below.
    const id = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('farrovina\\USER'))) ?? 'null',
    ) as string;
    const { customer: created } = await control<{
      customer: { fullName: string; email: string; dob: string; phoneNo: string };
    }>(`customers/${id}`);
    // Only the start of the birthday is compared, so a time part after the date does not matter.
    expectTrue(
      created.fullName === 'Walk New Customer' &&
        created.email === 'walk.new@example.com' &&
        created.dob.startsWith('2000-05-17') &&
        created.phoneNo === phoneNo,
      `the stand-in holds ${JSON.stringify(created)}`,
    );
    await settle();
    await shot('signed-in');
  },
};

export default walk;
