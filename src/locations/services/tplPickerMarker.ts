import { TPL_ZOOM, tplCameraText, tplMap, tplMarkerText } from '@/platform/tpl-map';

import { TPL_MARKER_IMAGE } from '../components/markerImage';

/** Removes every marker and puts the picker's one marker on the point. */
export function placeMarkerAtCenterPosition(lat: number, lng: number): void {
  tplMap.operations.RemoveAllMarkers();
  tplMap.operations.AddCustomMarkerWithBase64(
    tplMarkerText(lat, lng, '"Title"', '"Description"'),
    TPL_MARKER_IMAGE,
  );
}

/** Glides the picker's camera to the point at the picker's zoom. */
export function moveCamera(lat: number, lng: number): void {
  tplMap.operations.SetCameraAnimation(tplCameraText(lat, lng), TPL_ZOOM);
}
