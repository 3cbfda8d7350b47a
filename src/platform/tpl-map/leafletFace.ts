/**
 * The TPL map's browser behaviour on Leaflet, apart from React so tests can script it. It reports like the
 * iOS SDK: map-ready with the centre, map-click with the point, map-change after a drag or a camera
 * animation, marker-click with the marker's fields inside data, and location-click from its location button.
 * Every operation is recorded before it acts.
 */
import type * as Leaflet from 'leaflet';

import {
  addLocationButton,
  createBaseMap,
  dotIcon,
  moveCamera,
  pictureIcon,
  removeMap,
  type LeafletModule,
} from '../web-map/leaflet';

import { parseTplCameraText, parseTplMarkerText, tplReportText } from './text';
import type { TplMapEvent, TplMapOperations } from './types';

export type TplWebCommand =
  | { op: 'RemoveAllMarkers' }
  | { op: 'AddCustomMarkerWithBase64'; markerText: string; image: string }
  | { op: 'SetCameraAnimation'; pointText: string; zoomText: string };

export interface TplLeafletFace extends TplMapOperations {
  map: Leaflet.Map;
  commands: TplWebCommand[];
  remove(): void;
}

/** Where the browser map opens: the SDK's own choice on iOS, here the centre of the served area. */
export const TPL_WEB_START = Object.freeze({ lat: 33.6844, lng: 73.0479, zoom: 12 });

const MARKER_SIZE = 48;

export function createTplLeafletFace(
  L: LeafletModule,
  element: HTMLElement,
  tileUrl: string,
  emitToScreen: (event: TplMapEvent) => void,
): TplLeafletFace {
  // Set when the screen lets the map go: nothing the map does afterwards reaches the screen.
  let removed = false;
  const emit = (event: TplMapEvent) => {
    if (!removed) emitToScreen(event);
  };
  const map = createBaseMap(L, element, {
    center: { lat: TPL_WEB_START.lat, lng: TPL_WEB_START.lng },
    zoom: TPL_WEB_START.zoom,
    tileUrl,
  });
  const commands: TplWebCommand[] = [];
  const markers = L.layerGroup().addTo(map);
  const centre = () => {
    const at = map.getCenter();
    return tplReportText(at.lat, at.lng);
  };

  map.on('click', (event: Leaflet.LeafletMouseEvent) =>
    emit({ type: 'onMapClick', data: tplReportText(event.latlng.lat, event.latlng.lng) }),
  );
  // The start itself is no change; only moves the customer or the app makes afterwards are.
  map.whenReady(() => {
    emit({ type: 'onMapReady', data: centre() });
    map.on('moveend', () => emit({ type: 'onMapChange', data: centre() }));
  });
  addLocationButton(L, map, 'My location', () => emit({ type: 'onLocationClick' }));

  return {
    map,
    commands,
    RemoveAllMarkers() {
      commands.push({ op: 'RemoveAllMarkers' });
      if (!removed) markers.clearLayers();
    },
    AddCustomMarkerWithBase64(markerText, image) {
      commands.push({ op: 'AddCustomMarkerWithBase64', markerText, image });
      const marker = parseTplMarkerText(markerText);
      if (!marker || removed) return;
      const icon = image.startsWith('data:image/') ? pictureIcon(L, image, MARKER_SIZE) : dotIcon(L);
      L.marker([marker.lat, marker.lng], { icon, keyboard: false })
        .on('click', () =>
          emit({
            type: 'onMarkerClick',
            data: { lat: marker.lat, lng: marker.lng, title: marker.title, desc: marker.desc },
          }),
        )
        .addTo(markers);
    },
    SetCameraAnimation(pointText, zoomText) {
      commands.push({ op: 'SetCameraAnimation', pointText, zoomText });
      const at = parseTplCameraText(pointText);
      const zoom = Number(zoomText);
      if (at && !removed) moveCamera(map, at, Number.isFinite(zoom) ? zoom : map.getZoom(), 0.8);
    },
    remove() {
      if (removed) return;
      removed = true;
      removeMap(map);
    },
  };
}
