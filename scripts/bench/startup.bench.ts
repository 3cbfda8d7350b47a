/**
 * `npm run bench` figures: start-up of the web build side by side with two references built from the same
 * node_modules and toolchain (a bare Expo app with one text screen, and the same inside a native stack and
 * bottom tabs), served gzip-compressed as a web host serves them. One interleaved run of cold loads, a fresh
 * headless chromium each, phone viewport, at 1× and 4× CPU and on a phone network (4× CPU and a shaped link):
 * the JavaScript shipped, fetched and run before the first screen (gzip), first contentful paint, the time the
 * first real screen is visible (the app: Welcome with the splash gone; the references: their text) and the time
 * the loading overlay the app lays over Welcome while it asks for a guest token has gone (the references have
 * none: their figure is the screen visible), medians with their spread, and the ratios app/bare and
 * app/bare+navigation.
 *
 * Settings: PORT (the app's page, 4174; the references use the next two ports), STANDIN_PORT (the stand-in the
 * app's build points at, 4180), BENCH_LOADS (cold loads per build and profile, 7), BENCH_DIST (dist-bench), BENCH_SKIP_BUILD=1 (measure
 * the builds already in BENCH_DIST).
 * Alone: npx tsx scripts/bench/startup.bench.ts
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Server } from 'node:http';

import { startStandin } from '../../e2e/lib/standin';
import { HOST, claimPorts, portSetting } from '../ports';

import { packageOf, textBySource, type RawSourceMap } from './sourcemap';
import { buildTargets, gzipBytes, scriptsOf, shippedGzip, type Target } from './startup/build';
import {
  measureStartScripts,
  timeLoad,
  type LoadTimes,
  type Profile,
  type StartScripts,
} from './startup/load';
import { serveGzip } from './startup/serve';
import { kb, median, msWithSpread, printTable, ratio } from './startup/stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pointAppAtStandin } = require('../../jest/standin-env') as {
  pointAppAtStandin: (origin: string, env: NodeJS.ProcessEnv) => void;
};

/** Each load is run in each profile; the phone network is a slow 3G link: 150 ms round trip, 1.6 Mbit/s down. */
const PROFILES: readonly Profile[] = [
  { name: '1× CPU', cpuRate: 1 },
  { name: '4× CPU', cpuRate: 4 },
  {
    name: 'phone network (4× CPU, 150 ms, 1.6 Mbit/s)',
    cpuRate: 4,
    network: { latencyMs: 150, downKbps: 1600, upKbps: 750 },
  },
];
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

/**
 * What the app's start script holds, package by package, gzip bytes of each one's code measured alone: the
 * script of the entry runs whole before the first screen, so this says what holds the start where it is.
 */
