/**
 * @jest-environment jsdom
 */
import * as L from 'leaflet';

import { until } from '@/platform/testing/until';

import { createGoogleLeafletFace } from './leafletFace';
import type { GoogleMapViewProps } from './types';

const START = { latitude: 33.72, longitude: 73.055, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/**
 * jsdom does no layout and reports zero sizes, while Leaflet reads its size from clientWidth and
 * clientHeight. Both are fixed on the element before the map is built; passing zeros gives a map
 * without size.
 */
function mapElement(width = 390, height = 600): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.appendChild(element);
  return element;
}

/**
 * All three callbacks write to one list, so a test can check the order across kinds of event as
 * well as their payloads.
 */
function setUp(element = mapElement()) {
  const events: { name: string; payload?: unknown }[] = [];
  const props: GoogleMapViewProps = {
    initialRegion: START,
    onMapReady: () => events.push({ name: 'ready' }),
    onPress: (e) => events.push({ name: 'press', payload: e.nativeEvent.coordinate }),
    onRegionChangeComplete: (region) => events.push({ name: 'region', payload: region }),
  };
  const face = createGoogleLeafletFace(L, element, START, '', () => props);
  return { face, events };
}

const regions = (events: { name: string; payload?: unknown }[]) =>
  events.filter((e) => e.name === 'region').map((e) => e.payload as typeof START);

describe('the Google map in the browser', () => {
  it('reports ready and the settled start region, and a click as a press with the phone payload', () => {
    const { face, events } = setUp();
    // Both are there as soon as setUp returns, ready first, because the whenReady callback calls
    // onMapReady before it reports the region.
    expect(events.map((e) => e.name)).toEqual(['ready', 'region']);
    // The deltas are left out of the comparison: they are measured from the visible bounds at the
    // chosen zoom and need not equal the requested ones.
    expect(regions(events)[0]).toMatchObject({ latitude: START.latitude, longitude: START.longitude });
    face.map.fire('click', { latlng: L.latLng(33.7214, 73.056) });
    expect(events.at(-1)).toEqual({ name: 'press', payload: { latitude: 33.7214, longitude: 73.056 } });
    face.remove();
  });

  it('reports the new region at the end of a drag', () => {
    const { face, events } = setUp();
    const before = regions(events).length;
    // Without animation the move ends inside this call, so the region can be read on the next
    // line. A positive x offset moves the view east, hence the larger longitude.
    face.map.panBy([120, 0], { animate: false });
    const after = regions(events);
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)!.longitude).toBeGreaterThan(START.longitude);
    expect(after.at(-1)!.latitudeDelta).toBeGreaterThan(0);
    face.remove();
  });

  it('records a camera animation and reports the region once it has ended', async () => {
    const { face, events } = setUp();
    const target = { ...START, latitude: 33.7358, longitude: 73.0747 };
    face.animateToRegion(target, 20);
    // The command is recorded before the camera moves, so it can be checked without waiting.
    expect(face.commands).toEqual([{ op: 'animateToRegion', region: target, durationMs: 20 }]);
    // The start region is already in the list, but it lies 33.7358 - 33.72 = 0.0158 degrees away,
    // far outside the tolerance, so the wait cannot end on it.
    const near = (r: typeof START | undefined) => !!r && Math.abs(r.latitude - target.latitude) < 1e-4;
    await until(() => near(regions(events).at(-1)), 'the region after the animation is reported');
    const last = regions(events).at(-1)!;
    expect(last.latitude).toBeCloseTo(33.7358, 4);
    expect(last.longitude).toBeCloseTo(73.0747, 4);
    face.remove();
  });

  it('draws markers by id and hands their presses to the caller', () => {
    const { face, events } = setUp();
    const pressed = jest.fn();
    const marker = { id: 'chosen', coordinate: { latitude: 33.7, longitude: 73.05 }, onPress: pressed };
    face.setMarkers([marker], () => null);
    // The same id with a new coordinate: the marker already drawn is moved, so one layer is found
    // below, at the second place.
    face.setMarkers([{ ...marker, coordinate: { latitude: 33.71, longitude: 73.06 } }], () => null);
    const drawn: L.Marker[] = [];
    face.map.eachLayer((layer) => {
      if (layer instanceof L.Marker) drawn.push(layer);
    });
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.getLatLng()).toMatchObject({ lat: 33.71, lng: 73.06 });
    drawn[0]!.fire('click');
    // The handler was attached by both setMarkers calls. It runs once because each call removes
    // the earlier click handler first; otherwise this would count two.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.name === 'press')).toHaveLength(0);
    face.remove();
  });

  describe('as a real browser animates it', () => {
    // jsdom has no CSS 3D, so Leaflet would never animate; a browser does.
    const browser = L.Browser as { any3d: boolean };
    // The flag belongs to the shared Leaflet module, so its value is kept and put back after each
    // test.
    const had = browser.any3d;
    beforeEach(() => (browser.any3d = true));
    afterEach(() => (browser.any3d = had));

    it('moves a map without size (its screen covered) to the place instead of failing mid-flight', () => {
      // With no size the visible bounds span nothing, so regionOf reports the deltas of the start
      // region instead of zeros.
      const { face, events } = setUp(mapElement(0, 0));
      const target = { ...START, latitude: 33.7358, longitude: 73.0747 };
      expect(() => face.animateToRegion(target, 20)).not.toThrow();
      // Read without waiting: the camera must already be at the target when animateToRegion
      // returns.
      expect(face.map.getCenter().lat).toBeCloseTo(33.7358, 4);
      expect(regions(events).at(-1)!.longitude).toBeCloseTo(73.0747, 4);
      face.remove();
    });

    it('lets a zoom on its way finish before the map goes, and tells the screen nothing after it went', async () => {
      const { face, events } = setUp();
      // Counts what setUp has already reported, so the last check looks only at events that came
      // later.
      const seen = events.length;
      face.map.setZoom(face.map.getZoom() + 1);
      // Waits until the zoom animation is really running, so that remove falls in the middle of
      // it.
      await until(() => face.map.getPane('mapPane')!.classList.contains('leaflet-zoom-anim'), 'zooming');
      face.remove();
      // After remove this call is still added to the commands but moves nothing, and setMarkers
      // returns before it touches the map.
      face.animateToRegion({ ...START, latitude: 33.8 }, 20);
      face.setMarkers([{ id: 'late', coordinate: { latitude: 33.7, longitude: 73.05 } }], () => null);
      await until(() => !face.map.getPane('mapPane'), 'the map is taken down once the zoom ends');
      // The zoom ends after remove was called, and its moveend must not reach the screen: the
      // removed flag is set before the map is taken down.
      expect(events.slice(seen)).toEqual([]);
    });
  });
});
