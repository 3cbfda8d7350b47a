import { createHmac } from 'node:crypto';

import { Config } from '@/core/config';
import { settings } from '@/core/config/settings';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { intercept, uniqueId } from '@/core/testing/standin';
import { until } from '@/platform/testing/until';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { hasEmptySegment } from './client';
import { NetWorkService, cancelAllRequest, createNetWorkService, type ApiResult } from './index';
import { requestLog } from '@/core/testing/standin';

/** Every test talks to its own path of the stand-in. */
const probePath = () => `probe/${uniqueId()}`;

/**
 * Computes the signature independently of the client's own hash code, with the key taken as UTF-8
 * and the result as lower-case hex.
 */
const hmac = (text: string) =>
  createHmac('sha256', Buffer.from(settings.clientSigningKey, 'utf8')).update(text, 'utf8').digest('hex');

beforeEach(() => {
  // `setState` merges, so `userType` is not touched here; a test that depends on it sets it
  // itself.
  useAuth.setState({ status: 'signIn', token: null, user: null });
});

describe('signed requests, as the stand-in receives them', () => {
  it('sends the nine headers, a signature the server recomputes, and the signed body as the sent bytes', async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [
      { status: 200, body: { isSuccess: true, body: { ok: 1 } } },
    ]);
    useAuth.setState({ token: 'token-of-this-test' });
    // Non-ASCII text, a null and keys out of alphabetical order: encoding the text differently or
    // sorting the keys would change the signed bytes.
    const body = { zeta: 'ünïcødé ✓', alpha: [1, 2], nested: { b: null, a: true } };

    // The escaped `%26` must stay escaped both in the url sent and in the signed text; decoded, it
    // would split the query into another parameter.
    const result = await NetWorkService.Post({ url: `${url}?page=0&q=a%26b`, body });

    expect(result).toEqual({ code: 200, status: true, data: { ok: 1 } });
    const [seen] = await probe.captured();
    const text = JSON.stringify(body);
    expect(seen!.body).toBe(text);
    expect(seen!.signatureValid).toBe(true);
    expect(seen!.url).toBe(`/v1/${url}?page=0&q=a%26b`);
    const timestamp = String(seen!.headers['x-timestamp']);
    expect(timestamp).toMatch(/^\d+$/);
    // The timestamp counts seconds, not milliseconds, hence the division; a minute of difference
    // is allowed.
    expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(60);
    // The signed text is client id, timestamp, method, path with query, and body, joined without
    // separators.
    expect(seen!.signatureBase).toBe(`app${timestamp}POST/v1/${url}?page=0&q=a%26b${text}`);
    expect(seen!.headers['x-signature']).toBe(hmac(seen!.signatureBase!));
    expect(seen!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer token-of-this-test',
      'x-client-id': 'app',
      'x-api-key': settings.clientApiKey,
      platform: 'ios',
      version: expect.any(String),
      app: 'customer-app',
    });
    await probe.remove();
  });

  // The signed text and the sent body differ on purpose here: `Request` signs "{}" but hands the
  // HTTP client null, which goes out as an empty body.
  it('signs "{}" for a call without body, sends no body, and sends "Bearer " without a token', async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [{ status: 200, body: { isSuccess: true } }]);

    await NetWorkService.Delete({ url });

    const [seen] = await probe.captured();
    expect(seen!.body).toBe('');
    expect(seen!.signatureValid).toBe(true);
    expect(seen!.signatureBase).toMatch(new RegExp(`^app\\d+DELETE/v1/${url}\\{\\}$`));
    // The wire drops a header value's trailing blank; the header as built keeps it (see signing.test.ts).
    expect(seen!.headers.authorization).toBe('Bearer');
    await probe.remove();
  });

  // The HTTP client drops the content type from a call whose data is undefined; the null body set
  // in `Request` keeps it, and this guards that line.
  it.each(['Get', 'Delete'] as const)(
    'a %s without body carries "Content-Type: application/json" and a valid signature',
    async (verb) => {
      const url = probePath();
      const probe = await intercept(`/v1/${url}`, [{ status: 200, body: { isSuccess: true } }]);

      await NetWorkService[verb]({ url: `${url}?page=0` });

      const [seen] = await probe.captured();
      expect(seen!.headers['content-type']).toBe('application/json');
      expect(seen!.body).toBe('');
      expect(seen!.signatureValid).toBe(true);
      await probe.remove();
    },
  );

  // Both spellings of a placeholder must be filled before the signature is made. Signing the
  // unfilled path would give a signature that does not match the url the server sees.
  it.each(['{id}', ':id'])('fills the placeholder %s before signing', async (placeholder) => {
    const base = probePath();
    const probe = await intercept(`/v1/${base}/7`, [{ status: 200, body: { isSuccess: true } }]);

    await NetWorkService.Get({ url: `${base}/${placeholder}`, path: { id: 7 } });

    const [seen] = await probe.captured();
    expect(seen!.url).toBe(`/v1/${base}/7`);
    expect(seen!.signatureBase).toMatch(new RegExp(`GET/v1/${base}/7\\{\\}$`));
    expect(seen!.signatureValid).toBe(true);
    await probe.remove();
  });

  // The caller's fields are spread over the defaults in `Request`, so its `headers` object takes
  // the place of the signed one instead of merging with it. Such a call carries neither signature
  // nor token.
  it("replaces the whole header set with the caller's headers", async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [{ status: 200, body: { isSuccess: true } }]);

    await NetWorkService.Get({ url, headers: { 'x-own': 'yes' } });

    const [seen] = await probe.captured();
    expect(seen!.headers['x-own']).toBe('yes');
    expect(seen!.headers['x-signature']).toBeUndefined();
    expect(seen!.headers.authorization).toBeUndefined();
    await probe.remove();
  });
});

