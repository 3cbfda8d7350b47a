import { Config } from '@/core/config';
import { settings } from '@/core/config/settings';
import { getAuthToken, signOut } from '@/core/stores/auth';
import { getPlatform, getVersion } from '@/platform/device-info';

import { createNetWorkService } from './client';

export * from './types';
export { errorCodes, errorText, serverMessage, type ErrorCodeKey } from './errorCodes';
export { cancelAllRequest, sharedSignal } from './cancel';
export {
  handlePath,
  handleParameter,
  encodePathSegment,
  encodeQueryValue,
  type PreparedOptions,
} from './url';
export { handleErrorApi, mapError, type MappedError } from './mapping';
export {
  createNetWorkService,
  buildHeaders,
  type NetWorkServiceClient,
  type NetWorkServiceDeps,
} from './client';
export { signatureBase } from './signing';
export { sign } from './hmac';

/**
 * The app's one main-API client. The version name is read once, here; the token anew for every call, so a token
 * the identity service refreshed applies to the next call. A reply saying the session ended signs out.
 */
export const NetWorkService = createNetWorkService({
  baseUrl: Config.API_URL,
  signingKey: settings.clientSigningKey,
  apiKey: settings.clientApiKey,
  platform: getPlatform(),
  appVersion: getVersion(),
  getToken: () => getAuthToken(),
  onSessionEnded: () => signOut(),
});
