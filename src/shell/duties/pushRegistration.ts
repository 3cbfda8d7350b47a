import { useEffect } from 'react';

import { log } from '@/core/log';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { getDeviceToken, requestNotificationPermission } from '@/platform/push';

import { sendFcmToken } from './appServices';

/**
 * Registers the device's push token with the main API, for a session that has a token and a stored customer id
 * (guests have none, so they never register). The push token itself is never logged.
 */
export async function registerPushToken(sessionToken: string | null | undefined): Promise<boolean> {
  try {
    const customerId = getStoredCustomerId();
    if (!customerId || !sessionToken) return false;
    if (!(await requestNotificationPermission())) return false;
    const fcmToken = await getDeviceToken();
    await sendFcmToken({ fcmToken });
    return true;
  } catch {
    log.warn('FCM token error');
    return false;
  }
}

/** Registers again whenever the session token changes, the first draw included. */
export function usePushRegistration(sessionToken: string | null | undefined): void {
  useEffect(() => {
    void registerPushToken(sessionToken);
  }, [sessionToken]);
}
