import { useCallback } from 'react';

import { setLocationEnabled } from '@/core/stores/app';
import { setFarrovinaUserCurrentLocation } from '@/core/stores/farrovinaUser';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  useOnForegroundFocus,
} from '@/platform/location';

/** Reads again whether location is usable, and the position when it is. */
export async function recheckLocation(): Promise<void> {
  try {
    if (!(await isLocationServiceEnabled())) {
      setLocationEnabled(false);
      return;
    }
    if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
      setLocationEnabled(false);
      return;
    }
    setLocationEnabled(true);
    try {
      const fix = await getLocation();
      setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    } catch (error) {
      console.log('currentLocation error', error instanceof Error ? error.message : String(error));
    }
  } catch (error) {
    console.log('location check failed', error instanceof Error ? error.message : String(error));
  }
}

/** Each return to the foreground re-reads the location state: settings may have changed meanwhile. */
export function useLocationRecheck(): void {
  useOnForegroundFocus(useCallback(() => void recheckLocation(), []));
}