describe('a path without its id', () => {
  // The query is cut off before the check: `customers/?page=0` still ends in a slash and is empty,
  // while the slash ending `notifications/c1?next=a/` belongs to the query and does not count.
  it.each([
    ['customers/', true],
    ['customers//orders', true],
    ['customers/?page=0', true],
    ['customers/c1', false],
    ['orders?page=0&limit=10', false],
    ['notifications/c1?next=a/', false],
  ])('%s has an empty segment: %s', (url, empty) => {
    expect(hasEmptySegment(url)).toBe(empty);
  });

  it('never goes out: the call fails at once without reaching the server', async () => {
    // Marks the place in the log before the call, so the second read looks at what came after it.
    const { last } = await requestLog();
    const result = await NetWorkService.Get({ url: 'customers/' });
    expect(result).toMatchObject({ status: false, code: 'ERR_MISSING_ID' });
    const sent = (await requestLog(last)).entries.filter((e) => e.path === '/v1/customers/');
    expect(sent).toEqual([]);
  });
});

describe('resend and sign-out', () => {
  // The HTTP status triggers the resend, whatever the envelope's `statusCode` says (403 here). The
  // very same settings are sent again, so signature and timestamp are not made anew, and the first
  // failure never reaches the mapping or the sign-out.
  it('resends a 401 once with the same signature and completes with the second reply', async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [
      { status: 401, body: { isSuccess: false, statusCode: 403, message: 'retry me' } },
      { status: 200, body: { isSuccess: true, body: 'second', message: 'OK_KEY' } },
    ]);
    useAuth.setState({ token: 'kept' });

    const result = await NetWorkService.Get({ url });

    expect(result).toEqual({ code: 200, status: true, data: 'second', message: 'OK_KEY' });
    const [first, second] = await probe.captured();
    expect(second!.headers['x-signature']).toBe(first!.headers['x-signature']);
    expect(second!.headers['x-timestamp']).toBe(first!.headers['x-timestamp']);
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', token: 'kept' });
    await probe.remove();
  });

  it('signs out before completing when the second 401 says the session ended', async () => {
    // The stored values are JSON texts, hence the quotes inside the strings.
    const store = createFakeKeyValueStore({ token: '"old"', USER: '"c1"', USER_TYPE: '"User"' });
    __setBackingStore(store);
    const url = probePath();
    // Here the session code is text rather than a number; the envelope's `statusCode`, not the
    // HTTP status, tells an ended session from a refused call.
    const ended = { status: 401, body: { isSuccess: false, statusCode: '401', message: 'Unauthorized' } };
    const probe = await intercept(`/v1/${url}`, [ended, ended]);
    useAuth.setState({ status: 'signIn', token: 'old', user: { id: 'c1' }, userType: 'User' });

    const result = await NetWorkService.Get({ url });

    expect(result).toEqual({ code: '401', status: false, message: 'Unauthorized' });
    // Checked right after the call completes, so the sign-out has to happen before the result is
    // handed back.
    expect(useAuth.getState()).toMatchObject({ status: 'idle', token: null, user: null, userType: null });
    // Signing out clears `userType` in memory but leaves `USER_TYPE` on the device.
    expect([...store.data.keys()]).toEqual(['USER_TYPE']);
    // Two requests, not three: the `resent` mark on the settings stops a further round.
    expect(await probe.captured()).toHaveLength(2);
    await probe.remove();
  });

  // A 403 is resent like a 401, but `statusCode` 403 does not end the session. The envelope's own
  // `code` wins over its `statusCode` in the result.
  it('stays signed in when a 403 fails twice without the session status code', async () => {
    const url = probePath();
    const refused = { status: 403, body: { isSuccess: false, statusCode: 403, code: 'CUSTOMER_E0010' } };
    const probe = await intercept(`/v1/${url}`, [refused, refused]);
    useAuth.setState({ token: 'kept' });

    const result = await NetWorkService.Get({ url });

    expect(result).toEqual({ code: 'CUSTOMER_E0010', status: false });
    expect(useAuth.getState().token).toBe('kept');
    await probe.remove();
  });
});

