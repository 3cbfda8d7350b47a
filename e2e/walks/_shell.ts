/** Shared steps of the shell's walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { BrowserContext, Page } from 'playwright-core';

import { control } from '../lib/standin';

export interface ShellHooks {
  navigate(name: string, params?: object): boolean;
  activeRoute(): { name: string; params?: object } | null;
  session(): { status: string; userType: string | null; isShowGoogleMap: boolean };
  setTrackedOrder(order: { orderId: string; orderStatus: string; riderId: string | null }): void;
  tracking(): {
    order: { orderId: string; orderStatus: string; riderId: string | null };
    activeOrders: { orderId: string; orderStatus: string }[];
    showOrderTrackingCard: boolean;
  };
}

/** The page's window with the hooks of the walks' build. */
export type HookedWindow = Window & { __farrovina: ShellHooks };

export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Boolean((window as unknown as { __farrovina?: object }).__farrovina),
    undefined,
    {
      timeout: 20_000,
    },
  );
}

export interface SeededCustomer {
  id: string;
  fullName: string;
  phoneNo: string;
  idToken: string;
}

/** A new customer on the stand-in with a signed-in identity session. */
export async function newCustomer(fullName: string): Promise<SeededCustomer> {
  const { customer } = await control<{ customer: { _id: string; fullName: string; phoneNo: string } }>(
    'customers',
    {
      fullName,
    },
  );
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  return { id: customer._id, fullName: customer.fullName, phoneNo: customer.phoneNo, idToken };
}

/**
 * Opens the app once, writes a stored customer session into the page's key-value store (as the sign-in screens
 * leave it) and reloads, so the app starts signed in.
 */
export async function startSignedIn(page: Page, appUrl: string, customer: SeededCustomer): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate((c) => {
    localStorage.setItem('farrovina\\token', JSON.stringify(c.idToken));
    localStorage.setItem('farrovina\\USER', JSON.stringify(c.id));
    localStorage.setItem('farrovina\\USER_TYPE', JSON.stringify('User'));
  }, customer);
  await page.reload();
  await waitForHooks(page);
}

/** Runs `body` with the version reply changed, and puts the reply back afterwards. */
export async function withVersions(
  change: { status?: number; reply?: object },
  body: () => Promise<void>,
): Promise<void> {
  const saved = await control<{ status: number; reply: object }>('appversions');
  await control('appversions', change);
  try {
    await body();
  } finally {
    await control('appversions', { status: saved.status, replace: true, reply: saved.reply });
  }
}

export async function grantNotifications(context: BrowserContext, appUrl: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: appUrl });
}
