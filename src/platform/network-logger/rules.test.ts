/*
 * Checks the two predicates that decide what stays out of the network log. Header names go through
 * `isHiddenHeader`, requests through `isIgnoredRequest`, and each has a table of hits and a table
 * of near misses. Both are pure functions, so the rows share no state.
 */
import { isHiddenHeader, isIgnoredRequest } from './rules';

describe('what the network log never records', () => {
  // The padded, upper-case row passes because the name is trimmed and lower-cased before the set
  // lookup.
  it.each(['Authorization', 'authorization', 'X-Signature', 'x-api-key', ' X-API-KEY '])(
    'the %s header',
    (name) => {
      expect(isHiddenHeader(name)).toBe(true);
    },
  );

  it.each(['content-type', 'x-timestamp', 'x-client-id'])('keeps the %s header', (name) => {
    expect(isHiddenHeader(name)).toBe(false);
  });

  it.each([
    ['HEAD', 'http://127.0.0.1:4010/v1/orders'],
    ['POST', 'http://127.0.0.1:4010/v1/customers/sendOtp'],
    ['POST', 'http://127.0.0.1:4010/v1/customers/verifyOtp'],
    ['GET', 'http://127.0.0.1:4010/v1/customers/skip'],
    ['POST', 'http://127.0.0.1:4010/v1/customers/signupGuest'],
    ['POST', 'http://127.0.0.1:4010/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=x'],
    ['POST', 'http://127.0.0.1:4010/securetoken.googleapis.com/v1/token?key=x'],
    ['POST', 'http://127.0.0.1:4010/v1/notifications/fcmtoken'],
    ['POST', 'http://127.0.0.1:4010/card-proxy/hbl'],
    ['POST', 'http://127.0.0.1:4010/v1/orders/hblpayment'],
    ['POST', 'http://127.0.0.1:4010/v1/orders/mwalletpayment'],
  ])('%s %s', (method, url) => {
    expect(isIgnoredRequest(method, url)).toBe(true);
  });

  // The same orders path is ignored for HEAD but kept for GET. A customer id after `/customers/`
  // matches none of the listed call names.
  it.each([
    ['GET', 'http://127.0.0.1:4010/v1/orders?page=0'],
    ['GET', 'http://127.0.0.1:4010/v1/customers/65d0c0ffee00000000000001'],
  ])('records %s %s', (method, url) => {
    expect(isIgnoredRequest(method, url)).toBe(false);
  });
});
