/** The stand-in's movable clock: set at start or by the control call, read by signatures and record times. */
import { setClock } from './clock';
import { type RunningStandin, startStandin } from './server';
import { settingsFromEnv } from './settings';
import { call, controlCall } from './test-client';

/**
 * The instant the server's clock is set to, and the base the expected times below are worked out
 * from.
 */
const AT = Date.parse('2026-06-10T08:00:00Z');
const F7 = '64f0c0ffee00000000000001';
/**
 * Request timestamps are whole seconds, while `Date` works in milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: AT });
});
afterAll(async () => {
  // The server runs inside the test's process and the offset is a module variable, so it would
  // outlast the server if it were not put back here.
  setClock(null);
  await standin.close();
});

/**
 * Asks for an empty list of products, so the status depends on the timestamp and not on what the
 * menu holds.
 */
const ping = (timestamp: number) =>
  call(standin.url, 'POST', 'products/getMultipleProductsByIds', {
    body: { productIds: [] },
    tamper: { timestamp },
  });

describe('the clock', () => {
  it('starts at the set instant and runs on from it', async () => {
    const { time, offsetMs } = await controlCall<{ time: string; offsetMs: number }>(standin.url, 'clock');
    const read = Date.parse(time);
    expect(read).toBeGreaterThanOrEqual(AT);
    expect(read - AT).toBeLessThan(60_000);
    // Ties the two reply fields together: machine time plus the offset must give the reported
    // time, with five seconds allowed for the calls.
    expect(Math.abs(Date.now() + offsetMs - read)).toBeLessThan(5_000);
  });

  it('checks request timestamps against its own time, not the machine’s', async () => {
    expect((await ping(seconds(AT) + 5)).status).toBe(200);
    expect((await ping(seconds(Date.now()))).status).toBe(401);
  });

  it('counts reopening times from its own time', async () => {
    const { branch } = await controlCall<{ branch: { autoPublishTime: string } }>(
      standin.url,
      `branches/${F7}`,
      { autoPublishInMinutes: 90 },
    );
    // The server counts from its own running clock, a little past `AT`. If ten seconds have gone
    // by, the result is about 90.17, hence a range instead of an exact 90.
    const inMinutes = (Date.parse(branch.autoPublishTime) - AT) / 60_000;
    expect(inMinutes).toBeGreaterThanOrEqual(90);
    expect(inMinutes).toBeLessThan(91);
    await controlCall(standin.url, `branches/${F7}`, { autoPublishInMinutes: null });
  });

  it('moves by the control call, goes back on null, and refuses what is not an instant', async () => {
    // The same instant as 16:30 UTC, eight and a half hours after `AT`; the zone has to be
    // honoured for the next two checks to hold.
    const later = '2026-06-10T21:30:00+05:00';
    const moved = await controlCall<{ time: string }>(standin.url, 'clock', { time: later });
    expect(Date.parse(moved.time) - Date.parse(later)).toBeLessThan(5_000);
    expect((await ping(seconds(Date.parse(later)))).status).toBe(200);

    // The three cases are plain words, a time without a zone, and a missing field:
    // `JSON.stringify` drops `undefined`, so the last one sends `{}`. That must be told apart from
    // null, which is a valid request. Plain `fetch` is used to read the refused status.
    for (const time of ['tomorrow', '2026-06-10T08:00:00', undefined]) {
      const res = await fetch(`${standin.url}/__control/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ time }),
      });
      expect(res.status).toBe(400);
    }

    const back = await controlCall<{ offsetMs: number }>(standin.url, 'clock', { time: null });
    expect(back.offsetMs).toBe(0);
    expect((await ping(seconds(Date.now()))).status).toBe(200);
    // Puts the clock back to `AT`, the time this server was started with, after the null above
    // returned it to machine time.
    await controlCall(standin.url, 'clock', { time: new Date(AT).toISOString() });
  });
});

describe('STANDIN_CLOCK', () => {
  it.each([
    ['2026-06-10T08:00:00Z', AT],
    ['2026-06-10T13:00:00+05:00', AT],
    ['', null],
  ])('reads %j', (value, expected) => {
    expect(settingsFromEnv({ STANDIN_CLOCK: value }).clock).toBe(expected);
  });

  it('refuses an instant without its zone', () => {
    expect(() => settingsFromEnv({ STANDIN_CLOCK: '2026-06-10 08:00' })).toThrow(/STANDIN_CLOCK/);
  });
});
