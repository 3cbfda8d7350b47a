/*
 * Checks the guard that stops a release build carrying development settings. The cases start from
 * one acceptable release record and spoil a single setting at a time, so each refusal can be
 * traced to its own check. They go through both the function that lists the refusals and the one
 * that throws them, and the last case covers several refusals together and builds the guard leaves
 * alone.
 */
import { assertReleaseSettings, refusedReleaseSettings } from './releaseGuard';
import { DEVELOPMENT_KEYS, settings, type DeploymentSettings } from './settings';

/** Settings as a store build would carry them: https bases, emulator off, every key its own. */
const release: DeploymentSettings = {
  ...settings,
  releaseBuild: true,
  apiUrl: 'https://api.example.test/v1/',
  imageBaseUrl: 'https://images.example.test/',
  identityEmulatorUrl: '',
  tplApiKey: '$2a$10$releaseTplSearchKeyXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  tplServiceKey: '$2a$10$releaseTplServiceKeyXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  googleMapsKey: 'release-maps-key',
  clientSigningKey: 'ReleaseSigningKey0123456789abcde',
  clientApiKey: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  googleOAuthClientId: 'release-web.apps.googleusercontent.com',
  googleIosClientId: 'release-ios.apps.googleusercontent.com',
  firebaseApiKey: 'release-identity-key',
};

describe('release build guard', () => {
  it('lets a release build with its own settings start', () => {
    expect(refusedReleaseSettings({ ...release, mapKeyIsDevelopment: false })).toEqual([]);
    expect(() => assertReleaseSettings(release, false)).not.toThrow();
  });

  // The emulator row uses an https address to show that any non-empty value is refused, whatever
  // its scheme. The TPL service key is tested with the development value of the TPL API key, since
  // the guard compares both keys with that one value.
  it.each<[string, Partial<DeploymentSettings> & { mapKeyIsDevelopment?: boolean }, string]>([
    ['an http API base', { apiUrl: 'http://api.example.test/v1/' }, 'EXPO_PUBLIC_API_URL must be an https'],
    ['an empty API base', { apiUrl: '' }, 'EXPO_PUBLIC_API_URL must be an https'],
    ['an http image base', { imageBaseUrl: 'http://127.0.0.1:4010/s3/' }, 'EXPO_PUBLIC_IMAGE_BASE_URL'],
    ['the identity emulator', { identityEmulatorUrl: 'https://127.0.0.1:4010' }, 'identity emulator is on'],
    ['the development TPL key', { tplApiKey: DEVELOPMENT_KEYS.tplApiKey }, 'EXPO_PUBLIC_TPL_API_KEY'],
    ['the development TPL service key', { tplServiceKey: DEVELOPMENT_KEYS.tplApiKey }, 'TPL_SERVICE_KEY'],
    ['the development map-view key', { mapKeyIsDevelopment: true }, 'EXPO_PUBLIC_TPL_MAP_KEY'],
    ['the development maps key', { googleMapsKey: DEVELOPMENT_KEYS.googleMapsKey }, 'GOOGLE_MAPS_KEY'],
    ['the development signing key', { clientSigningKey: DEVELOPMENT_KEYS.clientSigningKey }, 'SIGNING_KEY'],
    ['the development API key', { clientApiKey: DEVELOPMENT_KEYS.clientApiKey }, 'CLIENT_API_KEY'],
    ['the development OAuth id', { googleOAuthClientId: DEVELOPMENT_KEYS.googleOAuthClientId }, 'OAUTH'],
    ['the development iOS id', { googleIosClientId: DEVELOPMENT_KEYS.googleIosClientId }, 'IOS_CLIENT'],
    ['the development identity key', { firebaseApiKey: DEVELOPMENT_KEYS.firebaseApiKey }, 'FIREBASE_API'],
  ])('refuses %s with a message naming it', (_case, change, named) => {
    // The map-key verdict is not a deployment setting: the list takes it as a field, the assertion
    // as its second argument. It is split off here and counts as false in rows that leave it out.
    const { mapKeyIsDevelopment = false, ...rest } = change;
    const refused = refusedReleaseSettings({ ...release, ...rest, mapKeyIsDevelopment });
    // Exactly one refusal shows that the changed setting trips its own check and no other.
    expect(refused).toHaveLength(1);
    expect(refused[0]).toContain(named);
    expect(() => assertReleaseSettings({ ...release, ...rest }, mapKeyIsDevelopment)).toThrow(named);
  });

  it('names every refused setting at once, and leaves other builds alone', () => {
    // The development defaults themselves, as the tests and the walks' export carry them.
    expect(refusedReleaseSettings({ ...settings, mapKeyIsDevelopment: true })).toEqual(
      expect.arrayContaining([
        expect.stringContaining('EXPO_PUBLIC_API_URL'),
        expect.stringContaining('EXPO_PUBLIC_IDENTITY_EMULATOR_URL'),
        expect.stringContaining('EXPO_PUBLIC_CLIENT_SIGNING_KEY'),
        expect.stringContaining('EXPO_PUBLIC_TPL_MAP_KEY'),
      ]),
    );
    // Without a second argument the verdict comes from the map-view key module. The pattern also
    // fixes the order: the API base is checked first, so it heads the list.
    expect(() => assertReleaseSettings({ ...settings, releaseBuild: true })).toThrow(
      /release build carries development settings:\n- EXPO_PUBLIC_API_URL/,
    );
    // The same development values pass here because the guard returns before any check when
    // releaseBuild is false.
    expect(settings.releaseBuild).toBe(false);
    expect(() => assertReleaseSettings(settings)).not.toThrow();
  });
});
