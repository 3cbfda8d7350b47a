/**
 * The rules both branch locators share: where distances are measured from, the branches by distance, the
 * card's and rows' lines, the hours rows of the detail sheet, the TPL marker texts and the directions' ends.
 */
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import { calculateDistance } from '@/core/services/address';
import type { DeviceLocation } from '@/core/stores/farrovinaUser';
import { getTodayBranchStatus, type BranchRecord, type BranchTiming } from '@/core/utils/branch';
import { capitalizeFirstLetter, formatDistance } from '@/core/utils/format';
import { tplMarkerText } from '@/platform/tpl-map/text';

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** A branch as the locators hold it: its name capitalised and its distance in kilometres from the origin. */
export interface NearbyBranch extends BranchRecord {
  name: string;
  /** NaN for a branch without usable coordinates. */
  distance: number;
}

export const DEFAULT_POINT: Readonly<GeoPoint> = Object.freeze({
  lat: INITIAL_REGION_FOR_PAKISTAN.lat,
  lng: INITIAL_REGION_FOR_PAKISTAN.long,
});

const isKnown = (position: DeviceLocation): boolean => position.latitude !== 0 || position.longitude !== 0;

/**
 * Where distances are measured from. The TPL locator takes the device position only while the location flag
 * is on; the Google locator whenever one is known. Until a first fix (0/0) both take the default point.
 */
export function originPoint(
  locator: 'tpl' | 'google',
  { isLocationEnabled, currentLocation }: { isLocationEnabled: boolean; currentLocation: DeviceLocation },
): GeoPoint {
  const useDevice = isKnown(currentLocation) && (locator === 'google' || isLocationEnabled);
  return useDevice ? { lat: currentLocation.latitude, lng: currentLocation.longitude } : { ...DEFAULT_POINT };
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The branch's point from location.coordinates ([latitude, longitude]), or null when it has none. */
export function branchPoint(branch: BranchRecord | null | undefined): GeoPoint | null {
  const location = branch?.location as { coordinates?: unknown } | null | undefined;
  const coordinates = location?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [lat, lng] = coordinates as unknown[];
  return finite(lat) && finite(lng) ? { lat, lng } : null;
}

/** A branch gets a marker only with both coordinates non-zero. */
export function markerPoint(branch: BranchRecord): GeoPoint | null {
  const at = branchPoint(branch);
  return at && at.lat !== 0 && at.lng !== 0 ? at : null;
}

const distanceOf = (branch: BranchRecord, origin: GeoPoint): number => {
  const at = branchPoint(branch);
  if (!at) return Number.NaN;
  return calculateDistance({
    currentLat: origin.lat,
    currentLong: origin.lng,
    destinationLat: at.lat,
    destinationLong: at.lng,
  });
};

/** Ascending distance; ties keep their order, and branches without a distance go last. */
function byDistance(a: NearbyBranch, b: NearbyBranch): number {
  const aMissing = Number.isNaN(a.distance);
  const bMissing = Number.isNaN(b.distance);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  return a.distance - b.distance;
}

/** Copies of the branches with their distance from the origin, nearest first (a stable sort). */
export function nearbyBranches(list: readonly BranchRecord[], origin: GeoPoint): NearbyBranch[] {
  return list
    .map((branch) => ({
      ...branch,
      name: capitalizeFirstLetter(typeof branch.name === 'string' ? branch.name : ''),
      distance: distanceOf(branch, origin),
    }))
    .sort(byDistance);
}

/** The held branches ordered by the distances they hold, on a copy (the TPL map's own location button). */
export function sortedByHeldDistance(list: readonly NearbyBranch[]): NearbyBranch[] {
  return [...list].sort(byDistance);
}

/** The held branches with their distances measured again, on copies, nearest first. */
export function resortFrom(list: readonly NearbyBranch[], origin: GeoPoint): NearbyBranch[] {
  return list.map((branch) => ({ ...branch, distance: distanceOf(branch, origin) })).sort(byDistance);
}

/** What the server's service codes are called on screen; the one table every service tag reads. */
export const SERVICE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  DELIVERY: 'Delivery',
  PICKUP: 'Pick-up',
  DINE_IN: 'Dine-in',
  DRIVE_THRU: 'Drive-thru',
  CARHOP: 'Carhop',
});

