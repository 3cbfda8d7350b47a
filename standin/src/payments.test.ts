/** The wallet and voucher routes over HTTP: what each order mode lists, and why a code is refused. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

let standin: RunningStandin;
let url: string;
let token: string;

const AYESHA = '65a0c0ffee00000000000101';
const BRANCH = '64f0c0ffee00000000000001';

beforeAll(async () => {
  // Port 0 has the operating system pick a free port, so the address is known only once the server
  // runs. The session comes last because the control call needs that address. This one server is
  // shared by the whole file, so a record created in one test is still there in the next.
  standin = await startStandin({ port: 0 });
  url = standin.url;
  token = (await controlCall<{ idToken: string }>(url, `customers/${AYESHA}/session`, {})).idToken;
});
afterAll(() => standin.close());

/**
 * Returns the codes sorted, so the expectations compare which vouchers are listed and not the
 * order the server gives them in. The facility is encoded because "PICK UP" holds a space.
 */
const codesFor = async (facility: string): Promise<string[]> => {
  const res = await call<{ data: { promoCode: string }[] }>(
    url,
    'GET',
    `vouchers/vouchersForCustomers?facilities=${encodeURIComponent(facility)}`,
    { token },
  );
  expect(res.status).toBe(200);
  return res.json.body.data.map((v) => v.promoCode).sort();
};

const check = (code: string, fields: Record<string, string> = {}) => {
  // The defaults form a request that FLAT150 passes; `fields` is spread last, so a case overrides
  // just the values it is about.
  const q = new URLSearchParams({
    promoCode: code,
    minOrderAmount: '1200',
    facilities: 'DELIVERY',
    source: 'APPLICATION',
    productIds: '65d0c0ffee00000000000301',
    branchId: BRANCH,
    ...fields,
  });
  // URLSearchParams writes a space as "+", which is turned into "%20" here. A real plus sign in a
  // value is already "%2B" at this point and stays as it is.
  return call(url, 'GET', `vouchers/useVoucherByCustomer?${q.toString().replace(/\+/g, '%20')}`, { token });
};

describe('vouchers', () => {
  it('lists the live vouchers of each order mode, never a used-up one', async () => {
    expect(await codesFor('DELIVERY')).toEqual(['BIGORDER', 'FLAT150', 'SAVE15']);
    expect(await codesFor('PICK UP')).toEqual(['FLAT150', 'PICKUP20', 'SAVE15']);
  });

  // Too small a cart and the wrong order mode share VOUCHER_E0005, and a code of blanks is
  // answered like an unknown one.
  it.each([
    ['an unknown code', 'NOPE', {}, 'VOUCHER_E0001'],
    ['a code of blanks', '   ', {}, 'VOUCHER_E0001'],
    ['the used-up code', 'WELCOME50', {}, 'VOUCHER_E0004'],
    ['a cart below the minimum', 'BIGORDER', { minOrderAmount: '900' }, 'VOUCHER_E0005'],
    ['a delivery code for pick-up', 'BIGORDER', { facilities: 'PICK UP' }, 'VOUCHER_E0005'],
    ['another source', 'SAVE15', { source: 'WEBSITE' }, 'VOUCHER_E0016'],
    ['an unknown branch', 'FLAT150', { branchId: 'x' }, 'BRANCH_E0002'],
  ])('refuses %s', async (_what, code, fields, message) => {
    const res = await check(code, fields);
    expect(res.json).toMatchObject({ isSuccess: false, message });
  });

  it('accepts a valid code, typed in any case, with the voucher as the body', async () => {
    const res = await check('flat150');
    expect(res.status).toBe(200);
    expect(res.json.body).toMatchObject({ promoCode: 'FLAT150', discountType: 'FLAT', amount: 150 });
    // An end date that doesn't parse gives NaN, which fails this comparison too.
    expect(Date.parse(String(res.json.body.endDate))).toBeGreaterThan(Date.now());
  });
});

describe('wallet', () => {
  it("gives the seeded balance and history, 0 and none to a new customer, and refuses another's history", async () => {
    expect((await call(url, 'GET', 'customerWallets', { token })).json.body).toEqual({ amount: 300 });
    const history = await call<{ data: unknown[]; count: number }>(
      url,
      'GET',
      `customerWallets/history?customerId=${AYESHA}&limit=10&page=0`,
      { token },
    );
    expect(history.json.body.count).toBe(2);

    // A customer created with no fields has no wallet activity yet, so the balance must read 0
    // rather than fail.
    const fresh = await controlCall<{ customer: { _id: string } }>(url, 'customers', {});
    const freshToken = (
      await controlCall<{ idToken: string }>(url, `customers/${fresh.customer._id}/session`, {})
    ).idToken;
    expect((await call(url, 'GET', 'customerWallets', { token: freshToken })).json.body).toEqual({
      amount: 0,
    });
    // Asks for the seeded customer's history with the new customer's token: the session decides,
    // not the id in the query.
    const other = await call(url, 'GET', `customerWallets/history?customerId=${AYESHA}`, {
      token: freshToken,
    });
    expect(other.status).toBe(403);
  });
});

describe('branch payment configuration', () => {
  it('tells which payments each branch takes; the Blue Area branch takes online payment only', async () => {
    const res = await call<{ branchId: { branchSpecificConfiguration: unknown } }>(
      url,
      'POST',
      'products/findMenuBylocation',
      { body: { branchId: '64f0c0ffee00000000000002' } },
    );
    // `toEqual` compares the whole object, so an extra or a missing key fails the test as well.
    expect(res.json.body.branchId.branchSpecificConfiguration).toEqual({
      body: {
        cashOnDelivery: { isAvailable: false },
        pgHbl: { isAvailable: true },
        showPaymentMethodPrice: true,
      },
    });
  });
});
