/** Shared steps of the account walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue } from '../lib/walk';

import type { HookedWindow } from './_shell';

/** A fresh Pakistani mobile number (a 030x network prefix) that has no account on the stand-in. */
export function freshNumber(): string {
  return `+9230${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

export interface KnownCustomer {
  _id: string;
  fullName: string;
  phoneNo: string;
}

/** A customer the server already knows, made through the stand-in's control call, under a fresh number unless `fields` gives one. */
export async function knownCustomer(
  fields: { fullName: string } & Record<string, unknown>,
): Promise<KnownCustomer> {
  const { customer } = await control<{ customer: KnownCustomer }>('customers', {
    phoneNo: freshNumber(),
    ...fields,
  });
  return customer;
}

/** The ten digits a customer types for an international number "+92…". */
export function national(phoneNo: string): string {
  return phoneNo.replace(/^\+92/, '');
}

/** Waits until the stand-in has answered the Welcome screen's guest-token request. */
export async function waitForGuestToken(since: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const { entries } = await control<{
      entries: { seq: number; method: string; path: string; status: number }[];
    }>(`log?since=${since}`);
    if (
      entries.some((e) => e.method === 'GET' && e.path.startsWith('/v1/customers/skip') && e.status === 200)
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the Welcome screen never got its guest token');
}

export { logPosition } from '../lib/standin';

export async function openWelcome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 30_000 });
}

/** From Welcome to the code screen for `phoneNo`. */
export async function enterPhone(
  page: Page,
  phoneNo: string,
  shot: (name: string) => Promise<void>,
  settle: () => Promise<void>,
) {
  await page.getByRole('button', { name: 'Continue WITH Phone' }).click();
  await page.getByText('Enter Your Mobile Number').waitFor();
  await typeInto(page.getByLabel('Mobile number'), national(phoneNo));
  await settle();
  await shot('phone');
  await expectAccessible(page, 'the phone screen');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByText('Enter the code we sent').waitFor({ timeout: 15_000 });
  await page.getByText(phoneNo, { exact: true }).waitFor();
  await settle();
  await expectAccessible(page, 'the code screen');
}

/** From a fresh start through Welcome and the number to the code the server sent, typed in. */
export async function signInWithCode(
  page: Page,
  appUrl: string,
  phoneNo: string,
  shot: (name: string) => Promise<void>,
  settle: () => Promise<void>,
): Promise<void> {
  await openWelcome(page, appUrl);
  await enterPhone(page, phoneNo, shot, settle);
  await typeCode(page, await sentCode(phoneNo));
}

/** The code the stand-in recorded for the number. */
export async function sentCode(phoneNo: string): Promise<string> {
  const { code } = await control<{ code: string }>(`otp?phoneNo=${encodeURIComponent(phoneNo)}`);
  return code;
}

/** Clicks the code field and types the code, replacing what it held when `clear` is set. */
export async function typeCode(page: Page, code: string, opts: { clear?: boolean } = {}): Promise<void> {
  await typeInto(page.getByLabel('One-time code'), code, opts);
}

/** The sign-up's last step: waits for it and ticks both consents. */
export async function acceptConsents(page: Page): Promise<void> {
  await page.getByText('Terms and conditions').first().waitFor();
  await page.getByRole('checkbox', { name: 'I accept the Terms and conditions' }).click();
  await page
    .getByRole('checkbox', {
      name: 'I accept the Privacy notice & information. Use Policies and cookies policy.',
    })
    .click();
}

export async function session(page: Page) {
  return page.evaluate(() => (window as unknown as HookedWindow).__farrovina.session());
}

/** Waits for the signed-in stack's tabs. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });
}

export async function expectSession(page: Page, userType: string): Promise<void> {
  await page.waitForFunction(
    (t) => {
      const s = (window as unknown as HookedWindow).__farrovina?.session();
      return s?.status === 'signIn' && s.userType === t;
    },
    userType,
    { timeout: 10_000 },
  );
  const s = await session(page);
  expectTrue(s.status === 'signIn' && s.userType === userType, `unexpected session ${JSON.stringify(s)}`);
}

/** After a known customer's code: the signed-in tabs, Home's start settled, and a session of a "User". */
export async function expectSignedInUser(page: Page): Promise<void> {
  await waitForTabs(page);
  await settleHome(page);
  await expectSession(page, 'User');
}
