import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface WalkContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Address of the web export. */
  appUrl: string;
  /** Saves a screenshot of the page under e2e/screenshots/<walk>/. */
  shot(name: string): Promise<void>;
  /** Waits for animations to settle (Playwright counts opacity 0 as visible). */
  settle(ms?: number): Promise<void>;
}

export interface Walk {
  name: string;
  run(ctx: WalkContext): Promise<void>;
  /** The instant (ISO, with its zone) the walk runs at; the run's default when absent (see lib/clock.ts). */
  clock?: string;
  /** Console errors the walk brings about on purpose, such as the browser's report of a refused request. */
  expectedConsoleErrors?: RegExp[];
  /** Runs in a phone's browser: touch input and a mobile viewport, so the walk taps as a finger does. */
  touch?: boolean;
}

export function expectTrue(value: unknown, message: string): asserts value {
  if (!value) throw new Error(message);
}
