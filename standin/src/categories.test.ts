/** The category calls and the scripted refusal of a favourite removal, over HTTP. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  url = standin.url;
});
afterAll(() => standin.close());

/**
 * A loose shape shared by the category, product and favourite lists; the optional fields are those
 * that just some of these lists carry.
 */
type Page = { data: { _id: string; categoryIds?: string[]; branchIds?: string[]; products?: unknown[] }[] };

const BURGERS = '65c0c0ffee00000000000201';
const BLUE_AREA = '64f0c0ffee00000000000002';

describe('category calls', () => {
  // `products/category` has the form of a product's own path, so finding the burgers category in
  // the reply shows that it was matched as a list.
  it('lists the categories with their products, not read as a product id', async () => {
    const res = await call<Page>(url, 'GET', 'products/category');
    expect(res.status).toBe(200);
    const burgers = res.json.body.data.find((c) => c._id === BURGERS);
    expect(burgers?.products?.length).toBeGreaterThan(0);
  });

  it("lists a category's products for the branch, and refuses an unknown category", async () => {
    const res = await call<Page>(url, 'GET', `products/byCategory/find/${BURGERS}?branchId=${BLUE_AREA}`);
    expect(res.status).toBe(200);
    // Checked before the loop, since an empty list would pass the loop without a single
    // expectation being run.
    expect(res.json.body.data.length).toBeGreaterThan(0);
    for (const p of res.json.body.data) {
      expect(p.categoryIds).toContain(BURGERS);
      expect(p.branchIds).toContain(BLUE_AREA);
    }
    expect((await call(url, 'GET', 'products/byCategory/find/nope?branchId=x')).status).toBe(404);
  });
});

// Uses a customer of its own, so the favourite added here stays apart from those of seeded
// customers. The favourite must exist first, because the intercept's exact path contains its id.
it('answers a favourite removal with a scripted refusal, and keeps the favourite', async () => {
  const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', {});
  const { idToken } = await controlCall<{ idToken: string }>(url, `customers/${customer._id}/session`, {});
  const added = await call<{ id: string }>(url, 'POST', 'customerfav', {
    token: idToken,
    body: { productId: '65d0c0ffee00000000000302' },
  });
  const id = added.json.body.id;
  // The intercept takes the full path with `/v1`, while `call` is given the path without it.
  await controlCall(url, 'intercepts', {
    method: 'DELETE',
    path: `/v1/customerfav/${id}`,
    replies: [
      { status: 400, body: { isSuccess: false, code: 400, statusCode: 400, message: 'CUSTOMER_E0006' } },
    ],
  });
  expect((await call(url, 'DELETE', `customerfav/${id}`, { token: idToken })).status).toBe(400);
  // The list is read back from the server, which shows that the scripted 400 stood in for the
  // removal and did not merely follow it.
  const list = await call<Page>(url, 'GET', 'customerfav/find/customer?limit=1000', { token: idToken });
  expect(list.json.body.data.map((f) => (f as { id?: string }).id)).toContain(id);
});
