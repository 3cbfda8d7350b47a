/**
 * The walks' clock. Every walk runs at a fixed instant: the one it names, or the run's default (`E2E_CLOCK`,
 * else DEFAULT_WALK_CLOCK). The browser's clock starts there (Playwright's clock, then running on normally) and
 * the stand-in's clock is moved to the same instant, so branch hours, code expiry, order times and the request
 * signature agree whatever the machine's own clock says. The browser keeps Pakistan's time zone, where the
 * chain's branches are.
 */
import type { BrowserContext } from 'playwright-core';

/** A Wednesday at 13:00 in Pakistan: every seeded branch that keeps day hours is open. */
export const DEFAULT_WALK_CLOCK = '2026-06-10T13:00:00+05:00';
export const WALK_TIME_ZONE = 'Asia/Karachi';

/** The instant of a run: `E2E_CLOCK` when set (an ISO instant with its zone), else the default. */
export function runClock(env: NodeJS.ProcessEnv = process.env): string {
  const raw = env.E2E_CLOCK?.trim();
  if (!raw) return DEFAULT_WALK_CLOCK;
  if (!isInstant(raw)) {
    throw new Error(
      `E2E_CLOCK must be an ISO instant with its zone, e.g. 2026-06-10T16:30:00+05:00 (it is "${raw}").`,
    );
  }
  return raw;
}

export function isInstant(text: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i.test(text) &&
    Number.isFinite(Date.parse(text))
  );
}

let offsetMs = 0;

/** Now on the walk's clock, in epoch milliseconds (for a walk that works out a time on its own side). */
export function walkNow(): number {
  return Date.now() + offsetMs;
}

/**
 * Starts the walk's clock at `instant` on the stand-in and in the context. Call it before the context opens
 * its first page.
 */
export async function startWalkClock(
  context: BrowserContext,
  standinUrl: string,
  instant: string,
): Promise<void> {
  const time = Date.parse(instant);
  const res = await fetch(`${standinUrl}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ time: instant }),
  });
  if (!res.ok)
    throw new Error(`the stand-in refused the walk's clock: HTTP ${res.status} ${await res.text()}`);
  offsetMs = time - Date.now();
  await context.clock.install({ time });
}