/** A service tag's text: the table's label, else the code in words ("TAKE_AWAY" reads "Take away"). */
export function serviceLabel(code: unknown): string {
  const text = typeof code === 'string' ? code.trim() : '';
  if (Object.hasOwn(SERVICE_LABELS, text)) return SERVICE_LABELS[text]!;
  const words = text.replace(/[_-]+/g, ' ').trim().toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** "457 M away from you"; a branch without a distance counts as 0. */
export function distanceLine(distance: number | undefined): string {
  const km = finite(distance) ? distance : 0;
  return `${formatDistance(km)} away from you`;
}

export interface BranchLines {
  name: string;
  status: string;
  distance: string;
}

/** The card's lines, only for a branch with a name, opening windows and a distance other than 0. */
export function cardLines(branch: NearbyBranch | null | undefined): BranchLines | null {
  if (!branch || !branch.name || !branch.branchTiming || !branch.distance) return null;
  return {
    name: branch.name,
    status: getTodayBranchStatus(branch.branchTiming),
    distance: distanceLine(branch.distance),
  };
}

export interface HoursRow {
  label: string;
  hours: string;
}

/** The days are read by position in the list (Monday first), not by their day field. */
const HOURS_ROWS = [
  { label: 'Monday - Thursday', index: 0, ending: '' },
  { label: 'Friday', index: 4, ending: ' ' },
  { label: 'Saturday - Sunday', index: 5, ending: ' ' },
] as const;

const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/**
 * A day's hours: the first window's start to the second window's end. A day of one window shows that window,
 * a day without windows (or missing from the list) an empty text.
 */
function hoursOf(entry: BranchTiming | undefined, ending: string): string {
  const windows = Array.isArray(entry?.timing) ? entry.timing : [];
  const first = windows[0];
  if (!first) return '';
  const last = windows[1] ?? first;
  return `${upper(first.startTime)} - ${upper(last.endTime)}${ending}`;
}

export function hoursRows(branchTiming: readonly BranchTiming[] | null | undefined): HoursRow[] {
  const days = Array.isArray(branchTiming) ? branchTiming : [];
  return HOURS_ROWS.map(({ label, index, ending }) => ({ label, hours: hoursOf(days[index], ending) }));
}

/** The TPL marker of a branch: its name as the title and "Open now" or "Closed", in double quotes. */
export function tplBranchMarkerText(branch: NearbyBranch, at: GeoPoint): string {
  const description = branch.status === 'ACTIVE' ? '"Open now"' : '"Closed"';
  return tplMarkerText(at.lat, at.lng, branch.name, description);
}

export const POSITION_MARKER_TITLE = 'Current Location';

export function tplPositionMarkerText(at: GeoPoint): string {
  return tplMarkerText(at.lat, at.lng, POSITION_MARKER_TITLE, 'This is your current location.');
}

/** The first held branch of that name (two branches of one name open the first). */
export function branchNamed(list: readonly NearbyBranch[], title: unknown): NearbyBranch | null {
  if (typeof title !== 'string') return null;
  return list.find((branch) => branch.name === title) ?? null;
}

/** A point as the directions take it: "latitude,longitude". */
export const pointText = (at: GeoPoint): string => `${at.lat},${at.lng}`;

/** The directions' zoom and provider. */
export const DIRECTIONS = Object.freeze({ provider: 'google', zoom: 30 } as const);

/** The timings of the locators' controls. */
export const LOCATOR_TIMING = Object.freeze({
  /** After the detail sheet closes, the maps application opens this much later. */
  directionsAfterCloseMs: 1000,
  /** The TPL position marker first, the camera this much later. */
  cameraAfterMarkerMs: 1000,
  /** After the list sheet closes, the TPL camera moves this much later. */
  tplCameraAfterListMs: 1000,
  /** Branch markers are drawn this long after the list changes with the map ready. */
  markersAfterListMs: 3000,
  /** The Google camera's move. */
  googleCameraMs: 500,
});

export const GOOGLE_DELTAS = Object.freeze({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
