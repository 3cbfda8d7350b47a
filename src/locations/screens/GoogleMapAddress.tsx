/**
 * The address-book picker on the Google map: the point of a new or edited saved address, by a press on the
 * map, a move of the map or a place search. The point's address goes into the edited address; once a branch
 * serves it, the form completes it.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { setAddress, useAddress } from '@/core/stores/address';
import { setLocationEnabled, useApp } from '@/core/stores/app';
import { setFarrovinaUserCurrentLocation } from '@/core/stores/farrovinaUser';
import type { GoogleMapHandle, GoogleMapMarker, Region } from '@/platform/google-map';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  requestUserPermission,
  turnAndroidGpsOn,
  useOnForegroundFocus,
} from '@/platform/location';
import { LargeHeader, Screen, View, iconSource, useTheme, type Theme } from '@/ui';

import type { PlaceLocation } from '../components/GooglePlacesInput';
import { GooglePickerMap } from '../components/GooglePickerMap';
import { RenderBottomAddressCard } from '../components/RenderBottomAddressCard';
import { PICKER_TIMING, PICK_HINT, REGION_DELTAS } from '../services/deliveryPoint';
import { editedPoint, mergePlace } from '../services/savedAddresses';
import { useAddressPointCheck } from '../hooks/useAddressPointCheck';
import { useGoogleGeocode } from '../hooks/useGoogleGeocode';

/**
 * A `catch` binding is `unknown`, so a thrown value that is not an `Error` goes through `String`:
 * a thrown 'timeout' is logged as 'timeout' and not as undefined.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A map press, a settled map move and a picked place all end in `geocode`. The answer comes back
 * as `place`, an effect merges it into the address store, and the marker and the card are drawn
 * from that store, not from `place`. Continuing from the card then runs the branch check.
 */
