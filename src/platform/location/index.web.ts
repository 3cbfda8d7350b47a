import { createLocationLayer } from './service';
import {
  FIX_OPTIONS,
  LocationError,
  type AppPermission,
  type FixOptions,
  type LocationFacility,
  type PermissionStatus,
  type PositionFix,
} from './types';

export * from './types';
export { createLocationService, type LocationService } from './service';
export { useAppStateTrigger, useOnForegroundFocus } from './appState';

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

/** The browser says "prompt" while it may still ask, "denied" once the visitor has refused for the site. */
function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'denied' : 'blocked';
}

async function queryGeolocation(): Promise<PermissionStatus | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return fromBrowserState(result.state);
  } catch {
    return null;
  }
}

function toLocationError(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return new LocationError('PERMISSION_DENIED', error.message);
  if (error.code === error.TIMEOUT) return new LocationError('TIMEOUT', error.message);
  return new LocationError('POSITION_UNAVAILABLE', error.message);
}

function browserFix(options: Readonly<FixOptions>): Promise<PositionFix> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new LocationError('UNSUPPORTED', 'This browser cannot tell its position'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) =>
        resolve({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            altitude: position.coords.altitude,
            heading: position.coords.heading,
            speed: position.coords.speed,
          },
          timestamp: position.timestamp,
        }),
      (error) => reject(toLocationError(error)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}

/**
 * The browser's facilities. Pictures are picked through the browser's own file chooser, which needs no
 * permission, so camera and media always count as granted here.
 */
export const webFacility: LocationFacility = {
  async checkPermission(permission: AppPermission) {
    if (permission !== 'location') return 'granted';
    if (!geolocation()) return 'unavailable';
    return (await queryGeolocation()) ?? 'denied';
  },
  async requestPermission(permission: AppPermission) {
    if (permission !== 'location') return 'granted';
    if (!geolocation()) return 'unavailable';
    const current = await queryGeolocation();
    if (current === 'granted' || current === 'blocked') return current;
    // The browser asks the visitor when the page first wants a position.
    try {
      await browserFix(FIX_OPTIONS);
      return 'granted';
    } catch (error) {
      const after = await queryGeolocation();
      if (after) return after;
      return error instanceof LocationError && error.code === 'PERMISSION_DENIED' ? 'blocked' : 'denied';
    }
  },
  currentPosition: browserFix,
  isLocationServiceEnabled: () => Promise.resolve(geolocation() !== undefined),
  // A web page has no settings page of its own to open.
  openSettings: () => Promise.resolve(),
  // Nor can it switch the device's location on: the browser only asks for the permission.
  promptLocationService: () => Promise.resolve(false),
};

const layer = createLocationLayer(webFacility);

export const checkPermission = layer.checkPermission;
export const requestUserPermission = layer.requestUserPermission;
export const useCameraPermission = layer.useCameraPermission;
export const useMediaPermission = layer.useMediaPermission;
export const getLocation = layer.getLocation;
export const getUserLocation = layer.getUserLocation;
export const isLocationServiceEnabled = layer.isLocationServiceEnabled;
export const openAppSettings = layer.openAppSettings;
export const turnAndroidGpsOn = layer.turnAndroidGpsOn;
/** Tests put the recording fake in place of the browser. */
export const __setLocationFacility = layer.setFacility;
