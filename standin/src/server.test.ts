/** The stand-in over HTTP: the signature gate, CORS, the log, the control API and the shapes of replies. */
import { request } from 'node:http';

import { type RunningStandin, startStandin } from './server';
import { DEV_API_KEY, call, controlCall } from './test-client';

/**
 * One server runs for the whole suite, so what a test changes is still there for the next. Tests
 * therefore compare with a count read beforehand, make customers of their own or undo their
 * settings.
 */
let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  standin = await startStandin({ port: 0 });
  url = standin.url;
});
afterAll(() => standin.close());

/**
 * A seeded customer whose active orders the listing test expects exactly; a test that placed or
 * moved an order of hers would break it.
 */
const AYESHA = '65a0c0ffee00000000000101';
/**
 * Gets a token for any customer through the control API, without going through the one-time code.
 */
const session = async (id: string): Promise<string> =>
  (await controlCall<{ idToken: string }>(url, `customers/${id}/session`, {})).idToken;

describe('signature gate', () => {
  it('passes a correctly signed call and refuses, and counts, each tampered one', async () => {
    // Read first because the counter belongs to the shared server; only the rise is checked.
    const before = (await controlCall<{ count: number }>(url, 'refused')).count;
    // The control case: the same method, path and body without tampering must give 200, so the
    // 401s below can come only from what each entry alters. An empty id list is valid for this
    // route.
    expect(
      (await call(url, 'POST', 'products/getMultipleProductsByIds', { body: { productIds: [] } })).status,
    ).toBe(200);

    // Each entry spoils one thing in an otherwise good call: the body, the path, the time (3600
    // seconds back, an hour), the signing key or the API key.
    const tampered = [
      { body: { productIds: [] }, tamper: { body: '{"productIds":["x"]}' } },
      { body: { productIds: [] }, tamper: { path: 'products/getMultipleProductsByIds?x=1' } },
      { body: { productIds: [] }, tamper: { timestamp: Math.floor(Date.now() / 1000) - 3600 } },
      { body: { productIds: [] }, tamper: { signingKey: 'SomeOtherKey0123456789abcdefXYZ' } },
      { body: { productIds: [] }, tamper: { apiKey: '00000000-0000-0000-0000-000000000000' } },
    ];
    for (const t of tampered) {
      const res = await call(url, 'POST', 'products/getMultipleProductsByIds', t);
      expect(res.status).toBe(401);
      expect(res.json).toMatchObject({ isSuccess: false, statusCode: 401 });
    }
    // An exact count shows two things at once: each of the five refusals was counted, and the good
    // call was not.
    expect((await controlCall<{ count: number }>(url, 'refused')).count).toBe(before + tampered.length);
  });

  it('answers the preflight of the web build with the headers the client sends', async () => {
    // Plain fetch is used and not call, because a browser sends its preflight without the
    // signature headers; the gate has to let it through unsigned.
    const res = await fetch(`${url}/v1/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-signature',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so they are compared in lower case. The split relies on a comma
    // followed by a space; with a bare comma the names would stay joined and the check would fail.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    // arrayContaining accepts any order and further headers; only a missing one fails.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'authorization',
        'x-client-id',
        'x-timestamp',
        'x-signature',
        'x-api-key',
        'platform',
        'version',
        'app',
      ]),
    );
  });

  it('logs method, path and status, with no key, code or token', async () => {
    // Marks the current end of the log, so that `since` returns just the two requests made below
    // and the exact comparison holds whatever ran earlier.
    const { last } = await controlCall<{ last: number }>(url, 'log');
    await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo: '+923001234567', otp: 424242, taskType: 'logIn' },
    });
    // The key travels in the query here, so this request shows that the log masks addresses as
    // well as bodies.
    await fetch(`${url}/maps/api/geocode/json?latlng=33.72,73.05&key=dev-google-maps-key`);
    const { entries } = await controlCall<{
      entries: { method: string; path: string; status: number; body?: unknown }[];
    }>(url, `log?since=${last}`);
    // The query stays in the logged path; only the value of `key` is replaced.
    expect(entries.map((e) => [e.method, e.path, e.status])).toEqual([
      ['POST', '/v1/customers/verifyOtp', 200],
      ['GET', '/maps/api/geocode/json?latlng=33.72,73.05&key=***', 200],
    ]);
    // The code was sent as a number and is logged as the text '***', while the fields beside it
    // stay readable.
    expect(entries[0]!.body).toEqual({ phoneNo: '+923001234567', otp: '***', taskType: 'logIn' });
    // Searches the entries as one text, so a secret in a field that the checks above do not name
    // is found too. The last alternative, eyJ, is how a JWT begins.
    expect(JSON.stringify(entries)).not.toMatch(/424242|dev-google-maps-key|eyJ/);
  });

  it('names the customer a request acts for, and lists only that customer’s requests when asked', async () => {
    // A new customer has no earlier requests, so the filtered list at the end can hold exactly
    // one.
    const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', {
      fullName: 'Log Reader',
    });
    const token = await session(customer._id);
    const { last } = await controlCall<{ last: number }>(url, 'log');
    await call(url, 'GET', `customers/${customer._id}`, { token });
    // The session call made here goes to the control API and adds no entry; the exact list of
    // three below depends on that.
    await call(url, 'GET', `customers/${AYESHA}`, { token: await session(AYESHA) });
    await call(url, 'POST', 'products/getMultipleProductsByIds', { body: { productIds: [] } });
    const all = await controlCall<{ entries: { path: string; customerId?: string }[] }>(
      url,
      `log?since=${last}`,
    );
    // The third request carried no token, so its entry names no customer.
    expect(all.entries.map((e) => e.customerId)).toEqual([customer._id, AYESHA, undefined]);
    // Asks for the same stretch of the log again, now for one customer; the request of the other
    // customer and the one without a token must both drop out.
    const own = await controlCall<{ entries: { path: string }[] }>(
      url,
      `log?since=${last}&customerId=${customer._id}`,
    );
    expect(own.entries.map((e) => e.path)).toEqual([`/v1/customers/${customer._id}`]);
  });
});

describe('menu, banners and FAQ', () => {
  it('serves the menu of the branch whose area holds the point, with the red-zone record where one applies', async () => {
    type Menu = {
      productRecords: { name: string; products: unknown[] }[];
      branchId: { _id: string };
      locationStatus: unknown;
    };
    // Only a point is sent, so the server has to choose the branch itself, and the reply names the
    // one it chose.
    const f7 = await call<Menu>(url, 'POST', 'products/findMenuBylocation', {
      body: { lat: 33.7214, long: 73.056 },
    });
    expect(f7.json.body.branchId._id).toBe('64f0c0ffee00000000000001');
    expect(f7.json.body.locationStatus).toBeNull();
    expect(f7.json.body.productRecords.map((c) => c.name)).toContain('Burgers');

    const faizabad = await call<Menu>(url, 'POST', 'products/findMenuBylocation', {
      body: { lat: 33.6637, long: 73.0848 },
    });
    // The menu lookup reports the zone as a record inside the reply, whereas createOrder refuses
    // an address for which redZoneAt finds one.
    expect(faizabad.json.body.locationStatus).toMatchObject({
      status: 'road works around the interchange',
      isTimeSpecific: true,
    });

    // A branch id alone is enough; no point is needed.
    const byBranch = await call<Menu>(url, 'POST', 'products/findMenuBylocation', {
      body: { branchId: '64f0c0ffee00000000000003' },
    });
    const deals = byBranch.json.body.productRecords.find((c) => c.name === 'Deals')!;
    expect(deals.products).toContainEqual(expect.objectContaining({ name: 'Midnight Deal' }));

    // This point lies outside the area of every branch, so the lookup fails instead of falling
    // back to some default branch.
    const nowhere = await call(url, 'POST', 'products/findMenuBylocation', { body: { lat: 0, long: 0 } });
    expect(nowhere.json).toMatchObject({ isSuccess: false, statusCode: 404, message: 'PRODUCT_E0003' });
  });

  it('passes application banners of a branch and every FAQ entry of a type', async () => {
    const banners = await call<{ data: { name: string }[] }>(
      url,
      'GET',
      'banners?isAvailable=true&isGeneric=true&limit=1000&platform=APPLICATION&branchId=64f0c0ffee00000000000003',
    );
    // Compares the complete list in order, so a banner too many fails as well as one missing; the
    // high limit keeps paging from cutting it.
    expect(banners.json.body.data.map((b) => b.name)).toEqual([
      'Family Feast for Rs. 3,499',
      'Pizza Friday: Rs. 200 off',
      'Late-night cravings',
    ]);
    const faqs = await call<{ data: { status: string }[]; count: number }>(url, 'GET', 'faqs?type=CUSTOMER');
    // The draft and the lower-case `publish` come through as stored: the server neither filters
    // nor tidies the status, so a client has to cope with both.
    expect(faqs.json.body.data.map((f) => f.status)).toEqual([
      'PUBLISH',
      'PUBLISH',
      'PUBLISH',
      'PUBLISH',
      'DRAFT',
      'publish',
    ]);
  });

  it('searches by a percent-encoded name as one value', async () => {
    type Page = { data: { name: string }[] };
    // encodeURIComponent writes "&" as %26, so the whole text stays inside the `name` parameter.
    const search = (text: string) =>
      call<Page>(
        url,
        'GET',
        `products/findAllProducts?name=${encodeURIComponent(text)}&branchId=64f0c0ffee00000000000001&isAvailable=true`,
      );
    // Lower-case text from the middle of the name finds the product, so the search ignores case
    // and does not need the name's beginning.
    expect((await search('lava cake')).json.body.data.map((p) => p.name)).toEqual(['Molten Lava Cake']);
    expect((await search('fries')).json.body.data.map((p) => p.name)).toEqual([
      'Masala Fries',
      'Loaded Fries',
    ]);
    // Split at its "&", this text would be the search "fries".
    expect((await search('fries&isAvailable=false')).json.body.data).toEqual([]);
  });
});

describe('orders and push', () => {
  // Opens an event stream and hands its messages out one by one. The promise settles when the
  // response begins, so the stream is connected before the caller triggers a push.
  function openStream(
    token: string,
  ): Promise<{ next: () => Promise<Record<string, unknown>>; close: () => void }> {
    return new Promise((resolve, reject) => {
      const req = request(`${url}/push/events?token=${token}`, (res) => {
        // Network chunks do not follow event borders, so text is kept here until a blank line
        // completes an event. A chunk ending in `data: {"a"` waits for the next one, which brings
        // `:1}` and the blank line.
        let buffer = '';
        const waiting: ((m: Record<string, unknown>) => void)[] = [];
        const queued: Record<string, unknown>[] = [];
        // Lets the stream join a character whose bytes are split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let i;
          // One chunk may complete several events, hence a loop. Slicing from i + 2 drops the two
          // line breaks that ended the event.
          while ((i = buffer.indexOf('\n\n')) >= 0) {
            const event = buffer.slice(0, i);
            buffer = buffer.slice(i + 2);
            const data = event.split('\n').find((l) => l.startsWith('data: '));
            // Events without a data line, such as keep-alive comments, are passed over and never
            // reach next().
            if (!data) continue;
            const msg = JSON.parse(data.slice(6)) as Record<string, unknown>;
            // A message goes to the longest waiting next() call, or is queued if there is none. So
            // waiting and queued are never both filled, and messages keep their order.
            const w = waiting.shift();
            if (w) w(msg);
            else queued.push(msg);
          }
        });
        resolve({
          // Sets no time limit: if no message comes, the promise stays open and the test runner's
          // own timeout ends the test.
          next: () => new Promise((r) => (queued.length ? r(queued.shift()!) : waiting.push(r))),
          close: () => req.destroy(),
        });
      });
      // Once the promise has settled, a later error, for instance from close(), changes nothing
      // here, but the listener keeps it from being thrown as unhandled.
      req.on('error', reject);
      req.end();
    });
  }

  it('lists the active orders newest first, with the branch filled in', async () => {
    const token = await session(AYESHA);
    const res = await call<{
      data: { orderNo: string; status: string; branchId: { name: string } }[];
      count: number;
    }>(
      url,
      'GET',
      `orders?page=0&limit=10&sort=desc&customerId=${AYESHA}&status=HOLD,FREEZE,PLACED,READYATKITCHEN,WAITINGRIDER,PREPARING,READYFORPICKUP,ASSIGNED,PICKEDUP`,
      { token },
    );
    // The exact list covers both the status filter and the order: descending by creation time,
    // with no order in a state outside the query.
    expect(res.json.body.data.map((o) => [o.orderNo, o.status])).toEqual([
      ['100505', 'PLACED'],
      ['100503', 'PREPARING'],
      ['100502', 'PICKEDUP'],
    ]);
    // The stored order holds just the branch's id; the view puts the branch itself under the same
    // name.
    expect(res.json.body.data[0]!.branchId.name).toBe('Farrovina Blue Area');
    // The token is still the first customer's, so asking for another customer's orders is refused
    // and not answered with an empty list.
    const other = await call(
      url,
      'GET',
      'orders?page=0&limit=10&sort=desc&customerId=65a0c0ffee00000000000102',
      { token },
    );
    expect(other.status).toBe(403);
  });

  it('pushes the new status key to the streams of the tokens the customer registered', async () => {
    const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', {
      fullName: 'Push Person',
    });
    const token = await session(customer._id);
    const { order } = await controlCall<{ order: { _id: string } }>(url, 'orders', {
      customerId: customer._id,
    });
    const pushToken = `web-${customer._id}`;
    // Both streams are open before the status changes, but only pushToken gets registered. Without
    // the second stream, a push sent to every open stream would also count 1 and go unnoticed.
    const stream = await openStream(pushToken);
    const stranger = await openStream('web-someone-else');
    const reg = await call(url, 'POST', 'notifications/fcmtoken', { body: { fcmToken: pushToken }, token });
    expect(reg.json.isSuccess).toBe(true);

    const moved = await controlCall<{ push: { delivered: number } }>(url, `orders/${order._id}/status`, {
      status: 'PICKEDUP',
    });
    // Counts the streams reached, so 2 would mean that the stranger's stream got the message too.
    expect(moved.push.delivered).toBe(1);
    // Works whether the event arrived before this line, and was queued, or is still on its way.
    const msg = await stream.next();
    expect(msg.data).toEqual({
      type: 'ORDER_PICKED_UP',
      orderId: order._id,
      title: 'On the way',
      body: expect.stringContaining('picked up your order'),
    });
    // Setting the status the order already has must not push again: `push` is null, not a record
    // with 0 delivered.
    const again = await controlCall<{ push: unknown }>(url, `orders/${order._id}/status`, {
      status: 'PICKEDUP',
    });
    expect(again.push).toBeNull();
    // Ends both connections by hand, since they would otherwise stay open until afterAll closes
    // the server.
    stream.close();
    stranger.close();
  });

  it('places, then cancels, an order within the time limit', async () => {
    const token = await session('65a0c0ffee00000000000105');
    const body = {
      branchId: '64f0c0ffee00000000000001',
      type: 'DELIVERY',
      paymentType: 'COD',
      orderItems: [
        { productId: '65d0c0ffee00000000000318', productName: 'Molten Lava Cake', productQuantity: 2 },
      ],
      payment: { type: 'COD', enableWallet: false, enableTransaction: true },
      address: { name: 'Home', location: 'House 1, F-7/2', lat: 33.722, long: 73.053 },
      // A total the client makes up is not what the order costs.
      total: 1,
    };
    const placed = await call<{
      orderResponse: { _id: string; orderNo: string; total: number; status: string };
    }>(url, 'POST', 'orders', {
      body,
      token,
    });
    // 900 is the server's own price for two of the product; the 1 sent as `total` has no effect.
    expect(placed.json.body.orderResponse).toMatchObject({ total: 900, status: 'PLACED' });
    const id = placed.json.body.orderResponse._id;
    // Runs right after placing, with the order still in PLACED, so both the state check and the
    // five-minute limit let it through.
    const cancel = await call(url, 'POST', `orders/cancel/${id}`, {
      body: { reason: 'Ordered by mistake' },
      token,
    });
    expect(cancel.json).toMatchObject({ isSuccess: true, body: { status: 'CANCELED' } });
    const twice = await call(url, 'POST', `orders/cancel/${id}`, {
      body: { reason: 'Ordered by mistake' },
      token,
    });
    // cancelOrder tests for CANCELED first, so a repeat gets this code and not the general one for
    // states that cannot be cancelled.
    expect(twice.json.message).toBe('ORDER_E0002');

    // The body is the one that was accepted above, so the refusal comes from the customer alone.
    const blocked = await call(url, 'POST', 'orders', {
      body,
      token: await session('65a0c0ffee00000000000103'),
    });
    expect(blocked.json.message).toBe('ORDER_E0021');
  });
});

describe('control API', () => {
  it('sets the version reply, including a failure status', async () => {
    // The given fields are merged into the current reply: null removes mapType, while the two iOS
    // fields, not named here, keep their values in the check below.
    await controlCall(url, 'appversions', {
      reply: { customerAppForceUpdate: true, customerAppVersion: '2.0.0', mapType: null },
    });
    const v = await call(url, 'GET', 'appversions');
    expect(v.json.body).toEqual({
      customerAppForceUpdate: true,
      customerAppVersion: '2.0.0',
      customerIOSAppForceUpdate: false,
      customerIOSAppVersion: '1.0.0',
    });
    await controlCall(url, 'appversions', { status: 503 });
    expect((await call(url, 'GET', 'appversions')).json).toMatchObject({ isSuccess: false, statusCode: 503 });
    // Restores status 200 and, through `replace`, drops the fields merged in above, because later
    // tests use the same server.
    await controlCall(url, 'appversions', { status: 200, reply: { mapType: 'GOOGLE' }, replace: true });
  });

  it('scripts replies for a path and captures what was sent', async () => {
    // The time in the path keeps this intercept clear of any other route or earlier run.
    const path = `/v1/customers/intercept-${Date.now()}`;
    const { id } = await controlCall<{ id: string }>(url, 'intercepts', {
      method: 'GET',
      path,
      capture: true,
      replies: [
        { status: 401, body: { isSuccess: false, statusCode: 401, messge: 'Session ended' } },
        { status: 200, body: '' },
      ],
    });
    // call takes the path without its `/v1/` prefix, while the intercept is registered with it.
    const first = await call(url, 'GET', path.slice('/v1/'.length));
    // The scripted body comes back word for word, the key `messge` included, and its 401 is the
    // script's and not the gate's.
    expect(first).toEqual({
      status: 401,
      json: { isSuccess: false, statusCode: 401, messge: 'Session ended' },
    });
    const second = await fetch(`${url}${path}`, { headers: { 'x-api-key': DEV_API_KEY } });
    expect(second.status).toBe(401); // unsigned: the gate still applies
    // call parses the reply as JSON, so an empty body makes it reject, and the catch turns that
    // into 'empty'. It also shows that the refused second request did not use up the second
    // scripted reply.
    const third = await call(url, 'GET', path.slice('/v1/'.length)).catch(() => 'empty');
    expect(third).toBe('empty'); // an empty 200 body is not JSON
    const seen = await controlCall<{
      captured: { signatureValid: boolean; headers: Record<string, string> }[];
    }>(url, `intercepts/${id}`);
    // The request refused at the gate is captured as well, marked as not validly signed.
    expect(seen.captured.map((c) => c.signatureValid)).toEqual([true, false, true]);
    expect(seen.captured[0]!.headers['x-client-id']).toBe('app');
  });
});

describe('control API: intercepts kept to one customer', () => {
  it("take that customer's requests before an intercept of everybody's, and nobody else's", async () => {
    const path = '/v1/customers/shared-intercept';
    const reply = (message: string) => ({ status: 200, body: { isSuccess: true, message } });
    // Registered first and for everyone, so if the first match simply won, the customer's own
    // intercept below would never answer. It has two replies, one for each read by the other
    // customer.
    const everybody = await controlCall<{ id: string }>(url, 'intercepts', {
      path,
      replies: [reply('everybody'), reply('everybody')],
    });
    const own = await controlCall<{ id: string }>(url, 'intercepts', {
      path,
      customerId: '65a0c0ffee00000000000105',
      replies: [reply('own')],
    });
    const mine = await session('65a0c0ffee00000000000105');
    const other = await session('65a0c0ffee00000000000103');
    const read = async (token: string) =>
      (await call<unknown>(url, 'GET', path.slice('/v1/'.length), { token })).json.message;
    // The reads alternate on purpose: the customer's own request in the middle must take nothing
    // from the shared replies, so the last read still finds one.
    expect(await read(other)).toBe('everybody');
    expect(await read(mine)).toBe('own');
    expect(await read(other)).toBe('everybody');
    // Both intercepts are removed because the server is shared and would go on holding them for
    // later tests.
    for (const { id } of [everybody, own])
      await fetch(`${url}/__control/intercepts/${id}`, { method: 'DELETE' });
  });
});

describe('control API: products', () => {
  it('makes a product from another with the given options, sold where the original is', async () => {
    const options = [
      {
        title: 'Size',
        isRequired: true,
        variations: [{ name: 'Large', price: 900, SKU: 'L', isAvailable: true }],
      },
    ];
    const { product } = await controlCall<{ product: { _id: string } }>(url, 'products', {
      from: '65d0c0ffee00000000000304',
      name: 'Test Pizza',
      options,
      addOnsIds: [],
    });
    // Read back through the public route for a branch that sells the original; the copy itself was
    // given no branch.
    const found = await call<{ name: string; productId: string; options: unknown }>(
      url,
      'GET',
      `products/${product._id}?branchId=64f0c0ffee00000000000001`,
    );
    expect(found.json.body).toMatchObject({ name: 'Test Pizza', productId: product._id, options });
    // controlCall hands back the error body without throwing, so the refusal is compared as a
    // plain value.
    expect(await controlCall(url, 'products', { name: 'No source' })).toEqual({
      error: 'give "from": the id of a product to copy',
    });
  });
});

describe('fixtures', () => {
  it('seeds branches whose windows follow the 12-hour pattern, with one window past midnight', () => {
    // Hours run from 1 to 12 without a leading zero, and minutes have two digits: 9:05pm fits,
    // 09:05pm and 13:00pm do not.
    const pattern = /^(1[0-2]|[1-9]):[0-5]\d(am|pm)$/i;
    // Minutes since midnight. The remainder by 12 turns hour 12 into 0 before pm adds 12, so
    // 12:30am gives 30 and 12:30pm gives 750.
    const minutes = (t: string): number => {
      const [, h, m, s] = /^(\d+):(\d+)(am|pm)$/i.exec(t)!;
      return ((Number(h) % 12) + (s!.toLowerCase() === 'pm' ? 12 : 0)) * 60 + Number(m);
    };
    const windows = [...standin.app.store.branches.values()].flatMap((b) =>
      b.branchTiming.flatMap((d) => d.timing),
    );
    expect(windows.every((w) => pattern.test(w.startTime) && pattern.test(w.endTime))).toBe(true);
    // A window past midnight ends at a smaller number than it starts: 6:00pm to 2:00am is 1080 to
    // 120. This check also fails on an empty list, which the `every` above would let pass.
    expect(windows.some((w) => minutes(w.endTime) < minutes(w.startTime))).toBe(true);
  });

  it('serves every gazetteer place but the far one from some branch', () => {
    // Asks the store directly, not over HTTP, for a branch covering each place. The names are
    // compared exactly, so a second place without a branch fails the test, and so does a branch
    // that begins to cover the far one.
    const unserved = standin.app.store.places
      .filter((p) => !standin.app.store.branchForPoint(p.lat, p.lng))
      .map((p) => p.name);
    expect(unserved).toEqual(['Rawat Fort']);
  });
});