function startScriptPackages(target: Target): void {
  // The entry is the page's own index script: lazily loaded packages can have chunks named index too.
  const page = readFileSync(join(target.dist, 'index.html'), 'utf8');
  const entryName = /<script src="[^"]*\/(index-[^"/]+\.js)"/.exec(page)?.[1];
  const entry = scriptsOf(target.dist).find(({ file }) => basename(file) === entryName);
  if (!entry) return;
  const perPackage = new Map<string, string[]>();
  try {
    const map = JSON.parse(readFileSync(`${entry.file}.map`, 'utf8')) as RawSourceMap;
    for (const [src, text] of textBySource(entry.code.toString('utf8'), map)) {
      const pkg = packageOf(src);
      perPackage.set(pkg, [...(perPackage.get(pkg) ?? []), text]);
    }
  } catch {
    console.log(`no source map for ${entry.file}: no package figures`);
    return;
  }
  const sizes = [...perPackage].map(([pkg, texts]) => [pkg, gzipBytes(texts.join(''))] as const);
  console.log(`largest packages in the ${target.name}'s start script (gzip, each alone):`);
  for (const [pkg, n] of sizes.sort((x, y) => y[1] - x[1]).slice(0, 15)) console.log(`  ${pkg}: ${kb(n)}`);
}

async function main(): Promise<void> {
  const port = portSetting('PORT', 4174);
  const standinPort = portSetting('STANDIN_PORT', 4180);
  await claimPorts(
    [
      { name: 'PORT', port },
      { name: 'PORT (+1, the bare reference)', port: port + 1 },
      { name: 'PORT (+2, the navigation reference)', port: port + 2 },
      { name: 'STANDIN_PORT', port: standinPort },
    ],
    'npm run bench',
  );
  const standin = await startStandin({ port: standinPort, setting: 'STANDIN_PORT' });
  const servers: Server[] = [];
  try {
    const appEnv: NodeJS.ProcessEnv = { ...process.env };
    pointAppAtStandin(standin.url, appEnv);
    const targets = buildTargets(process.env.BENCH_DIST ?? 'dist-bench', appEnv);
    const urls = new Map<Target, string>();
    for (const [i, target] of targets.entries()) {
      servers.push(await serveGzip(target.dist, port + i, HOST));
      urls.set(target, `http://${HOST}:${port + i}/`);
    }

    const scripts = new Map<Target, StartScripts>();
    for (const target of targets) scripts.set(target, await measureStartScripts(target, urls.get(target)!));

    // Interleaved: every round loads each build once in each profile, the build order turning from round to round.
    const times = new Map<string, LoadTimes[]>();
    const key = (t: Target, profile: Profile) => `${t.name}@${profile.name}`;
    console.log(`bench: ${LOADS} cold loads per build and profile, interleaved, gzip served…`);
    for (let round = 0; round < LOADS; round++) {
      for (const profile of PROFILES) {
        for (let k = 0; k < targets.length; k++) {
          const target = targets[(round + k) % targets.length]!;
          const t = await timeLoad(target, urls.get(target)!, profile);
          times.set(key(target, profile), [...(times.get(key(target, profile)) ?? []), t]);
        }
      }
    }

    const [app, bare, nav] = targets as [Target, Target, Target];
    const rows: string[][] = [['', app.name, bare.name, nav.name, 'app/bare', 'app/bare+navigation']];
    const bytesRow = (label: string, of: (t: Target) => number) => {
      const [a, b, n] = [of(app), of(bare), of(nav)];
      rows.push([label, kb(a), kb(b), kb(n), ratio(a, b), ratio(a, n)]);
    };
    bytesRow('JS shipped (gzip)', (t) => shippedGzip(t.dist));
    bytesRow('JS fetched before first screen (gzip)', (t) => scripts.get(t)!.loadedGzip);
    bytesRow('JS run before first screen (gzip)', (t) => scripts.get(t)!.runGzip);
    rows.push([
      'modules run / fetched before first screen',
      ...targets.map((t) => `${scripts.get(t)!.modulesRun} / ${scripts.get(t)!.modulesLoaded}`),
      '',
      '',
    ]);
    for (const profile of PROFILES) {
      const timeRow = (label: string, of: (l: LoadTimes) => number) => {
        const [a, b, n] = [app, bare, nav].map((t) => times.get(key(t, profile))!.map(of)) as [
          number[],
          number[],
          number[],
        ];
        rows.push([
          `${label}, ${profile.name}`,
          msWithSpread(a),
          msWithSpread(b),
          msWithSpread(n),
          ratio(median(a), median(b)),
          ratio(median(a), median(n)),
        ]);
      };
      timeRow('first contentful paint', (l) => l.fcp);
      timeRow('Welcome visible (splash gone)', (l) => l.drawn);
      timeRow('first screen on the page, splash maybe over it', (l) => l.shown);
      timeRow('loading overlay over Welcome gone (refs: drawn)', (l) => l.overlayGone);
    }
    console.log('start-up, medians (lowest–highest):');
    printTable(rows);
    startScriptPackages(app);
  } finally {
    for (const s of servers) s.close();
    await standin.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
