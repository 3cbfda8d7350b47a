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

/** A suggestion of the Google places autocomplete web service. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The place details reply as the callers read it. */
export interface PlaceDetailsReply {
  result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
  status?: string;
}

/** Every places query is in English and kept to Pakistan. */
const PLACES_LANGUAGE = 'en';
const PLACES_COMPONENTS = 'country:pk';

/** A places reply whose status is not a success (a refused key, a bad request) fails like a failed request. */
function placesStatus(service: string, status: unknown, allowed: readonly string[]): void {
  if (typeof status === 'string' && !allowed.includes(status)) {
    throw new MapServiceError(service, new Error(status));
  }
}

/** The Google places autocomplete suggestions for `input` (none for no match). */
export async function getPlaceSuggestions(input: string): Promise<PlacePrediction[]> {
  const url = `${settings.googleMapsBaseUrl}place/autocomplete/json?input=${encodeQueryValue(input)}&key=${encodeQueryValue(settings.googleMapsKey)}&language=${PLACES_LANGUAGE}&components=${encodeQueryValue(PLACES_COMPONENTS)}`;
  const { data } = await outside('Places autocomplete', (http) =>
    http.get<{ predictions?: unknown; status?: string }>(url),
  );
  placesStatus('Places autocomplete', data?.status, ['OK', 'ZERO_RESULTS']);
  const predictions = Array.isArray(data?.predictions) ? (data.predictions as unknown[]) : [];
  return predictions.filter(
    (p): p is PlacePrediction =>
      typeof p === 'object' &&
      p !== null &&
      typeof (p as PlacePrediction).description === 'string' &&
      typeof (p as PlacePrediction).place_id === 'string',
  );
}

/** The details of the place `placeId` (a suggestion's place_id). */
export async function getPlaceDetails(placeId: string): Promise<PlaceDetailsReply> {
  const url = `${settings.googleMapsBaseUrl}place/details/json?placeid=${encodeQueryValue(placeId)}&key=${encodeQueryValue(settings.googleMapsKey)}&language=${PLACES_LANGUAGE}`;
  const { data } = await outside('Place details', (http) => http.get<PlaceDetailsReply>(url));
  placesStatus('Place details', data?.status, ['OK']);
  return data ?? {};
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
