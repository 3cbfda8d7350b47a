import {
  FIX_OPTIONS,
  LOCATION_PERMISSION,
  LocationError,
  PERMISSIONS,
  type AppPermission,
  type LocationFacility,
  type PermissionStatus,
  type PositionFix,
} from './types';
import { platformLog } from '../log';

export interface LocationService {
  checkPermission(permission: AppPermission): Promise<PermissionStatus>;
  requestUserPermission(): Promise<PermissionStatus>;
  useCameraPermission(): Promise<PermissionStatus>;
  useMediaPermission(): Promise<{ statusRead: PermissionStatus; statusWrite: PermissionStatus }>;
  getLocation(): Promise<PositionFix>;
  getUserLocation(): Promise<PositionFix>;
  isLocationServiceEnabled(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /** The system prompt to turn location on; resolves whether it was turned on (never on iOS and the web). */
  turnAndroidGpsOn(): Promise<boolean>;
}

/** One fix, given up after the fixed time-out even when the platform never answers. */
function fixWithTimeout(facility: LocationFacility): Promise<PositionFix> {
  return new Promise<PositionFix>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new LocationError('TIMEOUT', 'Location request timed out'));
    }, FIX_OPTIONS.timeoutMs);
    facility.currentPosition(FIX_OPTIONS).then(
      (fix) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The location, camera and media operations of the app over one platform's facilities. */
export function createLocationService(facility: LocationFacility): LocationService {
  const service: LocationService = {
    async checkPermission(permission) {
      try {
        return await facility.checkPermission(permission);
      } catch (error) {
        platformLog.warn('error', error);
        throw error;
      }
    },
    requestUserPermission: () => facility.requestPermission(LOCATION_PERMISSION),
    useCameraPermission: () => facility.requestPermission(PERMISSIONS.CAMERA),
    async useMediaPermission() {
      // One question after the other, never both at once.
      const statusRead = await facility.requestPermission(PERMISSIONS.MEDIA_READ);
      const statusWrite = await facility.requestPermission(PERMISSIONS.MEDIA_WRITE);
      return { statusRead, statusWrite };
    },
    getLocation: () => fixWithTimeout(facility),
    async getUserLocation() {
      const status = await service.checkPermission(LOCATION_PERMISSION);
      if (status !== 'granted') await service.requestUserPermission();
      // A fix is attempted whatever the answer; a refusal then shows as the fix's own error.
      return service.getLocation();
    },
    isLocationServiceEnabled: () => facility.isLocationServiceEnabled(),
    async turnAndroidGpsOn() {
      try {
        return await facility.promptLocationService();
      } catch (error) {
        platformLog.warn(
          'location service prompt failed',
          error instanceof Error ? error.message : String(error),
        );
        return false;
      }
    },
    async openAppSettings() {
      try {
        await facility.openSettings();
      } catch {
        // Nothing to report: the settings page simply does not open.
      }
    },
  };
  return service;
}

/** Binds the operations to a facility that tests can swap for the recording fake. */
export function createLocationLayer(initial: LocationFacility) {
  let service = createLocationService(initial);
  return {
    setFacility(next: LocationFacility): void {
      service = createLocationService(next);
    },
    checkPermission: (permission: AppPermission) => service.checkPermission(permission),
    requestUserPermission: () => service.requestUserPermission(),
    useCameraPermission: () => service.useCameraPermission(),
    useMediaPermission: () => service.useMediaPermission(),
    getLocation: () => service.getLocation(),
    getUserLocation: () => service.getUserLocation(),
    isLocationServiceEnabled: () => service.isLocationServiceEnabled(),
    openAppSettings: () => service.openAppSettings(),
    turnAndroidGpsOn: () => service.turnAndroidGpsOn(),
  };
}
