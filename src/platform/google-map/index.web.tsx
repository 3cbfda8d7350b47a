/**
 * The browser face: a real interactive map on Leaflet over the configured tiles, reporting the same events
 * with the same payloads as the phone face. Tiles draw progressively, so there is no separate loading
 * indicator. Map padding moves the map's own buttons in from the edges, as it does on the phones.
 */
import '../web-map/styles.web';

import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';

import { assetUrl } from '../web-map/assetUrl';
import { loadLeaflet } from '../web-map/leaflet';
import { createGoogleLeafletFace, type GoogleLeafletFace } from './leafletFace';
import type { GoogleMapHandle, GoogleMapViewProps } from './types';

export * from './types';

export function GoogleMapView({ ref, ...props }: GoogleMapViewProps & { ref?: Ref<GoogleMapHandle> }) {
  const container = useRef<View>(null);
  const face = useRef<GoogleLeafletFace | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let created: GoogleLeafletFace | null = null;
    let gone = false;
    void loadLeaflet().then((L) => {
      if (gone) return;
      created = createGoogleLeafletFace(
        L,
        element,
        latest.current.initialRegion,
        settings.mapTileUrl,
        () => latest.current,
      );
      face.current = created;
      created.setMarkers(latest.current.markers ?? [], (m) => assetUrl(m.image));
      created.setPadding(latest.current.mapPadding);
    });
    return () => {
      gone = true;
      face.current = null;
      created?.remove();
    };
  }, []);

  useEffect(() => {
    face.current?.setMarkers(props.markers ?? [], (m) => assetUrl(m.image));
  }, [props.markers]);

  useEffect(() => {
    face.current?.setPadding(props.mapPadding);
  }, [props.mapPadding]);

  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => face.current?.animateToRegion(region, durationMs),
  }));

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <View ref={container} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
