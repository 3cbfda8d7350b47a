import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed app's version name as the device reports it ("1.0.0"); the build's version when unknown. */
export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app's build number ("42"), or empty when unknown. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** "android", "ios" or "web". */
export function getPlatform(): string {
  return Platform.OS;
}
