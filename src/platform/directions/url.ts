import type { DirectionsRequest } from './types';

const POINT = /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;

/** A "latitude,longitude" text within range, or null. */
function point(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!POINT.test(trimmed)) return null;
  const [lat, lng] = trimmed.split(',').map(Number) as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? trimmed : null;
}

const query = (fields: Record<string, string | undefined>): string =>
  Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * The https link of the directions, or null when a point is not a "latitude,longitude" text or the provider
 * is unknown: nothing but a maps page of a known provider is ever opened, and every value is encoded.
 */
export function directionsUrl(request: DirectionsRequest): string | null {
  const start = point(request.start);
  const end = point(request.end);
  const waypoints = (request.waypoints ?? []).map(point);
  if (!start || !end || waypoints.some((w) => w === null)) return null;
  const stops = waypoints.length > 0 ? waypoints.join('|') : undefined;
  const zoom =
    typeof request.zoom === 'number' && Number.isFinite(request.zoom)
      ? String(Math.round(request.zoom))
      : undefined;
  switch (request.provider) {
    case 'google':
      // Google's directions link takes no zoom; the app picks the view.
      return `https://www.google.com/maps/dir/?${query({
        api: '1',
        origin: start,
        destination: end,
        waypoints: stops,
        travelmode: 'driving',
      })}`;
    case 'apple':
      return `https://maps.apple.com/?${query({ saddr: start, daddr: end, dirflg: 'd', z: zoom })}`;
    default:
      return null;
  }
}

/** Builds the link and hands it to the face; a request that builds no link opens nothing. */
export async function openWith(
  open: (url: string) => Promise<void>,
  request: DirectionsRequest,
): Promise<boolean> {
  const url = directionsUrl(request);
  if (!url) return false;
  await open(url);
  return true;
}
