/**
 * The cost of a signed main-API call: the same GET to the same stand-in endpoint, once through NetWorkService
 * (token, signature, headers, settings merge, reply mapping) and once with bare axios carrying headers signed
 * once beforehand. Calls alternate so both see the same server and machine; the figure is the ratio of medians.
 */
import axios from 'axios';

import { NetWorkService, buildHeaders, sign, signatureBase } from '@/core/api';
import { Config } from '@/core/config';
import { settings } from '@/core/config/settings';

const CALLS = Number(process.env.BENCH_API_CALLS ?? 1500);
const WARM_UP = 200;
const URL_PATH = 'appversions';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

it('measures a signed call against a bare one', async () => {
  const timestamp = Math.floor(Date.now() / 1000);
  const headers = buildHeaders({
    token: null,
    timestamp,
    signature: sign(signatureBase(timestamp, 'GET', URL_PATH, '{}'), settings.clientSigningKey),
    apiKey: settings.clientApiKey,
    platform: 'ios',
    appVersion: '1.0.0',
  });
  const bare = axios.create({ baseURL: Config.API_URL, timeout: 20000 });
  const signedCall = async () => {
    const r = await NetWorkService.Get({ url: URL_PATH });
    if (r.code !== 200) throw new Error(`signed call failed: ${String(r.code)}`);
  };
  const bareCall = async () => {
    const r = await bare.get(URL_PATH, { headers });
    if (r.status !== 200) throw new Error('bare call failed');
  };
  const timed = async (f: () => Promise<void>) => {
    // React Native's test set-up replaces performance.now with a millisecond clock.
    const t = process.hrtime.bigint();
    await f();
    return Number(process.hrtime.bigint() - t) / 1e6;
  };

  for (let i = 0; i < WARM_UP; i++) {
    await signedCall();
    await bareCall();
  }
  const signed: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    if (i % 2 === 0) {
      signed.push(await timed(signedCall));
      plain.push(await timed(bareCall));
    } else {
      plain.push(await timed(bareCall));
      signed.push(await timed(signedCall));
    }
  }
  const ms = median(signed);
  const mb = median(plain);
  const lines = [
    `api call cost (${CALLS} calls each, GET ${URL_PATH} on the stand-in, jest runtime):`,
    `  NetWorkService median ${ms.toFixed(3)} ms, bare axios median ${mb.toFixed(3)} ms`,
    `  ratio of medians ${(ms / mb).toFixed(2)}; signing and mapping add ${(ms - mb).toFixed(3)} ms per call`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 300_000);
