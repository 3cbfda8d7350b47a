/** Device answers for tests; change them with `setFakeDevice`. */
export const fakeDevice = { version: '1.0.0', buildNumber: '1', platform: 'android' };

/**
 * Merges into the one shared object, so the getters answer with the new values at once; fields
 * left out of next keep their values.
 */
export function setFakeDevice(next: Partial<typeof fakeDevice>): void {
  Object.assign(fakeDevice, next);
}

export function getVersion(): string {
  return fakeDevice.version;
}

export function getBuildNumber(): string {
  return fakeDevice.buildNumber;
}

export function getPlatform(): string {
  return fakeDevice.platform;
}
