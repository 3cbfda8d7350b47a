/**
 * Deployment settings. Every value here belongs to the deployment and is read
 * from the build environment (EXPO_PUBLIC_* variables are inlined by the
 * bundler at build time). The defaults are the development ones: they point
 * at the local stand-in of the chain's server (`npm run standin`).
 *
 * Each variable must be read with a static `process.env.NAME` expression,
 * otherwise the bundler cannot inline it.
 */

const STANDIN_ORIGIN = 'http://127.0.0.1:4010';

/**
 * The development values of the keys. A release build refuses to start while any of them is still in use
 * (`assertReleaseSettings`).
 */
export const DEVELOPMENT_KEYS = Object.freeze({
  tplApiKey: '$2a$10$devTplSearchKeyForTheLocalStandInOnlyXXXXXXXXXXXXXXXX',
  googleMapsKey: 'dev-google-maps-key',
  clientSigningKey: 'DevSigningKey0123456789abcdefXYZ',
  clientApiKey: '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41',
  googleOAuthClientId: 'dev-web-client.apps.googleusercontent.com',
  googleIosClientId: 'dev-ios-client.apps.googleusercontent.com',
  firebaseApiKey: 'dev-identity-api-key',
});

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface DeploymentSettings {
  /** Main-API base, ends in "/v1/". */
  apiUrl: string;
  /** Object-store base that serves images, ends in "/". */
  imageBaseUrl: string;
  /** Object-store folder of the category tiles' pictures (a folder of its own), ends in "/". */
  categoryImageBaseUrl: string;
  /** Card-payment proxy base, ends in "/". */
  cardProxyUrl: string;
  /** TPL Maps search web services base, ends in "/". */
  tplBaseUrl: string;
  /** TPL Maps key of the search web services. */
  tplApiKey: string;
  /** The second TPL Maps web-service key, of the nearest-address and point-lookup calls; defaults to the first. */
  tplServiceKey: string;
  /** Google web services base (geocoding, places), ends in "/". */
  googleMapsBaseUrl: string;
  /** Google geocoding / places key. */
  googleMapsKey: string;
  /** Tile address of the browser maps, with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Key of the HMAC request signature (32 letters and digits). */
  clientSigningKey: string;
  /** Client API key, sent as "x-api-key" (UUID form). */
  clientApiKey: string;
  /** OAuth client id of Google sign-in (web client). */
  googleOAuthClientId: string;
  /** OAuth client id of Google sign-in on iOS; its reversed form is the URL scheme. */
  googleIosClientId: string;
  /** The browser's Google sign-in: Google's OAuth sign-in page (the account chooser). */
  googleAuthUrl: string;
  /** The chain's support phone number. */
  supportPhone: string;
  /** The chain's WhatsApp contact, in international form without "+". */
  whatsAppNumber: string;
  /** The chain's web-site origin (terms page). */
  websiteOrigin: string;
  /** Store pages opened by the forced-update prompt. */
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** Default branch whose menu is used when no branch is selected. */
  defaultBranchId: string;
  /** Identity service (firebase) web settings. */
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseAuthDomain: string;
  firebaseMessagingSenderId: string;
  /** Web build only: the analytics measurement id; empty sends no analytics from the browser. */
  firebaseMeasurementId: string;
  /** When set, the identity SDK talks to this emulator origin instead of the real service. */
  identityEmulatorUrl: string;
  /** Web build only: where foreground push messages arrive from (server-sent events). */
  webPushUrl: string;
  /** Over-the-air update project id and service URL. */
  updatesProjectId: string;
  updatesUrl: string;
  /** Marks a build for the stores: it refuses development settings at start. */
  releaseBuild: boolean;
}

export const settings: Readonly<DeploymentSettings> = Object.freeze({
  apiUrl: pick(process.env.EXPO_PUBLIC_API_URL, `${STANDIN_ORIGIN}/v1/`),
  imageBaseUrl: pick(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${STANDIN_ORIGIN}/s3/`),
  categoryImageBaseUrl: pick(process.env.EXPO_PUBLIC_CATEGORY_IMAGE_BASE_URL, `${STANDIN_ORIGIN}/s3/`),
  cardProxyUrl: pick(process.env.EXPO_PUBLIC_CARD_PROXY_URL, `${STANDIN_ORIGIN}/card-proxy/`),
  tplBaseUrl: pick(process.env.EXPO_PUBLIC_TPL_BASE_URL, `${STANDIN_ORIGIN}/tpl/`),
  tplApiKey: pick(process.env.EXPO_PUBLIC_TPL_API_KEY, DEVELOPMENT_KEYS.tplApiKey),
  tplServiceKey: pick(
    process.env.EXPO_PUBLIC_TPL_SERVICE_KEY,
    pick(process.env.EXPO_PUBLIC_TPL_API_KEY, DEVELOPMENT_KEYS.tplApiKey),
  ),
  googleMapsBaseUrl: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL, `${STANDIN_ORIGIN}/maps/api/`),
  googleMapsKey: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, DEVELOPMENT_KEYS.googleMapsKey),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, `${STANDIN_ORIGIN}/tiles/{z}/{x}/{y}.svg`),
  clientSigningKey: pick(process.env.EXPO_PUBLIC_CLIENT_SIGNING_KEY, DEVELOPMENT_KEYS.clientSigningKey),
  clientApiKey: pick(process.env.EXPO_PUBLIC_CLIENT_API_KEY, DEVELOPMENT_KEYS.clientApiKey),
  googleOAuthClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID,
    DEVELOPMENT_KEYS.googleOAuthClientId,
  ),
  googleIosClientId: pick(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, DEVELOPMENT_KEYS.googleIosClientId),
  googleAuthUrl: pick(process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL, `${STANDIN_ORIGIN}/o/oauth2/v2/auth`),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '925111000000'),
  whatsAppNumber: pick(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '923000000000'),
  websiteOrigin: pick(process.env.EXPO_PUBLIC_WEBSITE_ORIGIN, STANDIN_ORIGIN),
  androidStoreUrl: pick(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `${STANDIN_ORIGIN}/store/android`),
  iosStoreUrl: pick(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${STANDIN_ORIGIN}/store/ios`),
  defaultBranchId: pick(process.env.EXPO_PUBLIC_DEFAULT_BRANCH_ID, '64f0c0ffee00000000000001'),
  firebaseApiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, DEVELOPMENT_KEYS.firebaseApiKey),
  firebaseProjectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'farrovina-dev'),
  firebaseAppId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  firebaseAuthDomain: pick(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'farrovina-dev.firebaseapp.com'),
  firebaseMessagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  firebaseMeasurementId: pick(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  // An explicit "off" turns the emulator off (production deployments).
  identityEmulatorUrl:
    process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL === 'off'
      ? ''
      : pick(process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_URL, STANDIN_ORIGIN),
  webPushUrl:
    process.env.EXPO_PUBLIC_WEB_PUSH_URL === 'off'
      ? ''
      : pick(process.env.EXPO_PUBLIC_WEB_PUSH_URL, `${STANDIN_ORIGIN}/push/events`),
  updatesProjectId: pick(process.env.EXPO_PUBLIC_UPDATES_PROJECT_ID, ''),
  updatesUrl: pick(process.env.EXPO_PUBLIC_UPDATES_URL, ''),
  releaseBuild:
    process.env.EXPO_PUBLIC_RELEASE_BUILD === 'true' || process.env.EXPO_PUBLIC_RELEASE_BUILD === '1',
});
