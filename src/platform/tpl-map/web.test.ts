/**
 * @jest-environment jsdom
 */
import * as L from 'leaflet';

import { until } from '@/platform/testing/until';

import { TPL_WEB_START, createTplLeafletFace } from './leafletFace';
import { parseTplReportedPoint, tplCameraText, tplMarkerText } from './text';
import type { TplMapEvent } from './types';

/**
 * jsdom does no layout and reports every element as 0 × 0, so the size is defined by hand before
 * the map is created and measures it. The default gives the camera room to fly; setUp(0, 0)
 * imitates a covered screen. The empty tile URL leaves the tile layer out, so no test loads
 * pictures.
 */
function setUp(width = 390, height = 600) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.appendChild(element);
  const events: TplMapEvent[] = [];
  const face = createTplLeafletFace(L, element, '', (event) => events.push(event));
  return { face, events, element };
}

describe('the TPL map in the browser (iOS reports)', () => {
  it('reports map-ready with the centre as "latitude;longitude" and nothing else at start', () => {
    const { face, events } = setUp();
    // The map gets its centre and zoom at creation, so it is ready at once and the report is
    // already in the list when setUp returns. The moveend listener is attached after that report,
    // which is why no map-change stands beside it.
    expect(events).toEqual([{ type: 'onMapReady', data: `${TPL_WEB_START.lat};${TPL_WEB_START.lng}` }]);
    face.remove();
  });

  it('reports a click as map-click and the end of a drag as map-change', () => {
    const { face, events } = setUp();
    face.map.fire('click', { latlng: L.latLng(33.7214, 73.056) });
    expect(events.at(-1)).toEqual({ type: 'onMapClick', data: '33.7214;73.056' });
    // Without animation the pan ends inside this call, so its moveend has been reported by the
    // next line. Shifting the view 100 pixels down moves the centre south, hence the smaller
    // latitude.
    face.map.panBy([0, 100], { animate: false });
    const change = events.at(-1)!;
    expect(change.type).toBe('onMapChange');
    expect(parseTplReportedPoint(change.data)!.lat).toBeLessThan(TPL_WEB_START.lat);
    face.remove();
  });

  it('records the operations, draws the marker and reports its press with the fields in data', () => {
    const { face, events } = setUp();
    face.RemoveAllMarkers();
    face.AddCustomMarkerWithBase64(
      tplMarkerText(33.7, 73.05, '"Title"', '"Description"'),
      'data:image/png;base64,AAAA',
    );
    expect(face.commands.map((c) => c.op)).toEqual(['RemoveAllMarkers', 'AddCustomMarkerWithBase64']);
    const markers: L.Marker[] = [];
    // Markers sit in a layer group, but a group on the map adds its members to the map too, so
    // eachLayer finds them here and finds none after the group is cleared.
    face.map.eachLayer((layer) => {
      if (layer instanceof L.Marker) markers.push(layer);
    });
    expect(markers.map((m) => m.getLatLng())).toEqual([expect.objectContaining({ lat: 33.7, lng: 73.05 })]);
    markers[0]!.fire('click');
    // The quotes are part of the title and description: the parser splits at ";" and strips
    // nothing.
    expect(events.at(-1)).toEqual({
      type: 'onMarkerClick',
      data: { lat: 33.7, lng: 73.05, title: '"Title"', desc: '"Description"' },
    });
    face.RemoveAllMarkers();
    let left = 0;
    face.map.eachLayer((layer) => {
      if (layer instanceof L.Marker) left += 1;
    });
    expect(left).toBe(0);
    face.remove();
  });

  it('moves the camera to a "longitude;latitude" text and reports the change when it ends', async () => {
    const { face, events } = setUp();
    face.SetCameraAnimation(tplCameraText(33.7358, 73.0747), '16');
    const lastChange = () => events.filter((e) => e.type === 'onMapChange').at(-1);
    // Waits for a change that fits both the zoom and the latitude, so the check holds whether the
    // move ends at once or after a flight, and a report from along the way cannot satisfy it.
    await until(() => {
      const at = lastChange() && parseTplReportedPoint(lastChange()!.data);
      return face.map.getZoom() === 16 && !!at && Math.abs(at.lat - 33.7358) < 1e-4;
    }, 'the camera change is reported');
    expect(face.map.getZoom()).toBe(16);
    const change = lastChange()!;
    const at = parseTplReportedPoint(change.data)!;
    expect(at.lat).toBeCloseTo(33.7358, 4);
    expect(at.lng).toBeCloseTo(73.0747, 4);
    face.remove();
  });

  it('reports its location button as location-click', () => {
    const { face, events, element } = setUp();
    element.querySelector<HTMLButtonElement>('button[aria-label="My location"]')!.click();
    expect(events.at(-1)).toEqual({ type: 'onLocationClick' });
    face.remove();
  });

  it('jumps a map without size (its screen covered) to the point, and reports nothing once taken down', () => {
    // jsdom has no CSS 3D, so Leaflet would never animate; a browser does.
    const browser = L.Browser as { any3d: boolean };
    // The flag belongs to the Leaflet module that all tests in this file share, so it is put back
    // in the finally block even when an expectation fails.
    const had = browser.any3d;
    browser.any3d = true;
    try {
      const { face, events } = setUp(0, 0);
      expect(() => face.SetCameraAnimation(tplCameraText(33.7358, 73.0747), '16')).not.toThrow();
      // A map without size is moved by setView without animation, so the new centre can be read
      // right after the call, with no waiting.
      expect(face.map.getCenter().lat).toBeCloseTo(33.7358, 4);
      face.remove();
      const seen = events.length;
      // After remove() the face drops whatever the map fires, and a camera call is still recorded
      // but leaves the map alone, so the event count must stand still.
      face.map.fire('click', { latlng: L.latLng(33.7, 73.05) });
      face.SetCameraAnimation(tplCameraText(33.7, 73.05), '12');
      expect(events.length).toBe(seen);
    } finally {
      browser.any3d = had;
    }
  });
});
