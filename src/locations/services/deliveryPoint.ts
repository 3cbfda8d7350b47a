/**
 * The rules the delivery-point pickers share, as pure functions: where the map opens, which menu reply
 * counts as a serving branch, when the cart warning comes first, what the label must hold, and the
 * `SelectedAddress` a confirmed point becomes.
 */
import type { ApiResult } from '@/core/api';
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { BranchMenu } from '@/core/services/menu';
import type { DeviceLocation } from '@/core/stores/farrovinaUser';
import { DELIVERY_MODE, type OrderMode, type SelectedAddress } from '@/core/stores/orderMode';
import { extractAddressComponents, type GeocodeResult } from '@/core/utils/address';
import type { BranchRecord } from '@/core/utils/branch';
import type { TplAddress } from '@/core/utils/tpl';

/** The point and its address texts that "Continue" confirms: a place in the form `formatTplAddress` gives. */
export type ChosenPlace = TplAddress;

/** How a picker was opened: from the delivery entries, from the manual-address link, or by a screen that found no point. */
export type PickerFrom = 'Delivery' | 'ManualAddress' | undefined;

/** The deltas of every camera move on the Google map. */
export const REGION_DELTAS = Object.freeze({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });

export const NOT_SERVED_MESSAGE = 'Sorry, we are not available in your area.';
export const EMPTY_LABEL_TITLE = 'Please type address first';
/** What a picker's card says until the customer has chosen a point. */
export const PICK_HINT = 'Tap the map or search for your address';
export const CART_WARNING = Object.freeze({
  title: 'Cart will be empty',
  description: 'By adding or updating address, your current cart selection will be removed.',
  buttonTitle: 'Add Address',
});

/** Timers of the pickers. */
export const PICKER_TIMING = Object.freeze({
  /** From storing the point to the Home tab. */
  homeAfterStoreMs: 150,
  /** From the branch answer to the cart warning. */
  warningAfterCheckMs: 1000,
  /** A camera move to a picked point. */
  cameraMs: 1000,
  /** From "Allow" to the settings page. */
  settingsAfterAllowMs: 700,
});

/** The device position, each coordinate that is 0 (unknown) replaced by the default point's. */
export function startPoint(current: DeviceLocation): { lat: number; lon: number } {
  return {
    lat: current.latitude !== 0 ? current.latitude : INITIAL_REGION_FOR_PAKISTAN.lat,
    lon: current.longitude !== 0 ? current.longitude : INITIAL_REGION_FOR_PAKISTAN.long,
  };
}

/** The Google map's start region: the start point with the fixed deltas. */
export function startRegion(current: DeviceLocation) {
  const { lat, lon } = startPoint(current);
  return { latitude: lat, longitude: lon, ...REGION_DELTAS };
}

/** The serving branch of a menu-by-point answer, or null for a refusal (not 200, no data, no branchId). */
export function servingBranch(result: ApiResult<BranchMenu> | null | undefined): BranchRecord | null {
  if (!result || Number(result.code) !== 200 || !result.data) return null;
  const branch = result.data.branchId;
  return branch && typeof branch === 'object' ? (branch as BranchRecord) : null;
}

export type WarningRule = 'anyCartLine' | 'otherBranch';

/**
 * Whether confirming must first warn that the cart will be emptied. "anyCartLine" (TPL): whenever the cart
 * has lines. "otherBranch" (Google): when it has lines and the point is served by a branch other than the
 * selected one; with no branch selected that is always the case.
 */
export function needsCartWarning(
  rule: WarningRule,
  cartLines: number,
  selected: BranchRecord | null | undefined,
  serving: BranchRecord,
): boolean {
  if (cartLines === 0) return false;
  if (rule === 'anyCartLine') return true;
  return !selected?._id || selected._id !== serving._id;
}

/** The Google picker refuses only a label with no characters at all; blanks count as a label. */
export function isLabelMissing(label: string): boolean {
  return label.length === 0;
}

/** The order mode a picker selects: delivery when opened from a delivery entry or the manual link, else none. */
export function orderModeFor(from: PickerFrom): OrderMode | null {
  return from === 'Delivery' || from === 'ManualAddress' ? { ...DELIVERY_MODE } : null;
}

/** The route's `from`, with any other value treated as absent. */
export function pickerFrom(value: unknown): PickerFrom {
  return value === 'Delivery' || value === 'ManualAddress' ? value : undefined;
}

/**
 * The stored address of a confirmed point. `label` is the typed label (name and address type), or null for
 * the picker without a label, which stores the address itself as the type and no name.
 */
export function selectedAddressFor(
  place: ChosenPlace,
  label: string | null,
  from: PickerFrom,
): SelectedAddress {
  const record: SelectedAddress = {
    addressId: 'currentLocation',
    address: place.address,
    addressType: label ?? place.address,
    coordinates: { lat: place.coordinates.lat, lon: place.coordinates.lon },
    isAddressChanged: true,
    street: place.street || '',
    city: place.city || '',
    state: place.state || '',
    country: place.country || '',
  };
  if (label !== null) record.name = label;
  if (from === 'ManualAddress') record.isManualAddress = true;
  return record;
}

/** The chosen place of a geocoder result for the point as it was asked for. */
export function placeFromGeocode(result: GeocodeResult, lat: number, lon: number): ChosenPlace {
  return {
    address: typeof result.formatted_address === 'string' ? result.formatted_address : '',
    coordinates: { lat, lon },
    ...extractAddressComponents(result),
  };
}

/** A point that can go into a request: both coordinates finite numbers. */
export function isUsablePoint(lat: unknown, lon: unknown): boolean {
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lon === 'number' && Number.isFinite(lon);
}
