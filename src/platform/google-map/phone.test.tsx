/*
 * Renders the phone face and checks what it hands to react-native-maps: the provider, the start
 * region, the marker coordinates and a camera command sent through the ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import MapView from 'react-native-maps';

import { GoogleMapView } from './index';
import type { GoogleMapHandle } from './types';

const REGION = { latitude: 33.72, longitude: 73.05, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

it('draws the map on the Google provider, one marker per entry, and passes camera moves to it', async () => {
  // Spied on the prototype, because the component creates the map instance itself and keeps it in
  // a private ref.
  const animate = jest.spyOn(MapView.prototype, 'animateToRegion');
  const handle = createRef<GoogleMapHandle>();
  await render(
    <GoogleMapView
      ref={handle}
      initialRegion={REGION}
      markers={[
        { id: 'a', coordinate: { latitude: 33.7, longitude: 73.0 } },
        { id: 'b', coordinate: { latitude: 33.8, longitude: 73.1 }, title: 'Branch' },
      ]}
    />,
  );
  expect(screen.getByTestId('native-map').props).toMatchObject({ provider: 'google', initialRegion: REGION });
  // The order counts too: markers are drawn in the order of the array.
  expect(screen.getAllByTestId('native-marker').map((m) => m.props.coordinate)).toEqual([
    { latitude: 33.7, longitude: 73.0 },
    { latitude: 33.8, longitude: 73.1 },
  ]);
  // If the handle were not set, the optional call would do nothing and the next expectation would
  // fail.
  handle.current?.animateToRegion(REGION, 1000);
  expect(animate).toHaveBeenCalledWith(REGION, 1000);
});
