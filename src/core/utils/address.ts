/** Shaping of saved addresses and geocoder replies into the app's address records. */

export interface Coordinates {
  lat: number;
  lon: number;
}

/** A saved address as the main API returns it. */
export interface SavedAddress {
  id: string;
  location?: string;
  addressType?: string;
  landmark?: string;
  lat?: number;
  long?: number;
  city?: string;
  street?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  name?: string;
}

/** One saved address as the address store keeps it. */
export interface AppAddress {
  addressId: string;
  id: string;
  address: string | undefined;
  addressType: string | undefined;
  nearestLandmark: string | undefined;
  coordinates: { lat: number | undefined; lon: number | undefined };
  lat: number | undefined;
  lng: number | undefined;
  city: string | undefined;
  street: string | undefined;
  state: string | undefined;
  country: string | undefined;
  postalCode: string | undefined;
  name: string | undefined;
}

export interface GeocodeAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** One entry of a Google geocoder reply. */
export interface GeocodeResult {
  formatted_address?: string;
  address_components?: GeocodeAddressComponent[];
  [field: string]: unknown;
}

export interface AddressComponents {
  street: string;
  city: string;
  state: string;
  country: string;
}

const STREET_TYPES = ['street_number', 'plus_code', 'route'];

/** Street, city, province and country of one geocoder entry; street parts are joined in their order. */
export function extractAddressComponents(result: GeocodeResult | null | undefined): AddressComponents {
  let street = '';
  let city = '';
  let state = '';
  let country = '';
  for (const component of result?.address_components ?? []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    if (types.some((type) => STREET_TYPES.includes(type))) street += `${component.long_name} `;
    else if (types.includes('locality')) city = component.long_name;
    else if (types.includes('administrative_area_level_1')) state = component.long_name;
    else if (types.includes('country')) country = component.long_name;
  }
  return { street: street.trimEnd(), city, state, country };
}

/** The address store's entries for the customer's saved addresses, in the same order. */
export function formatUserAddresses(list: readonly SavedAddress[] | null | undefined): AppAddress[] {
  return (list ?? []).map((saved) => ({
    addressId: saved.id,
    id: saved.id,
    address: saved.location,
    addressType: saved.addressType,
    nearestLandmark: saved.landmark,
    coordinates: { lat: saved.lat, lon: saved.long },
    lat: saved.lat,
    lng: saved.long,
    city: saved.city,
    street: saved.street,
    state: saved.state,
    country: saved.country,
    postalCode: saved.postalCode,
    name: saved.name,
  }));
}
