/**
 * `npm run bench` figure: scrolling the category tabs menu of a 40-category menu with 25 products each on the
 * web build. The stand-in answers the Home's menu call with that menu; the screen is opened from the side
 * drawer and its sections are scrolled by the mouse wheel, a fixed number of notches at a steady pace. Printed:
 * the frames drawn over the scroll, the slowest frame, and the long tasks (over 50 ms) with their total.
 *
 * Settings: PORT (the app's page, 4174), STANDIN_PORT (4180), as for every bench, BENCH_MENU_NOTCHES (120),
 * BENCH_MENU_DIST (dist-bench/menu). Alone: npx tsx scripts/bench/menu-tabs.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { HOST, claimPorts, portSetting, webBuildEnv } from '../ports';

import { median } from './startup/stats';

const CATEGORIES = 40;
const PRODUCTS = 25;
const NOTCHES = Number(process.env.BENCH_MENU_NOTCHES ?? 120);
const NOTCH_PX = 160;

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const ALL_DAY = WEEK.map((day) => ({ day, timing: [{ startTime: '12:00am', endTime: '11:59pm' }] }));

type Fixture = Record<string, unknown> & { _id: string };
const fixture = (name: string): Fixture[] =>
  JSON.parse(readFileSync(resolve(__dirname, '../../standin/fixtures', `${name}.json`), 'utf8')) as Fixture[];

/** A menu reply of CATEGORIES × PRODUCTS simple products, for the default branch. */
function bigMenuReply(): object {
  const branch = fixture('branches').find((b) => b._id === '64f0c0ffee00000000000001');
  const template = fixture('products').find((p) => p._id === '65d0c0ffee00000000000315');
  if (!branch || !template) throw new Error('the stand-in fixtures lack branch 1 or product 315');
  const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
  const productRecords = Array.from({ length: CATEGORIES }, (_, c) => {
    const categoryId = `65c0bench0000000000${hex(c, 5)}`;
    return {
      _id: categoryId,
      name: `Category ${c + 1}`,
      image: 'products/zinger-burger.png',
      priority: c + 1,
      isAvailable: true,
      // Only the fields the menu reads, so the reply stays under the stand-in's body limit.
      products: Array.from({ length: PRODUCTS }, (_, p) => ({
        _id: `65d0bench00000000${hex(c, 3)}${hex(p, 4)}`,
        name: `Product ${c + 1}.${p + 1}`,
        description: 'A bench product.',
        price: template.price,
        image: template.image,
        addOnsIds: [],
        options: [],
        categoryId,
        isAvailable: true,
      })),
    };
  });
  return {
    isSuccess: true,
    code: 200,
    statusCode: 200,
    message: 'Menu found Successfully',
    // Open all day, so no closed-branch notice covers the screen whatever the hour.
    body: {
      productRecords,
      branchId: { ...branch, branchTiming: ALL_DAY },
      branchStatus: branch.status,
      locationStatus: null,
    },
  };
}

interface ScrollFigures {
  frames: number[];
  longTasks: number[];
  elapsed: number;
}

type BenchWindow = Window & { __menuBench: { stop: () => ScrollFigures } };

async function main(): Promise<void> {
  const port = portSetting('PORT', 4174);
  const standinPort = portSetting('STANDIN_PORT', 4180);
  await claimPorts(
    [
      { name: 'PORT', port },
      { name: 'STANDIN_PORT', port: standinPort },
    ],
    'npm run bench',
  );
  // The walks' helpers reach the stand-in named by this setting; it must be set before they are loaded.
  process.env.E2E_STANDIN_PORT = String(standinPort);
  const { control, startStandin } = await import('../../e2e/lib/standin');
  const { serveStatic } = await import('../../e2e/lib/static-server');
  const { launchChromium } = await import('../../e2e/lib/env');
  const { newCustomer, startSignedIn } = await import('../../e2e/walks/_shell');
  const { F7_POINT, locatedAt } = await import('../../e2e/walks/_home');
  const { settleHome } = await import('../../e2e/lib/home');

  const dist = resolve(process.env.BENCH_MENU_DIST ?? 'dist-bench/menu');
  console.log('bench: exporting the web build for the tabs menu…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...webBuildEnv(standinPort), EXPO_PUBLIC_E2E_HOOKS: '1' },
  });

  const standin = await startStandin({ port: standinPort, setting: 'STANDIN_PORT' });
  const server = await serveStatic(dist, port, HOST);
  const browser = await launchChromium();
  try {
    const reply = bigMenuReply();
    // As many copies as the control call's body limit holds: one per menu call the Home makes.
    const size = Buffer.byteLength(JSON.stringify(reply));
    const copies = Math.max(1, Math.floor(900_000 / size));
    await control('intercepts', {
      method: 'POST',
      path: '/v1/products/findMenuBylocation',
      replies: Array.from({ length: copies }, () => ({ status: 200, body: reply })),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const appUrl = `http://${HOST}:${port}`;
    await locatedAt(context, appUrl, F7_POINT);
    const page = await context.newPage();
    await startSignedIn(page, appUrl, await newCustomer('Bench Menu Customer'));
    await settleHome(page);

    await page.getByLabel('Open menu').first().click();
    await page.getByTestId('drawer-row-ExploreCategoriesTab').click();
    const list = page.getByTestId('menu-sections');
    await list.waitFor({ timeout: 20_000 });
    await page
      .getByRole('tab', { name: 'Category 2', exact: true })
      .waitFor()
      .catch(async (e: unknown) => {
        await page.screenshot({ path: '/tmp/tmp-browse/bench-fail.png' });
        throw e;
      });
    await page.waitForTimeout(800);

    // A plain script: the bundler's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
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
      window.__menuBench = {
        stop() {
          running = false;
          observer.disconnect();
          return { frames, longTasks, elapsed: performance.now() - started };
        },
      };
    })()`);
    await list.hover();
    for (let i = 0; i < NOTCHES; i++) {
      await page.mouse.wheel(0, NOTCH_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const figures = await page.evaluate(() => (window as unknown as BenchWindow).__menuBench.stop());
    const activeTab = await page.evaluate(`(() => {
      for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
        const label = Array.from(tab.querySelectorAll('*')).find((el) => el.children.length === 0);
        if (label && getComputedStyle(label).color === 'rgb(241, 91, 37)') return label.textContent;
      }
      return null;
    })()`);
    const ms = (x: number) => `${x.toFixed(1)} ms`;
    const frames = figures.frames.slice(1);
    const total = figures.longTasks.reduce((a, b) => a + b, 0);
    console.log(
      `tabs menu, ${CATEGORIES} × ${PRODUCTS} menu, ${NOTCHES} wheel notches of ${NOTCH_PX} px (web, 1× CPU):`,
    );
    console.log(
      `  ${frames.length} frames in ${ms(figures.elapsed)}; frame median ${ms(median(frames))}, slowest ${ms(Math.max(...frames))}`,
    );
    console.log(
      `  long tasks: ${figures.longTasks.length} (${ms(total)} in all); active tab at the end: ${activeTab}`,
    );
  } finally {
    await browser.close();
    server.close();
    await standin.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
