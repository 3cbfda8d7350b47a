/**
 * The map as tests drive it: draws a plain view, keeps the props of the last render and the camera commands,
 * and lets a test report the map's events as the phone face would.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { GoogleMapHandle, GoogleMapViewProps, LatLng, Region } from './types';

export * from './types';

export const fakeGoogleMap: {
  props: GoogleMapViewProps | null;
  commands: { op: 'animateToRegion'; region: Region; durationMs: number | undefined }[];
} = { props: null, commands: [] };

export function resetFakeGoogleMap(): void {
  fakeGoogleMap.props = null;
  fakeGoogleMap.commands = [];
}

export function GoogleMapView({ ref, ...props }: GoogleMapViewProps & { ref?: Ref<GoogleMapHandle> }) {
  fakeGoogleMap.props = props;
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      fakeGoogleMap.commands.push({ op: 'animateToRegion', region, durationMs });
    },
  }));
  return <View testID={props.testID ?? 'google-map'} />;
}

const current = (): GoogleMapViewProps => {
  if (!fakeGoogleMap.props) throw new Error('no map is drawn');
  return fakeGoogleMap.props;
};

export const googleMapEvents = {
  ready: () => current().onMapReady?.(),
  press: (coordinate: LatLng) => current().onPress?.({ nativeEvent: { coordinate } }),
  poiClick: (coordinate: LatLng) =>
    current().onPoiClick?.({ nativeEvent: { coordinate, placeId: 'poi', name: 'Place' } }),
  regionChangeComplete: (region: Region) => current().onRegionChangeComplete?.(region),
};