export function GoogleMapAddress() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'GoogleMapAddress'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const isAdding = params.isAddingNewAddress;
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const edited = useAddress((s) => s.address);
  // The initializer runs on the first render only and reads the store without subscribing, so
  // later edits of the address move the marker but leave this region as it was.
  const [initialRegion] = useState(() => {
    const { lat, lon } = editedPoint(useAddress.getState().address);
    return { latitude: lat, longitude: lon, ...REGION_DELTAS };
  });
  const map = useRef<GoogleMapHandle>(null);
  // A ref, because noting the first settle must not cause a render; it is read only while location
  // is off.
  const regionSeen = useRef(false);
  // Set by the map becoming ready or by the first merged place, whichever comes first, and not
  // reset while the screen lives.
  const [cardShown, setCardShown] = useState(false);
  const { place, asked, geocode, cancel } = useGoogleGeocode();
  // While the branch check runs, no late answer may change the address being confirmed.
  const confirming = useRef(false);
  // This component only reads `confirming`. Sharing a ref instead of state lets the callbacks
  // below see its current value without being rebuilt, even when an answer lands between two
  // renders. `cancel` is handed over as the step for the beginning of a check.
  const checkBranchOnLocation = useAddressPointCheck({
    params,
    confirming,
    handsOverBranch: true,
    onBegin: cancel,
  });

  // The current address is read with `getState` and not taken from `edited`, which keeps it out of
  // the dependencies. With it listed, the merge could run again after its own write to the store.
  useEffect(() => {
    // A place that arrives during a check is dropped, not postponed: changing a ref does not run
    // the effect again, so only a new `place` can write to the address afterwards.
    if (!place || confirming.current) return;
    setAddress(mergePlace(useAddress.getState().address, place));
    setCardShown(true);
  }, [place]);

  // With location off, the first settle only sets the flag and the second one geocodes; with
  // location on, the first settle geocodes already.
  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      // This test comes before the flag is touched, so a settle during a check neither searches
      // nor counts as the first one.
      if (confirming.current) return;
      // With location off, the map's own first settle is not a choice of the customer's.
      if (isLocationEnabled || regionSeen.current) void geocode(region.latitude, region.longitude);
      else regionSeen.current = true;
    },
    [geocode, isLocationEnabled],
  );

  // A point reported here counts as a choice at once, so unlike a settled region it needs no look
  // at the location flag.
  const onPoint = useCallback(
    (lat: number, lon: number) => {
      if (!confirming.current) void geocode(lat, lon);
    },
    [geocode],
  );

  // Does nothing while the map handle is not attached. The deltas are the same as in the initial
  // region, so a jump to a place returns to the opening zoom.
  const updateMapLocation = (latitude: number, longitude: number) =>
    map.current?.animateToRegion({ latitude, longitude, ...REGION_DELTAS }, PICKER_TIMING.cameraMs);

  const onPlacePicked = (location: PlaceLocation | undefined) => {
    // The search field may report no location, and its answer may come when another screen is on
    // top or a check is running; in each case neither the address nor the camera may move.
    if (!location || !isFocused || confirming.current) return;
    // Not awaited, so the camera starts moving without waiting for the address text.
    void geocode(location.lat, location.lng);
    updateMapLocation(location.lat, location.lng);
  };

  // The locator with the device's location service off: the system prompt, then the permission.
  const onServiceOff = useCallback((openAllowLocation: () => void) => {
    // The callback itself returns nothing, so the async work runs in its own function, whose outer
    // `try` keeps a failed prompt from becoming an unhandled rejection.
    void (async () => {
      try {
        // A declined system prompt ends here and leaves the location flag as it was.
        if (!(await turnAndroidGpsOn())) return;
        // The permission is asked for only once the service is on. Without the grant, the caller's
        // own step for allowing location is opened and the flag goes off.
        if ((await requestUserPermission()) !== 'granted') {
          openAllowLocation();
          setLocationEnabled(false);
          return;
        }
        // A failed position fix is kept apart from a failed prompt: it switches the flag off
        // without a log entry, while prompt errors reach the outer `catch`.
        try {
          const fix = await getLocation();
          // The position is stored before the flag goes on, so code reacting to the flag finds
          // this fix and not an older one.
          setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          setLocationEnabled(true);
        } catch {
          setLocationEnabled(false);
        }
      } catch (error) {
        log.warn('Location prompt failed:', errorMessage(error));
      }
    })();
  }, []);

  // Back from the settings or the system prompt: the location flag follows the device. The map stays.
  useOnForegroundFocus(() => {
    void (async () => {
      try {
        // The service is tested first, and the permission is not looked up when it is off. Both
        // calls only check; this path asks the customer nothing.
        if (
          !(await isLocationServiceEnabled()) ||
          (await checkPermission(LOCATION_PERMISSION)) !== 'granted'
        ) {
          setLocationEnabled(false);
          return;
        }
        // The flag follows service and permission alone, so it goes on before the fix. If the fix
        // then fails, the error is logged, the flag stays on and the stored position is unchanged.
        setLocationEnabled(true);
        const fix = await getLocation();
        setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      } catch (error) {
        log.warn('Location check failed:', errorMessage(error));
      }
    })();
  });

  const point = editedPoint(edited);
  // Keyed by the two numbers and not by `point`, so renders that leave the coordinates alone hand
  // the map the same array.
  const markers = useMemo<GoogleMapMarker[]>(
    () => [
      {
        id: 'address-point',
        coordinate: { latitude: point.lat, longitude: point.lon },
        image: iconSource('pin'),
        size: 30,
        title: 'Address point',
      },
    ],
    [point.lat, point.lon],
  );

  // A new address shows no caption even though its draft may already carry a label; `undefined`
  // here also keeps the `caption` key out of the card's texts.
  const caption = !isAdding && typeof edited?.addressType === 'string' ? edited.addressType : undefined;
  return (
    <Screen statusBarColor={theme.colors.background}>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx={isAdding ? 'address.add_new_address' : 'address.change_location'}
        onLeftPress={() => navigation.goBack()}
      />
      <View flex={1}>
        <GooglePickerMap
          mapRef={map}
          initialRegion={initialRegion}
          markers={markers}
          onMapReady={() => setCardShown(true)}
          onRegionChangeComplete={onRegionChangeComplete}
          onPoint={onPoint}
          onPlacePicked={onPlacePicked}
          onServiceOff={onServiceOff}
        />
        {cardShown ? (
          <RenderBottomAddressCard
            address={typeof edited?.address === 'string' ? edited.address : undefined}
            bottom={insets.bottom}
            hint={asked ? undefined : PICK_HINT}
            onContinue={() => void checkBranchOnLocation()}
            texts={{
              title: translate(isAdding ? 'address.add_location' : 'address.update_location'),
              continueLabel: translate(isAdding ? 'address.add_address' : 'address.update_address'),
              icon: isAdding ? 'location' : 'home',
              ...(caption !== undefined ? { caption } : null),
            }}
          />
        ) : null}
      </View>
    </Screen>
  );
}
