/*
 * Pins what the main API receives and how its answers are read, by calling the pure helpers
 * directly, with no request sent. The signing cases follow the order a call needs: signed text,
 * its HMAC, the timestamp, then the headers that carry them. The url cases cover filling and
 * encoding, which must come before signing because the filled url is part of the signed text. The
 * last two groups fix the error mapper's codes and the table of result-code texts.
 */
import { createHmac } from 'node:crypto';

import { buildHeaders } from './client';
import { errorCodes, errorText } from './errorCodes';
import { handleErrorApi, mapError } from './mapping';
import { sign } from './hmac';
import { signatureBase, timestampNow } from './signing';
import { encodeUrlValue, handleParameter, handlePath } from './url';

describe('request signing', () => {
  it('signs app, the timestamp, the method, /v1/ and the url, and the body text, with nothing between', () => {
    expect(signatureBase(1700000000, 'GET', 'customerfav/find/customer?limit=1000', '{}')).toBe(
      'app1700000000GET/v1/customerfav/find/customer?limit=1000{}',
    );
  });

  it.each([
    ['DevSigningKey0123456789abcdefXYZ', 'app1700000000GET/v1/orders{}'],
    ['K3yWithÜmlauts', 'app1POST/v1/x{"name":"Zoë ✓"}'],
  ])('gives HMAC-SHA256 under %s as 64 lowercase hex digits', (key, text) => {
    // Node's own crypto gives an independent expected value. The second row has non-ASCII
    // characters in both key and text, so a side that did not read them as UTF-8 would produce
    // another digest.
    const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
    expect(sign(text, key)).toBe(expected);
    expect(sign(text, key)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('takes whole seconds, the fraction cut off', () => {
    // 1,700,000,000,999 ms divided by 1000 is 1,700,000,000.999; rounding instead of flooring
    // would give a timestamp one second ahead.
    expect(timestampNow(1_700_000_000_999)).toBe(1_700_000_000);
  });

  it('builds the nine headers in order, "Bearer " with nothing after it when there is no token', () => {
    const headers = buildHeaders({
      token: null,
      timestamp: 42,
      signature: 'f'.repeat(64),
      apiKey: 'the-key',
      platform: 'android',
      appVersion: '2.3.4',
    });
    // Compared as a list of entries because toEqual on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', 'Bearer '],
      ['x-client-id', 'app'],
      ['x-timestamp', '42'],
      ['x-signature', 'f'.repeat(64)],
      ['x-api-key', 'the-key'],
      ['platform', 'android'],
      ['version', '2.3.4'],
      ['app', 'customer-app'],
    ]);
  });
});

describe('urls', () => {
  // In the third row x is filled at both places, then ":y" in the query. An undefined path returns
  // the url at once, and an empty record runs no replacement, so in both cases the placeholder
  // stays in the text.
  it.each([
    ['orders/{id}', { id: 7 }, 'orders/7'],
    ['orders/:id', { id: 7 }, 'orders/7'],
    ['a/{x}/b/{x}?c=:y', { x: 'p', y: 'q' }, 'a/p/b/p?c=q'],
    ['orders/{id}', undefined, 'orders/{id}'],
    ['orders/{id}', {}, 'orders/{id}'],
  ])('%s with %j is %s', (url, path, filled) => {
    expect(handlePath(url, path)).toBe(filled);
  });

  it("prepares a call: the caller's fields, the method, the filled url and the body as data", () => {
    // The caller's options are spread first, so path and body remain beside the derived fields,
    // while url is overwritten with its filled form. The body appears twice: as given, and as the
    // data the HTTP client sends.
    expect(handleParameter({ url: 'x/{id}', path: { id: 1 }, body: { a: 1 }, timeout: 5 }, 'PATCH')).toEqual({
      url: 'x/1',
      path: { id: 1 },
      body: { a: 1 },
      data: { a: 1 },
      timeout: 5,
      method: 'PATCH',
    });
  });

  // The second row holds the five characters encodeURIComponent leaves alone. The apostrophe, for
  // example, has character code 39, which is 27 in hexadecimal, so it becomes %27.
  it.each([
    ['fish & chips #1', 'fish%20%26%20chips%20%231'],
    ["it's (hot)!*", 'it%27s%20%28hot%29%21%2A'],
    ['a+b/c?d=e', 'a%2Bb%2Fc%3Fd%3De'],
    [12.5, '12.5'],
  ])('encodes %j as one value: %s', (value, encoded) => {
    expect(encodeUrlValue(value)).toBe(encoded);
  });
});

describe('the offered error mapper', () => {
  // A time-out code wins before any response is looked at; another failure without a response
  // gives -100. The statuses 417, 418 and 506 sit at the edges of the two message ranges (418 to
  // 499, and above 505), and 503 falls between them, so it has no text.
  it.each([
    [{ code: 'ECONNABORTED' }, 408, ''],
    [{ code: 'ERR_NETWORK' }, -100, ''],
    [{ response: { status: 401 } }, 401, ''],
    [{ response: { status: 418 } }, 418, 'An error occurred while sending the request'],
    [{ response: { status: 417 } }, 417, ''],
    [{ response: { status: 503 } }, 503, ''],
    [{ response: { status: 506 } }, 506, 'Server Error'],
  ])('%j gives code %s', (error, code, msg) => {
    expect(mapError(error)).toEqual({ status: false, code, msg });
    expect(handleErrorApi(code)).toBe(msg);
  });
});

describe('result codes', () => {
  it('holds the 285 keys, each formed as SERVICE_S or _E and four digits', () => {
    const keys = Object.keys(errorCodes);
    expect(keys).toHaveLength(285);
    for (const key of keys) expect(key).toMatch(/^[A-Z]+_[SE]\d{4}$/);
    // Counts keys by the part before the underscore, so CUSTOMER_E0003 adds one to CUSTOMER. The
    // counts below add up to 285, and a key moved between services fails here although the total
    // is unchanged.
    const perService = keys.reduce<Record<string, number>>((n, k) => {
      const s = k.split('_')[0]!;
      n[s] = (n[s] ?? 0) + 1;
      return n;
    }, {});
    expect(perService).toEqual({
      ADMIN: 25,
      CUSTOMER: 41,
      RIDER: 79,
      PRODUCT: 58,
      ORDER: 50,
      VOUCHER: 11,
      FEEDBACK: 2,
      BRANCH: 4,
      ADDONS: 1,
      BANNER: 4,
      MENU: 1,
      CATEGORY: 3,
      HBL: 2,
      PAYMENT: 1,
      SUBSCRIBE: 1,
      REVIEWQUESTION: 1,
      REVIEWENTRY: 1,
    });
  });

  // The texts are compared to the letter, double spaces included. "constructor" is a name plain
  // objects inherit, so a bare property lookup could return a function where undefined is
  // expected.
  it.each([
    ['CUSTOMER_E0018', 'Your OTP has been expired!'],
    ['ORDER_E0010', "You can't place an order, contact farrovina admin."],
    ['VOUCHER_E0003', 'Please send customers for  which tthis voucher is created!'],
    ['VOUCHER_E0005', 'This  voucher is not valid for this order. Increase order item and try  again!'],
    ['Something the server wrote', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%s reads %j', (key, text) => {
    expect(errorText(key)).toBe(text);
  });
});
