/** The customer's saved addresses: own addresses only, and a change that keeps the label it does not send. */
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
 * Gets a customer from one control call, then opens a session for that id with a second. Calling
 * it twice must give two separate accounts, or the refusal checks would prove nothing.
 */
const customerSession = async () => {
  const { customer } = await controlCall<{ customer: { _id: string } }>(url, 'customers', {});
  const { idToken } = await controlCall<{ idToken: string }>(url, `customers/${customer._id}/session`, {});
  return idToken;
};

const BODY = { location: 'House 14, F-7/2', addressType: 'Home', lat: 33.72, long: 73.05, name: 'House 14' };

describe('customer addresses', () => {
  it('a change without addressType keeps the saved label; another customer cannot change or delete it', async () => {
    const me = await customerSession();
    const other = await customerSession();
    const created = await call<{ id: string }>(url, 'POST', 'customeraddress', { body: BODY, token: me });
    const id = created.json.body.id;

    const changed = await call<{ addressType: string; location: string }>(
      url,
      'PATCH',
      `customeraddress/${id}`,
      {
        body: { location: 'Kohsar Road, F-6/3', lat: 33.73, long: 73.07, name: 'House 14' },
        token: me,
      },
    );
    expect(changed.status).toBe(200);
    expect(changed.json.body).toMatchObject({ addressType: 'Home', location: 'Kohsar Road, F-6/3' });

    // BODY is the same complete body that created the address, so the refusal comes from the other
    // customer's token. Having the method in the compared array makes a failure name it.
    for (const method of ['PATCH', 'DELETE']) {
      const refused = await call(url, method, `customeraddress/${id}`, { body: BODY, token: other });
      expect([method, refused.status, refused.json.message]).toEqual([method, 404, 'CUSTOMER_E0007']);
    }
    // Read with the owner's token after the refused DELETE, so finding exactly this id shows the
    // address survived.
    const mine = await call<{ id: string }[]>(url, 'GET', 'customeraddress/find/customer?limit=1000', {
      token: me,
    });
    expect(mine.json.body.map((a) => a.id)).toEqual([id]);
  });
});
