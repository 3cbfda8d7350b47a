/**
 * The phone face: react-native-maps on Google's tiles. Only this file imports the library; the browser build
 * takes index.web.tsx instead, because the library's native parts break a web bundle.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { Image, StyleSheet } from 'react-native';

import type { GoogleMapHandle, GoogleMapViewProps } from './types';

export * from './types';

export function GoogleMapView({
  ref,
  markers = [],
  style,
  ...props
}: GoogleMapViewProps & { ref?: Ref<GoogleMapHandle> }) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView ref={map} provider={PROVIDER_GOOGLE} style={[styles.fill, style]} {...props}>
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={marker.coordinate}
          {...(marker.title !== undefined ? { title: marker.title } : null)}
          {...(marker.onPress ? { onPress: marker.onPress } : null)}
        >
          {marker.image ? (
            <Image
              source={marker.image}
              style={{ width: marker.size ?? 30, height: marker.size ?? 30 }}
              resizeMode="contain"
            />
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
