/**
 * The map part of every Google picker: the map with its fixed settings (padding, loading indicator, the
 * user's dot and my-location button while location is enabled), a press on the map or on a place handed over
 * as one point (which empties the places box), the places box floating over the top, and the locator button with its "Allow Location" dialog
 * while location is not enabled.
 */
import { useRef, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useApp } from '@/core/stores/app';
import {
  GoogleMapView,
  type GoogleMapHandle,
  type GoogleMapMarker,
  type Region,
} from '@/platform/google-map';
import { View } from '@/ui';

import { AllowLocationModal, useAllowLocation } from './AllowLocationModal';
import {
  GooglePlacesInput,
  GooglePlacesProvider,
  type GooglePlacesInputHandle,
  type PlaceLocation,
} from './GooglePlacesInput';
import { LocatorButton } from './LocatorButton';

const MAP_PADDING =
  Platform.OS === 'android'
    ? { top: 74, bottom: 0, left: 0, right: 4 }
    : { top: 0, bottom: 210, left: 0, right: 4 };

export type GooglePickerMapProps = {
  mapRef: Ref<GoogleMapHandle>;
  initialRegion: Region;
  markers: readonly GoogleMapMarker[];
  onMapReady: () => void;
  onRegionChangeComplete: (region: Region) => void;
  /** A press on the map or on a point of interest. */
  onPoint: (latitude: number, longitude: number) => void;
  onPlacePicked: (location: PlaceLocation | undefined) => void;
  /**
   * The locator pressed while the device's location service is off; `openAllowLocation` opens the "Allow
   * Location" dialog (for a refused permission).
   */
  onServiceOff?: (openAllowLocation: () => void) => void;
};

export function GooglePickerMap({
  mapRef,
  initialRegion,
  markers,
  onMapReady,
  onRegionChangeComplete,
  onPoint,
  onPlacePicked,
  onServiceOff,
}: GooglePickerMapProps) {
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const allowLocation = useAllowLocation();
  const placesBox = useRef<GooglePlacesInputHandle>(null);
  // A point chosen on the map replaces the searched place, so the box lets that search go.
  const pointOnMap = (latitude: number, longitude: number) => {
    placesBox.current?.clear();
    onPoint(latitude, longitude);
  };
  return (
    <GooglePlacesProvider>
      <GoogleMapView
        ref={mapRef}
        initialRegion={initialRegion}
        markers={markers}
        loadingEnabled
        showsUserLocation={isLocationEnabled}
        showsMyLocationButton={isLocationEnabled}
        mapPadding={MAP_PADDING}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={(e) => pointOnMap(e.nativeEvent.coordinate.latitude, e.nativeEvent.coordinate.longitude)}
        onPoiClick={(e) => pointOnMap(e.nativeEvent.coordinate.latitude, e.nativeEvent.coordinate.longitude)}
        testID="google-map"
      />
      <View style={styles.search}>
        <GooglePlacesInput ref={placesBox} onPress={onPlacePicked} />
      </View>
      {!isLocationEnabled ? (
        <LocatorButton
          onPress={() =>
            void allowLocation.check().then((on) => {
              if (on === false) onServiceOff?.(allowLocation.open);
            })
          }
        />
      ) : null}
      <AllowLocationModal {...allowLocation} />
    </GooglePlacesProvider>
  );
}

const styles = StyleSheet.create({
  search: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
});
