/**
 * Browser walks: exports the production web build once, then runs the walks in lanes side by side (each lane
 * a process with its own stand-in, static server and chromium; see lib/lane.ts), every walk in a fresh browser
 * context at its own fixed instant (lib/clock.ts). A walk fails on any page error or console error, and when
 * the console shows a credential. Screenshots land in e2e/screenshots/.
 *
 *   npx tsx e2e/run.ts [word…]    only the walks whose file name holds a word (one walk: one lane, here)
 *   E2E_WORKERS=1                 every walk in one lane, one after another
 *   --export-only                 build the export and stop (npm test builds it beside the other checks)
 */
import { execFileSync, fork } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { runClock } from './lib/clock';
import { ensureChromium } from './lib/env';
import { openLane, type LaneOptions, type WalkResult } from './lib/lane';
import { claimPorts } from './lib/ports';
import { STANDIN_PORT, STANDIN_URL } from './lib/standin';
import type { FromWorker } from './worker';

// The same stand-in addresses the jest set-up gives the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pointAppAtStandin } = require('../jest/standin-env') as {
  pointAppAtStandin: (origin: string, env: NodeJS.ProcessEnv) => void;
};

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist';
const SHOTS = join(__dirname, 'screenshots');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.filter((a) => !a.startsWith('--'));
  const exportOnly = args.includes('--export-only');
  const clock = runClock();
  // Find (or install) the browser, and check the ports, before the long export, so a problem is told at once.
  ensureChromium();
  await claimPorts(
    [
      { name: 'E2E_STANDIN_PORT', port: STANDIN_PORT },
      { name: 'E2E_APP_PORT', port: APP_PORT },
    ],
    'npm run e2e',
  );

  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_E2E_HOOKS: '1' };
  pointAppAtStandin(STANDIN_URL, env);
  if (!process.env.E2E_SKIP_EXPORT || exportOnly) {
    console.log('[e2e] exporting the production web build…');
    // The bundler inlines the settings and caches what it inlined, so the cache is cleared: a build made
    // earlier for another stand-in address must not leak into this one.
    const expo = ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'];
    execFileSync('npx', expo, { stdio: ['ignore', 'ignore', 'inherit'], env });
  }
  if (exportOnly) return;

  const files = readdirSync(join(__dirname, 'walks'))
    .filter((f) => f.endsWith('.walk.ts') && (only.length === 0 || only.some((o) => f.includes(o))))
    .sort()
    .map((f) => join(__dirname, 'walks', f));
  if (files.length === 0) throw new Error(`no walk file matches ${only.join(', ')}`);

  const lanes = Math.min(laneCount(), files.length);
  const lane: LaneOptions = {
    built: STANDIN_URL,
    standinPort: STANDIN_PORT,
    appPort: APP_PORT,
    dist: DIST,
    shots: SHOTS,
    clock,
    // The walks run under the page's security policy, as the deployed build does.
    buildEnv: publicSettings(env),
  };
  const started = Date.now();
  const results = lanes === 1 ? await runInOneLane(files, lane) : await runInLanes(files, lanes, lane);
  const failed = results.filter((r) => !r.ok).length;
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `\nwalks at ${clock}: ${results.length - failed} passed, ${failed} failed (${lanes} lane${lanes > 1 ? 's' : ''}, ${seconds} s)`,
  );
  if (failed > 0 || results.length < files.length) process.exitCode = 1;
}

/** The settings the export was built with (its EXPO_PUBLIC_* variables), which the page's policy names. */
function publicSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (e): e is [string, string] => e[0].startsWith('EXPO_PUBLIC_') && e[1] !== undefined,
    ),
  );
}

/** Lanes side by side: E2E_WORKERS, else a third of the machine's cores, from 1 to 4. */
function laneCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined && asked.trim() !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1 (it is "${asked}").`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

function report(r: WalkResult): void {
  if (r.ok) console.log(`✓ ${r.name} (${r.ms} ms)`);
  else console.log(`✗ ${r.name}\n  ${(r.message ?? '').split('\n').join('\n  ')}`);
}

/** The serial path: one lane in this process, on the walks' own stand-in and app ports. */
async function runInOneLane(files: string[], opts: LaneOptions): Promise<WalkResult[]> {
  const lane = await openLane(opts);
  const results: WalkResult[] = [];
  try {
    for (const file of files) {
      const r = await lane.run(file);
      report(r);
      results.push(r);
    }
  } finally {
    await lane.close();
  }
  return results;
}

/**
 * Several lanes, each a process with its own stand-in and app server on free ports; the longest walks (the
 * largest files) go first, and each lane takes the next walk when it is done with one.
 */
async function runInLanes(files: string[], count: number, opts: LaneOptions): Promise<WalkResult[]> {
  const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
  const results: WalkResult[] = [];
  const lane: LaneOptions = { ...opts, standinPort: 0, appPort: 0 };
  const workers = Array.from({ length: count }, () =>
    fork(join(__dirname, 'worker.ts'), [], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, E2E_LANE: JSON.stringify(lane) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((done) => {
          let current: string | null = null;
          const next = () => {
            current = queue.shift() ?? null;
            worker.send(current === null ? { stop: true } : { walk: current });
          };
          worker.on('message', (m: FromWorker) => {
            if ('failed' in m) console.log(`✗ a lane did not start:\n  ${m.failed.split('\n').join('\n  ')}`);
            if ('result' in m) {
              report(m.result);
              results.push(m.result);
            }
            if ('ready' in m || 'result' in m) next();
          });
          worker.on('exit', (code) => {
            if (current !== null) {
              const r = { name: current, ok: false, ms: 0, message: `its lane stopped (exit code ${code})` };
              report(r);
              results.push(r);
            }
            done();
          });
        }),
    ),
  );
  return results;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
