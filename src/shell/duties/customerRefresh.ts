import { USER } from '@/core/constants';
import { getFarrovinaUser } from '@/core/services/customer';
import { getItem } from '@/core/storage';
import { updateUserInfo } from '@/core/stores/auth';

import { logDiagnostic } from '../diagnostics';

export const CUSTOMER_REFRESH_DELAY_MS = 1000;

/** Reloads the registered customer's record into the session; `_id` is copied into `id`. */
export async function refreshCustomer(userType: string | null | undefined): Promise<void> {
  try {
    const customerId = getItem<string>(USER);
    if (!customerId || userType !== 'User') return;
    const result = await getFarrovinaUser({ customerId });
    if (result.code !== 200 || !result.data) return;
    updateUserInfo({ ...result.data, id: result.data._id });
  } catch {
    logDiagnostic('error in getting user');
  }
}
