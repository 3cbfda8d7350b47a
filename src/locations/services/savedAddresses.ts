/**
 * The rules of the address book as pure functions: the blank entry a new address starts from, what a load or
 * a delete does to the stored list, and the form's label, body and store entry.
 */
import type { ApiResult } from '@/core/api';
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { AddressRequest } from '@/core/services/address';
import { AddressTypeEnum, type EditedAddress } from '@/core/stores/address';
import type { SelectedAddress } from '@/core/stores/orderMode';
import { formatUserAddresses, type AppAddress, type SavedAddress } from '@/core/utils/address';

import { CART_WARNING, type ChosenPlace } from './deliveryPoint';

export const ADDRESS_TEXTS = Object.freeze({
  noAddresses: 'No addresses found',
  deleted: 'Address deleted Successfully',
  deleteFailed: 'Unable to delete address',
  createFailed: 'Unable to create address',
  ownLabelMissing: 'Kindly add address type',
  nameRequired: 'Delivery address is required',
  refusalTitle: 'Sorry!',
});

/** The warning of the address form (saving there may move the order to another branch): the pickers' words. */
export const FORM_CART_WARNING = CART_WARNING;

export const ADDRESS_TIMING = Object.freeze({
  /** From a pick with an empty cart to going back. */
  backAfterPickMs: 1000,
  /** From a confirmed cart warning to going back. */
  backAfterWarningMs: 1300,
  /** From the form's submit (or a confirmed warning) to the warning (or the save). */
  formWarningMs: 1000,
  /** From a refused save to its dialog. */
  refusalDialogMs: 1000,
});

// The blank entry is shared with the Home's and the checkout's address sheets.
export { blankEditedAddress } from '@/core/stores/address';

/**
 * The stored list after a load: a successful answer replaces it, an empty one included (an address deleted
 * elsewhere disappears); null keeps the list as it was (a refusal or an answer that is not a list).
 */
export function listAfterLoad(result: ApiResult<SavedAddress[]> | null | undefined): AppAddress[] | null {
  if (!result || result.status !== true || !Array.isArray(result.data)) return null;
  return formatUserAddresses(result.data);
}

export function listWithout(list: readonly AppAddress[], id: string): AppAddress[] {
  return list.filter((entry) => entry.id !== id);
}

export type Chip = 'Home' | 'Work' | 'Other';
export const CHIPS: readonly Chip[] = [AddressTypeEnum.home, AddressTypeEnum.work, AddressTypeEnum.other];

/** The chip and own label the form opens with: "Home"/"Work" as they are, any other type as an own label. */
export function initialLabel(addressType: unknown): { chip: Chip; ownLabel: string } {
  if (addressType === AddressTypeEnum.home || addressType === AddressTypeEnum.work) {
    return { chip: addressType, ownLabel: '' };
  }
  return { chip: AddressTypeEnum.other, ownLabel: typeof addressType === 'string' ? addressType : '' };
}

/** The label the address is saved under. */
export function labelOf(chip: Chip, ownLabel: string): string {
  return chip === AddressTypeEnum.other ? ownLabel : chip;
}

export function isOwnLabelMissing(chip: Chip, ownLabel: string): boolean {
  return chip === AddressTypeEnum.other && ownLabel.trim() === '';
}

/** Two missing branch ids are the same branch. */
export function branchDiffers(
  selected: { _id?: string } | null | undefined,
  serving: { _id?: string } | null | undefined,
): boolean {
  return (selected?._id ?? undefined) !== (serving?._id ?? undefined);
}

export function isCurrentAddress(edited: EditedAddress | null, selected: SelectedAddress | null): boolean {
  return (edited?.addressId ?? undefined) === (selected?.addressId ?? undefined);
}

export type SubmitCase = 'updateOther' | 'warn' | 'add' | 'update';

