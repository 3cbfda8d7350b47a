/**
 * What both browser map faces share: a Leaflet map over the configured tiles, the conversions between a
 * Google-style region and a Leaflet view, a marker icon from a picture URL, and a round location button.
 * Leaflet itself is only ever loaded through `loadLeaflet`: the web build then keeps it in a chunk of its own
 * that comes with the first map, never with the start bundle (a module two screens import statically would
 * land in the bundle every page loads).
 */
import type * as Leaflet from 'leaflet';

export type LeafletModule = typeof Leaflet;

export async function loadLeaflet(): Promise<LeafletModule> {
  const loaded = (await import('leaflet')) as LeafletModule & { default?: LeafletModule };
  return loaded.default ?? loaded;
}

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** Degrees of latitude a 256-pixel tile spans at zoom 0 is 360 / 2^zoom of longitude; near enough for picking. */
const WORLD_DEGREES = 360;
const TYPICAL_MAP_TILES = 2;

/** The zoom that shows about `delta` degrees of longitude across the map. */
export function zoomForDelta(delta: number): number {
  if (!Number.isFinite(delta) || delta <= 0) return 15;
  const zoom = Math.log2((WORLD_DEGREES * TYPICAL_MAP_TILES) / delta);
  return Math.max(2, Math.min(19, Math.round(zoom)));
}

export interface BaseMapOptions {
  center: LatLngPoint;
  zoom: number;
  tileUrl: string;
}

/** The side of the map's own buttons, in points: a finger needs 44 × 44 (Leaflet draws its zoom buttons 30). */
export const MAP_BUTTON_SIZE = 44;

/** A Leaflet map in `element`, with the tile layer and the zoom buttons, and without Leaflet's credit line. */
export function createBaseMap(L: LeafletModule, element: HTMLElement, options: BaseMapOptions): Leaflet.Map {
  const map = L.map(element, {
    center: [options.center.lat, options.center.lng],
    zoom: options.zoom,
    attributionControl: false,
    zoomControl: false,
  });
  const zoom = L.control.zoom({ position: 'bottomright' }).addTo(map);
  zoom
    .getContainer()
    ?.querySelectorAll<HTMLElement>('a')
    .forEach((button) => {
      const side = `${MAP_BUTTON_SIZE}px`;
      Object.assign(button.style, { width: side, height: side, lineHeight: side });
    });
  if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19, minZoom: 2 }).addTo(map);
  followContainerSize(map, element);
  return map;
}

/**
 * Leaflet measures its element once and again only when the window resizes. A map drawn while its screen was
 * covered measured nothing, and would stay a blank corner when the screen is shown: the map learns its new size
 * whenever its element gets one (a covered element, with none, keeps the last size it had). Stops with the map.
 */
function followContainerSize(map: Leaflet.Map, element: HTMLElement): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => {
    const width = element.clientWidth;
    const height = element.clientHeight;
    if (width === 0 || height === 0) return;
    const known = map.getSize();
    if (known.x !== width || known.y !== height) map.invalidateSize({ animate: false });
  });
  observer.observe(element);
  map.once('unload', () => observer.disconnect());
}

/**
 * Moves the camera to `center` at `zoom`, flying there over `durationS` seconds (Leaflet's own pace without). A map with no size (drawn
 * while its screen was covered, or covered now) cannot fly: Leaflet's flight path divides by the map's width
 * and ends in an invalid point. Such a map jumps there instead.
 */
export function moveCamera(map: Leaflet.Map, center: LatLngPoint, zoom: number, durationS?: number): void {
  const known = map.getSize();
  const element = map.getContainer();
  const hasRoom = known.x > 0 && known.y > 0 && element.clientWidth > 0 && element.clientHeight > 0;
  if (hasRoom) map.flyTo([center.lat, center.lng], zoom, durationS ? { duration: durationS } : undefined);
  else map.setView([center.lat, center.lng], zoom, { animate: false });
}

/**
 * Takes the map down. A flight is stopped; a zoom animation on its way (a press on "+" just before the screen
 * went) is let finish first, because its closing timer steps the map and would find it taken apart.
 */
export function removeMap(map: Leaflet.Map): void {
  map.stop();
  if (map.getPane('mapPane')?.classList.contains('leaflet-zoom-anim'))
    map.once('zoomend', () => map.remove());
  else map.remove();
}

/** A marker picture of `size` pixels whose tip (its bottom centre) stands on the point. */
export function pictureIcon(L: LeafletModule, url: string, size: number): Leaflet.Icon {
  return L.icon({ iconUrl: url, iconSize: [size, size], iconAnchor: [size / 2, size] });
}

/** A plain round dot, for markers without a picture (Leaflet's own pin needs image files beside its CSS). */
export function dotIcon(L: LeafletModule): Leaflet.DivIcon {
  return L.divIcon({
    className: '',
    html: '<div style="width:18px;height:18px;border-radius:9px;background:#D52B1E;border:3px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>',
    iconSize: [24, 24],
    iconAnchor: [12, 12],
  });
}

/**
 * A round button in the map's bottom-right corner, above the zoom buttons (where the phone maps keep theirs,
 * and away from the search boxes screens lay over the top); a press calls `onPress` and never reaches the map.
 */
export function addLocationButton(
  L: LeafletModule,
  map: Leaflet.Map,
  label: string,
  onPress: () => void,
): Leaflet.Control {
  const Button = L.Control.extend({
    onAdd() {
      const button = L.DomUtil.create('button', 'farrovina-map-location');
      button.type = 'button';
      button.title = label;
      button.setAttribute('aria-label', label);
      button.textContent = '◎';
      Object.assign(button.style, {
        width: `${MAP_BUTTON_SIZE}px`,
        height: `${MAP_BUTTON_SIZE}px`,
        borderRadius: `${MAP_BUTTON_SIZE / 2}px`,
        border: 'none',
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        fontSize: '22px',
        cursor: 'pointer',
      });
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', (event) => {
        L.DomEvent.stop(event);
        onPress();
      });
      return button;
    },
  });
  return new Button({ position: 'bottomright' }).addTo(map);
}

/** How far the map's own buttons keep from each edge: the parts of the map a screen covers with its cards. */
export interface ControlInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** Moves the map's button corners in from the edges by `insets` (none: back to the edges). */
export function insetControls(map: Leaflet.Map, insets: ControlInsets | undefined): void {
  const corners = map.getContainer().querySelector('.leaflet-control-container');
  if (!corners) return;
  for (const side of SIDES) {
    const inset = insets?.[side];
    corners.querySelectorAll<HTMLElement>(`.leaflet-${side}`).forEach((corner) => {
      corner.style[side] = inset && inset > 0 ? `${inset}px` : '';
    });
  }
}
