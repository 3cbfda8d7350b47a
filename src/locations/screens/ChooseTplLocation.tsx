/**
 * The delivery-point picker on the TPL map: tap the map, use its location button or search a place; the
 * point's address from the TPL reverse search shows in the card, and "Continue" asks for a label before the
 * point is checked and stored. Every stored point empties the cart.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/core/config';
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { AppStackParamList } from '@/core/navigation/params';
import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { recheckLocation } from '@/core/stores/locationRecheck';
import { formatTplAddress, getSearchPointData } from '@/core/utils/tpl';
import { useOnForegroundFocus } from '@/platform/location';
import {
  TplMapView,
  parseTplReportedPoint,
  tplMap,
  type TplMapEvent,
  type TplPoint,
} from '@/platform/tpl-map';
import { ChangeAddressWarningModal, FocusAwareStatusBar, TPLHeader, View } from '@/ui';

import { AllowLocationModal, useAllowLocation } from '../components/AllowLocationModal';
import { BottomCardForLocation } from '../components/BottomCardForLocation';
import { ChooseLocationModal } from '../components/ChooseLocationModal';
import { TplSearchField, TplSearchFieldProvider } from '../components/TplSearchField';
import { useTplMapEvents, useTplPicker } from '../hooks/useTplPicker';
import { moveCamera, placeMarkerAtCenterPosition } from '../services/tplPickerMarker';
import { tplAndroidViewSize } from '../services/tplViewSize';
import { CART_WARNING, PICK_HINT, pickerFrom, type ChosenPlace } from '../services/deliveryPoint';
import { usePointConfirmation } from '../hooks/usePointConfirmation';

/**
 * Added to the bottom inset before the Android map size is worked out: an inset of 34 gives a
 * `bottom` of 202.
 */
const CARD_MARGIN = 168;

/**
 * Map events and picked suggestions both end in `chosen`, the value the card shows and the
 * confirmation sends. `centre` and `reverseSearches` are shared with `useTplPicker`, so typed
 * searches look around the point the map handlers last set.
 */
