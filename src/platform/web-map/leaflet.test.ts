/**
 * @jest-environment jsdom
 */
import * as L from 'leaflet';

import { addLocationButton, createBaseMap } from './leaflet';

/** A map element whose size the test sets, as the page's layout would. */
function sizedElement(width: number, height: number) {
  // Getters, not fixed values: the map's resize callback reads clientWidth and clientHeight again
  // each time, so a test changes the layout by writing to the returned size object.
  const element = document.createElement('div');
  const size = { width, height };
  Object.defineProperty(element, 'clientWidth', { get: () => size.width });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  document.body.appendChild(element);
  return { element, size };
}

/** jsdom has no ResizeObserver: this one lets the test say when the layout changed an element. */
class FakeResizeObserver {
  /**
   * Holds the observers that are still connected; disconnect takes one out, which is how the last
   * test sees that a removed map has stopped watching.
   */
  static all = new Set<FakeResizeObserver>();
  watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
    FakeResizeObserver.all.delete(this);
  }
  static resized(target: Element) {
    // Loops over a copy because a callback may disconnect its observer and so change the set. The
    // entry list can be empty, since the map's callback ignores it and measures the element
    // itself.
    for (const observer of [...FakeResizeObserver.all]) {
      if (observer.watched.has(target)) observer.report([], observer as unknown as ResizeObserver);
    }
  }
}

const START = { center: { lat: 33.72, lng: 73.055 }, zoom: 14, tileUrl: '' };

describe('the browser map', () => {
  const had = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  // Must be in place before a map is created: createBaseMap skips following the size when
  // ResizeObserver is undefined, and the resize tests would then see no change.
  beforeAll(() => Object.assign(globalThis, { ResizeObserver: FakeResizeObserver }));
  afterAll(() => Object.assign(globalThis, { ResizeObserver: had }));

  it('draws its zoom and location buttons 44 × 44 points, big enough for a finger', () => {
    const { element } = sizedElement(390, 600);
    const map = createBaseMap(L, element, START);
    addLocationButton(L, map, 'My location', () => undefined);
    const buttons = element.querySelectorAll<HTMLElement>(
      '.leaflet-control-zoom-in, .leaflet-control-zoom-out, button[aria-label="My location"]',
    );
    // Zoom in, zoom out and the location button; the count keeps the loop from passing on an empty
    // list.
    expect(buttons).toHaveLength(3);
    for (const button of Array.from(buttons)) {
      expect([button.style.width, button.style.height]).toEqual(['44px', '44px']);
    }
    map.remove();
  });

  it('learns its size when a map drawn on a covered screen is shown, and keeps it while covered again', () => {
    const { element, size } = sizedElement(0, 0);
    const map = createBaseMap(L, element, START);
    expect(map.getSize()).toMatchObject({ x: 0, y: 0 });

    size.width = 390;
    size.height = 600;
    FakeResizeObserver.resized(element);
    expect(map.getSize()).toMatchObject({ x: 390, y: 600 });
    // The place it was opened on stays in the middle.
    expect(map.getCenter().lat).toBeCloseTo(START.center.lat, 4);
    expect(map.getCenter().lng).toBeCloseTo(START.center.lng, 4);
    // Half of 390 × 600 is 195, 300: the centre is drawn in the middle of the new size and not at
    // the corner of the old 0 × 0 one.
    expect(map.latLngToContainerPoint(map.getCenter())).toMatchObject({ x: 195, y: 300 });

    size.width = 0;
    size.height = 0;
    // A side of zero makes the callback return early, so the map keeps 390 × 600 while it is
    // covered.
    FakeResizeObserver.resized(element);
    expect(map.getSize()).toMatchObject({ x: 390, y: 600 });

    // The width equals the last known one, so this shows that a change in height alone is enough
    // to measure again.
    size.width = 390;
    size.height = 500;
    FakeResizeObserver.resized(element);
    expect(map.getSize()).toMatchObject({ x: 390, y: 500 });
    map.remove();
  });

  it('stops watching its element once taken down', () => {
    const { element } = sizedElement(390, 600);
    const map = createBaseMap(L, element, START);
    const watching = () => [...FakeResizeObserver.all].some((o) => o.watched.has(element));
    expect(watching()).toBe(true);
    // Removing the map fires its unload event, which disconnects the observer; otherwise it would
    // go on calling into a map that has been taken apart.
    map.remove();
    expect(watching()).toBe(false);
  });
});
