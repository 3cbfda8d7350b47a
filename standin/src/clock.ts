/**
 * The stand-in's clock: the machine's clock moved by an offset, so a test can run the server at the instant
 * its browser believes it is (branch hours, code and token expiry, order times, the signature window).
 * `STANDIN_CLOCK` sets the instant at start; the control call `POST /__control/clock` moves it later.
 * One clock per process: the stand-in runs as its own process wherever a clock is set.
 */

let offsetMs = 0;

/** Milliseconds since the epoch on the stand-in's clock. */
export function now(): number {
  return Date.now() + offsetMs;
}

/** The stand-in's current instant as a Date. */
export function nowDate(): Date {
  return new Date(now());
}

/** Parses an instant given as an ISO text (with its zone) or epoch milliseconds; null when it is neither. */
export function parseInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return null;
  if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(value)) return null;
  const t = Date.parse(value);
  return Number.isFinite(t) ? t : null;
}

/** From now on the clock reads `instant` and runs on from there; null puts it back on the machine's clock. */
export function setClock(instant: number | null): void {
  offsetMs = instant === null ? 0 : instant - Date.now();
}

/** How far the clock lies from the machine's. */
export function clockOffset(): number {
  return offsetMs;
}
