/**
 * The Google delivery-point picker without a label: the point's own address serves as its label. Listed in
 * the screen registry; no route opens it.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/core/navigation/params';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import type { GoogleMapHandle, GoogleMapMarker } from '@/platform/google-map';
import { ChangeAddressWarningModal, LargeHeader, Screen, View, iconSource, useTheme, type Theme } from '@/ui';

import type { PlaceLocation } from '../components/GooglePlacesInput';
import { GooglePickerMap } from '../components/GooglePickerMap';
import { RenderBottomAddressCard } from '../components/RenderBottomAddressCard';
import {
  CART_WARNING,
  PICKER_TIMING,
  REGION_DELTAS,
  pickerFrom,
  startPoint,
  startRegion,
} from '../services/deliveryPoint';
import { useGoogleGeocode } from '../hooks/useGoogleGeocode';
import { usePointConfirmation } from '../hooks/usePointConfirmation';

/**
 * Every way of choosing a point (map ready, camera move, tap, searched place) goes through
 * chooseAt, which geocodes it. The resulting place feeds both the marker and the bottom card, and
 * "Continue" hands it to usePointConfirmation, which checks the branch, may raise the cart
 * warning, stores the address and navigates Home.
 */
export function ChooseGoogleLocation() {
  const route = useRoute<RouteProp<AppStackParamList, 'ChooseLocation'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const from = pickerFrom(route.params?.from);
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  // Read once through the lazy initialiser and without subscribing, so a later change of the
  // user's location does not alter the initial region.
  const [initialRegion] = useState(() => startRegion(useFarrovinaUser.getState().currentLocation));
  const map = useRef<GoogleMapHandle>(null);
  // Goes to true at the first successful geocoding and is not set back, so the card stays up while
  // later points are looked up.
  const [cardShown, setCardShown] = useState(false);
  const { place, geocode } = useGoogleGeocode();
  // The cart is emptied only when the customer confirms the warning, not on every stored point.
  const confirmation = usePointConfirmation({ from, rule: 'otherBranch', emptyCartOnStore: false });

  const chooseAt = useCallback(
    async (lat: number, lon: number) => {
      // A falsy result leaves the card as it was: hidden before the first success, still shown
      // after it.
      if (await geocode(lat, lon)) setCardShown(true);
    },
    [geocode],
  );

  const onPlacePicked = useCallback(
    (location: PlaceLocation | undefined) => {
      // A pick without a location, or one that arrives while another screen is in front, is
      // ignored.
      if (!location || !isFocused) return;
      void chooseAt(location.lat, location.lng);
      // The lookup above does not wait for this animation; the region reported when the camera
      // settles goes through chooseAt as well.
      map.current?.animateToRegion(
        { latitude: location.lat, longitude: location.lng, ...REGION_DELTAS },
        PICKER_TIMING.cameraMs,
      );
    },
    [chooseAt, isFocused],
  );

  // The marker sits at the geocoded place, not at the camera, so it moves only when place changes.
  // A latitude or longitude of exactly 0 gives no marker: (0, 73.05) yields an empty list.
  const markers = useMemo<GoogleMapMarker[]>(
    () =>
      place && place.coordinates.lat !== 0 && place.coordinates.lon !== 0
        ? [
            {
              id: 'chosen',
              coordinate: { latitude: place.coordinates.lat, longitude: place.coordinates.lon },
              image: iconSource('pin'),
              size: 30,
              title: 'Delivery point',
            },
          ]
        : [],
    [place],
  );

  return (
    <Screen statusBarColor={theme.colors.background}>
      <LargeHeader leftIcon="arrow_left" leftText="Choose Location" onLeftPress={() => navigation.goBack()} />
      <View flex={1}>
        <GooglePickerMap
          mapRef={map}
          initialRegion={initialRegion}
          markers={markers}
          onMapReady={() => {
            // The location is read again rather than taken from initialRegion, so one that arrived
            // between mounting and map-ready is used.
            const start = startPoint(useFarrovinaUser.getState().currentLocation);
            void chooseAt(start.lat, start.lon);
          }}
          onRegionChangeComplete={(region) => void chooseAt(region.latitude, region.longitude)}
          onPoint={(lat, lon) => void chooseAt(lat, lon)}
          onPlacePicked={onPlacePicked}
        />
        {cardShown ? (
          <RenderBottomAddressCard
            address={place?.address ?? ''}
            bottom={insets.bottom}
            alwaysShowAddress
            onContinue={() => {
              // A null label tells the confirmation that this picker has none; the address then
              // serves as the address type.
              if (place) void confirmation.confirm(place, null);
            }}
          />
        ) : null}
      </View>
      <ChangeAddressWarningModal
        isVisible={confirmation.warningVisible}
        {...CART_WARNING}
        onConfirmPress={confirmation.confirmWarning}
        onCancelPress={confirmation.cancelWarning}
      />
    </Screen>
  );
}
