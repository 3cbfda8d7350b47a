import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { setLocationEnabled } from '@/core/stores/app';
import { setFarrovinaUserCurrentLocation } from '@/core/stores/farrovinaUser';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  requestUserPermission,
  turnAndroidGpsOn,
  useAppStateTrigger,
  useOnForegroundFocus,
} from '@/platform/location';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface LegacyLocationFlags {
  /** The device's location service is on. */
  gps: boolean;
  /** The app may use the location. */
  locationEnable: boolean;
  /** A fix has arrived; the device position stays 0/0 until then, so nothing location-based runs before. */
  hasFix: boolean;
}

/**
 * The older Home's location check: the service and the permission at opening, again at the first return to
 * the foreground and whenever the app comes back while either is off, and a fix once both are on.
 * `stopLoading` is called wherever the check ends without a fix, so the spinner never waits for one.
 */
export function useLegacyLocation(stopLoading: () => void) {
  const [gps, setGps] = useState(false);
  const [locationEnable, setLocationEnable] = useState(false);
  const [hasFix, setHasFix] = useState(false);
  const [recheck, setRecheck] = useState(false);
  // What the callbacks of the moment read, whatever render made them.
  const live = useRef<LegacyLocationFlags>({ gps, locationEnable, hasFix });
  live.current = { gps, locationEnable, hasFix };

  const takeFix = useCallback(async () => {
    const fix = await getLocation();
    setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    setHasFix(true);
  }, []);

  const enableLocationPermission = useCallback(async () => {
    try {
      const status = await requestUserPermission();
      if (status === 'granted') {
        await takeFix();
        setLocationEnable(true);
        setLocationEnabled(true);
        return;
      }
    } catch (error) {
      log.warn('location permission or fix failed', messageOf(error));
    }
    setLocationEnable(false);
    stopLoading();
    setLocationEnabled(false);
  }, [takeFix, stopLoading]);

  const checkAppAndDeviceLocations = useCallback(async () => {
    try {
      if (!(await isLocationServiceEnabled())) {
        setGps(false);
        stopLoading();
        return;
      }
      setGps(true);
      let status: string;
      try {
        status = await checkPermission(LOCATION_PERMISSION);
      } catch (error) {
        log.warn('location permission check failed', messageOf(error));
        stopLoading();
        setLocationEnable(false);
        return;
      }
      if (status !== 'granted') {
        await enableLocationPermission();
        return;
      }
      setLocationEnable(true);
      setLocationEnabled(true);
      try {
        await takeFix();
      } catch (error) {
        // Without a fix nothing loads by position: the spinner must not wait for one.
        log.warn('location fix failed', messageOf(error));
        stopLoading();
      }
    } catch (error) {
      log.warn('location check failed', messageOf(error));
      stopLoading();
    }
  }, [enableLocationPermission, takeFix, stopLoading]);

  /** Android's prompt to turn the location service on; the permission is asked for once it is on. */
  const gpsOn = async () => {
    try {
      if (await turnAndroidGpsOn()) {
        setGps(true);
        await enableLocationPermission();
      }
    } catch (error) {
      log.warn('location service prompt failed', messageOf(error));
    }
  };

  const checkLocationEnabled = useCallback(() => {
    if (!(live.current.gps && live.current.locationEnable)) setRecheck(true);
  }, []);
  useAppStateTrigger('background', 'active', checkLocationEnabled);
  useAppStateTrigger('inactive', 'active', checkLocationEnabled);

  useOnForegroundFocus(() => {
    setRecheck(true);
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) {
          setGps(false);
          setLocationEnable(false);
          setLocationEnabled(false);
          return;
        }
        setGps(true);
        if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
          setLocationEnable(false);
          setLocationEnabled(false);
          return;
        }
        setLocationEnable(true);
        setLocationEnabled(true);
        await takeFix();
      } catch (error) {
        log.warn('location re-check failed', messageOf(error));
      }
    })();
  });

  // The full check runs once at opening and once more at the first return to the foreground.
  useEffect(() => {
    void checkAppAndDeviceLocations();
  }, [checkAppAndDeviceLocations, recheck]);

  return { gps, locationEnable, hasFix, live, gpsOn };
}
