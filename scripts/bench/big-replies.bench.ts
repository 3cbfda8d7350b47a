/**
 * `npm run bench` figures: how long four screens take to draw when one reply (or the saved basket) holds 5,000
 * items, at 4× CPU slowdown in the web build: the product screen with 5,000 variations in one group, Home's
 * tracking strip with 5,000 active orders, the basket with 5,000 saved lines, the voucher list with 5,000
 * vouchers. Each figure runs from the step that opens the screen (a navigation, a reload, a tab press) to the
 * screen's content being on the page. The build is the walks' build (its hooks sign in and open screens).
 *
 * Settings: BIG_BENCH_PORT (the app's page, 4178), BIG_BENCH_STANDIN_PORT (4184), BIG_BENCH_ITEMS (5000),
 * BIG_BENCH_DIST (dist-bench/big), BIG_BENCH_SKIP_EXPORT (1: measure the build already there, which must have
 * been built for that stand-in port). Alone: npx tsx scripts/bench/big-replies.bench.ts
 */
import { runBench, withWebBench } from './webBench';

const ITEMS = Number(process.env.BIG_BENCH_ITEMS ?? 5000);
const ZINGER = '65d0c0ffee00000000000301';
const RATE = 4;

type Hooked = Window & { __farrovina: { navigate(name: string, params?: object): boolean } };

const envelope = (body: unknown) => ({ status: 200, body: { isSuccess: true, code: 200, body } });

async function main(): Promise<void> {
  const settings = {
    what: 'the big replies',
    port: ['BIG_BENCH_PORT', 4178],
    standinPort: ['BIG_BENCH_STANDIN_PORT', 4184],
    dist: ['BIG_BENCH_DIST', 'dist-bench/big'],
    skipExport: 'BIG_BENCH_SKIP_EXPORT',
  } as const;
  await withWebBench(settings, async ({ appUrl, newPage }) => {
    const { control } = await import('../../e2e/lib/standin');
    const { locatedAt, savedCartLine, seedSavedCart, waitForMenu, withBranchOpen, F7_BRANCH, F7_POINT } =
      await import('../../e2e/walks/_home');
    const { newCustomer, startSignedIn, waitForHooks } = await import('../../e2e/walks/_shell');

    const many = <T>(make: (i: number) => T): T[] => Array.from({ length: ITEMS }, (_, i) => make(i));
    const page10 = (data: unknown[]) => ({ data, count: data.length, limit: 10 });
    // The stand-in takes control calls of up to 1 MB: as many copies of the reply as fit (Home asks twice).
    const intercept = async (path: string, body: unknown) => {
      const copies = Math.max(1, Math.min(3, Math.floor(1_000_000 / JSON.stringify(envelope(body)).length)));
      const { id } = await control<{ id: string }>('intercepts', {
        method: 'GET',
        path,
        replies: Array.from({ length: copies }, () => envelope(body)),
      });
      return id;
    };

    const figures: string[] = [];
    const timed = async (label: string, open: () => Promise<void>, drawn: () => Promise<void>) => {
      const started = Date.now();
      await open();
      await drawn();
      figures.push(`  ${label}: ${Date.now() - started} ms`);
    };
    const { context, page } = await newPage();
    await locatedAt(context, appUrl, F7_POINT);
    const cdp = await context.newCDPSession(page);
    await withBranchOpen(F7_BRANCH, async () => {
      await intercept(`/v1/products/${ZINGER}`, {
        _id: ZINGER,
        name: 'Zinger Burger',
        price: 650,
        isAvailable: true,
        options: [
          {
            title: 'Choose Size',
            isRequired: true,
            variations: many((i) => ({ SKU: `S${i}`, name: `Size ${i}`, price: 100 + i, isAvailable: true })),
          },
        ],
        addOnsIds: [],
      });
      await intercept(
        '/v1/vouchers/vouchersForCustomers',
        page10(many((i) => ({ _id: `v${i}`, promoCode: `BENCH${i}`, discountType: 'FLAT', amount: 100 }))),
      );
      const customer = await newCustomer('Bench Big Replies Customer');
      await startSignedIn(page, appUrl, customer);
      await waitForMenu(page);
      await seedSavedCart(
        page,
        many((i) => savedCartLine(`bench-line-${i}`, { _id: `p${i}`, name: `Product ${i}` })),
      );
      // Set once the first start is over, so that the reload's own order calls get the big reply.
      await intercept(
        '/v1/orders',
        page10(
          // Small records, so that the reply fits the control call twice (the Home's two order calls).
          many((i) => ({
            _id: `b${i}`,
            status: 'PLACED',
            createdAt: new Date(Date.now() - i * 1000).toISOString(),
          })),
        ),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

      await timed(
        `Home from a reload to its tracking strip (${ITEMS} active orders, ${ITEMS} saved basket lines)`,
        async () => {
          await page.reload();
          await waitForHooks(page);
        },
        () => page.getByTestId('tracking-card-b0').waitFor({ timeout: 60_000 }),
      );
      await timed(
        `the voucher list from the tab press to its first voucher (${ITEMS} vouchers)`,
        () => page.getByTestId('tab-Vouchers').click(),
        () => page.getByText('#BENCH0', { exact: true }).waitFor({ timeout: 60_000 }),
      );
      await timed(
        `the basket from its opening to its total (${ITEMS} saved lines)`,
        async () => {
          await page.evaluate(() => (window as unknown as Hooked).__farrovina.navigate('FarrovinaCart'));
        },
        () => page.getByTestId('cart-total').waitFor({ timeout: 60_000 }),
      );
      await timed(
        `the product screen from its opening to its sizes (${ITEMS} variations in one group)`,
        async () => {
          await page.evaluate(
            (id) =>
              (window as unknown as Hooked).__farrovina.navigate('SelectOrder', {
                _id: id,
                name: 'Zinger Burger',
              }),
            ZINGER,
          );
        },
        () =>
          page
            .getByTestId('product-screen')
            .last()
            .getByText('Size 0', { exact: true })
            .waitFor({ timeout: 60_000 }),
      );
    });
    console.log(`big replies, web build at ${RATE}× CPU slowdown:`);
    for (const line of figures) console.log(line);
  });
}

runBench(main);
