/**
 * Home's start, settled the way a customer meets it. Home makes its start decisions after timers: the address
 * sheet by itself, the branch-closed notice, the rating screen of the last delivered order, and (after an
 * address is chosen with lines in the cart) the cart-reset warning. `settleHome` waits until the walks' build
 * reports those decisions made, then handles what opened: it closes the sheet with a tap on its backdrop,
 * presses the notice's OK, closes the rating screen (and the sheet that follows it), and cancels the warning.
 * Any of them can be left open instead, for a walk that is about that dialog.
 */
import type { Locator, Page } from 'playwright-core';

export type HomeDialog = 'sheet' | 'notice' | 'rating' | 'warning';

export interface SettleHomeOptions {
  /** The address sheet: `close` (default) taps the backdrop above it; `keep` returns with it open and still. */
  sheet?: 'close' | 'keep';
  /** The branch-closed notice: `ok` (default) presses its button; `keep` returns with it open. */
  notice?: 'ok' | 'keep';
  /** The rating screen: `close` (default) leaves it by its Close button; `keep` returns on it. */
  rating?: 'close' | 'keep';
  /** The cart-reset warning: `cancel` (default) keeps the cart and the address; `keep` returns with it open. */
  warning?: 'cancel' | 'keep';
  /** How long Home may take to decide, in all (default 30 s). */
  timeout?: number;
}

/** What Home opened while it settled; `left` is the dialog returned open (a `keep` option), if any. */
export interface HomeSettled {
  seen: HomeDialog[];
  left: HomeDialog | null;
}

interface HomeHooks {
  activeRoute(): { name: string } | null;
  homeStart(): { decided: boolean; due: string[]; showing: string[]; sheetOpen: boolean };
}

type Reading = { open: HomeDialog | 'nothing' } | { waiting: string };

/** Runs in the page: what Home shows once nothing is due, or why it is still waiting. */
function readHome(): Reading {
  const hooks = (window as unknown as { __farrovina?: Partial<HomeHooks> }).__farrovina;
  if (!hooks?.homeStart || !hooks.activeRoute) return { waiting: 'the app has not started' };
  const route = hooks.activeRoute()?.name ?? null;
  if (route === 'RateUs') return { open: 'rating' };
  if (route !== 'Home') return { waiting: `the screen is ${route ?? 'none'}, not Home` };
  const s = hooks.homeStart();
  if (!s.decided) return { waiting: 'Home has not made its start decision' };
  if (s.due.length > 0) return { waiting: `still due: ${s.due.join(', ')}` };
  if (s.showing.includes('cart-warning')) return { open: 'warning' };
  if (s.showing.includes('notice')) return { open: 'notice' };
  if (s.sheetOpen) return { open: 'sheet' };
  return { open: 'nothing' };
}

async function nextReading(page: Page, deadline: number): Promise<HomeDialog | 'nothing'> {
  let why = 'the page did not answer';
  while (Date.now() < deadline) {
    const r = await page.evaluate(readHome).catch(() => null);
    if (r && 'open' in r) return r.open;
    if (r) why = r.waiting;
    await page.waitForTimeout(50);
  }
  throw new Error(`Home did not settle: ${why}`);
}

/** Waits until the element has stopped moving (a sheet or dialog at the end of its slide). */
export async function waitForStill(target: Locator, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  let still = 0;
  while (Date.now() < deadline) {
    const box = await target.boundingBox();
    const now = box
      ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`
      : '';
    still = box && now === last ? still + 1 : 0;
    if (still >= 3) return;
    last = now;
    await target.page().waitForTimeout(50);
  }
  throw new Error('the element kept moving');
}

/** Until the page reports `check` true (used after a dialog is put away). */
async function until(page: Page, check: () => boolean, what: string, deadline: number): Promise<void> {
  try {
    await page.waitForFunction(check, undefined, {
      timeout: Math.max(deadline - Date.now(), 1),
      polling: 50,
    });
  } catch {
    throw new Error(`Home did not settle: ${what}`);
  }
}

/**
 * Waits until Home has made its timed start decisions and handles what opened, as a customer would (see the
 * options). Call it where the walk reaches Home: after a start, a sign-in, a reload, or back from a screen that
 * returns to Home. Returns what opened, so a walk can check that Home offered what it should.
 */
export async function settleHome(page: Page, opts: SettleHomeOptions = {}): Promise<HomeSettled> {
  const deadline = Date.now() + (opts.timeout ?? 30_000);
  const seen: HomeDialog[] = [];
  for (let round = 0; round < 8; round += 1) {
    const open = await nextReading(page, deadline);
    if (open === 'nothing') return { seen, left: null };
    seen.push(open);

    if (open === 'rating') {
      const screen = page.getByTestId('rate-us-screen');
      await screen.waitFor({ state: 'visible', timeout: Math.max(deadline - Date.now(), 1) });
      if (opts.rating === 'keep') return { seen, left: open };
      await screen.getByRole('button', { name: 'Close', exact: true }).first().click();
      // Back on Home, the address sheet follows the rating screen after a delay.
      await until(
        page,
        () => {
          const h = (window as unknown as { __farrovina: HomeHooks }).__farrovina;
          const s = h.homeStart();
          return h.activeRoute()?.name !== 'RateUs' && (s.due.includes('sheet-after-rating') || s.sheetOpen);
        },
        'the rating screen did not close',
        deadline,
      );
      continue;
    }

    if (open === 'notice') {
      const notice = page.getByTestId('branch-info-modal');
      const ok = notice.getByRole('button', { name: 'OK', exact: true });
      await ok.waitFor({ state: 'visible', timeout: Math.max(deadline - Date.now(), 1) });
      if (opts.notice === 'keep') {
        await waitForStill(ok);
        return { seen, left: open };
      }
      await ok.click();
      await notice.waitFor({ state: 'hidden', timeout: Math.max(deadline - Date.now(), 1) });
      await until(
        page,
        () =>
          !(window as unknown as { __farrovina: HomeHooks }).__farrovina
            .homeStart()
            .showing.includes('notice'),
        'the notice stayed',
        deadline,
      );
      continue;
    }

    if (open === 'warning') {
      const cancel = page.getByRole('button', { name: /^cancel$/i }).last();
      await page
        .getByText('Cart will be empty')
        .first()
        .waitFor({ timeout: Math.max(deadline - Date.now(), 1) });
      if (opts.warning === 'keep') {
        await waitForStill(cancel);
        return { seen, left: open };
      }
      await cancel.click();
      await until(
        page,
        () =>
          !(window as unknown as { __farrovina: HomeHooks }).__farrovina
            .homeStart()
            .showing.includes('cart-warning'),
        'the cart warning stayed',
        deadline,
      );
      continue;
    }

    const sheet = page.getByTestId('address-sheet');
    await sheet.waitFor({ state: 'visible', timeout: Math.max(deadline - Date.now(), 1) });
    await waitForStill(sheet);
    if (opts.sheet === 'keep') return { seen, left: open };
    // A tap on the dimmed Home above the sheet.
    await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 195, y: 120 } });
    await sheet.waitFor({ state: 'hidden', timeout: Math.max(deadline - Date.now(), 1) });
    await until(
      page,
      () => !(window as unknown as { __farrovina: HomeHooks }).__farrovina.homeStart().sheetOpen,
      'the address sheet stayed open',
      deadline,
    );
  }
  throw new Error(`Home kept opening dialogs: ${seen.join(', ')}`);
}
