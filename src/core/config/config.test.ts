/*
 * Checks that the configuration follows the build kind and copies the deployment settings. Both
 * records come from the same settings, so they differ only in isProduction.
 */
import { settings } from './settings';

import { Config, development, production, reversedClientIdScheme } from './index';

describe('configuration', () => {
  it('takes the development record in a development build', () => {
    // Identity, not equality: Config must be the development record itself, chosen by __DEV__.
    expect(Config).toBe(development);
    expect(development.isProduction).toBe(false);
    expect(production.isProduction).toBe(true);
  });

  it('fills both records from the deployment settings', () => {
    for (const record of [production, development]) {
      expect(record).toMatchObject({
        API_URL: settings.apiUrl,
        TPL_API_KEY: settings.tplApiKey,
        S3_IMAGE_URL: settings.imageBaseUrl,
        HBL_PAYMENT_URL: settings.cardProxyUrl,
        F_7_BRANCH_ID: settings.defaultBranchId,
      });
      expect(Object.isFrozen(record)).toBe(true);
    }
  });

  // The first id loses its suffix before the prefix is added; the second has no suffix and is used
  // whole.
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['123-abc', 'com.googleusercontent.apps.123-abc'],
  ])('reverses the client id %s into the sign-in URL scheme', (id, scheme) => {
    expect(reversedClientIdScheme(id)).toBe(scheme);
  });
});
