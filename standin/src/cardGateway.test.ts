/** Card and wallet payments over HTTP: the order waits unpaid until paid, and the amount is the order's. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

let standin: RunningStandin;
let url: string;
let token: string;

const CUSTOMER = '65a0c0ffee00000000000105';

const orderBody = (paymentType: 'ONLINE' | 'COD') => ({
  type: 'PICKUP',
  paymentType,
  branchId: '64f0c0ffee00000000000001',
  orderItems: [
    { productId: '65d0c0ffee00000000000318', productName: 'Molten Lava Cake', productQuantity: 2 },
  ],
  payment: {
    enableVoucher: false,
    enableWallet: false,
    enableTransaction: true,
    type: 'PAYMENT_GATEWAY_HBL',
  },
  source: 'MOBILE',
});

/**
 * Places a new order on each call, so paying or refusing one in a test leaves the other tests'
 * orders alone.
 */
async function placeOnline(): Promise<{ _id: string; orderNo: string; total: number; status: string }> {
  const res = await call<{ orderResponse: { _id: string; orderNo: string; total: number; status: string } }>(
    url,
    'POST',
    'orders',
    { body: orderBody('ONLINE'), token },
  );
  return res.json.body.orderResponse;
}

/**
 * Asks for a payment page and resolves to either its url or an error. The subTotal of 1 is
 * deliberately not the order's price, so a page showing the real total cannot have taken it from
 * here. Since extra is spread last, a test can override any field, such as successUrl.
 */
const proxy = async (orderNo: string, extra: object = {}) => {
  const res = await fetch(`${url}/card-proxy/hbl`, {
    method: 'POST',
    body: JSON.stringify({
      orderNo,
      subTotal: 1,
      successUrl: `${url}/success-mobile`,
      failureUrl: `${url}/failure`,
      ...extra,
    }),
  });
  return (await res.json()) as { url?: string; error?: { description: string } };
};

/**
 * Submits one of the page's forms without following the redirect, so the test can inspect the
 * target. An empty string means the answer carried no Location header.
 */
const press = (page: string, action: string, form = '') =>
  fetch(`${page}/${action}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  }).then((r) => r.headers.get('location') ?? '');

/** What the page's script writes into the Pay form. */
const proofOn = (gateway: string): string =>
  [.../data-challenge="([^"]+)"/.exec(gateway)![1]!].reverse().join('');

/**
 * Takes a single redirect hop, which lets each stage between the issuer and the shop be checked
 * separately.
 */
const follow = (to: string, method = 'GET') =>
  fetch(to, { method, redirect: 'manual' }).then((r) => r.headers.get('location') ?? '');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  url = standin.url;
  token = (await controlCall<{ idToken: string }>(url, `customers/${CUSTOMER}/session`, {})).idToken;
});
afterAll(() => standin.close());

describe('card payment', () => {
  it('pays an unpaid order for its own amount through the issuer’s check, once confirmed with the token', async () => {
    const order = await placeOnline();
    expect(order.status).toBe('PAYMENTPENDING');
    const { url: page } = await proxy(order.orderNo);
    const gateway = await (await fetch(page!)).text();
    expect(gateway).toContain(`PKR ${order.total}`);
    // Without the page's script, Pay goes nowhere.
    expect(await press(page!, 'pay', 'proof=')).toBe('');
    // The proof is the page's data-challenge with its characters reversed: a challenge of "a1b2"
    // would be sent as "2b1a". It has to be read from this very page.
    const issuer = new URL(await press(page!, 'pay', `proof=${proofOn(gateway)}`));
    expect(issuer.origin).not.toBe(new URL(page!).origin);
    expect(await (await fetch(issuer)).text()).toContain('Verify your card');
    // Confirming at the issuer leads back to the gateway's origin first. Only the next hop, from
    // that address, reaches the success page with the data parameter.
    const complete = await follow(`${issuer.toString()}/confirm`, 'POST');
    expect(new URL(complete).origin).toBe(new URL(page!).origin);
    const back = new URL(await follow(complete));
    expect(back.pathname).toBe('/success-mobile');
    const data = back.searchParams.get('data')!;
    expect(await (await fetch(back)).text()).toContain('<title>Farrovina</title>');
    // The data value from the success address is what ties this call to the payment, as no order
    // number is sent. The order is expected to be PLACED in the reply.
    const confirmed = await call<{ status: string }>(url, 'POST', 'orders/hblpayment', {
      body: { data },
      token,
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.json.body.status).toBe('PLACED');
    // A paid order gets no second page.
    expect(await proxy(order.orderNo)).toEqual({ error: { description: 'This order cannot be paid.' } });
  });

  it('sends a declined or cancelled payment to the failure page, and refuses tokens it never issued', async () => {
    const order = await placeOnline();
    // Both rounds use the same order, so the second also shows that a declined payment leaves the
    // order open for a new page.
    for (const action of ['decline', 'cancel']) {
      const { url: page } = await proxy(order.orderNo);
      expect(new URL(await press(page!, action)).pathname).toBe('/failure');
    }
    // The bearer token is valid here, so the 400 is about the data value and not the session.
    const refused = await call(url, 'POST', 'orders/hblpayment', { body: { data: 'forged' }, token });
    expect(refused.status).toBe(400);
  });

  it('makes no page without return pages, and places cash orders as PLACED', async () => {
    const order = await placeOnline();
    // The failureUrl stays a normal address, so the error must come from the successUrl, whose
    // scheme is not a web one.
    expect((await proxy(order.orderNo, { successUrl: 'javascript:alert(1)' })).error).toBeDefined();
    const cash = await call<{ orderResponse: { status: string; source: string } }>(url, 'POST', 'orders', {
      body: orderBody('COD'),
      token,
    });
    expect(cash.json.body.orderResponse).toMatchObject({ status: 'PLACED', source: 'MOBILE' });
  });
});

describe('wallet payment', () => {
  // The first two rows share the same CNIC digits, so the phone number alone decides between 000
  // and 156.
  it.each([
    ['923908172635', '902817', '000'],
    ['923000000156', '902817', '156'],
    ['923001111111', '111111', '999'],
  ])('%s answers %s', async (phone, cnic, code) => {
    const order = await placeOnline();
    // The amount is the order's own total, which keeps the amount check out of these cases. The
    // outcome is read from paymentCode in the body.
    const res = await call<{ paymentCode: string }>(url, 'POST', 'orders/mwalletpayment', {
      body: {
        lastDigitsCnic: cnic,
        jazzCashPhoneNo: phone,
        customerPhoneNo: '',
        orderNo: order.orderNo,
        amount: order.total,
      },
      token,
    });
    expect(res.json.body.paymentCode).toBe(code);
  });

  it('refuses an amount that is not the order’s', async () => {
    const order = await placeOnline();
    // Phone and CNIC digits are those of the row that answers 000, but the amount is 1. The
    // refusal shows as HTTP status 400, not as a paymentCode.
    const res = await call(url, 'POST', 'orders/mwalletpayment', {
      body: { lastDigitsCnic: '902817', jazzCashPhoneNo: '923908172635', orderNo: order.orderNo, amount: 1 },
      token,
    });
    expect(res.status).toBe(400);
  });
});
