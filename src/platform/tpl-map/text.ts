/**
 * The texts the TPL map view speaks. Numbers are written in their shortest round-trip form (what `String`
 * gives); the view's own reports are read back into finite numbers, and anything else reads as nothing, so a
 * broken report can never reach a search request.
 */
import type { TplHandlerSet, TplMapEvent, TplMarkerFields } from './types';

export interface TplPoint {
  lat: number;
  lng: number;
}

export interface TplMarker extends TplPoint {
  title: string;
  desc: string;
}

const finite = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

function point(lat: unknown, lng: unknown): TplPoint | null {
  const a = finite(lat);
  const b = finite(lng);
  if (a === null || b === null || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

/** What the app sends to move the camera: longitude, ";", latitude. */
export function tplCameraText(lat: number, lng: number): string {
  return `${lng};${lat}`;
}

/** One marker: longitude, latitude, "0", title and description, joined by ";". */
export function tplMarkerText(lat: number, lng: number, title: string, desc: string): string {
  return `${lng};${lat};0;${title};${desc}`;
}

/** A point the view reports ("latitude;longitude"), or null for anything that is not two finite numbers. */
export function parseTplReportedPoint(data: unknown): TplPoint | null {
  if (typeof data !== 'string') return null;
  const parts = data.split(';');
  return parts.length === 2 ? point(parts[0], parts[1]) : null;
}

/** How the view reads a camera text (the browser face and the fake use this). */
export function parseTplCameraText(text: string): TplPoint | null {
  const parts = text.split(';');
  return parts.length === 2 ? point(parts[1], parts[0]) : null;
}

/** How the view reads a marker text; title and description are the fourth and fifth fields as sent. */
export function parseTplMarkerText(text: string): TplMarker | null {
  const [lng, lat, , title = '', desc = ''] = text.split(';');
  const at = point(lat, lng);
  return at ? { ...at, title, desc } : null;
}

/** What the view writes for a point it reports. */
export function tplReportText(lat: number, lng: number): string {
  return `${lat};${lng}`;
}

/** A marker click's fields: on the event itself (Android) or inside its data (iOS). */
export function tplMarkerClickFields(event: TplMapEvent, handlers: TplHandlerSet): TplMarkerFields | null {
  const source: TplMarkerFields | null =
    handlers === 'android'
      ? event
      : typeof event.data === 'object' && event.data !== null
        ? event.data
        : null;
  if (!source) return null;
  const at = point(source.lat, source.lng);
  return at ? { ...at, title: source.title ?? '', desc: source.desc ?? '' } : null;
}
