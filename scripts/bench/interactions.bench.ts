/**
 * `npm run bench` figures: taps on the main road at 4× CPU on the production web export, each as the browser's
 * Event Timing reports it (the longest event of the tap's interaction, from input to the next frame: what INP
 * counts; "good" is up to 200 ms). Taps: a size change and a topping press on the product screen (each to the
 * footer's new price), ADD (to the line in the cart), a tab of the category menu (to the tab marked active),
 * and Review Payment on the basket (to the checkout's bill, a repeat visit). Medians with their spread over
 * BENCH_TAPS taps each (the first of each counts too). The build is the walks' build (with their hooks, used
 * here only to sign in a seeded customer, choose a branch and open the screens).
 *
 * Settings: PORT (the app's page, 4174), STANDIN_PORT (4180), BENCH_TAPS (9), BENCH_TAPS_DIST
 * (dist-bench/interactions), BENCH_SKIP_BUILD=1 (measure the build already there).
 * Alone: npx tsx scripts/bench/interactions.bench.ts
 */
import type { Locator, Page } from 'playwright-core';

import { msWithSpread } from './startup/stats';
import { runBench, withWebBench } from './webBench';

const TAPS = Number(process.env.BENCH_TAPS ?? 9);
const CPU_RATE = 4;
/** How long a tap's Event Timing entry may take to be reported (it comes after the next frame). */
const ENTRY_WAIT_MS = 5000;

type TapWindow = Window & { __tapEvents?: { interactionId: number; duration: number; startTime: number }[] };

/** Keeps every Event Timing entry of an interaction (8 ms and longer) for the bench to read. */
const OBSERVE = `(() => {
  window.__tapEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__tapEvents.push({ interactionId: e.interactionId, duration: e.duration, startTime: e.startTime });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/**
 * Taps `target` and waits for `done`; the figure is the longest event of the tap's interaction (a tap whose
 * events all took under 16 ms is reported at 16 ms).
 */
async function timeTap(page: Page, target: Locator, done: () => Promise<unknown>): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await target.click();
  await done();
  const at = Date.now();
  for (;;) {
    const longest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...((window as TapWindow).__tapEvents ?? [])
            .filter((e) => e.startTime >= from)
            .map((e) => e.duration),
        ),
      since,
    );
    if (longest > 0) return longest;
    // Nothing at or over the threshold: reported after a frame at most, so a short wait settles it.
    if (Date.now() - at > ENTRY_WAIT_MS) return 16;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  }
}

async function main(): Promise<void> {
  const figures = new Map<string, number[]>();
  const record = (name: string, ms: number) => figures.set(name, [...(figures.get(name) ?? []), ms]);
  const settings = {
    what: 'the taps',
    dist: ['BENCH_TAPS_DIST', 'dist-bench/interactions'],
    skipExport: 'BENCH_SKIP_BUILD',
  } as const;
  try {
    await withWebBench(settings, async ({ appUrl, newContext }) => {
      const { cartLines, createWalkPizza, openProduct, productScreen, startWithBranch, withOpenBranches } =
        await import('../../e2e/walks/_product');
      const { waitForActiveTab } = await import('../../e2e/walks/_menu');
      await withOpenBranches(async () => {
        const context = await newContext();
        await context.addInitScript(OBSERVE);
        const page = await context.newPage();
        const productId = await createWalkPizza('Tap Pizza');
        await startWithBranch(page, appUrl, 'Tap Customer');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

        const price = () => productScreen(page).getByTestId('footer-price');
        const priceChange = async (act: () => Promise<number>, name: string) => {
          const before = await price().textContent();
          const ms = await act();
          if ((await price().textContent()) === before) throw new Error(`${name}: the price did not change`);
          record(name, ms);
        };
        for (let i = 0; i < TAPS; i++) {
          await openProduct(page, productId, 'Tap Pizza');
          const product = productScreen(page);
          const radio = (size: string) => product.getByRole('radio', { name: new RegExp(`^${size}\\b`) });
          const waitPrice = (text: string) => () => price().filter({ hasText: text }).waitFor();
          // Small, then Large (the add-on grid comes), then a topping of it, back and forth.
          await priceChange(() => timeTap(page, radio('Large'), waitPrice('2000')), 'a size change → price');
          await priceChange(
            () => timeTap(page, product.getByText('Olives', { exact: true }), waitPrice('2040')),
            'a topping press → price',
          );
          await priceChange(() => timeTap(page, radio('Small'), waitPrice('900')), 'a size change → price');
          const units = async () => (await cartLines(page)).reduce((n, line) => n + line.productQuantity, 0);
          const before = await units();
          record(
            'ADD → added to the cart',
            await timeTap(page, product.getByRole('button', { name: /^ADD / }), async () => {
              while ((await units()) === before) {
                await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
              }
            }),
          );
        }
        for (let i = 0; i < TAPS; i++) {
          await page.getByTestId('home-screen').getByTestId('cart-button').click();
          const basket = page.getByTestId('basket-screen');
          await basket.getByText('Review Payment').waitFor();
          const checkout = page.getByTestId('checkout-screen');
          const ms = await timeTap(page, basket.getByText('Review Payment'), () =>
            checkout.getByText('Bill Summary').waitFor({ timeout: 30_000 }),
          );
          // The first visit loads the checkout; the figure is the repeat visits.
          if (i > 0) record('Review Payment → checkout, repeat visit', ms);
          // Back to Home through the screens' own headers.
          await checkout.getByText('Your Basket', { exact: true }).first().click();
          await checkout.waitFor({ state: 'detached' });
          await basket.getByText('Your Basket', { exact: true }).first().click();
          await basket.waitFor({ state: 'detached' });
        }

        // The category menu from Home's tile, its tabs tapped in turn (each to the tab marked active).
        await page.getByRole('button', { name: 'Pizzas', exact: true }).first().click();
        await page.getByRole('tab', { name: 'Pizzas' }).waitFor({ timeout: 30_000 });
        for (let i = 0; i < TAPS; i++) {
          const next = i % 2 === 0 ? 'Drinks' : 'Pizzas';
          record(
            'a tab switch on the category menu',
            await timeTap(page, page.getByRole('tab', { name: next }), () =>
              waitForActiveTab(page, (tab) => tab === next),
            ),
          );
        }
      });
    });
  } finally {
    // What was measured is printed even when a later tap failed.
    console.log(
      `taps at ${CPU_RATE}× CPU, Event Timing (the longest event of each tap), medians (lowest–highest):`,
    );
    for (const [name, ms] of figures) console.log(`  ${name}: ${msWithSpread(ms)} over ${ms.length} taps`);
  }
}

runBench(main);
