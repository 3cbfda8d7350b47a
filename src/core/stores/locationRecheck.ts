import { log } from '@/core/log';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
} from '@/platform/location';

import { setLocationEnabled } from './app';
import { setFarrovinaUserCurrentLocation, type DeviceLocation } from './farrovinaUser';

/**
 * Reads again whether location is usable (the settings may have changed while the app was away) and, when it
 * is, takes and stores the device position. The stored position, or null when location is off or no fix came.
 */
export async function recheckLocation(): Promise<DeviceLocation | null> {
  try {
    if (!(await isLocationServiceEnabled())) {
      setLocationEnabled(false);
      return null;
    }
    if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
      setLocationEnabled(false);
      return null;
    }
    setLocationEnabled(true);
    try {
      const fix = await getLocation();
      const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      setFarrovinaUserCurrentLocation(position);
      return position;
    } catch (error) {
      log.warn('currentLocation error', error instanceof Error ? error.message : String(error));
      return null;
    }
  } catch (error) {
    log.warn('location check failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}
