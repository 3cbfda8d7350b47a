/**
 * Browser walks: exports the production web build, starts the stand-in and a static server on 127.0.0.1,
 * and drives Debian's chromium through each walk in a fresh browser context. A walk fails on any page error
 * or console error, and when the console shows a credential. Each walk runs at its own fixed instant on the browser
 * and stand-in clocks (lib/clock.ts). Screenshots land in e2e/screenshots/.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { WALK_TIME_ZONE, runClock, startWalkClock } from './lib/clock';
import { ensureChromium, launchChromium } from './lib/env';
import { claimPorts } from './lib/ports';
import { STANDIN_PORT, STANDIN_URL, startStandin } from './lib/standin';
import { serveStatic } from './lib/static-server';
import type { Walk } from './lib/walk';

// The same stand-in addresses the jest set-up gives the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pointAppAtStandin } = require('../jest/standin-env') as {
  pointAppAtStandin: (origin: string, env: NodeJS.ProcessEnv) => void;
};

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist';
const SHOTS = join(__dirname, 'screenshots');

// Texts that must never reach the console: the client keys and the stand-in's development code.
const SECRETS = [
  process.env.EXPO_PUBLIC_CLIENT_SIGNING_KEY ?? 'DevSigningKey0123456789abcdefXYZ',
  process.env.EXPO_PUBLIC_CLIENT_API_KEY ?? '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41',
  process.env.STANDIN_DEV_OTP ?? '424242',
];
const JWT = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*\./;

async function main(): Promise<void> {
  const only = process.argv.slice(2);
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

  if (!process.env.E2E_SKIP_EXPORT) {
    console.log('[e2e] exporting the production web build…');
    // The bundler inlines the settings and caches what it inlined, so the cache is cleared: a build made
    // earlier for another stand-in address must not leak into this one.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'];
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_E2E_HOOKS: '1' };
    pointAppAtStandin(STANDIN_URL, env);
    execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  }

  const walks: Walk[] = [];
  for (const file of readdirSync(join(__dirname, 'walks')).sort()) {
    if (!file.endsWith('.walk.ts')) continue;
    const mod = (await import(join(__dirname, 'walks', file))) as { default: Walk };
    if (only.length === 0 || only.some((o) => file.includes(o))) walks.push(mod.default);
  }

  const standin = await startStandin({ clock });
  const server = await serveStatic(DIST, APP_PORT, '127.0.0.1', STANDIN_URL);
  const browser = await launchChromium();

  let passed = 0;
  let failed = 0;
  try {
    for (const walk of walks) {
      const dir = join(SHOTS, walk.name);
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        timezoneId: WALK_TIME_ZONE,
      });
      await startWalkClock(context, STANDIN_URL, walk.clock ?? clock);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (msg) => {
        const text = msg.text();
        const expected = walk.expectedConsoleErrors?.some((e) => e.test(text)) ?? false;
        if (msg.type() === 'error' && !expected) problems.push(`console error: ${text}`);
        if (SECRETS.some((s) => text.includes(s)) || JWT.test(text)) {
          problems.push(`console shows a credential: ${text.slice(0, 80)}…`);
        }
      });
      let step = 0;
      const started = Date.now();
      try {
        await walk.run({
          browser,
          context,
          page,
          appUrl: `http://127.0.0.1:${APP_PORT}`,
          settle: (ms = 700) => page.waitForTimeout(ms),
          shot: async (name) => {
            step += 1;
            await page.screenshot({ path: join(dir, `${String(step).padStart(2, '0')}-${name}.png`) });
          },
        });
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`✓ ${walk.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        await page.screenshot({ path: join(dir, 'failure.png') }).catch(() => undefined);
        console.log(`✗ ${walk.name}\n  ${(e as Error).message.split('\n').join('\n  ')}`);
        if (problems.length) console.log(`  ${problems.join('\n  ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    await standin.stop();
  }
  console.log(`\nwalks at ${clock}: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
