import { NetWorkService, type ApiResult } from '@/core/api';

/** The data of the version reply. */
export interface VersionInfo {
  customerAppForceUpdate?: boolean;
  customerAppVersion?: string;
  customerIOSAppForceUpdate?: boolean;
  customerIOSAppVersion?: string;
  /** "GOOGLE" selects the Google map screens; anything else, or none, the TPL Maps screens. */
  mapType?: string;
}

/** Registers the device's push token for the signed-in customer. */
export function sendFcmToken({ fcmToken }: { fcmToken: string }): Promise<ApiResult> {
  return NetWorkService.Post({ url: 'notifications/fcmtoken', body: { fcmToken } });
}

/** The required app versions and the map provider. */
export function getVersionDetails(): Promise<ApiResult<VersionInfo>> {
  return NetWorkService.Get<VersionInfo>({ url: 'appversions' });
}
