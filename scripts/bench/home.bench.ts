/**
 * `npm run bench` figures of the Home tab:
 * - the Home menu store turning a 40-category × 25-product menu reply into sections (home-menu.jest.ts, run in
 *   the app's jest set-up, since the store's modules need its React Native stand-ins);
 * - the Home's first draw after the menu reply on the web build: from the end of the menu reply (resource
 *   timing) to the first category tile in the page, with the stand-in serving a generated 40 × 25 menu.
 *
 * Settings: PORT (the app's page, 4174), STANDIN_PORT (4180), as for every bench, BENCH_HOME_LOADS (7),
 * BENCH_HOME_DIST (dist-bench/home), BENCH_HOME_SKIP_EXPORT (1: measure the build already there),
 * BENCH_HOME_RUNS (store runs, 200).
 * Alone: npx tsx scripts/bench/home.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { median } from './startup/stats';
import { runBench, withWebBench } from './webBench';

const CATEGORIES = 40;
const PRODUCTS = 25;
const LOADS = Number(process.env.BENCH_HOME_LOADS ?? 7);
const root = join(__dirname, '..', '..');

function storeFigure(): boolean {
  const r = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(__dirname, 'jest.home-menu.config.js'),
      '--runInBand',
      '--no-watchman',
      '--silent',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  const figure = (r.stdout ?? '').split('\n').filter((line) => line.startsWith('home menu store'));
  if (r.status !== 0 || figure.length === 0) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    return false;
  }
  process.stdout.write(`${figure.join('\n')}\n`);
  return true;
}

type DrawWindow = Window & { __homeDrawnAt?: number };

async function firstDrawFigure(): Promise<void> {
  await withWebBench(
    { what: 'the Home', dist: ['BENCH_HOME_DIST', 'dist-bench/home'], skipExport: 'BENCH_HOME_SKIP_EXPORT' },
    async ({ appUrl, newContext }) => {
      const { control } = await import('../../e2e/lib/standin');
      const { newCustomer, startSignedIn } = await import('../../e2e/walks/_shell');
      await control('menu/generate', { categories: CATEGORIES, products: PRODUCTS });
      const context = await newContext();
      // Notes the moment the first category tile is in the page, checked on every frame. Given as text: the
      // runner's compiled functions may call helpers the page does not have.
      await context.addInitScript({
        content: `(() => {
        const watch = () => {
          if (document.querySelector('[data-testid="category-tile"]')) window.__homeDrawnAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      })();`,
      });
      const page = await context.newPage();
      await startSignedIn(page, appUrl, await newCustomer('Bench Home Customer'));

      const draws: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        if (i > 0) await page.reload();
        await page.waitForFunction(() => (window as DrawWindow).__homeDrawnAt !== undefined, undefined, {
          timeout: 30_000,
        });
        const ms = await page.evaluate(() => {
          const menu = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('products/findMenuBylocation')) as PerformanceResourceTiming[];
          const last = menu[menu.length - 1];
          return last ? (window as DrawWindow).__homeDrawnAt! - last.responseEnd : Number.NaN;
        });
        draws.push(ms);
      }
      console.log(
        `Home first draw after the menu reply, ${CATEGORIES} × ${PRODUCTS} menu (web, 1× CPU): median ${median(draws).toFixed(0)} ms, slowest ${Math.max(...draws).toFixed(0)} ms (${LOADS} loads)`,
      );
    },
  );
}

async function main(): Promise<void> {
  const storeOk = storeFigure();
  await firstDrawFigure();
  if (!storeOk) process.exitCode = 1;
}

runBench(main);
