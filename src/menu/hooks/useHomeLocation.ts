import { useCallback } from 'react';
import { Platform } from 'react-native';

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
  useOnForegroundFocus,
  type PositionFix,
} from '@/platform/location';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The Home's location check. `checkLocation(nothingSelectedAtOpening)` runs at opening: the service (Android
 * offers to turn it on), the permission (asked for when not granted) and a fix, whose address becomes the
 * delivery address only when nothing was selected at opening. Back in the foreground the flag is read again.
 */
export function useHomeLocation(getAddressWithCurrentLocation: (coords: PositionFix['coords']) => unknown) {
  const takeFix = useCallback(async (): Promise<PositionFix> => {
    const fix = await getLocation();
    setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    return fix;
  }, []);

  const checkLocation = useCallback(
    async (nothingSelectedAtOpening: boolean) => {
      const askPermission = async () => {
        try {
          const status = await requestUserPermission();
          if (status !== 'granted') {
            setLocationEnabled(false);
            return;
          }
          const fix = await takeFix();
          // A late grant never replaces an address the customer chose (no silent branch change behind the cart).
          if (nothingSelectedAtOpening) void getAddressWithCurrentLocation(fix.coords);
          setLocationEnabled(true);
        } catch (error) {
          log.warn('location fix failed', messageOf(error));
          setLocationEnabled(false);
        }
      };
      try {
        if (!(await isLocationServiceEnabled())) {
          if (Platform.OS !== 'android') return;
          if (await turnAndroidGpsOn()) await askPermission();
          else log.warn('location service left off');
          return;
        }
        if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
          await askPermission();
          return;
        }
        setLocationEnabled(true);
        const fix = await takeFix();
        if (nothingSelectedAtOpening) void getAddressWithCurrentLocation(fix.coords);
      } catch (error) {
        log.warn('location check failed', messageOf(error));
      }
    },
    [getAddressWithCurrentLocation, takeFix],
  );

  useOnForegroundFocus(() => {
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) {
          setLocationEnabled(false);
          return;
        }
        setLocationEnabled((await checkPermission(LOCATION_PERMISSION)) === 'granted');
      } catch (error) {
        log.warn('location re-check failed', messageOf(error));
      }
    })();
  });

  return checkLocation;
}