export function ChooseTplLocation() {
  const route = useRoute<RouteProp<AppStackParamList, 'ChooseLocation'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const from = pickerFrom(route.params?.from);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const currentLocation = useFarrovinaUser((s) => s.currentLocation);
  const allowLocation = useAllowLocation();
  // One cart line is enough for the warning, even if the new point belongs to the branch already
  // selected.
  const confirmation = usePointConfirmation({ from, rule: 'anyCartLine', emptyCartOnStore: true });

  const [chosen, setChosen] = useState<ChosenPlace | null>(null);
  const [label, setLabel] = useState('');
  const [labelVisible, setLabelVisible] = useState(false);
  // A ref, because moving the map should not re-render the screen for it. It is null until the map
  // reports ready, and until then a typed query has no centre to search around.
  const centre = useRef<TplPoint | null>(null);
  const picker = useTplPicker(centre, setChosen);
  const { reverseSearches } = picker;
  // Used by the non-Android branch alone, to leave the first ready event unsearched while location
  // is off.
  const firstReadySeen = useRef(false);
  const mapView = useRef(null);

  /** The place at the point, or null; an answer that is no longer for the latest point is null too. */
  const fetchReverGeocoding = useCallback(
    async (lat: number, lng: number): Promise<ChosenPlace | null> => {
      // Taken before the request so that a later call to `begin` outdates this one. If A starts,
      // then B, and A answers last, A's `isLatest()` is false and its place is dropped.
      const isLatest = reverseSearches.begin();
      const reply = await getSearchPointData(lat, lng, Config.TPL_API_KEY);
      // A reply without a list, or with an empty one, leaves `first` undefined and ends as null.
      const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
      if (!isLatest() || !first) return null;
      return formatTplAddress(first);
    },
    [reverseSearches],
  );

  // Resolves to true if a place was stored. On null the previous place stays in the card, so an
  // empty or outdated answer clears nothing.
  const chooseAt = useCallback(
    async (lat: number, lng: number) => {
      const place = await fetchReverGeocoding(lat, lng);
      if (place) setChosen(place);
      return place !== null;
    },
    [fetchReverGeocoding],
  );

  // Pulled out so that `handleEvent` depends on this one function and not on the whole
  // `allowLocation` object.
  const checkLocation = allowLocation.check;

  // The two handler sets differ in who picks the starting point: on Android the screen does,
  // elsewhere the ready event brings it. Android also ignores map moves, while the other set
  // treats each valid one as a new choice.
  const handleEvent = useCallback(
    (event: TplMapEvent) => {
      // Parsed up front for whichever event came. It is empty for a broken or absent text, so
      // cases that use it test it first; the Android ready event works without it.
      const point = parseTplReportedPoint(event.data);
      const enabled = isLocationEnabled;
      // Each path in this block returns, so the second switch never sees an Android event.
      if (tplMap.handlers === 'android') {
        switch (event.type) {
          case 'onMapReady': {
            const start = enabled
              ? { lat: currentLocation.latitude, lng: currentLocation.longitude }
              : { lat: INITIAL_REGION_FOR_PAKISTAN.lat, lng: INITIAL_REGION_FOR_PAKISTAN.long };
            placeMarkerAtCenterPosition(start.lat, start.lng);
            moveCamera(start.lat, start.lng);
            centre.current = start;
            // With location off the pin and camera go to the default point, but no address is
            // chosen, so that point cannot be confirmed by accident.
            if (enabled) void chooseAt(start.lat, start.lng);
            return;
          }
          case 'onLocationClick':
            if (enabled) {
              // The device point becomes the chosen place too, so "Continue" confirms what the pin shows.
              const here = { lat: currentLocation.latitude, lng: currentLocation.longitude };
              placeMarkerAtCenterPosition(here.lat, here.lng);
              moveCamera(here.lat, here.lng);
              centre.current = here;
              void chooseAt(here.lat, here.lng);
            } else void checkLocation();
            return;
          case 'onMapClick':
            if (!point) return;
            centre.current = point;
            // The pin moves before the search answers and stays there even if nothing is found;
            // the other handler set waits for the answer.
            placeMarkerAtCenterPosition(point.lat, point.lng);
            void chooseAt(point.lat, point.lng);
            return;
          default:
            return;
        }
      }
      switch (event.type) {
        case 'onMapReady':
          if (!point) return;
          placeMarkerAtCenterPosition(point.lat, point.lng);
          centre.current = point;
          // The first ready event with location off just sets the flag; a later one is searched
          // like any other point.
          if (enabled || firstReadySeen.current) void chooseAt(point.lat, point.lng);
          else firstReadySeen.current = true;
          return;
        // The pin follows each reported centre, and each report starts a search; when several
        // overlap, the latest alone may set the place.
        case 'onMapChange':
          if (!point) return;
          placeMarkerAtCenterPosition(point.lat, point.lng);
          centre.current = point;
          void chooseAt(point.lat, point.lng);
          return;
        case 'onLocationClick':
          if (!enabled) void checkLocation();
          return;
        case 'onMapClick':
          if (!point) return;
          centre.current = point;
          // The pin moves after a place has been stored. If two quick taps overlap, the first
          // one's outdated answer gives false, so the pin goes straight to the second point.
          // `centre` has moved already, so typed searches use the tapped point meanwhile.
          void chooseAt(point.lat, point.lng).then((found) => {
            if (found) placeMarkerAtCenterPosition(point.lat, point.lng);
          });
          return;
        default:
          return;
      }
    },
    [checkLocation, chooseAt, currentLocation, isLocationEnabled],
  );

  // Subscribed while focused, and again whenever the location flag or the device position changes.
  useTplMapEvents(mapView, handleEvent, picker);

  // This callback moves the camera and nothing else: marker, `centre` and `chosen` are not set
  // here. Without a position the camera stays where it is.
  useOnForegroundFocus(() => {
    void recheckLocation().then((position) => {
      if (position) moveCamera(position.latitude, position.longitude);
    });
  });

  const androidSize = tplAndroidViewSize(window, { bottom: CARD_MARGIN + insets.bottom });

  // The label modal hides behind the cart warning but `labelVisible` stays true, so it returns
  // with its text once the warning closes.
  return (
    <TplSearchFieldProvider>
      <View flex={1} backgroundColor="white" style={{ paddingTop: insets.top }}>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
        <View flex={1}>
          <TplMapView ref={mapView} style={styles.map} {...androidSize} testID="tpl-map" />
        </View>
        <View style={[styles.overlay, { top: insets.top }]}>
          <TPLHeader title="Choose Location" />
          <View style={styles.search}>
            <TplSearchField {...picker.field} />
          </View>
        </View>
        <BottomCardForLocation
          bottom={insets.bottom}
          storeAddress={chosen}
          hint={picker.asked ? undefined : PICK_HINT}
          onPress={() => setLabelVisible(true)}
        />
        <AllowLocationModal {...allowLocation} />
        <ChangeAddressWarningModal
          isVisible={confirmation.warningVisible}
          {...CART_WARNING}
          onConfirmPress={confirmation.confirmWarning}
          onCancelPress={confirmation.cancelWarning}
        />
        <ChooseLocationModal
          isVisible={labelVisible && !confirmation.warningVisible}
          locationTyping={label}
          setLocationTyping={setLabel}
          onConfirmPress={() => {
            // There is no check for a missing label here: an empty one is passed on and stored as
            // it is. Without a chosen place the press does nothing.
            if (chosen) void confirmation.confirm(chosen, label);
          }}
          onBackDropPress={() => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' })}
          onModalHide={() => undefined}
        />
      </View>
    </TplSearchFieldProvider>
  );
}

/**
 * The overlay is taken out of the layout and floats over the map, so the header and the search
 * field take no height from it.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  search: { marginTop: 10, marginHorizontal: 20 },
});
