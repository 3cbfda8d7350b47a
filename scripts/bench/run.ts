/**
 * `npm run bench`: figures, printed as plain lines. Not part of `npm test`.
 * - the JavaScript the web build ships (raw and gzip bytes, the ten largest packages);
 * - time from navigation start to the first drawn screen in headless chromium (cold loads);
 * - further figures from scripts/bench/*.bench.ts files, each run in turn.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../e2e/lib/env';
import { startStandin } from '../../e2e/lib/standin';
import { serveStatic } from '../../e2e/lib/static-server';
import { bytesBySource, packageOf, type RawSourceMap } from './sourcemap';

const OUT = 'dist-bench';
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function main(): Promise<void> {
  console.log('bench: exporting the production web build…');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', OUT, '--source-maps'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );

  const jsDir = join(OUT, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  const perPackage = new Map<string, number>();
  for (const f of readdirSync(jsDir)) {
    if (!f.endsWith('.js')) continue;
    const code = readFileSync(join(jsDir, f));
    raw += code.length;
    gz += gzipSync(code, { level: 9 }).length;
    try {
      const map = JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8')) as RawSourceMap;
      for (const [src, n] of bytesBySource(code.toString('utf8'), map)) {
        const pkg = packageOf(src);
        perPackage.set(pkg, (perPackage.get(pkg) ?? 0) + n);
      }
    } catch {
      // No map for this file: its bytes still count in the totals.
    }
  }
  console.log(`js shipped: ${raw} bytes raw (${kb(raw)}), ${gz} bytes gzip (${kb(gz)})`);
  const top = [...perPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log('largest packages in the bundle (raw bytes):');
  for (const [pkg, n] of top) console.log(`  ${pkg}: ${n} (${kb(n)}, ${((100 * n) / raw).toFixed(1)}%)`);

  const standin = await startStandin();
  const server = await serveStatic(OUT, 4174);
  const browser = await launchChromium();
  const fcp: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto('http://127.0.0.1:4174/', { waitUntil: 'load' });
      const t = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0];
              if (e) resolve(e.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      fcp.push(t);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    await standin.stop();
  }
  const lo = Math.min(...fcp);
  const hi = Math.max(...fcp);
  console.log(
    `first drawn screen (first contentful paint, ${LOADS} cold loads): median ${median(fcp).toFixed(0)} ms, spread ${lo.toFixed(0)}–${hi.toFixed(0)} ms`,
  );

  for (const f of readdirSync(__dirname).sort()) {
    if (!f.endsWith('.bench.ts')) continue;
    console.log(`bench: ${f}`);
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, f)], { stdio: 'inherit' });
    if (r.status !== 0) process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
