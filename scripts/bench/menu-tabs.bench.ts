/**
 * `npm run bench` figures: the category tabs menu of a 40-category menu with 25 products each, on the web build
 * at 4× CPU slowdown. The stand-in serves a generated menu of that size. Each round opens the screen from the
 * side drawer (the figure: the longest task from the press to the tabs drawn and settled), then scrolls its
 * sections with the mouse wheel, a fixed number of notches at a steady pace, and counts the frames: a frame
 * interval of n refresh periods drew one frame where n were due, so n − 1 were dropped; the share is the dropped
 * ones over all that were due. Also printed: the longest task over the scroll, and the frames dropped by the
 * page at rest before it (what the machine itself drops, for comparison). Medians with their spread.
 *
 * Settings: PORT (the app's page, 4174), STANDIN_PORT (4180), as for every bench, BENCH_MENU_NOTCHES (120),
 * BENCH_MENU_ROUNDS (3), BENCH_MENU_DIST (dist-bench/menu), BENCH_MENU_SKIP_EXPORT (1: measure the build
 * already there). Alone: npx tsx scripts/bench/menu-tabs.bench.ts
 */
import type { Page } from 'playwright-core';

import { median, msWithSpread } from './startup/stats';
import { runBench, withWebBench } from './webBench';

const CATEGORIES = 40;
const PRODUCTS = 25;
const NOTCHES = Number(process.env.BENCH_MENU_NOTCHES ?? 120);
const ROUNDS = Number(process.env.BENCH_MENU_ROUNDS ?? 3);
const NOTCH_PX = 160;
const CPU_RATE = 4;
/** One refresh period of the headless browser (60 Hz). */
const PERIOD_MS = 1000 / 60;

interface Recorded {
  frames: number[];
  longTasks: number[];
  elapsed: number;
}

type RecorderWindow = Window & { __recorder: { stop: () => Recorded } };

/**
 * Starts counting frames and long tasks in the page. Given as text: the runner's compiled functions may call
 * helpers the page does not have.
 */
const START_RECORDER = `(() => {
  const frames = [];
  const longTasks = [];
  let last = performance.now();
  let running = true;
  const started = last;
  function tick(now) {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  window.__recorder = {
    stop() {
      running = false;
      // Long tasks are reported after they end: what ended before this call is in.
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      return { frames, longTasks, elapsed: performance.now() - started };
    },
  };
})()`;

const startRecording = (page: Page) => page.evaluate(START_RECORDER);
const stopRecording = (page: Page) =>
  page.evaluate(() => (window as unknown as RecorderWindow).__recorder.stop());

/** The share of the frames due over the recording that were not drawn. */
function droppedShare({ frames }: Recorded): number {
  // The first interval runs from the start of the recording to the first frame, not from a frame.
  const intervals = frames.slice(1);
  let due = 0;
  let dropped = 0;
  for (const interval of intervals) {
    const periods = Math.max(1, Math.round(interval / PERIOD_MS));
    due += periods;
    dropped += periods - 1;
  }
  return due === 0 ? 0 : dropped / due;
}

const longest = ({ longTasks }: Recorded) => Math.max(0, ...longTasks);
const percent = (xs: readonly number[]) =>
  `${(median(xs) * 100).toFixed(1)} % (${(Math.min(...xs) * 100).toFixed(1)}–${(Math.max(...xs) * 100).toFixed(1)})`;

async function main(): Promise<void> {
  const settings = {
    what: 'the tabs menu',
    dist: ['BENCH_MENU_DIST', 'dist-bench/menu'],
    skipExport: 'BENCH_MENU_SKIP_EXPORT',
  } as const;
  await withWebBench(settings, async ({ appUrl, newPage }) => {
    const { control } = await import('../../e2e/lib/standin');
    const { settleHome } = await import('../../e2e/lib/home');
    const { newCustomer, startSignedIn } = await import('../../e2e/walks/_shell');
    const { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } = await import('../../e2e/walks/_home');
    const { activeTab } = await import('../../e2e/walks/_menu');

    await control('menu/generate', { categories: CATEGORIES, products: PRODUCTS });
    const { context, page } = await newPage();
    await locatedAt(context, appUrl, F7_POINT);
    const opening: number[] = [];
    const rest: number[] = [];
    const dropped: number[] = [];
    const scrollTasks: number[] = [];
    const reached: string[] = [];
    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, await newCustomer('Bench Menu Customer'));
      await settleHome(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

      const list = page.getByTestId('menu-sections');
      for (let round = 0; round < ROUNDS; round++) {
        await page.getByLabel('Open menu').first().click();
        const row = page.getByTestId('drawer-row-ExploreCategoriesTab');
        await row.waitFor();
        // The drawer's own slide is over before the press.
        await page.waitForTimeout(1000);
        await startRecording(page);
        await row.click();
        await page.getByRole('tab', { name: 'Category 2', exact: true }).waitFor({ timeout: 60_000 });
        await page.getByText('Product 1.1', { exact: true }).waitFor({ timeout: 60_000 });
        // What the opening set going (the rows' pictures, their fade) has settled by then.
        await page.waitForTimeout(1500);
        opening.push(longest(await stopRecording(page)));

        await startRecording(page);
        await page.waitForTimeout(1000);
        rest.push(droppedShare(await stopRecording(page)));

        await list.hover();
        await startRecording(page);
        for (let i = 0; i < NOTCHES; i++) {
          await page.mouse.wheel(0, NOTCH_PX);
          await page.waitForTimeout(16);
        }
        await page.waitForTimeout(300);
        const scroll = await stopRecording(page);
        dropped.push(droppedShare(scroll));
        scrollTasks.push(longest(scroll));
        reached.push((await activeTab(page)) ?? 'none');

        await page.getByText('Explore Menu', { exact: true }).filter({ visible: true }).first().click();
        await list.waitFor({ state: 'detached' });
      }
    });
    console.log(
      `tabs menu, ${CATEGORIES} × ${PRODUCTS} menu (web, ${CPU_RATE}× CPU), ${ROUNDS} rounds, medians (lowest–highest):`,
    );
    console.log(`  opening from the drawer, longest task: ${msWithSpread(opening)}`);
    console.log(
      `  scroll of ${NOTCHES} wheel notches of ${NOTCH_PX} px: frames dropped ${percent(dropped)}, longest task ${msWithSpread(scrollTasks)}; active tab at the end: ${reached.join(', ')}`,
    );
    console.log(`  frames dropped at rest (the machine's own): ${percent(rest)}`);
  });
}

runBench(main);