describe('reply mapping', () => {
  // These rows fix where `code` and `message` come from. An envelope's `code` comes first, then
  // its `statusCode`, so the 500 row gives 500; without an envelope, the HTTP client's own error
  // code and message are used. The misspelled `messge` is read when `message` is absent.
  it.each<[string, { status?: number; body?: unknown; contentType?: string }, ApiResult]>([
    ['an empty 2xx body', { status: 200 }, { code: -500, status: false }],
    [
      'a 2xx failure envelope',
      {
        status: 200,
        body: { isSuccess: false, code: 'ORDER_E0010', body: { x: 1 }, message: 'ORDER_E0010' },
      },
      { code: 'ORDER_E0010', status: false, data: { x: 1 }, message: 'ORDER_E0010' },
    ],
    [
      'a failure that carries only "messge"',
      { status: 400, body: { isSuccess: false, statusCode: 400, messge: 'Only here' } },
      { code: 400, status: false, message: 'Only here' },
    ],
    [
      'a 500 without code',
      { status: 500, body: { isSuccess: false, statusCode: 500, message: 'Boom' } },
      { code: 500, status: false, message: 'Boom' },
    ],
    [
      'a 502 page that is not an envelope',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { code: 'ERR_BAD_RESPONSE', status: false, message: 'Request failed with status code 502' },
    ],
  ])('%s', async (_name, reply, expected) => {
    const url = probePath();
    // One reply is enough, since none of these statuses is resent.
    const probe = await intercept(`/v1/${url}`, [reply]);
    await expect(NetWorkService.Get({ url })).resolves.toEqual(expected);
    await probe.remove();
  });
});

