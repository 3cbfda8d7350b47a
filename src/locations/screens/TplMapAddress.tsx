/**
 * The address-book picker on the TPL map: the point of a new or edited saved address, by a tap, a move of the
 * map or a place search. The TPL place found there goes into the edited address; once a branch serves it, the
 * form completes it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/core/config';
import { translate } from '@/core/i18n';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { setAddress, useAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { formatTplAddress, getSearchPointData, type TplAddress } from '@/core/utils/tpl';
import {
  TplMapView,
  parseTplReportedPoint,
  tplMap,
  type TplMapEvent,
  type TplPoint,
} from '@/platform/tpl-map';
import { FocusAwareStatusBar, TPLHeader, View } from '@/ui';

import { AddressCardBody } from '../components/AddressCardBody';
import { AllowLocationModal, useAllowLocation } from '../components/AllowLocationModal';
import { MapIcon } from '../components/MapIcon';
import { TplSearchField, TplSearchFieldProvider } from '../components/TplSearchField';
import { useTplMapEvents, useTplPicker } from '../hooks/useTplPicker';
import { moveCamera, placeMarkerAtCenterPosition } from '../services/tplPickerMarker';
import { tplAndroidViewSize } from '../services/tplViewSize';
import { editedPoint, mergePlace } from '../services/savedAddresses';
import { PICK_HINT } from '../services/deliveryPoint';
import { useAddressPointCheck } from '../hooks/useAddressPointCheck';

/**
 * Shared by the card's style and the bottom figure given to tplAndroidViewSize, so the map's size
 * and the card change together.
 */
const CARD_HEIGHT = 174;

/** Both coordinates of the edited address are known (neither is 0 or missing). */
function hasEditedPoint(): boolean {
  // Read from the store at call time, so a map event sees the address as it stands then and not as
  // it was at the last render. A point such as lat 33.7 with lon 0 counts as unknown.
  const coordinates = useAddress.getState().address?.coordinates;
  return !!coordinates?.lat && !!coordinates?.lon;
}

/** A place found on the map goes into the edited address. */
function takePlace(place: TplAddress): void {
  setAddress(mergePlace(useAddress.getState().address, place));
}

/**
 * A map event sets the pin and usually starts a lookup; the place found is merged into the address
 * store, and the card re-renders from there. The continue button hands over to the branch check,
 * which shares the confirming flag with the lookups.
 */
