import { Platform } from 'react-native';

import { httpLibrary, isHttpError } from '@/core/api/http';
import { settings } from '@/core/config/settings';
import { log } from '@/core/log';

/** A place of the TPL Maps search services, with the fields the app asks for. */
export interface TplPlace {
  name?: string;
  parent?: string;
  parent1?: string;
  /** City. */
  parent2?: string;
  /** Province. */
  parent3?: string;
  country?: string;
  lat?: number | string;
  lng?: number | string;
  /** The full address text. */
  cpd_address?: string;
  street?: string;
  id?: string | number;
}

export interface TplPointReply {
  data?: TplPlace[];
  [field: string]: unknown;
}

/** An address as the pickers keep it, made from a TPL place. */
export interface TplAddress {
  address: string;
  coordinates: { lat: number; lon: number };
  street: string;
  city: string;
  state: string;
  country: string;
}

const PLACE_FIELDS = 'name,parent,parent1,parent2,parent3,country,lat,lng,cpd_address,street,id';

/** These services are slow at times; a picker must not wait for ever. */
const TPL_TIMEOUT_MS = 20000;

// The TPL services only answer requests that come from the chain's web site. A browser sets "Origin" itself
// and refuses to let a page set it.
function tplHeaders(): Record<string, string> {
  return Platform.OS === 'web' ? {} : { Origin: settings.websiteOrigin };
}

/** What went wrong, without the request's address (which holds the key). */
function describeFailure(error: unknown): string {
  if (isHttpError(error)) {
    return error.response ? `HTTP ${error.response.status}` : (error.code ?? error.message);
  }
  return error instanceof Error ? error.message : String(error);
}

/** Places whose name matches `text`, near the point. The key is the caller's (`Config.TPL_API_KEY`). */
export async function getOptimizedSearch(
  text: string,
  lat: number,
  lng: number,
  apiKey: string,
): Promise<TplPlace[] | undefined> {
  const url =
    `${settings.tplBaseUrl}search/optimizedSearch?version=3&location=${lat};${lng}` +
    `&name=${encodeURIComponent(text)}&apikey=${encodeURIComponent(apiKey)}&output=${PLACE_FIELDS}`;
  try {
    const { default: http } = await httpLibrary.load();
    const response = await http.get<TplPlace[]>(url, { headers: tplHeaders(), timeout: TPL_TIMEOUT_MS });
    return response.data;
  } catch (error) {
    log.warn('OptimizedSearch Error:', describeFailure(error));
    return undefined;
  }
}

/** The places at a point; the first entry of `data` is the place at the point itself. */
export async function getSearchPointData(
  lat: number,
  lng: number,
  apiKey: string,
): Promise<TplPointReply | undefined> {
  const url =
    `${settings.tplBaseUrl}search/point?version=2&point=${lat};${lng}` +
    `&apikey=${encodeURIComponent(apiKey)}&output=${PLACE_FIELDS}`;
  try {
    const { default: http } = await httpLibrary.load();
    const response = await http.get<TplPointReply>(url, { headers: tplHeaders(), timeout: TPL_TIMEOUT_MS });
    return response.data;
  } catch (error) {
    log.warn('Error fetching data:', describeFailure(error));
    return undefined;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function coordinate(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

/** The picker's address from a TPL place; a missing text becomes "" and a missing coordinate 0. */
export function formatTplAddress(place: TplPlace | null | undefined): TplAddress {
  return {
    address: text(place?.cpd_address),
    coordinates: { lat: coordinate(place?.lat), lon: coordinate(place?.lng) },
    street: text(place?.street),
    city: text(place?.parent2),
    state: text(place?.parent3),
    country: text(place?.country),
  };
}
