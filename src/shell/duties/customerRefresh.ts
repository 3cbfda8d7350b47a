import { log } from '@/core/log';
import { getFarrovinaUser } from '@/core/services/customer';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { updateUserInfo } from '@/core/stores/auth';

export const CUSTOMER_REFRESH_DELAY_MS = 1000;

/**
 * Reloads the registered customer's record into the session; `_id` is copied into `id`. A reply that lands
 * after that customer has gone is dropped.
 */
export async function getUser(userType: string | null | undefined): Promise<void> {
  try {
    const customerId = getStoredCustomerId();
    if (!customerId || userType !== 'User') return;
    const result = await getFarrovinaUser({ customerId });
    if (getStoredCustomerId() !== customerId) return;
    if (result.code !== 200 || !result.data) return;
    updateUserInfo({ ...result.data, id: result.data._id });
  } catch {
    log.warn('error in getting user');
  }
}