export function TplMapAddress() {
  // The params are typed by the GoogleMapAddress route entry, so a change to that entry's params
  // reaches this screen too.
  const { params } = useRoute<RouteProp<AppStackParamList, 'GoogleMapAddress'>>();
  const isAdding = params.isAddingNewAddress;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const currentLocation = useFarrovinaUser((s) => s.currentLocation);
  const edited = useAddress((s) => s.address);
  const allowLocation = useAllowLocation();
  // While the branch check runs, no late answer may change the address being confirmed.
  const confirming = useRef(false);
  // The last chosen point, held in a ref shared with the picker hook, so moving it causes no
  // render.
  const pin = useRef<TplPoint | null>(null);
  const picker = useTplPicker(pin, takePlace, confirming);
  const { reverseSearches } = picker;
  const checkBranchOnLocation = useAddressPointCheck({
    params,
    confirming,
    handsOverBranch: false,
    // Drops lookups already under way when the check begins; the confirming tests in
    // fetchReverGeocoding cover those that start or answer during it.
    onBegin: () => reverseSearches.cancel(),
  });
  const mapView = useRef(null);

  // Resolves to true only when a place was stored. A superseded lookup, an empty reply, a failed
  // request and a running confirmation all give false, so callers may ignore the promise.
  const fetchReverGeocoding = useCallback(
    async (lat: number, lng: number): Promise<boolean> => {
      if (confirming.current) return false;
      const isLatest = reverseSearches.begin();
      try {
        const reply = await getSearchPointData(lat, lng, Config.TPL_API_KEY);
        const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        // Tested again because the user may have picked another point or pressed continue while
        // the request was out; storing this reply would then overwrite the newer choice.
        if (!isLatest() || !first || confirming.current) return false;
        takePlace(formatTplAddress(first));
        return true;
      } catch (error) {
        if (isLatest()) log.warn('TPL search error:', error instanceof Error ? error.message : error);
        return false;
      }
    },
    [reverseSearches],
  );

  // The device position and location flag are closed over, so they are dependencies; the edited
  // address is read from the store at each event and is not.
  const handleEvent = useCallback(
    (event: TplMapEvent) => {
      const point = parseTplReportedPoint(event.data);
      const enabled = isLocationEnabled;
      const device = { lat: currentLocation.latitude, lng: currentLocation.longitude };
      // The pin is set before the lookup starts, so it holds the chosen point even if no place is
      // found. The marker and the lookup are separate switches because the two platforms need
      // different combinations when the map opens.
      const at = (p: TplPoint, search: boolean, marker: boolean) => {
        pin.current = p;
        if (marker) placeMarkerAtCenterPosition(p.lat, p.lng);
        if (search) void fetchReverGeocoding(p.lat, p.lng);
      };
      if (tplMap.handlers === 'android') {
        switch (event.type) {
          case 'onMapReady': {
            const { lat, lon } = editedPoint(useAddress.getState().address);
            // An edited address with a known point opens there, otherwise the device position is
            // used if location is enabled. When adding with location off, start is null: the map
            // opens at editedPoint's coordinates with a marker, but no lookup runs, so no address
            // is filled in for a place nobody chose.
            const start = !isAdding && hasEditedPoint() ? { lat, lng: lon } : enabled ? device : null;
            const from = start ?? { lat, lng: lon };
            moveCamera(from.lat, from.lng);
            at(from, start !== null, true);
            return;
          }
          case 'onLocationClick':
            if (enabled) {
              // The device point becomes the pinned place too, looked up as the iOS map's move does.
              moveCamera(device.lat, device.lng);
              at(device, true, true);
            } else void allowLocation.check();
            return;
          case 'onMapClick':
            if (point) at(point, true, true);
            return;
          default:
            return;
        }
      }
      switch (event.type) {
        case 'onMapReady': {
          const { lat, lon } = editedPoint(useAddress.getState().address);
          // Without a saved point, the map's own reported point is pinned and marked but not
          // looked up, while the camera goes to editedPoint's coordinates. With one, the saved
          // point is pinned and looked up, and no marker is placed from here.
          if (isAdding || !hasEditedPoint()) {
            if (point) at(point, false, true);
            moveCamera(lat, lon);
          } else {
            at({ lat, lng: lon }, true, false);
            moveCamera(lat, lon);
          }
          return;
        }
        // Unlike the Android branch, moving the map also picks a point here, with the same marker
        // and lookup as a tap.
        case 'onMapChange':
        case 'onMapClick':
          if (point) at(point, true, true);
          return;
        case 'onLocationClick':
          // With location enabled nothing is pinned here; a new point arrives through onMapChange
          // or onMapClick.
          if (!enabled) void allowLocation.check();
          return;
        default:
          return;
      }
    },
    [allowLocation, currentLocation, fetchReverGeocoding, isAdding, isLocationEnabled],
  );

  useTplMapEvents(mapView, handleEvent, picker);

  // The bottom figure equals the card's full height, because on Android the card is positioned
  // absolutely over the bottom of the screen instead of taking its own space in the layout.
  const androidSize = tplAndroidViewSize(window, {
    top: insets.top + 10,
    bottom: CARD_HEIGHT + insets.bottom,
  });
  const caption = !isAdding && typeof edited?.addressType === 'string' ? edited.addressType : undefined;

  return (
    <TplSearchFieldProvider>
      <View flex={1} backgroundColor="white" style={{ paddingTop: insets.top }}>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
        <TPLHeader title="Add Address" />
        <View flex={1}>
          <TplMapView ref={mapView} style={styles.map} {...androidSize} testID="tpl-map" />
          <View style={[styles.search, { top: window.height * 0.08 }]}>
            <TplSearchField {...picker.field} />
          </View>
        </View>
        <View
          backgroundColor="white"
          paddingHorizontal="large"
          paddingTop="medium"
          style={[
            styles.card,
            { height: CARD_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
            Platform.OS === 'android' && styles.pinned,
          ]}
          testID="bottom-card"
        >
          <AddressCardBody
            icon={<MapIcon isAddingNewAddress={isAdding} />}
            address={typeof edited?.address === 'string' ? edited.address : undefined}
            {...(picker.asked ? null : { hint: PICK_HINT })}
            onContinue={() => void checkBranchOnLocation()}
            title={translate(isAdding ? 'address.add_location' : 'address.update_location')}
            continueLabel={translate(isAdding ? 'address.add_address' : 'address.update_address')}
            {...(caption !== undefined ? { caption } : null)}
          />
        </View>
        <AllowLocationModal {...allowLocation} />
      </View>
    </TplSearchFieldProvider>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  search: { position: 'absolute', left: 20, right: 20, zIndex: 3 },
  card: { width: '100%', zIndex: 2 },
  pinned: { position: 'absolute', bottom: 0, left: 0 },
});
