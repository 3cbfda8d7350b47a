/**
 * A lane of the walks: one stand-in, one static server of the export and one chromium, running walks one after
 * another, each in a fresh browser context at its own instant. `npm run e2e` runs several lanes side by side
 * (each in a process of its own, so every lane's walks talk to their own stand-in) or one lane in its own
 * process for a single walk or E2E_WORKERS=1.
 *
 * The export was built for one stand-in address (`built`). A lane whose stand-in listens elsewhere passes the
 * browser's requests for that address on to its own stand-in; the page never sees the difference.
 */
import { mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { WALK_TIME_ZONE, startWalkClock } from './clock';
import { launchChromium } from './env';
import { startStandin, type RunningStandin } from './standin';
import { serveStatic } from './static-server';
import type { Walk } from './walk';

// Texts that must never reach the console: the client keys and the stand-in's development code.
const SECRETS = [
  process.env.EXPO_PUBLIC_CLIENT_SIGNING_KEY ?? 'DevSigningKey0123456789abcdefXYZ',
  process.env.EXPO_PUBLIC_CLIENT_API_KEY ?? '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41',
  process.env.STANDIN_DEV_OTP ?? '424242',
];
const JWT = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*\./;
// The browser clock is a script put into every frame; a frame sandboxed without scripts (the card page's)
// refuses it, and the browser says so on the console. The app's own frames are not the subject of that line.
const CLOCK_IN_SANDBOX =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** A walk that has not ended after this long fails, so one stuck walk never holds up the run. */
const WALK_LIMIT_MS = Number(process.env.E2E_WALK_LIMIT_MS ?? 240_000);

export interface LaneOptions {
  /** The stand-in address the export was built with. */
  built: string;
  /** Where this lane's stand-in listens (0: any free port) and where its app is served (0 likewise). */
  standinPort: number;
  appPort: number;
  /** The export folder. */
  dist: string;
  /** Where each walk's screenshots go, in a folder named after the walk. */
  shots: string;
  /** The run's instant, for walks that name none. */
  clock: string;
  /** The settings the export was built with, from which the page's security policy is made. */
  buildEnv: Record<string, string>;
}

export interface WalkResult {
  name: string;
  ok: boolean;
  ms: number;
  message?: string;
}

export interface Lane {
  run(file: string): Promise<WalkResult>;
  close(): Promise<void>;
}

async function resetStandin(url: string): Promise<void> {
  const res = await fetch(`${url}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`the stand-in did not reset: HTTP ${res.status}`);
}

export async function openLane(opts: LaneOptions): Promise<Lane> {
  let standin: RunningStandin | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standin = await startStandin({ port: opts.standinPort, clock: opts.clock, publicUrl: opts.built });
    // The walks' own control calls go to this lane's stand-in (see control() in ./standin).
    process.env.E2E_STANDIN_CONTROL_URL = standin.url;
    server = await serveStatic(opts.dist, opts.appPort, '127.0.0.1', opts.buildEnv);
    browser = await launchChromium();
  } catch (e) {
    await browser?.close();
    server?.close();
    await standin?.stop();
    throw e;
  }
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const own = standin.url;
  const b = browser;
  const built = new URL(opts.built).origin;

  async function run(file: string): Promise<WalkResult> {
    const walk = ((await import(file)) as { default: Walk }).default;
    const dir = join(opts.shots, walk.name);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const context = await b.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      timezoneId: WALK_TIME_ZONE,
      ...(walk.touch ? { hasTouch: true, isMobile: true } : null),
    });
    if (own !== built) {
      await context.route(
        (url) => url.origin === built,
        (route) => {
          const url = new URL(route.request().url());
          return route.continue({ url: `${own}${url.pathname}${url.search}` });
        },
      );
    }
    const started = Date.now();
    let timer: NodeJS.Timeout | undefined;
    const page = await context.newPage().catch(async (e: unknown) => {
      await context.close();
      throw e;
    });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (msg) => {
      const text = msg.text();
      const expected =
        CLOCK_IN_SANDBOX.test(text) || (walk.expectedConsoleErrors?.some((e) => e.test(text)) ?? false);
      if (msg.type() === 'error' && !expected) problems.push(`console error: ${text}`);
      if (SECRETS.some((s) => text.includes(s)) || JWT.test(text)) {
        problems.push(`console shows a credential: ${text.slice(0, 80)}…`);
      }
    });
    let step = 0;
    try {
      await startWalkClock(context, own, walk.clock ?? opts.clock);
      // Every walk starts from the seeded data, at its own instant: nothing another walk made or left behind
      // (a product, a closed branch, a version reply) reaches it.
      await resetStandin(own);
      await Promise.race([
        walk.run({
          browser: b,
          context,
          page,
          appUrl,
          settle: (ms = 700) => page.waitForTimeout(ms),
          shot: async (name) => {
            step += 1;
            await page.screenshot({ path: join(dir, `${String(step).padStart(2, '0')}-${name}.png`) });
          },
        }),
        new Promise<never>((_, fail) => {
          timer = setTimeout(
            () => fail(new Error(`the walk did not end within ${WALK_LIMIT_MS} ms`)),
            WALK_LIMIT_MS,
          );
        }),
      ]);
      if (problems.length) throw new Error(problems.join('\n'));
      return { name: walk.name, ok: true, ms: Date.now() - started };
    } catch (e) {
      await page.screenshot({ path: join(dir, 'failure.png') }).catch(() => undefined);
      const lines = [(e as Error).message, ...problems.filter((p) => !(e as Error).message.includes(p))];
      return { name: walk.name, ok: false, ms: Date.now() - started, message: lines.join('\n') };
    } finally {
      clearTimeout(timer);
      await context.close().catch(() => undefined);
    }
  }

  return {
    run,
    close: async () => {
      await b.close().catch(() => undefined);
      server.close();
      await standin.stop();
    },
  };
}
