import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/core/log';
import { setLocationEnabled } from '@/core/stores/app';
import { setFarrovinaUserCurrentLocation } from '@/core/stores/farrovinaUser';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  useOnForegroundFocus,
} from '@/platform/location';

import { DEFAULT_POINT } from '../services/branchLocator';

/**
 * The Google branch locator's location: once per mount, with the service on and the permission granted, a
 * fresh fix (the camera follows it); otherwise the camera goes to the default point. Back in the foreground
 * the check runs again, and a refused permission is reported through `setRefused`.
 */
export function useLocatorLocation(
  moveCamera: (latitude: number, longitude: number) => void,
  setRefused: (refused: boolean) => void,
): void {
  const takeFix = useCallback(async () => {
    try {
      const fix = await getLocation();
      const { latitude, longitude } = fix.coords;
      setFarrovinaUserCurrentLocation({ latitude, longitude });
      moveCamera(latitude, longitude);
      return true;
    } catch (error) {
      log.warn('currentLocation error', error);
      return false;
    }
  }, [moveCamera]);

  useEffect(() => {
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) return;
        if ((await checkPermission(LOCATION_PERMISSION)) === 'granted') {
          setLocationEnabled(true);
          await takeFix();
        } else {
          moveCamera(DEFAULT_POINT.lat, DEFAULT_POINT.lng);
        }
      } catch (error) {
        log.warn('==error==', error);
      }
    })();
  }, [takeFix, moveCamera]);

  const onForeground = useRef<() => void>(() => undefined);
  onForeground.current = () => {
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) {
          setLocationEnabled(false);
          return;
        }
        if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
          setLocationEnabled(false);
          setRefused(true);
          moveCamera(DEFAULT_POINT.lat, DEFAULT_POINT.lng);
          return;
        }
        setLocationEnabled(true);
        setRefused(false);
        await takeFix();
      } catch (error) {
        log.warn('==error==', error);
      }
    })();
  };
  useOnForegroundFocus(useCallback(() => onForeground.current(), []));
}
