import { mapKeyIsDevelopment } from './mapViewKey';
import { DEVELOPMENT_KEYS, type DeploymentSettings } from './settings';

/** The settings the checks read, with the verdict on the phone-only map-view key beside them. */
export type ReleaseCheckedSettings = DeploymentSettings & { mapKeyIsDevelopment: boolean };

const isHttps = (url: string): boolean => /^https:\/\/[^/]/i.test(url);

/**
 * What a build for the stores must not carry: a plain-http (or missing) API or image base, the identity
 * emulator, or a key still at its development value. One line per refused setting.
 */
export function refusedReleaseSettings(from: ReleaseCheckedSettings): string[] {
  const refused: string[] = [];
  if (!isHttps(from.apiUrl)) refused.push('EXPO_PUBLIC_API_URL must be an https address');
  if (!isHttps(from.imageBaseUrl)) refused.push('EXPO_PUBLIC_IMAGE_BASE_URL must be an https address');
  if (from.identityEmulatorUrl !== '') {
    refused.push('EXPO_PUBLIC_IDENTITY_EMULATOR_URL must be "off" (the identity emulator is on)');
  }
  const keys: [string, string, string][] = [
    ['EXPO_PUBLIC_TPL_API_KEY', from.tplApiKey, DEVELOPMENT_KEYS.tplApiKey],
    ['EXPO_PUBLIC_TPL_SERVICE_KEY', from.tplServiceKey, DEVELOPMENT_KEYS.tplApiKey],
    ['EXPO_PUBLIC_GOOGLE_MAPS_KEY', from.googleMapsKey, DEVELOPMENT_KEYS.googleMapsKey],
    ['EXPO_PUBLIC_CLIENT_SIGNING_KEY', from.clientSigningKey, DEVELOPMENT_KEYS.clientSigningKey],
    ['EXPO_PUBLIC_CLIENT_API_KEY', from.clientApiKey, DEVELOPMENT_KEYS.clientApiKey],
    ['EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID', from.googleOAuthClientId, DEVELOPMENT_KEYS.googleOAuthClientId],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', from.googleIosClientId, DEVELOPMENT_KEYS.googleIosClientId],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', from.firebaseApiKey, DEVELOPMENT_KEYS.firebaseApiKey],
  ];
  for (const [name, value, development] of keys) {
    if (value === development) refused.push(`${name} still has its development value`);
  }
  if (from.mapKeyIsDevelopment) refused.push('EXPO_PUBLIC_TPL_MAP_KEY still has its development value');
  return refused;
}

/**
 * Stops a release build at start while it carries development settings, naming every one, so such a build never
 * talks to a development server or signs with a development key. Other builds pass untouched.
 */
export function assertReleaseSettings(
  from: DeploymentSettings,
  mapKeyDevelopment: boolean = mapKeyIsDevelopment(),
): void {
  if (!from.releaseBuild) return;
  const refused = refusedReleaseSettings({ ...from, mapKeyIsDevelopment: mapKeyDevelopment });
  if (refused.length > 0) {
    throw new Error(`This release build carries development settings:\n- ${refused.join('\n- ')}`);
  }
}
