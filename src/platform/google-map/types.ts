/**
 * The Google-provider map view as the app's screens use it: a start region, markers, camera animation, and
 * reports of readiness, completed camera moves (programmatic ones included), map presses and point-of-interest
 * presses. The payloads are those of the phone's map library, so a screen reads every face alike.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng };
}

export interface PoiClickEvent {
  nativeEvent: { coordinate: LatLng; placeId?: string; name?: string };
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface GoogleMapMarker {
  /** Stable across renders: the face moves a marker with the same id instead of redrawing it. */
  id: string;
  coordinate: LatLng;
  /** A bundled picture; the platform's default pin when absent. */
  image?: ImageSourcePropType | undefined;
  /** Width and height of the picture. */
  size?: number;
  title?: string;
  onPress?: () => void;
}

export interface GoogleMapViewProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  markers?: readonly GoogleMapMarker[];
  /** The map's own loading indicator while tiles load. */
  loadingEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  mapPadding?: MapPadding;
  onMapReady?: () => void;
  /** After every completed camera move: a drag, a zoom or `animateToRegion`. */
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: MapPressEvent) => void;
  onPoiClick?: (event: PoiClickEvent) => void;
  testID?: string;
}

/** The commands a screen gives the map through its ref. */
export interface GoogleMapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}
