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
}

export function expectTrue(value: unknown, message: string): asserts value {
  if (!value) throw new Error(message);
}
