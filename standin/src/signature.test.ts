/*
 * Checks verifySignature against requests that the tests sign themselves with sign and
 * signatureBase. The helper signed builds a valid request, and each refusal case alters it or
 * signs it with a timestamp outside the window, then expects the exact reason. A fixed time in
 * config replaces the clock, so results don't depend on when the tests run.
 */
import { sign, signatureBase, verifySignature } from './signature';

const KEY = 'DevSigningKey0123456789abcdefXYZ';
const API_KEY = '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41';
const NOW = 1_760_000_000;
const config = { signingKey: KEY, apiKey: API_KEY, clientIds: ['app'], windowSeconds: 300, nowSeconds: NOW };

/**
 * An empty body is sent as zero bytes but signed as "{}", as signedBodyText does on the checking
 * side.
 */
function signed(method: string, url: string, body: string, ts = NOW) {
  return {
    method,
    url,
    body: Buffer.from(body),
    headers: {
      'x-api-key': API_KEY,
      'x-client-id': 'app',
      'x-timestamp': String(ts),
      'x-signature': sign(signatureBase('app', String(ts), method, url, body === '' ? '{}' : body), KEY),
    } as Record<string, string>,
  };
}

describe('verifySignature', () => {
  it('accepts the documented example: a GET without body signs "{}"', () => {
    const input = signed('GET', '/v1/customerfav/find/customer?limit=1000', '');
    // Writes the signed text out by hand, which pins the order and the lack of separators in
    // signatureBase.
    expect(input.headers['x-signature']).toBe(
      sign(`app${NOW}GET/v1/customerfav/find/customer?limit=1000{}`, KEY),
    );
    expect(verifySignature(input, config)).toEqual({ ok: true });
  });

  it('accepts a body signed byte for byte, including non-ASCII text', () => {
    expect(verifySignature(signed('POST', '/v1/customeraddress', '{"name":"Ammi’s place"}'), config).ok).toBe(
      true,
    );
  });

  // Each row holds a name, a change and the expected reason. The reason shows which check stopped
  // the request: a timestamp header of NOW - 1 is still inside the window, so it fails only at the
  // signature, while NOW - 301 fails earlier.
  it.each([
    ['body', (i: ReturnType<typeof signed>) => ({ ...i, body: Buffer.from('{"a":2}') }), 'signature'],
    ['path', (i: ReturnType<typeof signed>) => ({ ...i, url: '/v1/orders/8' }), 'signature'],
    ['query', (i: ReturnType<typeof signed>) => ({ ...i, url: '/v1/orders/7?x=1' }), 'signature'],
    ['method', (i: ReturnType<typeof signed>) => ({ ...i, method: 'PATCH' }), 'signature'],
    [
      'timestamp header',
      (i: ReturnType<typeof signed>) => ({ ...i, headers: { ...i.headers, 'x-timestamp': String(NOW - 1) } }),
      'signature',
    ],
    ['old timestamp', () => signed('POST', '/v1/orders/7', '{"a":1}', NOW - 301), 'timestamp window'],
    ['future timestamp', () => signed('POST', '/v1/orders/7', '{"a":1}', NOW + 301), 'timestamp window'],
    [
      'signing key',
      (i: ReturnType<typeof signed>) => ({
        ...i,
        headers: { ...i.headers, 'x-signature': sign(`app${NOW}POST/v1/orders/7{"a":1}`, 'another-key') },
      }),
      'signature',
    ],
    [
      'api key',
      (i: ReturnType<typeof signed>) => ({ ...i, headers: { ...i.headers, 'x-api-key': 'x' } }),
      'api key',
    ],
    [
      'client id',
      (i: ReturnType<typeof signed>) => ({ ...i, headers: { ...i.headers, 'x-client-id': 'web' } }),
      'client id',
    ],
    [
      'upper-case hex',
      (i: ReturnType<typeof signed>) => ({
        ...i,
        headers: { ...i.headers, 'x-signature': i.headers['x-signature']!.toUpperCase() },
      }),
      'signature',
    ],
  ])('refuses a tampered %s', (_name, tamper, reason) => {
    const input = tamper(signed('POST', '/v1/orders/7', '{"a":1}'));
    expect(verifySignature(input, config)).toEqual({ ok: false, reason });
  });

  // The limit is inclusive: a difference of 300 is not greater than windowSeconds, whereas 301 is
  // refused above.
  it('accepts timestamps at the edge of the window', () => {
    expect(verifySignature(signed('GET', '/v1/faqs', '', NOW - 300), config).ok).toBe(true);
    expect(verifySignature(signed('GET', '/v1/faqs', '', NOW + 300), config).ok).toBe(true);
  });
});
