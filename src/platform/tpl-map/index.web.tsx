/**
 * The browser face of the TPL map view: a Leaflet map over the configured tiles that speaks the SDK's texts
 * and reports like the iOS SDK (so screens take their iOS branches here). One map is shown at a time; the
 * operations act on it, and a report made while no screen listens yet (the map is ready before the screen's
 * focus subscription runs) is handed to the first listener that comes.
 */
import '../web-map/styles.web';

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';

import { loadLeaflet } from '../web-map/leaflet';
import { createTplLeafletFace, type TplLeafletFace } from './leafletFace';
import type { TplMapEvent, TplMapFace, TplMapListener, TplMapViewProps } from './types';

export * from './types';
export * from './text';

let active: TplLeafletFace | null = null;
const listeners = new Set<TplMapListener>();
let undelivered: TplMapEvent | null = null;

function emit(event: TplMapEvent): void {
  if (listeners.size === 0) {
    if (event.type === 'onMapReady') undelivered = event;
    return;
  }
  for (const listener of [...listeners]) listener(event);
}

export function TplMapView({ style, testID }: TplMapViewProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let face: TplLeafletFace | null = null;
    let gone = false;
    void loadLeaflet().then((L) => {
      if (gone) return;
      // The map reports ready while it is being created: hold that report until the operations reach this
      // map, or a screen answering it at once (a marker on the ready map) would speak to no map.
      const held: TplMapEvent[] = [];
      let creating = true;
      face = createTplLeafletFace(L, element, settings.mapTileUrl, (event) =>
        creating ? held.push(event) : emit(event),
      );
      active = face;
      creating = false;
      held.forEach(emit);
    });
    return () => {
      gone = true;
      if (active === face) active = null;
      undelivered = null;
      face?.remove();
    };
  }, []);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View ref={container} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export const tplMap: TplMapFace = {
  handlers: 'ios',
  operations: {
    RemoveAllMarkers: () => active?.RemoveAllMarkers(),
    AddCustomMarkerWithBase64: (markerText, image) => active?.AddCustomMarkerWithBase64(markerText, image),
    SetCameraAnimation: (pointText, zoomText) => active?.SetCameraAnimation(pointText, zoomText),
  },
  subscribe(listener) {
    listeners.add(listener);
    const late = undelivered;
    undelivered = null;
    if (late) setTimeout(() => listeners.has(listener) && listener(late), 0);
    return () => {
      listeners.delete(listener);
    };
  },
  // The browser map exists as soon as it is drawn.
  createFragment: () => undefined,
};

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
