/**
 * What the browser benches share: their two ports claimed, the walks' web build exported (with the walks' hooks,
 * which the benches use only to sign in and open screens), the stand-in started, the build served and a
 * chromium launched; all of it stopped again however the bench ends.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HOST, claimPorts, portSetting, webBuildEnv } from '../ports';

export interface WebBenchSettings {
  /** What the export is for, in its log line ("the tabs menu"). */
  what: string;
  /** The setting and default of the app's page port. */
  port?: readonly [setting: string, fallback: number];
  /** The setting and default of the stand-in's port. */
  standinPort?: readonly [setting: string, fallback: number];
  /** The setting and default of the export folder. */
  dist: readonly [setting: string, fallback: string];
  /** The setting that, at "1", measures the build already there instead of exporting it again. */
  skipExport?: string;
}

export interface WebBench {
  appUrl: string;
  browser: Browser;
  /** A new browser context with the phone viewport every bench uses. */
  newContext(): Promise<BrowserContext>;
  /** A page in a new phone-sized context. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Runs `measure` against a fresh stand-in and the served web build; everything is stopped afterwards. */
export async function withWebBench(
  settings: WebBenchSettings,
  measure: (bench: WebBench) => Promise<void>,
): Promise<void> {
  const [portName, portDefault] = settings.port ?? ['PORT', 4174];
  const [standinName, standinDefault] = settings.standinPort ?? ['STANDIN_PORT', 4180];
  const port = portSetting(portName, portDefault);
  const standinPort = portSetting(standinName, standinDefault);
  await claimPorts(
    [
      { name: portName, port },
      { name: standinName, port: standinPort },
    ],
    'npm run bench',
  );
  // The walks' helpers reach the stand-in named by this setting; it must be set before they are loaded.
  process.env.E2E_STANDIN_PORT = String(standinPort);
  const { startStandin } = await import('../../e2e/lib/standin');
  const { serveStatic } = await import('../../e2e/lib/static-server');
  const { launchChromium } = await import('../../e2e/lib/env');

  const [distName, distDefault] = settings.dist;
  const dist = resolve(process.env[distName] ?? distDefault);
  if (!settings.skipExport || process.env[settings.skipExport] !== '1') {
    console.log(`bench: exporting the web build for ${settings.what}…`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...webBuildEnv(standinPort), EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
  }

  const standin = await startStandin({ port: standinPort, setting: standinName });
  const server = await serveStatic(dist, port, HOST);
  const browser = await launchChromium();
  const newContext = () => browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await measure({
      appUrl: `http://${HOST}:${port}`,
      browser,
      newContext,
      async newPage() {
        const context = await newContext();
        return { context, page: await context.newPage() };
      },
    });
  } finally {
    await browser.close();
    server.close();
    await standin.stop();
  }
}

/** Runs a bench's main, printing its failure as one line and failing the process. */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
