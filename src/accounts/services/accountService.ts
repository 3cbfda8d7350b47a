import { NetWorkService, type ApiResult } from '@/core/api';
import type { OtpResult } from '@/core/services/customer';

export type { OtpResult };

/** The one-time-code request waits longer than other calls: the SMS gateway can be slow. */
export const SEND_CODE_TIMEOUT_MS = 40_000;

export type OtpType = 'new' | 'retry';

/** GET customers/skip: a guest customer with its custom token. */
export function getGuestToken(): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Get<OtpResult>({ url: 'customers/skip' });
}

/** POST customers/sendOtp. A first code waits up to 40 s; a resend takes the client's usual time-out. */
export function sendOtp(phoneNo: string, otpType: OtpType): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post<OtpResult>({
    url: 'customers/sendOtp',
    body: { phoneNo, otpType },
    ...(otpType === 'new' ? { timeout: SEND_CODE_TIMEOUT_MS } : {}),
  });
}

export interface SignupCredentials {
  fullName: string;
  phoneNumber: string;
  dob: string;
  email: string;
}

/** The sign-up body: the birthday and the e-mail only when given. */
export function signupBody(c: SignupCredentials): Record<string, string> {
  return {
    fullName: c.fullName,
    phoneNo: c.phoneNumber,
    ...(c.dob !== '' ? { dob: c.dob } : {}),
    ...(c.email !== '' ? { email: c.email } : {}),
  };
}

/** POST customers/signupCustomer. */
export function signupCustomer(c: SignupCredentials): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post<OtpResult>({ url: 'customers/signupCustomer', body: signupBody(c) });
}

/** One entry of the customer FAQ. Only "PUBLISH" entries are shown. */
export interface FaqRecord {
  question: string;
  answer: string;
  status?: string;
}

/** GET faqs?type=CUSTOMER. */
export function getCustomerFAQs(): Promise<ApiResult> {
  return NetWorkService.Get({ url: 'faqs?type=CUSTOMER' });
}

/** The published entries of an FAQ reply's list, in the order received. */
export function publishedFaqs(list: unknown): FaqRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is FaqRecord =>
      typeof e === 'object' && e !== null && (e as { status?: unknown }).status === 'PUBLISH',
  );
}
