import * as Location from 'expo-location';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { createLocationLayer } from './service';
import type { AppPermission, LocationFacility, PermissionStatus, PositionFix } from './types';

export * from './types';
export { createLocationService, type LocationService } from './service';
export { useAppStateTrigger, useOnForegroundFocus } from './appState';

interface ExpoPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** expo reports granted / undetermined / denied with a can-ask-again flag; a denial that cannot be asked again is "blocked". */
function toStatus(response: ExpoPermission): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// iOS asks for the photo library both times; Android reads, then writes.
const mediaWriteOnly = (permission: AppPermission): boolean =>
  Platform.OS === 'android' && permission === 'mediaWrite';

async function check(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'location':
      return toStatus(await Location.getForegroundPermissionsAsync());
    case 'camera':
      return toStatus(await ImagePicker.getCameraPermissionsAsync());
    default:
      return toStatus(await ImagePicker.getMediaLibraryPermissionsAsync(mediaWriteOnly(permission)));
  }
}

async function request(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'location':
      return toStatus(await Location.requestForegroundPermissionsAsync());
    case 'camera':
      return toStatus(await ImagePicker.requestCameraPermissionsAsync());
    default:
      return toStatus(await ImagePicker.requestMediaLibraryPermissionsAsync(mediaWriteOnly(permission)));
  }
}

/** The phone's facilities. A fix is always fresh; the Android settings dialog asks to turn location on. */
export const phoneFacility: LocationFacility = {
  checkPermission: check,
  requestPermission: request,
  async currentPosition(options): Promise<PositionFix> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Platform.OS === 'ios' ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      mayShowUserSettingsDialog: options.showLocationDialog,
      distanceInterval: options.distanceFilter,
    });
    return { coords: { ...fix.coords }, timestamp: fix.timestamp };
  },
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async promptLocationService() {
    if (Platform.OS !== 'android') return false;
    try {
      // Shows Android's "turn on location" dialog; it rejects when the customer says no.
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },
  async openSettings() {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  },
};

const layer = createLocationLayer(phoneFacility);

export const checkPermission = layer.checkPermission;
export const requestUserPermission = layer.requestUserPermission;
export const useCameraPermission = layer.useCameraPermission;
export const useMediaPermission = layer.useMediaPermission;
export const getLocation = layer.getLocation;
export const getUserLocation = layer.getUserLocation;
export const isLocationServiceEnabled = layer.isLocationServiceEnabled;
export const openAppSettings = layer.openAppSettings;
export const turnAndroidGpsOn = layer.turnAndroidGpsOn;
/** Tests put the recording fake in place of the device. */
export const __setLocationFacility = layer.setFacility;
