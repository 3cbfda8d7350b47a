/**
 * The delivery-point picker on the Google map: tap the map or a place, move the map, or search a place; the
 * point's address shows in the card, and "Continue" asks for a label before the point is checked and stored.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { AppStackParamList } from '@/core/navigation/params';
import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { showAlert } from '@/platform/alert';
import type { GoogleMapHandle, GoogleMapMarker, Region } from '@/platform/google-map';
import { ChangeAddressWarningModal, LargeHeader, Screen, View, iconSource, useTheme, type Theme } from '@/ui';

import { ChooseLocationModal } from '../components/ChooseLocationModal';
import type { PlaceLocation } from '../components/GooglePlacesInput';
import { GooglePickerMap } from '../components/GooglePickerMap';
import { RenderBottomAddressCard } from '../components/RenderBottomAddressCard';
import {
  CART_WARNING,
  EMPTY_LABEL_TITLE,
  PICKER_TIMING,
  PICK_HINT,
  REGION_DELTAS,
  isLabelMissing,
  pickerFrom,
  startRegion,
} from '../services/deliveryPoint';
import { useGoogleGeocode } from '../hooks/useGoogleGeocode';
import { usePointConfirmation } from '../hooks/usePointConfirmation';

/**
 * Settles, taps and searched places go through `geocode`, and its `place` is the one value the
 * pin, the card and the confirmation read, so these three cannot disagree about the point.
 */
export function ChooseLocation() {
  const route = useRoute<RouteProp<AppStackParamList, 'ChooseLocation'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const from = pickerFrom(route.params?.from);
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  // Read once through `getState` in a lazy initializer: a later change of the device position
  // neither re-renders this screen nor shifts the region the map starts from.
  const [initialRegion] = useState(() => startRegion(useFarrovinaUser.getState().currentLocation));
  const map = useRef<GoogleMapHandle>(null);
  // A ref, not state: flipping it needs no render, and the callback below sees the new value
  // without being rebuilt.
  const firstMoveSeen = useRef(false);
  const [mapReady, setMapReady] = useState(false);
  const [label, setLabel] = useState('');
  const [labelVisible, setLabelVisible] = useState(false);
  const { place, asked, geocode } = useGoogleGeocode();
  // The TPL picker uses the same hook with the `anyCartLine` rule and empties the cart; this
  // screen asks for neither.
  const confirmation = usePointConfirmation({ from, rule: 'otherBranch', emptyCartOnStore: false });

  // With location off, the first settle just sets the ref and the second one is geocoded. The ref
  // is not set back, so at most one settle is skipped while the screen is mounted.
  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      // With location off, the map's own first settle is not a choice of the customer's.
      if (isLocationEnabled || firstMoveSeen.current) void geocode(region.latitude, region.longitude);
      else firstMoveSeen.current = true;
    },
    [geocode, isLocationEnabled],
  );

  const onPlacePicked = useCallback(
    (location: PlaceLocation | undefined) => {
      // A search result can arrive after another screen has come on top; it is then dropped, like
      // an undefined one, and neither the address nor the camera changes.
      if (!location || !isFocused) return;
      void geocode(location.lat, location.lng);
      map.current?.animateToRegion(
        { latitude: location.lat, longitude: location.lng, ...REGION_DELTAS },
        PICKER_TIMING.cameraMs,
      );
    },
    [geocode, isFocused],
  );

  // A missing label stops here with an alert; `labelVisible` is untouched, so the label modal
  // stays open for another try.
  const onConfirmPress = () => {
    if (isLabelMissing(label)) {
      showAlert(EMPTY_LABEL_TITLE);
      return;
    }
    // Without a geocoded place there is nothing to check, so the press does nothing.
    if (place) void confirmation.confirm(place, label);
  };

  // There is one marker with a fixed id, so a new place moves the pin instead of adding another.
  // Until a place exists it stands on the default point. Note the spelling: a place has `lon`, the
  // default region `long`. The memo keeps the same array while the customer types a label.
  const markers = useMemo<GoogleMapMarker[]>(
    () => [
      {
        id: 'chosen',
        coordinate: place
          ? { latitude: place.coordinates.lat, longitude: place.coordinates.lon }
          : { latitude: INITIAL_REGION_FOR_PAKISTAN.lat, longitude: INITIAL_REGION_FOR_PAKISTAN.long },
        image: iconSource('pin'),
        size: 30,
        title: 'Delivery point',
      },
    ],
    [place],
  );

  // `labelVisible` stays true while the cart warning is up, since the label modal is merely hidden
  // by it. When the warning goes away without leaving the screen, the modal is back with the typed
  // label intact.
  return (
    <Screen statusBarColor={theme.colors.background}>
      <LargeHeader leftIcon="arrow_left" leftText="Choose Location" onLeftPress={() => navigation.goBack()} />
      <View flex={1}>
        <GooglePickerMap
          mapRef={map}
          initialRegion={initialRegion}
          markers={markers}
          onMapReady={() => setMapReady(true)}
          onRegionChangeComplete={onRegionChangeComplete}
          onPoint={(lat, lon) => void geocode(lat, lon)}
          onPlacePicked={onPlacePicked}
        />
        {mapReady ? (
          <RenderBottomAddressCard
            address={place?.address}
            bottom={insets.bottom}
            hint={asked ? undefined : PICK_HINT}
            onContinue={() => setLabelVisible(true)}
          />
        ) : null}
      </View>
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
        onConfirmPress={onConfirmPress}
        onBackDropPress={() => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' })}
        onModalHide={() => undefined}
      />
    </Screen>
  );
}
