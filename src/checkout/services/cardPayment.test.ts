import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import type { CartLine } from '@/core/stores/cart';
import { STANDIN_URL, intercept, newCustomer, type FaultReply } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  CARD_START_FAILED,
  PAYMENT_FAILURE_URL,
  PAYMENT_SUCCESS_URL,
  amountDue,
  buildHblPaymentRequest,
  checkHBLPaymentSuccess,
  classifyPage,
  confirmationOf,
  createHblPayment,
  dataOf,
} from './cardPayment';

const cart = [
  { productName: 'Pizza', productQuantity: 2, totalPrice: 900 },
  { productName: 'Cake', productQuantity: 1, totalPrice: 450 },
] as unknown as CartLine[];
const customer = { phoneNo: '923001234567', fullName: 'Ayesha Khan' };

describe('the card-payment request', () => {
  it('keeps its keys in order, sends the phone number as the customer id and one entry per line', () => {
    const request = buildHblPaymentRequest({
      customer,
      order: { orderNo: '1042' },
      amount: 2250,
      address: {
        addressId: 'a',
        address: 'House 1',
        addressType: 'Home',
        city: 'Islamabad',
        coordinates: { lat: 0, lon: 0 },
      },
      cart,
    });
    expect(Object.keys(request)).toEqual([
      'customerPhoneNo',
      'customerfullName',
      'subTotal',
      'customerId',
      'orderNo',
      'address',
      'orderItems',
      'city',
      'successUrl',
      'failureUrl',
    ]);
    expect(request).toMatchObject({
      customerId: '923001234567',
      subTotal: 2250,
      address: { location: 'House 1' },
      city: 'Islamabad',
      successUrl: PAYMENT_SUCCESS_URL,
      failureUrl: PAYMENT_FAILURE_URL,
    });
    expect(request.orderItems[0]).toEqual({
      productName: 'Pizza',
      productQuantity: 2,
      productBasePrice: 900,
    });
    expect(new URL(PAYMENT_SUCCESS_URL).pathname).toBe('/success-mobile');
    expect(new URL(PAYMENT_FAILURE_URL).pathname).toBe('/failure');
  });

  it('says "My address" and leaves the city out without a selected address', () => {
    const request = buildHblPaymentRequest({
      customer,
      order: { orderNo: '1' },
      amount: 1,
      address: null,
      cart,
    });
    expect(request.address).toEqual({ location: 'My address' });
    expect(request).not.toHaveProperty('city');
  });

  it.each([
    [true, false, 300, 1000, 700],
    [true, true, 300, 1000, 1000],
    [false, false, 300, 1000, 1000],
    [true, false, undefined, 1000, 1000],
  ])(
    'takes the wallet off only while it is used and allowed (%s, disabled %s)',
    (using, disabled, wallet, total, due) => {
      expect(amountDue({ total, isUsingWallet: using, isWalletDisabled: disabled, wallet })).toBe(due);
    },
  );
});

describe('the payment pages', () => {
  const success = `${PAYMENT_SUCCESS_URL}?data=abc%2F123`;

  it.each([
    [success, { kind: 'success', data: 'abc%2F123' }],
    [`${PAYMENT_SUCCESS_URL}?data=one&x=data=two`, { kind: 'success', data: 'one&x=' }],
    [PAYMENT_SUCCESS_URL, { kind: 'other' }],
    [PAYMENT_FAILURE_URL, { kind: 'failure' }],
    [`${PAYMENT_FAILURE_URL}?reason=declined`, { kind: 'failure' }],
    // Another page that merely carries the words is neither.
    ['https://evil.example/success-mobile?data=forged', { kind: 'other' }],
    [`${new URL(PAYMENT_SUCCESS_URL).origin}/pay/failure-help`, { kind: 'other' }],
    [`${new URL(PAYMENT_SUCCESS_URL).origin}/success?data=x`, { kind: 'other' }],
    ['not a url', { kind: 'other' }],
  ])('%s', (url, kind) => {
    expect(classifyPage(url)).toEqual(kind);
  });

  it('takes the data up to a further "data="', () => {
    expect(dataOf('?data=a.b-c')).toBe('a.b-c');
    expect(dataOf('?data=first&data=second')).toBe('first&');
    expect(dataOf('?x=1')).toBeNull();
  });
});

