/**
 * One cold load of a build in a fresh headless chromium with a phone's viewport: first contentful paint and the
 * time the first real screen is drawn, or (a separate load, since coverage slows the page) the JavaScript the
 * browser fetched and ran before that screen.
 */
import type { Page } from 'playwright-core';

import { launchChromium } from '../../../e2e/lib/env';

import { gzipBytes, type Target } from './build';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const DRAWN_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __benchDrawnAt?: number;
    __benchShownAt?: number;
    __benchOverlayGoneAt?: number;
  }
}

/**
 * Marks the first animation frame in which the screen's text is on the page and its cover is gone, and then
 * (for a screen with a loading overlay) the first frame after the overlay has come and gone again. Given to the
 * page as text: the bench's own compiler would add helpers the page does not have.
 */
function watchDrawn(text: string, cover: string | null, overlay: string | null): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const cover = ${JSON.stringify(cover)};
    const overlay = ${JSON.stringify(overlay)};
    const there = (id) => id !== null && document.querySelector('[data-testid="' + id + '"]') !== null;
    let overlaySeen = false;
    const watchOverlay = () => {
      const on = there(overlay);
      overlaySeen = overlaySeen || on;
      if (overlaySeen && !on) window.__benchOverlayGoneAt = performance.now();
      else requestAnimationFrame(watchOverlay);
    };
    const check = () => {
      const shown = document.body !== null && (document.body.textContent || '').includes(text);
      if (shown && window.__benchShownAt === undefined) window.__benchShownAt = performance.now();
      if (shown && !there(cover)) {
        window.__benchDrawnAt = performance.now();
        if (overlay !== null) watchOverlay();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** How a load is run: the CPU slowed by `cpuRate`, and for a phone network the page's requests shaped. */
export interface Profile {
  name: string;
  cpuRate: number;
  network?: { latencyMs: number; downKbps: number; upKbps: number };
}

async function openPage<T>(
  target: Target,
  url: string,
  profile: Profile,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: (profile.network.downKbps * 1000) / 8,
        uploadThroughput: (profile.network.upKbps * 1000) / 8,
      });
    }
    await page.addInitScript(
      watchDrawn(target.drawnText, target.coverTestId ?? null, target.overlayTestId ?? null),
    );
    return await work(page);
  } finally {
    await browser.close();
  }
}

async function drawnAt(page: Page): Promise<number> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, {
      timeout: DRAWN_TIMEOUT_MS,
    });
  } catch (e) {
    throw new Error(`${page.url()}: the first screen was not drawn (${errors.join('; ') || String(e)})`);
  }
  return page.evaluate(() => window.__benchDrawnAt!);
}

export interface LoadTimes {
  fcp: number;
  /** The screen drawn and its cover gone. */
  drawn: number;
  /** The screen drawn, its cover (if any) maybe still on it. */
  shown: number;
  /** The loading overlay over the screen gone: NaN when it never came; a build without one, the screen drawn. */
  overlayGone: number;
}

/** How long after the screen is drawn the bench waits for its loading overlay to come and go. */
const OVERLAY_WAIT_MS = 30_000;

export function timeLoad(target: Target, url: string, profile: Profile): Promise<LoadTimes> {
  return openPage(target, url, profile, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await drawnAt(page);
    // The paint entry is recorded a moment after the frame the screen was drawn in.
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(Number.NaN), 10_000);
        }),
    );
    const shown = await page.evaluate(() => window.__benchShownAt ?? Number.NaN);
    let overlayGone = drawn;
    if (target.overlayTestId) {
      overlayGone = await page
        .waitForFunction(() => window.__benchOverlayGoneAt, null, { timeout: OVERLAY_WAIT_MS })
        .then(async (handle) => (await handle.jsonValue()) ?? Number.NaN)
        .catch(() => Number.NaN);
    }
    return { fcp, drawn, shown, overlayGone };
  });
}

export interface StartScripts {
  /** gzip bytes of the scripts requested before the first screen was drawn, file by file. */
  loadedGzip: number;
  /** gzip bytes of the code that ran before the first screen: the modules whose body ran, and the top level. */
  runGzip: number;
  modulesRun: number;
  modulesLoaded: number;
}

/** A Metro module's factory starts with this text in a production bundle. */
const FACTORY = '__d(function';

/**
 * The text of the code that ran in one script: what precedes its first module (the runtime), and each module
 * whose factory was called. A module whose factory never ran was fetched and parsed but never evaluated.
 */
function ranText(
  source: string,
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
): { text: string; run: number; total: number } {
  const called = new Set<number>();
  for (const fn of functions) {
    const whole = fn.ranges[0];
    if (whole && whole.count > 0) called.add(whole.startOffset);
  }
  const starts: number[] = [];
  for (let at = source.indexOf(FACTORY); at >= 0; at = source.indexOf(FACTORY, at + FACTORY.length)) {
    starts.push(at);
  }
  const parts = [source.slice(0, starts[0] ?? source.length)];
  let run = 0;
  starts.forEach((at, i) => {
    if (!called.has(at + '__d('.length)) return;
    run += 1;
    parts.push(source.slice(at, starts[i + 1] ?? source.length));
  });
  return { text: parts.join(''), run, total: starts.length };
}

export function measureStartScripts(target: Target, url: string): Promise<StartScripts> {
  return openPage(target, url, { name: '1× CPU', cpuRate: 1 }, async (page) => {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await drawnAt(page);
    // Only what the page asked for before the screen was drawn: a chunk fetched once it is there (the page's
    // preloading for the screens after it) may have arrived by the time the coverage is read.
    const before = new Set(
      await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= at)
            .map((e) => e.name),
        drawn,
      ),
    );
    const entries = (await page.coverage.stopJSCoverage()).filter((e) => before.has(e.url));
    let loadedGzip = 0;
    let modulesRun = 0;
    let modulesLoaded = 0;
    const ran: string[] = [];
    for (const entry of entries) {
      if (!entry.url.startsWith(url) || entry.source === undefined) continue;
      loadedGzip += gzipBytes(entry.source);
      const r = ranText(entry.source, entry.functions);
      ran.push(r.text);
      modulesRun += r.run;
      modulesLoaded += r.total;
    }
    return { loadedGzip, runGzip: gzipBytes(ran.join('\n')), modulesRun, modulesLoaded };
  });
}
