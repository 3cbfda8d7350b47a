import { NetWorkService } from '@/core/api';
import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { intercept, newCustomer, type FaultReply } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  WALLET_MESSAGES,
  buildWalletRequest,
  jazzcashAPICall,
  walletFormErrors,
  walletOutcomeOf,
} from './walletPayment';

describe('the wallet form', () => {
  // The phone rule turns on exactly 10 characters, so 9, 10 and 11 are all tried; the CNIC rule
  // accepts exactly 6. Both fields are judged independently, so one press can report two errors.
  it.each([
    ['', '', { phone: WALLET_MESSAGES.phoneRequired, cnic: WALLET_MESSAGES.cnicRequired }],
    ['300123456', '12345', { phone: WALLET_MESSAGES.phoneInvalid, cnic: WALLET_MESSAGES.cnicLength }],
    ['30012345678', '1234567', { phone: WALLET_MESSAGES.phoneTooLong, cnic: WALLET_MESSAGES.cnicLength }],
    ['3001234567', '123456', {}],
  ])('"%s" and "%s"', (phone, cnic, expected) => {
    expect(walletFormErrors({ phone, cnic })).toEqual(expected);
  });

  it('sends its keys in order, the number in international form and the amount it was given', () => {
    const body = buildWalletRequest({
      cnic: '902817',
      phone: '03908172635',
      callingCode: '92',
      customerPhoneNo: '923001234567',
      orderNo: '1042',
      amount: 700,
    });
    // Compared as entries because `toEqual` on two objects ignores key order. The phone loses its
    // one leading zero and gains the calling code: 03908172635 becomes 923908172635.
    expect(Object.entries(body)).toEqual([
      ['lastDigitsCnic', '902817'],
      ['jazzCashPhoneNo', '923908172635'],
      ['customerPhoneNo', '923001234567'],
      ['orderNo', '1042'],
      ['amount', 700],
    ]);
  });
});

it('waits up to a minute and a half for the wallet', async () => {
  const post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue({ code: 200, status: true });
  try {
    const body = buildWalletRequest({
      cnic: '1',
      phone: '1',
      callingCode: '92',
      customerPhoneNo: '',
      orderNo: '',
      amount: 1,
    });
    await jazzcashAPICall(body);
    expect(post).toHaveBeenCalledWith({ url: 'orders/mwalletpayment', body, timeout: 90_000 });
  } finally {
    // The reply tests below need the real `Post`, so the mock must be undone even when the
    // expectation fails.
    post.mockRestore();
  }
});

describe('the wallet reply', () => {
  // Filled in `beforeAll`, which runs after the `it.each` table is built, so only test bodies can
  // read the real id.
  let customerId = '';
  beforeAll(async () => {
    const { customer, idToken } = await newCustomer();
    customerId = customer._id;
    useAuth.setState({ status: 'signIn', token: idToken });
    __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));
  });

  const reply = (data: object): FaultReply => ({
    status: 200,
    body: { isSuccess: true, code: 200, message: 'ok', body: data },
  });

  // The two failure texts differ only by the final full stop, which shows the path taken: with it,
  // the call succeeded but the code was unknown; without it, the call itself failed. A dropped
  // connection is `unconfirmed` instead, as the wallet may already have been charged.
  it.each<[string, FaultReply, object]>([
    ['paid', reply({ paymentCode: '000' }), { kind: 'paid' }],
    [
      'refused',
      reply({ paymentCode: '156', paymentMessage: 'Low balance' }),
      { kind: 'refused', message: 'Low balance' },
    ],
    ['refused without a text', reply({ paymentCode: '156' }), { kind: 'refused', message: '' }],
    [
      'another code',
      reply({ paymentCode: '999' }),
      { kind: 'failed', message: 'Failed to make transaction.' },
    ],
    [
      'a server failure',
      { status: 500, body: { isSuccess: false, code: 500, message: 'x' } },
      { kind: 'failed', message: 'Failed to make transaction' },
    ],
    ['no answer', { drop: 'reset' }, { kind: 'unconfirmed' }],
  ])('%s', async (_, answer, expected) => {
    const spy = await intercept('/v1/orders/mwalletpayment', [answer], 'POST', customerId);
    try {
      const body = buildWalletRequest({
        cnic: '902817',
        phone: '3908172635',
        callingCode: '92',
        customerPhoneNo: '92300',
        orderNo: '1',
        amount: 1,
      });
      expect(walletOutcomeOf(await jazzcashAPICall(body))).toEqual(expected);
    } finally {
      await spy.remove();
    }
  });
});
