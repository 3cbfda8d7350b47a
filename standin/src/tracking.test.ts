/** The records the tracking screens read: rider records on orders, rider positions, cancel, issue reports. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

/**
 * One server is shared by all tests here and is not reset between them, so each test makes its own
 * customer to keep its records apart.
 */
let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  standin = await startStandin({ port: 0 });
  url = standin.url;
});
afterAll(() => standin.close());

const WATER = '65d0c0ffee00000000000317';
const RIDER = '65f0c0ffee00000000000601';

/**
 * Two steps: the empty object makes the first call a POST that creates a customer, then a session
 * for that id yields the token used in signed calls.
 */
const customerSession = async () => {
  const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', {});
  const { idToken } = await controlCall<{ idToken: string }>(url, `customers/${customer._id}/session`, {});
  return { id: customer._id, token: idToken };
};

/**
 * extra is spread last, so it can add a status or replace the default products.
 */
const newOrder = async (customerId: string, extra: Record<string, unknown> = {}) =>
  (
    await controlCall<{ order: { _id: string; orderNo: string } }>(url, 'orders', {
      customerId,
      productIds: [WATER],
      ...extra,
    })
  ).order;

describe('orders and riders', () => {
  it('fills the rider record in where the rider id stood, and serves the position as {coordinates {lat, long}}', async () => {
    const me = await customerSession();
    const order = await newOrder(me.id, { status: 'PLACED' });
    const before = await call<{ riderId: unknown }>(url, 'GET', `orders/${order._id}`, { token: me.token });
    expect(before.json.body.riderId).toBeNull();

    // The order is sent only the rider's id; the list below must return a whole record in its
    // place.
    await controlCall(url, `orders/${order._id}/status`, { status: 'PICKEDUP', riderId: RIDER });
    // Filtering by this new customer and by PICKEDUP leaves just this order, which is why data[0]
    // can be read directly.
    const list = await call<{ data: { riderId: unknown }[] }>(
      url,
      'GET',
      `orders?page=0&limit=10&sort=desc&customerId=${me.id}&status=PICKEDUP`,
      { token: me.token },
    );
    // toMatchObject lets the record carry further fields, whereas the position check below uses
    // toEqual and allows none.
    expect(list.json.body.data[0]!.riderId).toMatchObject({
      _id: RIDER,
      firstName: 'Imran',
      lastName: 'Ali',
      phoneNo: '+923009998877',
    });

    // The position is set with flat lat and long, but comes back nested under coordinates.
    await controlCall(url, `riders/${RIDER}`, { lat: 33.71, long: 73.05 });
    const found = await call(url, 'GET', `riders/find/${RIDER}`, { token: me.token });
    expect(found.json.body).toEqual({ coordinates: { lat: 33.71, long: 73.05 } });
  });

  it('keeps the cancel reason on the order', async () => {
    const me = await customerSession();
    const order = await newOrder(me.id, { status: 'PLACED' });
    const cancel = await call(url, 'POST', `orders/cancel/${order._id}`, {
      body: { reason: 'Wrong Address' },
      token: me.token,
    });
    expect(cancel.json.isSuccess).toBe(true);
    // Reads the order again in a separate request, so the reason must have been stored and not
    // merely echoed in the cancel reply.
    const details = await call<{ status: string; reason: string }>(url, 'GET', `orders/${order._id}`, {
      token: me.token,
    });
    expect(details.json.body).toMatchObject({ status: 'CANCELED', reason: 'Wrong Address' });
  });
});

describe('issue reports', () => {
  // The issueattachment key is left out entirely when there is no picture, instead of being sent
  // as undefined.
  const report = (customerId: string, attachment?: unknown) => ({
    customerId,
    ...(attachment === undefined ? {} : { issueattachment: attachment }),
    issueTopic: 'Payment issues',
    issueDescription: 'Charged twice',
  });

  it('keeps a report without a picture and hands out no upload address', async () => {
    const me = await customerSession();
    const r = await call<{ image?: string }>(url, 'POST', 'customers/create/CustomerReportIsuue', {
      body: report(me.id),
      token: me.token,
    });
    expect(r.json.code).toBe(200);
    expect(r.json.body.image).toBeUndefined();
  });

  it('refuses a report sent in another customer’s name', async () => {
    const me = await customerSession();
    const other = await customerSession();
    // The body names one customer while the token belongs to another; both exist, so an unknown id
    // cannot be the cause of the refusal.
    const r = await call(url, 'POST', 'customers/create/CustomerReportIsuue', {
      body: report(other.id),
      token: me.token,
    });
    expect(r.status).toBe(403);
  });

  it('hands out a one-use upload address for the picture, which leaves the customer’s own picture alone', async () => {
    const me = await customerSession();
    const r = await call<{ image: string }>(url, 'POST', 'customers/create/CustomerReportIsuue', {
      body: report(me.id, { mimeType: 'image/png', originalName: 'IMG_1.png' }),
      token: me.token,
    });
    const upload = r.json.body.image;
    expect(upload).toMatch(/\/s3\/issues\/.+\.png\?signature=/);
    // A function, so that the identical request can be sent twice: the first use is accepted with
    // 200 and the second refused with 403, which shows the address is spent.
    const put = () =>
      fetch(upload, {
        method: 'PUT',
        body: Buffer.from([1, 2, 3]),
        headers: { 'content-type': 'image/png' },
      });
    expect((await put()).status).toBe(200);
    expect((await put()).status).toBe(403);
    const { reports, uploaded } = await controlCall<{
      reports: { customerId: string; attachment: { originalName: string; key: string } | null }[];
      uploaded: string[];
    }>(url, 'issues');
    // The reports list covers the whole server and may hold those of earlier tests, so the right
    // one is found by customer id.
    const mine = reports.find((x) => x.customerId === me.id)!;
    expect(mine.attachment?.originalName).toBe('IMG_1.png');
    // Ties the two lists together: the key kept on the report must be the one under which the
    // upload arrived.
    expect(uploaded).toContain(mine.attachment?.key);
    const { customer } = await controlCall<{ customer: { image: string } }>(url, `customers/${me.id}`);
    // Issue pictures are stored under issues/, so that prefix in the profile image would mean the
    // upload had replaced it.
    expect(customer.image).not.toContain('issues/');
  });
});
