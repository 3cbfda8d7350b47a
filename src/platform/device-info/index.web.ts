import Constants from 'expo-constants';

/** A web page has no installed version: the build's own version name stands for it. */
export function getVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  return '';
}

export function getPlatform(): string {
  return 'web';
}
