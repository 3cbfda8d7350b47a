import { NetWorkService, type ApiResult } from '@/core/api';

/** The `data` of the code, code-check and guest sign-up replies. */
export interface OtpResult {
  phoneNumberExist?: boolean;
  customToken?: string;
  id?: string;
}

export type OtpType = 'new' | 'retry';

/** POST customers/sendOtp with the client's usual time-out. */
export function sendGuestOtp(phoneNo: string, otpType: OtpType): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post({ url: 'customers/sendOtp', body: { phoneNo, otpType } });
}

export interface GuestSignupBody {
  fullName: string;
  phoneNo: string;
  otp: number;
  dob?: string;
  email?: string;
}

/** The guest sign-up body; a birthday and an e-mail only when given. */
export function guestSignupBody(d: {
  fullName: string;
  phoneNo: string;
  otp: number;
  dob?: string | null | undefined;
  email?: string | null | undefined;
}): GuestSignupBody {
  return {
    fullName: d.fullName,
    phoneNo: d.phoneNo,
    otp: d.otp,
    ...(d.dob ? { dob: d.dob } : {}),
    ...(d.email ? { email: d.email } : {}),
  };
}

/** POST customers/signupGuest: makes the guest a registered customer; the reply carries a custom token. */
export function signupGuest(body: GuestSignupBody): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post({ url: 'customers/signupGuest', body });
}

/** The code as the server takes it: a whole number (a leading 0 drops out). */
export function codeAsNumber(code: string): number {
  return parseInt(code, 10);
}
