import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { enterPhone, freshNumber, logPosition, openWelcome, sentCode, typeCode } from './_accounts';

/** (d) A wrong code shows its error text and keeps the customer on the code screen. */
const walk: Walk = {
  name: 'accounts-wrong-code',
  // The refused check is an HTTP 400, which the browser reports on its console.
  expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 400/],
  async run({ page, appUrl, shot, settle }) {
    const phoneNo = freshNumber();
    await openWelcome(page, appUrl);
    await enterPhone(page, phoneNo, shot, settle);
    const right = await sentCode(phoneNo);
    const wrong = right === '111111' ? '222222' : '111111';

    const since = await logPosition();
    await typeCode(page, wrong);
    await page.getByText('Verify OTP unsuccessful').waitFor({ timeout: 10_000 });
    await page.getByText('Enter the code we sent').waitFor();
    await settle();
    await shot('wrong-code');
    const { entries } = await control<{ entries: { method: string; path: string; status: number }[] }>(
      `log?since=${since}`,
    );
    const refused = entries.filter((e) => e.status >= 400);
    expectTrue(
      refused.length === 1 && refused[0]?.path === '/v1/customers/verifyOtp',
      `unexpected refusals: ${JSON.stringify(refused)}`,
    );

    // A change clears the message; the right code then goes through to the sign-up steps.
    await page.getByLabel('One-time code').click();
    await page.keyboard.press('Backspace');
    await page.getByText('Verify OTP unsuccessful').waitFor({ state: 'detached' });
    await typeCode(page, right, { clear: true });
    await page.getByText('Whats your full name?').waitFor({ timeout: 15_000 });
    await settle();
    await shot('right-code');
  },
};

export default walk;