describe('time-outs and cancellation', () => {
  it('times out after 20,000 ms with "ECONNABORTED"', async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [{ drop: 'hang' }]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done: ApiResult | undefined;
      const call = NetWorkService.Get({ url }).then((r) => (done = r));
      // Stops 10 ms short of the limit, then the next step goes 10 ms past it: 19,990 + 20 =
      // 20,010.
      await jest.advanceTimersByTimeAsync(19_990);
      expect(done).toBeUndefined();
      await jest.advanceTimersByTimeAsync(20);
      await call;
      expect(done).toMatchObject({ status: false, code: 'ECONNABORTED' });
    } finally {
      // Done even when an expectation fails; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
      await probe.remove();
    }
  });

  // The reply takes 300 ms, so a limit of 50 ms fails and one of 40,000 ms succeeds. Two replies
  // are scripted because the call that timed out has already used the first.
  it("takes the caller's time-out instead", async () => {
    const url = probePath();
    const slow = { status: 200, body: { isSuccess: true }, delayMs: 300 };
    const probe = await intercept(`/v1/${url}`, [slow, slow]);

    await expect(NetWorkService.Get({ url, timeout: 50 })).resolves.toMatchObject({ code: 'ECONNABORTED' });
    await expect(NetWorkService.Get({ url, timeout: 40_000 })).resolves.toMatchObject({ code: 200 });
    await probe.remove();
  });

  it('cancelAllRequest fails the running calls; a call started afterwards succeeds', async () => {
    const url = probePath();
    const hang = { drop: 'hang' as const };
    // The three hanging replies are for the calls made before cancelling and the fourth for the
    // one after. Waiting until three are captured keeps that order certain.
    const probe = await intercept(`/v1/${url}`, [
      hang,
      hang,
      hang,
      { status: 200, body: { isSuccess: true } },
    ]);
    const own = new AbortController();
    const running = [NetWorkService.Get({ url }), NetWorkService.Post({ url, body: {} })];
    let ownSettled = false;
    const withOwnSource = NetWorkService.Get({ url, controller: own }).finally(() => (ownSettled = true));
    // All three are under way once the stand-in holds them.
    await until(async () => (await probe.captured()).length === 3, 'the stand-in holds the three calls');

    cancelAllRequest();

    for (const result of await Promise.all(running)) {
      expect(result).toMatchObject({ status: false, code: 'ERR_CANCELED' });
    }
    // Succeeds because `cancelAllRequest` puts a fresh source in place before aborting the old
    // one. The full round trip also gives a wrongly cancelled `withOwnSource` time to settle
    // before it is checked.
    await expect(NetWorkService.Get({ url })).resolves.toEqual({ status: true, code: 200 });
    // A call with its own cancellation source is not touched by the shared one.
    expect(ownSettled).toBe(false);
    // Shows that the call's own source still works, and ends the request that would otherwise
    // hang.
    own.abort();
    await expect(withOwnSource).resolves.toMatchObject({ code: 'ERR_CANCELED' });
    await probe.remove();
  });

  it('cancels a first call that is still waiting for the HTTP client to load', async () => {
    const url = probePath();
    const probe = await intercept(`/v1/${url}`, [{ status: 200, body: { isSuccess: true } }]);
    // A new client is needed because it loads the HTTP client on its first call, while the shared
    // one has most likely loaded it in an earlier test.
    const fresh = createNetWorkService({
      baseUrl: Config.API_URL,
      signingKey: settings.clientSigningKey,
      apiKey: settings.clientApiKey,
      platform: 'ios',
      appVersion: '1.0.0',
      getToken: () => null,
      onSessionEnded: () => undefined,
    });
    // There must be no await between this call and the cancel. `Request` takes the shared signal
    // before it waits for the load; taken afterwards, it would be the fresh signal and the call
    // would go out.
    const first = fresh.Get({ url });
    cancelAllRequest();
    await expect(first).resolves.toMatchObject({ status: false, code: 'ERR_CANCELED' });
    expect(await probe.captured()).toEqual([]);
    await probe.remove();
  });
});
