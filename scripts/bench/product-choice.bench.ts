/**
 * `npm run bench` figure: on the product screen of the web build, the time from a choice press (the pointer
 * going down on a size row) to the footer's new price being drawn (the frame after the text changed), median
 * with its spread over many presses that alternate between two sizes of different prices, one of which brings
 * an add-on grid. The build is the walks' build (with their hooks, used here only to sign in a seeded customer,
 * choose a branch and open the screen).
 *
 * Settings: PORT (the app's page, 4174), STANDIN_PORT (4180), as for every bench, BENCH_PRESSES (41),
 * BENCH_PRODUCT_DIST (dist-bench/product), PRODUCT_BENCH_SKIP_EXPORT (1: measure the build already there).
 * Alone: npx tsx scripts/bench/product-choice.bench.ts
 */
import { median } from './startup/stats';
import { runBench, withWebBench } from './webBench';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 41);
const SIZES = ['Small', 'Large'] as const;

type BenchWindow = Window & { __pricePainted?: Promise<number> };

async function main(): Promise<void> {
  const settings = {
    what: 'the product screen',
    dist: ['BENCH_PRODUCT_DIST', 'dist-bench/product'],
    skipExport: 'PRODUCT_BENCH_SKIP_EXPORT',
  } as const;
  await withWebBench(settings, async ({ appUrl, newPage }) => {
    const { createWalkPizza, openProduct, startWithBranch, withOpenBranches } =
      await import('../../e2e/walks/_product');
    await withOpenBranches(async () => {
      const { page } = await newPage();
      const productId = await createWalkPizza('Bench Pizza');
      await startWithBranch(page, appUrl, 'Bench Customer');
      await openProduct(page, productId, 'Bench Pizza');
      const price = page.getByTestId('footer-price');
      await price.waitFor();

      const times: number[] = [];
      for (let i = 0; i < PRESSES; i++) {
        const size = i % 2 === 0 ? SIZES[0] : SIZES[1];
        const row = page.getByRole('radio', { name: new RegExp(`^${size}\\b`) });
        const box = await row.boundingBox();
        if (!box) throw new Error(`the ${size} row is not on the screen`);
        // Armed before the press: the clock starts at the pointer going down, and stops at the first frame
        // drawn after the price text changed.
        await page.evaluate(() => {
          const shown = document.querySelector('[data-testid="footer-price"]');
          if (!shown) throw new Error('no footer price');
          const before = shown.textContent;
          (window as BenchWindow).__pricePainted = new Promise<number>((done) => {
            let start = 0;
            document.addEventListener('pointerdown', () => (start = performance.now()), {
              once: true,
              capture: true,
            });
            const watch = new MutationObserver(() => {
              if (shown.textContent === before) return;
              watch.disconnect();
              requestAnimationFrame(() => done(performance.now() - start));
            });
            watch.observe(shown, { childList: true, characterData: true, subtree: true });
          });
        });
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        times.push(await page.evaluate(() => (window as BenchWindow).__pricePainted!));
      }
      // The first presses also load the add-on grid's code and pictures; they are part of the figure.
      console.log(`product screen, choice press to footer price drawn, ${PRESSES} presses (web, 1× CPU):`);
      const ms = (x: number) => `${x.toFixed(1)} ms`;
      console.log(`  median ${ms(median(times))} (${ms(Math.min(...times))}–${ms(Math.max(...times))})`);
    });
  });
}

runBench(main);
