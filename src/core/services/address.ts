import type { AxiosResponse, AxiosStatic } from 'axios';

import { NetWorkService, encodePathSegment, encodeQueryValue, type ApiResult } from '@/core/api';
import { httpLibrary, isHttpError } from '@/core/api/http';
import { settings } from '@/core/config/settings';
import type { GeocodeResult, SavedAddress } from '@/core/utils/address';

/**
 * The body of an address creation or change, built by the address editor and sent unchanged. A field the
 * edited address lacks is left out; a change sends addressType only when the label changed.
 */
export interface AddressRequest {
  location?: string;
  /** "Home", "Work" or the customer's own label. */
  addressType?: string;
  lat?: number;
  long?: number;
  city?: string;
  state?: string;
  street?: string;
  country?: string;
  name?: string;
}

/** The Google Geocoding reply as the callers read it. */
export interface GeocodeReply {
  results: GeocodeResult[];
  status?: string;
  [field: string]: unknown;
}

/** GET customeraddress/find/customer: the signed-in customer's saved addresses (the list itself). */
export function getUserAddresses(): Promise<ApiResult<SavedAddress[]>> {
  return NetWorkService.Get<SavedAddress[]>({ url: 'customeraddress/find/customer?limit=1000' });
}

/** POST customeraddress; a success's `data.id` is the new address's id. */
export function addUserAddress(body: AddressRequest): Promise<ApiResult<SavedAddress>> {
  return NetWorkService.Post<SavedAddress>({ url: 'customeraddress', body });
}

/** PATCH customeraddress/{addressId}. */
export function updateUserAddress(body: AddressRequest, addressId: string): Promise<ApiResult<SavedAddress>> {
  return NetWorkService.Patch<SavedAddress>({ url: `customeraddress/${encodePathSegment(addressId)}`, body });
}

/** DELETE customeraddress/{addressId}, without a body. */
export function deleteUserAddress(addressId: string): Promise<ApiResult> {
  return NetWorkService.Delete({ url: `customeraddress/${encodePathSegment(addressId)}` });
}

/** A failure of an outside web service, told without the request's address (which holds the key). */
export class MapServiceError extends Error {
  readonly status: number | undefined;
  readonly code: string | undefined;

  constructor(service: string, error: unknown) {
    const status = isHttpError(error) ? error.response?.status : undefined;
    const code = isHttpError(error) ? error.code : undefined;
    super(`${service} request failed${status ? ` with HTTP ${status}` : code ? ` (${code})` : ''}`);
    this.name = 'MapServiceError';
    this.status = status;
    this.code = code;
  }
}

async function outside<T>(service: string, request: (http: AxiosStatic) => Promise<T>): Promise<T> {
  try {
    const { default: http } = await httpLibrary.load();
    return await request(http);
  } catch (error) {
    throw new MapServiceError(service, error);
  }
}

/**
 * Reverse geocoding through the Google Geocoding web service, around the main-API client. Completes with the
 * whole HTTP response (`data` is the parsed reply); fails when no 2xx reply comes.
 */
export function getAddressByCoordinates(lat: number, lng: number): Promise<AxiosResponse<GeocodeReply>> {
  const url = `${settings.googleMapsBaseUrl}geocode/json?latlng=${encodeQueryValue(lat)},${encodeQueryValue(lng)}&key=${encodeQueryValue(settings.googleMapsKey)}`;
  return outside('Geocoding', (http) => http.get<GeocodeReply>(url));
}

/** Straight-line distance in kilometres between two points (haversine, earth radius 6371 km). */
export function calculateDistance({
  currentLat,
  currentLong,
  destinationLat,
  destinationLong,
}: {
  currentLat: number;
  currentLong: number;
  destinationLat: number;
  destinationLong: number;
}): number {
  const rad = Math.PI / 180;
  const dLat = (destinationLat - currentLat) * rad;
  const dLong = (destinationLong - currentLong) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(currentLat * rad) * Math.cos(destinationLat * rad) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const TPL_HEADERS = { 'Content-Type': 'application/json' };

/** TPL Maps: the optimal order of visiting `addresses` from `currentLocation` (offered). */
export async function getNearestAddresses({
  currentLocation,
  addresses,
}: {
  currentLocation: unknown;
  addresses: unknown[];
}): Promise<unknown> {
  const url = `${settings.tplBaseUrl}route/optimal?isRouteGeometry=false&isRoundTrip=false&elementCount=${addresses.length}&apikey=${encodeQueryValue(settings.tplServiceKey)}`;
  const response = await outside('TPL Maps', (http) =>
    http.post(url, { rider_current_location: currentLocation, tasks: addresses }, { headers: TPL_HEADERS }),
  );
  return response.data;
}

const POINT_OUTPUT =
  'cpd_address,name,parent,parent1,parent2,parent3,country,street,compound_address_parents,address,id,lat,lng,subcat_name,cat_name,point_geom';

/** TPL Maps: the places at a point (offered). */
export async function getAddressByCurrentLocation({
  lat,
  long,
}: {
  lat: number;
  long: number;
}): Promise<unknown> {
  const url = `${settings.tplBaseUrl}search/point?point=${encodeQueryValue(lat)};${encodeQueryValue(long)}&output=${POINT_OUTPUT}&apikey=${encodeQueryValue(settings.tplServiceKey)}`;
  const response = await outside('TPL Maps', (http) => http.get(url, { headers: TPL_HEADERS }));
  return response.data;
}
