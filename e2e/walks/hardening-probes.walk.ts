import { typeInto } from '../lib/customer';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { freshNumber, logPosition, national, sentCode, waitForGuestToken } from './_accounts';

type Entry = { method: string; path: string; body?: unknown };

async function requestsSince(since: number): Promise<Entry[]> {
  const { entries } = await control<{ entries: Entry[] }>(`log?since=${since}`);
  return entries;
}

/** Arabic-Indic digits, as a phone keyboard set to Urdu or Arabic types them. */
const arabicIndic = (digits: string): string =>
  digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/**
 * A phone whose storage was damaged outside the app (a record where the customer id belongs, a push token that
 * is a path) starts signed out and never puts those values into a request; a customer who types the number in
 * Arabic-Indic digits gets the code for that number in Latin digits.
 */
const walk: Walk = {
  name: 'hardening-probes',
  async run({ page, appUrl, shot, settle }) {
    const since = await logPosition();
    await page.addInitScript(() => {
      // Once per walk: a reload must not put the damage back.
      if (sessionStorage.getItem('seeded') === '1') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('farrovina\\USER', JSON.stringify({ _id: 'c1' }));
      localStorage.setItem('farrovina\\USER_TYPE', JSON.stringify('User'));
      localStorage.setItem('farrovina\\token', JSON.stringify('stale-token'));
      localStorage.setItem('farrovina.pushDeviceToken', 'web-../../admin');
    });
    await page.goto(appUrl);
    await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 30_000 });
    await waitForGuestToken(since);
    await settle();
    await shot('signed-out-after-damaged-storage');

    const number = freshNumber();
    await page.getByRole('button', { name: 'Continue WITH Phone' }).click();
    await page.getByText('Enter Your Mobile Number').waitFor();
    await typeInto(page.getByLabel('Mobile number'), arabicIndic(national(number)));
    await settle();
    await shot('phone-in-arabic-indic-digits');
    await page.getByRole('button', { name: 'Send Code' }).click();
    await page.getByText('Enter the code we sent').waitFor({ timeout: 15_000 });
    await page.getByText(number, { exact: true }).waitFor();
    expectTrue((await sentCode(number)).length === 6, 'the stand-in sent no code to the Latin-digit number');
    await settle();
    await shot('code-screen-latin-number');

    const seen = await requestsSince(since);
    const damaged = seen.filter((e) => /object|%5B|\.\.\/|admin/i.test(e.path));
    expectTrue(damaged.length === 0, `damaged stored values reached a request: ${JSON.stringify(damaged)}`);
    const sendOtp = seen.find((e) => e.method === 'POST' && e.path.startsWith('/v1/customers/sendOtp'));
    expectTrue(
      (sendOtp?.body as { phoneNo?: string } | undefined)?.phoneNo === number,
      `the code was asked for ${JSON.stringify(sendOtp?.body)}, not ${number}`,
    );
  },
};

export default walk;
