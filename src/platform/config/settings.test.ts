import { settings } from './settings';

describe('deployment settings', () => {
  it('default to the local stand-in and keep the documented forms', () => {
    expect(settings.apiUrl.endsWith('/v1/')).toBe(true);
    expect(settings.imageBaseUrl.endsWith('/')).toBe(true);
    expect(settings.clientSigningKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settings.clientApiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.tplApiKey).toHaveLength(60);
    expect(settings.defaultBranchId).toMatch(/^[0-9a-f]{24}$/);
    // The nearest-address and point-lookup calls take the second TPL key, which defaults to the first.
    expect(settings.tplServiceKey).toBe(settings.tplApiKey);
    expect(settings.supportPhone).toMatch(/^\d{12}$/);
  });
});
