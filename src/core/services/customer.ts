import { NetWorkService, encodePathSegment, type ApiResult } from '@/core/api';
import { log } from '@/core/log';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { updateUserInfo } from '@/core/stores/auth';
import { onLoginWithGuestUser } from '@/platform/identity';

/** The customer as GET customers/{id} returns it, and as the session keeps it. */
export interface CustomerRecord {
  _id: string;
  id: string;
  fullName: string;
  email: string;
  /** An absolute URL or a path inside the image bucket. */
  image: string;
  phoneNo: string;
  dob: string;
  /** True: cash on delivery is not offered to this customer. */
  blockCod: boolean;
  type: string;
  /** "BLOCKED": the customer may not place orders. */
  status: string;
}

/** The `data` of the one-time-code and sign-up replies. */
export interface OtpResult {
  /** The number belongs to a registered customer. */
  phoneNumberExist?: boolean;
  /** Custom token for the identity service; absent after verifying a new number. */
  customToken?: string;
  /** The customer id. */
  id?: string;
}

export type ProfileField = 'fullName' | 'email' | 'mobileNumber' | 'dateOfBirth';

const PROFILE_FIELDS: Readonly<Record<ProfileField, keyof CustomerRecord>> = {
  fullName: 'fullName',
  email: 'email',
  mobileNumber: 'phoneNo',
  dateOfBirth: 'dob',
};

const customerUrl = (customerId: string): string => `customers/${encodePathSegment(customerId)}`;

/** POST customers/verifyOtp. `otp` is the code as a whole number; `taskType` "logIn" or "signUp". */
export function verifyPhoneNumberOtp({
  phoneNo,
  otp,
  taskType,
}: {
  phoneNo: string;
  otp: number;
  taskType: string;
}): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post<OtpResult>({ url: 'customers/verifyOtp', body: { phoneNo, otp, taskType } });
}

/** GET customers/{customerId}. */
export function getFarrovinaUser({ customerId }: { customerId: string }): Promise<ApiResult<CustomerRecord>> {
  return NetWorkService.Get<CustomerRecord>({ url: customerUrl(customerId) });
}

/** PATCH customers/{customerId} with the one field of `type` set to `value`. */
export function updateFarrovinaUser({
  customerId,
  value,
  type,
}: {
  customerId: string;
  value: unknown;
  type: ProfileField;
}): Promise<ApiResult<CustomerRecord>> {
  return NetWorkService.Patch<CustomerRecord>({
    url: customerUrl(customerId),
    body: { [PROFILE_FIELDS[type]]: value },
  });
}

/** PATCH customers/{customerId} with the picture record; the reply's `data.image` is the upload address. */
export function updateUserProfilePic({
  customerId,
  imageBody,
}: {
  customerId: string;
  imageBody: unknown;
}): Promise<ApiResult<CustomerRecord>> {
  return NetWorkService.Patch<CustomerRecord>({ url: customerUrl(customerId), body: imageBody });
}

/** DELETE customers/delete/customer: the signed-in customer's account. */
export function deleteAccount(): Promise<ApiResult> {
  return NetWorkService.Delete({ url: 'customers/delete/customer' });
}

/** POST customers/socialLogin. */
export function socialLogin({
  email,
  image,
  fullName,
}: {
  email: string;
  image: string;
  fullName: string;
}): Promise<ApiResult<OtpResult>> {
  return NetWorkService.Post<OtpResult>({ url: 'customers/socialLogin', body: { fullName, email, image } });
}

/** Signs in to the identity service with a custom token: "guest login", or the service's error. */
export function guestLoginFromFirebase({ token }: { token: string }): Promise<unknown> {
  return onLoginWithGuestUser({ token });
}

/**
 * Reloads the stored customer's record into the session, whole: `status` and every other field the server
 * sends come along, so checks that read them (the blocked-account check at checkout) see the current values.
 * A failed call changes nothing.
 */
export async function updateUserToLocalStorage(): Promise<void> {
  try {
    const customerId = getStoredCustomerId();
    if (!customerId) {
      log.warn('error in getting user');
      return;
    }
    const result = await getFarrovinaUser({ customerId });
    if (!result.status || !result.data || typeof result.data !== 'object') {
      log.warn('error in getting user');
      return;
    }
    updateUserInfo({ ...result.data });
  } catch {
    log.warn('error in getting user');
  }
}
