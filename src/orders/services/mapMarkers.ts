import type { GoogleMapMarker } from '@/platform/google-map';

import { hasMarkerPoint, type MapPoint } from './tracking';

// Bundled pictures are required: the bundler hands back their asset ids.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RIDER_IMAGE = require('../../assets/images/rider.png') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const USER_IMAGE = require('../../assets/images/user.png') as number;
const MARKER_SIZE = 40;

/** The rider and customer markers, each drawn only at a known point. */
export function trackingMarkers(rider: MapPoint | null, customer: MapPoint | null): GoogleMapMarker[] {
  const markers: GoogleMapMarker[] = [];
  if (hasMarkerPoint(rider))
    markers.push({ id: 'origin', coordinate: rider, image: RIDER_IMAGE, size: MARKER_SIZE, title: 'Rider' });
  if (hasMarkerPoint(customer))
    markers.push({
      id: 'destination',
      coordinate: customer,
      image: USER_IMAGE,
      size: MARKER_SIZE,
      title: 'You',
    });
  return markers;
}
