import { REDZONE_TITLE } from '@/core/constants';
import { calculateDistance } from '@/core/services/address';
import { setUserAddresses, type AppAddress } from '@/core/stores/address';
import type { CategoryEntry, CategoryRecord } from '@/core/stores/categories';
import { setSelectedAddress, useOderMode, type SelectedAddress } from '@/core/stores/orderMode';
import type { BannerItem } from '@/core/stores/products';
import { formatUserAddresses, type GeocodeResult, type SavedAddress } from '@/core/utils/address';
import { checkBranchStatus, type BranchRecord } from '@/core/utils/branch';
import { getRedZoneDateString } from '@/core/utils/format';
import { pickedAddressCopy } from '@/locations';

export type Point = { lat: number; lon: number };

/** A saved address as the older Home keeps it: the store's entry and its distance from the reference point. */
export type MeasuredAddress = AppAddress & { distance: number };

/** The delivery address a saved entry makes on the older Home: taken as it is, neither changed nor manual. */
export function savedAsSelected(entry: AppAddress): SelectedAddress {
  return { ...pickedAddressCopy(entry, true), isAddressChanged: false, isManualAddress: false };
}

/** The store's entries with their distance from `point` (0 where no point is known yet). */
export function measureAddresses(list: readonly SavedAddress[], point: Point | null): MeasuredAddress[] {
  return formatUserAddresses(list).map((entry) => ({
    ...entry,
    distance:
      point && typeof entry.lat === 'number' && typeof entry.lng === 'number'
        ? calculateDistance({
            currentLat: point.lat,
            currentLong: point.lon,
            destinationLat: entry.lat,
            destinationLong: entry.lng,
          })
        : 0,
  }));
}

/**
 * Chooses among the saved addresses: sorted by distance from `point` (equal distances keep the server's order),
 * the current selection kept when there is one, else the nearest; in delivery the choice becomes the selected
 * address. A single saved address always replaces the selection in delivery. Returns the address to load for.
 */
export function selectNearestShortAddress(
  list: readonly SavedAddress[],
  point: Point | null,
): SelectedAddress | MeasuredAddress | undefined {
  const { selectedAddress, selectedOptionsMenu } = useOderMode.getState();
  const delivery = selectedOptionsMenu.key === 1;
  if (list.length === 1) {
    const only = measureAddresses(list, null);
    const [entry] = only;
    if (delivery && entry) setSelectedAddress(savedAsSelected(entry));
    setUserAddresses(only);
    return entry;
  }
  // Array sort is stable: addresses at the same distance stay in the server's order.
  const sorted = measureAddresses(list, point).sort((a, b) => a.distance - b.distance);
  const chosen = selectedAddress ?? sorted[0];
  if (delivery && chosen) {
    setSelectedAddress({ ...(chosen as SelectedAddress), isAddressChanged: false, isManualAddress: false });
  }
  setUserAddresses(sorted);
  return chosen;
}

/** The delivery address made from the device position and the geocoder's first result. */
export function currentLocationAddress(
  result: GeocodeResult,
  point: Point,
  previous: SelectedAddress | null,
): SelectedAddress {
  const text = result.formatted_address ?? '';
  return {
    addressId: '',
    nearestLandmark: '',
    deliveryInstructions: '',
    address: text,
    addressType: text,
    coordinates: { lat: point.lat, lon: point.lon },
    isAddressChanged: false,
    isManualAddress: previous?.isManualAddress ?? false,
  };
}

/** The menu's categories by ascending priority; equal priorities keep the server's order. */
export function byPriority(records: readonly CategoryRecord[] | null | undefined): CategoryRecord[] {
  const rank = (c: CategoryRecord) => (typeof c.priority === 'number' ? c.priority : Number.MAX_SAFE_INTEGER);
  return [...(records ?? [])].sort((a, b) => rank(a) - rank(b));
}

export type RedZoneRecord = { status?: unknown; isTimeSpecific?: unknown; operational?: unknown };

const hasFields = (record: unknown): record is RedZoneRecord =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;

/** The delivery-area notice text: the reason, then when the area opens again if that is known. */
export function redZoneMessage(record: RedZoneRecord): string {
  const reason = typeof record.status === 'string' ? record.status : '';
  const tail =
    record.isTimeSpecific === true
      ? `. We will be available on ${getRedZoneDateString(record.operational as string)}`
      : '. We will be available soon.';
  return `We are closed due to ${reason}${tail}`;
}

export type LegacyNotice = { kind: 'closed' | 'redZone'; title: string; message: string };

/** The one notice a menu reply raises: a closed branch first, else a closed delivery area, else none. */
export function legacyNotice(
  branch: BranchRecord | null | undefined,
  locationStatus: unknown,
): LegacyNotice | null {
  const verdict = checkBranchStatus(branch as BranchRecord);
  if (verdict.isClosed) return { kind: 'closed', title: verdict.title, message: verdict.message };
  if (hasFields(locationStatus)) {
    return { kind: 'redZone', title: REDZONE_TITLE, message: redZoneMessage(locationStatus) };
  }
  return null;
}

/** Whether the older Home may act on location: usable location, a manual address, or pick-up. */
export function canLoadMenu(state: {
  gps: boolean;
  locationEnable: boolean;
  hasFix: boolean;
  isManualAddress: boolean;
  isPickup: boolean;
}): boolean {
  return (state.gps && state.locationEnable && state.hasFix) || state.isManualAddress || state.isPickup;
}

export enum CategorySectionType {
  Carousal,
  Categories,
  General,
  DailyDeals,
}

export type LegacySection =
  | { title: string; data: BannerItem[]; type: CategorySectionType.Carousal; _id: string }
  | { title: string; data: CategoryEntry[]; type: CategorySectionType.Categories; _id: string }
  | (Omit<CategoryEntry, 'type'> & { type: CategorySectionType.General });

export const EXPLORE_CATEGORIES_TITLE = 'Explore Categories';

/** The Home's sections: the banners, the first five categories as tiles, then one product row per category. */
export function legacySections(banners: BannerItem[], catagories: CategoryEntry[]): LegacySection[] {
  return [
    { title: '', data: banners, type: CategorySectionType.Carousal, _id: 'carousal' },
    {
      title: EXPLORE_CATEGORIES_TITLE,
      data: catagories.slice(0, 5),
      type: CategorySectionType.Categories,
      _id: 'categories',
    },
    ...catagories.slice(5).map((entry) => ({ ...entry, type: CategorySectionType.General as const })),
  ];
}
