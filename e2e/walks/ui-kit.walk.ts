import { typeInto } from '../lib/customer';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import {
  acceptConsents,
  enterPhone,
  freshNumber,
  national,
  openWelcome,
  sentCode,
  typeCode,
} from './_accounts';

/**
 * The kit's pop-ups drawn on the web build, one after the other from the Welcome root: the help sheet, an
 * error toast, the app modal (no connection) and the error modal (a refused sign-up).
 */
const walk: Walk = {
  name: 'ui-kit',
  // The browser logs the refused replies the walk asks for.
  expectedConsoleErrors: [/Failed to load resource.*(400|500)/],
  async run({ page, context, appUrl, shot, settle }) {
    await openWelcome(page, appUrl);
    await settle();

    // Bottom sheet.
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByText('Having Difficulty?').waitFor();
    await settle();
    await shot('help-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 80);
    await page.getByText('Having Difficulty?').waitFor({ state: 'hidden' });

    // Toast: the code cannot be sent.
    const refuse = await control<{ id: string }>('intercepts', {
      method: 'POST',
      path: '/v1/customers/sendOtp',
      replies: [
        { status: 500, body: { isSuccess: false, statusCode: 500, message: 'SMS_GATEWAY_UNAVAILABLE' } },
      ],
    });
    const phoneNo = freshNumber();
    await page.getByRole('button', { name: 'Continue WITH Phone' }).click();
    await typeInto(page.getByLabel('Mobile number'), national(phoneNo));
    await page.getByRole('button', { name: 'Send Code' }).click();
    await page
      .getByRole('alert')
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    await settle();
    await shot('toast');
    await control(`intercepts/${refuse.id}`, undefined, 'DELETE');

    // App modal: the connection drops.
    await context.setOffline(true);
    await page.getByText('No Internet Access!').waitFor();
    await settle();
    await shot('app-modal');
    await context.setOffline(false);
    await page.getByText('No Internet Access!').waitFor({ state: 'hidden', timeout: 15_000 });

    // Error modal: the sign-up is refused at its last step.
    await page.goto(appUrl);
    await openWelcome(page, appUrl);
    await enterPhone(page, phoneNo, async () => undefined, settle);
    await typeCode(page, await sentCode(phoneNo));
    await page.getByText('Whats your full name?').waitFor({ timeout: 15_000 });
    await typeInto(page.getByLabel('Enter Full Name'), 'Walk Kit Customer');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Whats your Email?').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Finally, add your birthday').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await acceptConsents(page);
    const refuseSignup = await control<{ id: string }>('intercepts', {
      method: 'POST',
      path: '/v1/customers/signupCustomer',
      replies: [{ status: 400, body: { isSuccess: false, statusCode: 400, message: 'CUSTOMER_E0002' } }],
    });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Something Went Wrong').waitFor({ timeout: 15_000 });
    await settle();
    await shot('error-modal');
    await control(`intercepts/${refuseSignup.id}`, undefined, 'DELETE');
    expectTrue(await page.getByText('Something Went Wrong').isVisible(), 'the error modal closed by itself');
  },
};

export default walk;
