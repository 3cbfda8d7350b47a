/**
 * The Google map's browser behaviour on Leaflet, apart from React so tests can script it: a click reports a
 * map press, every completed camera move (a drag, a zoom, an animation) reports the new region, and
 * `animateToRegion` is recorded before it moves the camera.
 */
import type * as Leaflet from 'leaflet';

import {
  addLocationButton,
  createBaseMap,
  dotIcon,
  insetControls,
  moveCamera,
  pictureIcon,
  removeMap,
  zoomForDelta,
  type LeafletModule,
} from '../web-map/leaflet';

import type { GoogleMapMarker, GoogleMapViewProps, MapPadding, Region } from './types';

export type GoogleWebCommand = { op: 'animateToRegion'; region: Region; durationMs: number };

export interface GoogleLeafletFace {
  map: Leaflet.Map;
  commands: GoogleWebCommand[];
  animateToRegion(region: Region, durationMs?: number): void;
  setMarkers(markers: readonly GoogleMapMarker[], iconUrl: (marker: GoogleMapMarker) => string | null): void;
  /** As on the phones, the padding keeps the map's buttons clear of what the screen lays over the map. */
  setPadding(padding: MapPadding | undefined): void;
  remove(): void;
}

type Callbacks = Pick<
  GoogleMapViewProps,
  'onMapReady' | 'onRegionChangeComplete' | 'onPress' | 'onPoiClick' | 'showsMyLocationButton'
>;

/** The region the map shows now, with the deltas of its visible bounds (the start deltas before layout). */
export function regionOf(
  map: Leaflet.Map,
  fallback: Pick<Region, 'latitudeDelta' | 'longitudeDelta'>,
): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  const latitudeDelta = bounds.getNorth() - bounds.getSouth();
  const longitudeDelta = bounds.getEast() - bounds.getWest();
  const sized = Number.isFinite(latitudeDelta) && latitudeDelta > 0;
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: sized ? latitudeDelta : fallback.latitudeDelta,
    longitudeDelta: sized ? longitudeDelta : fallback.longitudeDelta,
  };
}

/**
 * Builds the face in `element`. `callbacks` is read at each event, so a caller can hand over a ref's current
 * props and never re-create the map.
 */
export function createGoogleLeafletFace(
  L: LeafletModule,
  element: HTMLElement,
  initialRegion: Region,
  tileUrl: string,
  callbacks: () => Callbacks,
): GoogleLeafletFace {
  const map = createBaseMap(L, element, {
    center: { lat: initialRegion.latitude, lng: initialRegion.longitude },
    zoom: zoomForDelta(initialRegion.longitudeDelta),
    tileUrl,
  });
  const commands: GoogleWebCommand[] = [];
  const shown = new Map<string, Leaflet.Marker>();
  // Set when the screen lets the map go: nothing it does afterwards reaches the screen.
  let removed = false;

  map.on('click', (event: Leaflet.LeafletMouseEvent) => {
    if (removed) return;
    callbacks().onPress?.({
      nativeEvent: { coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } },
    });
  });
  map.on('moveend', () => {
    if (removed) return;
    callbacks().onRegionChangeComplete?.(regionOf(map, initialRegion));
  });
  if (callbacks().showsMyLocationButton) {
    addLocationButton(L, map, 'My location', () => {
      navigator.geolocation?.getCurrentPosition((position) => {
        if (removed) return;
        const at = { lat: position.coords.latitude, lng: position.coords.longitude };
        moveCamera(map, at, map.getZoom());
      });
    });
  }
  // As the phone's map does, the first settle of the camera counts as a completed move.
  map.whenReady(() => {
    callbacks().onMapReady?.();
    callbacks().onRegionChangeComplete?.(regionOf(map, initialRegion));
  });

  return {
    map,
    commands,
    animateToRegion(region, durationMs = 500) {
      commands.push({ op: 'animateToRegion', region, durationMs });
      if (removed) return;
      const at = { lat: region.latitude, lng: region.longitude };
      moveCamera(map, at, zoomForDelta(region.longitudeDelta), Math.max(durationMs, 1) / 1000);
    },
    setMarkers(markers, iconUrl) {
      if (removed) return;
      const keep = new Set(markers.map((m) => m.id));
      for (const [id, marker] of shown) {
        if (!keep.has(id)) {
          marker.remove();
          shown.delete(id);
        }
      }
      for (const wanted of markers) {
        const at: Leaflet.LatLngTuple = [wanted.coordinate.latitude, wanted.coordinate.longitude];
        const url = iconUrl(wanted);
        let marker = shown.get(wanted.id);
        if (!marker) {
          marker = L.marker(at, {
            icon: url ? pictureIcon(L, url, wanted.size ?? 30) : dotIcon(L),
            ...(wanted.title ? { title: wanted.title, alt: wanted.title } : null),
            keyboard: false,
          }).addTo(map);
          shown.set(wanted.id, marker);
        } else {
          marker.setLatLng(at);
        }
        marker.off('click');
        const press = wanted.onPress;
        if (press) marker.on('click', () => press());
      }
    },
    setPadding(padding) {
      if (!removed) insetControls(map, padding);
    },
    remove() {
      if (removed) return;
      removed = true;
      removeMap(map);
    },
  };
}