/** What a valid submit does, the first case that holds. */
export function submitCase({
  isAdding,
  isCurrent,
  cartLines,
  differs,
}: {
  isAdding: boolean;
  isCurrent: boolean;
  cartLines: number;
  differs: boolean;
}): SubmitCase {
  if (!isAdding && !isCurrent) return 'updateOther';
  if (cartLines > 0 && differs) return 'warn';
  return isAdding ? 'add' : 'update';
}

type Field = [keyof AddressRequest, unknown];

/** The body with its fields in the given order; a field the edited address lacks is left out. */
function body(fields: Field[]): AddressRequest {
  const out: Record<string, unknown> = {};
  for (const [key, value] of fields) if (value !== undefined && value !== null) out[key] = value;
  return out as AddressRequest;
}

function placeFields(edited: EditedAddress): { lat: Field; rest: Field[] } {
  return {
    lat: ['lat', edited.coordinates?.lat],
    rest: [
      ['long', edited.coordinates?.lon],
      ['city', edited.city],
      ['state', edited.state],
      ['street', edited.street],
      ['country', edited.country],
    ],
  };
}

export function postBody(edited: EditedAddress, label: string, name: string): AddressRequest {
  const { lat, rest } = placeFields(edited);
  return body([['location', edited.address], ['addressType', label], lat, ...rest, ['name', name]]);
}

/** A change sends the label only when it differs from the saved one. */
export function patchBody(edited: EditedAddress, chip: Chip, ownLabel: string, name: string): AddressRequest {
  const { lat, rest } = placeFields(edited);
  const label = labelOf(chip, ownLabel);
  const fields: Field[] = [['location', edited.address], lat, ...rest, ['name', name]];
  if (label !== edited.addressType) fields.push(['addressType', label]);
  return body(fields);
}

/** The address store's entry for a saved address. */
export function storeEntry(
  edited: EditedAddress,
  label: string,
  name: string,
  addressId: string,
): AppAddress {
  return {
    addressId,
    id: addressId,
    address: edited.address,
    addressType: label,
    nearestLandmark: edited.nearestLandmark,
    coordinates: { lat: edited.coordinates?.lat, lon: edited.coordinates?.lon },
    lat: edited.coordinates?.lat,
    lng: edited.coordinates?.lon,
    city: edited.city,
    street: edited.street,
    state: edited.state,
    country: edited.country,
    postalCode: edited.postalCode,
    name,
  };
}

/** The edited address's point, each coordinate that is 0 or missing replaced by the default point's. */
export function editedPoint(edited: EditedAddress | null | undefined): { lat: number; lon: number } {
  const lat = edited?.coordinates?.lat;
  const lon = edited?.coordinates?.lon;
  return {
    lat: typeof lat === 'number' && lat !== 0 ? lat : INITIAL_REGION_FOR_PAKISTAN.lat,
    lon: typeof lon === 'number' && lon !== 0 ? lon : INITIAL_REGION_FOR_PAKISTAN.long,
  };
}

const inRange = (n: unknown, limit: number): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit;

/**
 * The edited address's point as it will be saved, or null when it is not one: both coordinates finite numbers
 * within range. A 0 is a place that came without its coordinates (the pickers' "no position"), never a point.
 */
export function savablePoint(edited: EditedAddress | null | undefined): { lat: number; lon: number } | null {
  const lat = edited?.coordinates?.lat;
  const lon = edited?.coordinates?.lon;
  return inRange(lat, 90) && inRange(lon, 180) ? { lat, lon } : null;
}

/** The edited address with a picked place's six fields; its id, label and name stay the caller's. */
export function mergePlace(edited: EditedAddress | null | undefined, place: ChosenPlace): EditedAddress {
  return {
    ...(edited ?? {}),
    address: place.address,
    coordinates: { lat: place.coordinates.lat, lon: place.coordinates.lon },
    street: place.street,
    city: place.city,
    state: place.state,
    country: place.country,
  };
}
