/**
 * The cost of turning one Home load's replies into the Home sections: `setPrepareDashboardMenu` on a menu reply
 * of 40 categories × 25 products (each a full product record with options and add-on links), with banners and
 * a page of orders, for a registered customer. Printed: the median and the slowest of many runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { setPrepareDashboardMenu, type DashboardReplies } from '@/menu/stores/dashboardMenu';

const CATEGORIES = 40;
const PRODUCTS = 25;
const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 200);
const WARM_UP = 20;

type Record = { _id: string; [field: string]: unknown };
const fixture = (name: string): Record[] =>
  JSON.parse(readFileSync(resolve(__dirname, '../../standin/fixtures', `${name}.json`), 'utf8')) as Record[];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function replies(): DashboardReplies {
  const branch = fixture('branches').find((b) => b._id === '64f0c0ffee00000000000001')!;
  const products = fixture('products');
  const banners = fixture('banners');
  const orders = fixture('orders').slice(0, 5);
  const productRecords = Array.from({ length: CATEGORIES }, (_, c) => ({
    _id: `c${c}`,
    name: `Category ${c + 1}`,
    image: 'products/zinger-burger.png',
    priority: CATEGORIES - c,
    isAvailable: true,
    products: Array.from({ length: PRODUCTS }, (_, p) => ({
      ...products[(c * PRODUCTS + p) % products.length]!,
      _id: `p${c}-${p}`,
      isBestSeller: p % 5 === 0,
      applicableTo: ['Mobile App'],
      banner: 'products/zinger-burger.png',
    })),
  }));
  return [
    {
      code: 200,
      status: true,
      data: { productRecords, branchId: branch, branchStatus: 'ACTIVE', locationStatus: null },
    },
    { data: banners },
    { code: 200, status: true, data: { data: orders, count: orders.length, limit: 10 } },
  ];
}

it('measures setPrepareDashboardMenu', async () => {
  const input = replies();
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    // The jest environment's performance clock is coarse; the process clock is not.
    const started = process.hrtime.bigint();
    await setPrepareDashboardMenu(input, 'User');
    if (i >= WARM_UP) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  process.stdout.write(
    `home menu store: setPrepareDashboardMenu, ${CATEGORIES} × ${PRODUCTS} menu reply: median ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms (${RUNS} runs)\n`,
  );
});
