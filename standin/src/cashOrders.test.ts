/** Placing an order at a branch whose payment settings take no cash at the door. */
import { CASH_NOT_AVAILABLE } from './routes/orders';
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

/**
 * Filled once in `beforeAll` and read by the tests below, so the tests share one server and one
 * signed-in customer.
 */
let standin: RunningStandin;
let url: string;
let token: string;

const CUSTOMER = '65a0c0ffee00000000000105';
const ONLINE_ONLY = '64f0c0ffee00000000000002';
const TAKES_CASH = '64f0c0ffee00000000000001';

/**
 * Sends a pickup order, which needs no delivery address. The case's `payment` fields are spread
 * last, so they override the defaults: `enableTransaction: false` in a case replaces the `true`
 * given here.
 */
const place = (branchId: string, paymentType: 'ONLINE' | 'COD', payment: Record<string, unknown>) =>
  call<{ orderResponse: { status: string } } | null>(url, 'POST', 'orders', {
    token,
    body: {
      type: 'PICKUP',
      paymentType,
      branchId,
      orderItems: [
        { productId: '65d0c0ffee00000000000301', productName: 'Zinger Burger', productQuantity: 1 },
      ],
      payment: { enableVoucher: false, enableWallet: false, enableTransaction: true, ...payment },
      source: 'MOBILE',
    },
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the start has
  // finished.
  standin = await startStandin({ port: 0 });
  url = standin.url;
  token = (await controlCall<{ idToken: string }>(url, `customers/${CUSTOMER}/session`, {})).idToken;
});
afterAll(() => standin.close());

describe('cash at an online-only branch', () => {
  it('refuses cash to collect at the door, as a refusal the app can read', async () => {
    const res = await place(ONLINE_ONLY, 'COD', { type: 'COD' });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ isSuccess: false, body: null, message: CASH_NOT_AVAILABLE });
  });

  // The second case also carries payment type COD, yet is placed: with the wallet paying and no
  // transaction left, there is no cash to collect. `as const` keeps the literal types that `place`
  // asks for.
  it.each([
    [
      'a card order there',
      ONLINE_ONLY,
      'ONLINE',
      { type: 'PAYMENT_GATEWAY_HBL', isOnline: true },
      'PAYMENTPENDING',
    ],
    [
      'an order paid whole by wallet there',
      ONLINE_ONLY,
      'COD',
      { enableWallet: true, enableTransaction: false },
      'PLACED',
    ],
    ['cash at a branch that takes it', TAKES_CASH, 'COD', { type: 'COD' }, 'PLACED'],
  ] as const)('places %s', async (_what, branchId, paymentType, payment, status) => {
    const res = await place(branchId, paymentType, payment);
    expect(res.status).toBe(200);
    expect(res.json.body?.orderResponse.status).toBe(status);
  });
});
