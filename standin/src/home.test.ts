/** The records the app's Home reads: menu with best sellers, red zones, last-order feedback, re-order. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

/**
 * Shared by all tests in the file, so a test that changes a branch must put it back, and tests
 * about orders create their own customers.
 */
let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  url = standin.url;
});
afterAll(() => standin.close());

const F7 = '64f0c0ffee00000000000001';
const ZINGER = '65d0c0ffee00000000000301';

type Product = {
  _id: string;
  productId: string;
  categoryIds: string[];
  isBestSeller: boolean;
  applicableTo: string[];
  banner: string;
  options: { variations: { SKU: string; isAvailable: boolean; addOnsIds: unknown[] }[] }[];
  addOnsIds: {
    limit: number;
    isRequired: boolean;
    id: { _id: string; type: string; variations: unknown[] };
  }[];
};
type Menu = { productRecords: { _id: string; products: Product[] }[]; locationStatus: unknown };

/**
 * Takes either a branchId or a lat/long pair as the body, and hands back the body field of the
 * reply's JSON envelope.
 */
const menuAt = async (body: unknown) =>
  (await call<Menu>(url, 'POST', 'products/findMenuBylocation', { body })).json.body;

/**
 * Creates a customer through the control calls and then opens a session for it; the second call
 * needs the _id from the first. The result can be passed straight to call as its options, which is
 * how the feedback test supplies the token.
 */
const customerSession = async (extra: Record<string, unknown> = {}) => {
  const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', extra);
  const { idToken } = await controlCall<{ idToken: string }>(url, `customers/${customer._id}/session`, {});
  return { id: customer._id, token: idToken };
};

describe('menu records', () => {
  it('serves product records with variation SKUs and add-on groups under their links, and app best sellers', async () => {
    const menu = await menuAt({ branchId: F7 });
    // Flattening keeps duplicates: a product listed in two categories appears twice in this array.
    const all = menu.productRecords.flatMap((c) => c.products);
    const zinger = all.find((p) => p._id === ZINGER)!;
    expect(zinger.productId).toBe(ZINGER);
    expect(zinger.options[0]!.variations[1]).toMatchObject({ SKU: 'VR-002', isAvailable: true });
    expect(zinger.options[0]!.variations[1]!.addOnsIds[0]).toMatchObject({
      limit: 1,
      isRequired: false,
      id: {
        type: 'Make it a meal',
        variations: [{ name: 'Regular Fries + Drink' }, { name: 'Large Fries + Drink' }],
      },
    });
    expect(zinger.addOnsIds).toHaveLength(1);
    expect(zinger.addOnsIds[0]!.id.variations).toHaveLength(3);

    // The Zinger stands in two categories and is listed in both.
    expect(menu.productRecords.filter((c) => c.products.some((p) => p._id === ZINGER))).toHaveLength(2);
    // Collects ids in a set so that a product in two categories counts once. One best seller
    // listed twice would give an array of length 2 but a set of size 1, and must not satisfy the
    // check below.
    const appBestSellers = new Set(
      all
        .filter((p) => p.isBestSeller && p.applicableTo.includes('Mobile App') && p.banner !== '')
        .map((p) => p._id),
    );
    expect(appBestSellers.size).toBeGreaterThanOrEqual(2);
  });

  it('gives a red zone its reason text and reopening time, and takes a branch off line by control', async () => {
    const zone = (await menuAt({ lat: 33.6637, long: 73.0848 })).locationStatus as Record<string, unknown>;
    expect(zone).toMatchObject({ status: 'road works around the interchange', isTimeSpecific: true });
    // A missing or unreadable time parses to NaN, and NaN is not greater than anything, so this
    // also fails when the field is absent.
    expect(Date.parse(String(zone.operational))).toBeGreaterThan(Date.now());

    const branch = '64f0c0ffee00000000000002';
    const off = await controlCall<{ branch: { status: string; autoPublishTime: string } }>(
      url,
      `branches/${branch}`,
      { status: 'INACTIVE', inactiveReason: 'Rain', autoPublishInMinutes: 90 },
    );
    expect(off.branch.status).toBe('INACTIVE');
    // Reads the branch again through the menu call the app uses, since the control call's own
    // reply would not show that customers see the change.
    const served = (
      await call<{ branchId: { status: string; autoPublishTime: string } }>(
        url,
        'POST',
        'products/findMenuBylocation',
        { body: { branchId: branch } },
      )
    ).json.body.branchId;
    expect(served).toMatchObject({ status: 'INACTIVE', inactiveReason: 'Rain' });
    // The time was set to 90 minutes ahead, and a little of that has passed by now. Asking for
    // more than 89 minutes leaves up to one minute for the calls in between.
    expect(Date.parse(served.autoPublishTime) - Date.now()).toBeGreaterThan(89 * 60_000);
    await controlCall(url, `branches/${branch}`, { status: 'ACTIVE', autoPublishInMinutes: null });
  });
});

describe('last order and re-order', () => {
  it('reports feedbackPrompted false the first time the last delivered order is reported, true after', async () => {
    // A new customer has no earlier feedback report, so the first answer can be false.
    const me = await customerSession();
    await controlCall(url, 'orders', { customerId: me.id, status: 'DELIVERED' });
    // The two calls must run one after the other: the first report is what turns the flag to true
    // for the second. Sent together, either could come first.
    const first = await call<{ feedbackPrompted: boolean }>(url, 'GET', 'orders/customerOrder/feedback', me);
    const second = await call<{ feedbackPrompted: boolean }>(url, 'GET', 'orders/customerOrder/feedback', me);
    expect([first.json.body.feedbackPrompted, second.json.body.feedbackPrompted]).toEqual([false, true]);
  });

  it("answers a re-order with today's products, each carrying the productId its past lines name, and the order", async () => {
    const me = await customerSession();
    // The past order deliberately holds one product that is on today's menu and one that is not,
    // so the two lists in the reply have to differ.
    const { order } = await controlCall<{ order: { _id: string } }>(url, 'orders', {
      customerId: me.id,
      status: 'DELIVERED',
      productIds: [ZINGER, '65d0c0ffee00000000000306'],
    });
    const reply = await call<{
      products: Product[];
      order: { _id: string; orderItems: { productId: string }[] };
    }>(url, 'POST', `orders/reOrder/${order._id}`, { body: { branchId: F7 }, token: me.token });
    expect(reply.json.body.order._id).toBe(order._id);
    // The order keeps both past lines in the sequence they were ordered, even though only one of
    // them can be bought again.
    expect(reply.json.body.order.orderItems.map((i) => i.productId)).toEqual([
      ZINGER,
      '65d0c0ffee00000000000306',
    ]);
    // 306 is not sold today.
    expect(reply.json.body.products.map((p) => p.productId)).toEqual([ZINGER]);
  });
});
