import { NetWorkService, type ApiResult } from '@/core/api';

import { isNoReply } from './placeOrder';

/** The wallet provider may take long to charge: the call waits up to a minute and a half. */
export const WALLET_TIMEOUT_MS = 90_000;
/** The provider's test wallet and the last six digits of its test identity card. */
export const SANDBOX_WALLET_NUMBER = '3908172635';
export const SANDBOX_CNIC_DIGITS = '902817';

export const WALLET_MESSAGES = {
  phoneRequired: 'Phone is required',
  phoneInvalid: 'Please enter valid phone number',
  phoneTooLong: 'Phone Number length should not be greater than 10',
  cnicRequired: 'CNIC is required',
  cnicLength: 'Last 6 digits of CNIC is required',
  failed: 'Failed to make transaction',
  failedCode: 'Failed to make transaction.',
} as const;

export interface WalletFormErrors {
  phone?: string;
  cnic?: string;
}

/** The form's rules, in the order they are tested; an empty record when both fields pass. */
export function walletFormErrors({ phone, cnic }: { phone: string; cnic: string }): WalletFormErrors {
  const errors: WalletFormErrors = {};
  if (phone === '') errors.phone = WALLET_MESSAGES.phoneRequired;
  else if (phone.length < 10) errors.phone = WALLET_MESSAGES.phoneInvalid;
  else if (phone.length > 10) errors.phone = WALLET_MESSAGES.phoneTooLong;
  if (cnic === '') errors.cnic = WALLET_MESSAGES.cnicRequired;
  else if (cnic.length !== 6) errors.cnic = WALLET_MESSAGES.cnicLength;
  return errors;
}

export interface WalletPaymentRequest {
  lastDigitsCnic: string;
  jazzCashPhoneNo: string;
  customerPhoneNo: string;
  orderNo: string;
  amount: number;
}

export function buildWalletRequest({
  cnic,
  phone,
  callingCode,
  customerPhoneNo,
  orderNo,
  amount,
}: {
  cnic: string;
  phone: string;
  callingCode: string;
  customerPhoneNo: string;
  orderNo: string;
  amount: number;
}): WalletPaymentRequest {
  return {
    lastDigitsCnic: cnic,
    jazzCashPhoneNo: `${callingCode}${phone.replace(/^0/, '')}`,
    customerPhoneNo,
    orderNo,
    amount,
  };
}

/** The wallet call's reply: the provider's code ("000" paid, "156" refused with a text) and its text. */
export interface WalletPaymentReply {
  paymentCode?: unknown;
  paymentMessage?: unknown;
}

export function jazzcashAPICall(body: WalletPaymentRequest): Promise<ApiResult<WalletPaymentReply>> {
  return NetWorkService.Post({ url: 'orders/mwalletpayment', body, timeout: WALLET_TIMEOUT_MS });
}

export type WalletOutcome =
  | { kind: 'paid' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'unconfirmed' };

/** What a wallet reply means. No reply at all is not a failure: the wallet may have been charged. */
export function walletOutcomeOf(result: ApiResult<WalletPaymentReply>): WalletOutcome {
  if (result.code !== 200 || result.status !== true) {
    return isNoReply(result) ? { kind: 'unconfirmed' } : { kind: 'failed', message: WALLET_MESSAGES.failed };
  }
  const code = result.data?.paymentCode;
  if (code === '000') return { kind: 'paid' };
  if (code === '156') {
    const text = result.data?.paymentMessage;
    return { kind: 'refused', message: typeof text === 'string' ? text : '' };
  }
  return { kind: 'failed', message: WALLET_MESSAGES.failedCode };
}
