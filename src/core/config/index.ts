import { settings, type DeploymentSettings } from './settings';

/** The read-only configuration the app is built with. Every value comes from the deployment settings. */
export interface AppConfig {
  /** Main-API base, ends in "/v1/". */
  readonly API_URL: string;
  /** Key of the TPL Maps search web services. */
  readonly TPL_API_KEY: string;
  /** Object-store base serving product, banner and category images, ends in "/". */
  readonly S3_IMAGE_URL: string;
  /** Card-payment proxy base, ends in "/". */
  readonly HBL_PAYMENT_URL: string;
  /** Reversed OAuth client id: the URL scheme Google sign-in returns to the app through. */
  readonly URL_SCHEME: string;
  /** The default branch whose menu is used while no branch is selected. */
  readonly F_7_BRANCH_ID: string;
  readonly isProduction: boolean;
}

const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** "123-abc.apps.googleusercontent.com" -> "com.googleusercontent.apps.123-abc". */
export function reversedClientIdScheme(clientId: string): string {
  const id = clientId.endsWith(GOOGLE_CLIENT_SUFFIX)
    ? clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)
    : clientId;
  return `${GOOGLE_SCHEME_PREFIX}${id}`;
}

function environment(from: DeploymentSettings, isProduction: boolean): AppConfig {
  return Object.freeze({
    API_URL: from.apiUrl,
    TPL_API_KEY: from.tplApiKey,
    S3_IMAGE_URL: from.imageBaseUrl,
    HBL_PAYMENT_URL: from.cardProxyUrl,
    URL_SCHEME: reversedClientIdScheme(from.googleIosClientId),
    F_7_BRANCH_ID: from.defaultBranchId,
    isProduction,
  });
}

export const production: AppConfig = environment(settings, true);
export const development: AppConfig = environment(settings, false);

/** A development build takes the development record, every other build the production one. */
export const Config: AppConfig = __DEV__ ? development : production;

export default Config;