describe('the proxy call', () => {
  // Other test files ask the same proxy at the same time: this file's scripted replies take only its requests.
  const orderNo = `proxy-call-${Date.now()}`;
  const request = buildHblPaymentRequest({
    customer,
    order: { orderNo },
    amount: 1,
    address: null,
    cart,
  });

  it.each<[string, FaultReply, object]>([
    [
      'a page',
      { status: 200, body: { url: 'https://pay.example/p/1' } },
      { ok: true, url: 'https://pay.example/p/1' },
    ],
    [
      'a refusal',
      { status: 400, body: { error: { description: 'Card payments are down' } } },
      { ok: false, message: 'Card payments are down' },
    ],
    ['neither', { status: 200, body: { status: 'ok' } }, { ok: false, message: CARD_START_FAILED }],
    [
      'not JSON',
      { status: 200, body: '<html>', contentType: 'text/html' },
      { ok: false, message: CARD_START_FAILED },
    ],
    ['no answer', { drop: 'reset' }, { ok: false, message: CARD_START_FAILED }],
  ])('reads %s', async (_, reply, expected) => {
    const spy = await intercept('/card-proxy/hbl', [reply], 'POST', undefined, orderNo);
    try {
      expect(await createHblPayment(request)).toEqual(expected);
      const [sent] = await spy.captured();
      expect(JSON.parse(sent!.body)).toEqual(request);
      expect(sent!.headers.authorization).toBeUndefined();
      expect(sent!.headers['content-type']).toMatch(/^text\/plain/);
    } finally {
      await spy.remove();
    }
  });

  it('gives up on a proxy that does not answer in time', async () => {
    const spy = await intercept('/card-proxy/hbl', [{ drop: 'hang' }], 'POST', undefined, orderNo);
    try {
      expect(await createHblPayment(request, 200)).toEqual({ ok: false, message: CARD_START_FAILED });
    } finally {
      await spy.remove();
    }
  });

  it('is refused by the stand-in for an order it cannot pay', async () => {
    const res = await fetch(`${STANDIN_URL}/card-proxy/hbl`, {
      method: 'POST',
      body: JSON.stringify(request),
    });
    expect(await res.json()).toEqual({ error: { description: 'This order cannot be paid.' } });
  });
});

describe('the confirmation', () => {
  let customerId = '';
  beforeAll(async () => {
    const { customer: c, idToken } = await newCustomer();
    customerId = c._id;
    useAuth.setState({ status: 'signIn', token: idToken });
    __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(c._id) }));
  });

  it.each<[string, FaultReply, string]>([
    ['200', { status: 200, body: { isSuccess: true, code: 200, message: 'ok', body: {} } }, 'paid'],
    ['400', { status: 400, body: { isSuccess: false, code: 400, message: 'ORDER_E0030' } }, 'refused'],
    ['500', { status: 500, body: { isSuccess: false, code: 500, message: 'boom' } }, 'unknown'],
    ['no reply', { drop: 'reset' }, 'unknown'],
  ])('reads %s', async (_, reply, expected) => {
    const spy = await intercept('/v1/orders/hblpayment', [reply], 'POST', customerId);
    try {
      expect(confirmationOf(await checkHBLPaymentSuccess('tok%2B1'))).toBe(expected);
      const [sent] = await spy.captured();
      expect(JSON.parse(sent!.body)).toEqual({ data: 'tok%2B1' });
    } finally {
      await spy.remove();
    }
  });

  it('is refused by the stand-in for a token it did not issue', async () => {
    expect(confirmationOf(await checkHBLPaymentSuccess('made-up'))).toBe('refused');
  });
});
