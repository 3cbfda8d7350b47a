/**
 * The map web services, answered from the gazetteer (standin/fixtures/places.json):
 * - TPL Maps search: GET /tpl/search/optimizedSearch (places by name near a point, a bare list) and
 *   GET /tpl/search/point (places at a point, {data: [...]}, nearest first);
 * - Google Geocoding: GET /maps/api/geocode/json?latlng=lat,lng&key=… in Google's reply shape;
 * - Google Places: GET /maps/api/place/autocomplete/json?input=…&key=… and place/details/json?placeid=…&key=….
 */
import type { App } from './app';
import { parsePoint } from './geo';
import type { Place } from './model';

/**
 * `status` is the HTTP status. Many bodies carry a status of their own, and in the Google replies
 * a refusal or an empty result is still HTTP 200 with the outcome named in the body.
 */
export interface MapsReply {
  status: number;
  body: unknown;
}

/** How far a point may lie from a gazetteer place and still be "at" it, in kilometres. */
const NEAR_KM = 3;

function cpdAddress(p: Place): string {
  return `${p.name}, ${p.street}, ${p.area}, ${p.city}`;
}

/**
 * Uses the bare gazetteer id, unlike the prefixed Google ids. Note the order in `point_geom`:
 * well-known text puts longitude first, so 33.7214, 73.056 becomes `POINT(73.056 33.7214)`.
 */
function tplPlace(p: Place): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    parent: p.area,
    parent1: p.area,
    parent2: p.city,
    parent3: p.province,
    country: p.country,
    lat: p.lat,
    lng: p.lng,
    cpd_address: cpdAddress(p),
    address: cpdAddress(p),
    compound_address_parents: `${p.area}, ${p.city}`,
    street: p.street,
    cat_name: 'Commercial',
    subcat_name: 'Market',
    point_geom: `POINT(${p.lng} ${p.lat})`,
  };
}

/** Keeps only the fields named in "output" (all of them when it is absent or empty). */
function pick(place: Record<string, unknown>, output: string | null): Record<string, unknown> {
  // Blanks and empty items are dropped: `name, lat,,foo` gives name, lat and foo, and since a
  // place has no foo, the result holds name and lat, in the order asked for. If no requested name
  // exists, the result is an empty object.
  const names = (output ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (names.length === 0) return place;
  return Object.fromEntries(names.filter((n) => n in place).map((n) => [n, place[n]]));
}

/**
 * The key is checked before the path, so a wrong key gets 401 even on an unknown path. Both
 * searches separate the coordinates by a semicolon, where Google's `latlng` uses a comma.
 */
export function tpl(app: App, subPath: string, query: URLSearchParams): MapsReply {
  if (query.get('apikey') !== app.settings.tplApiKey)
    return { status: 401, body: { status: 401, message: 'Invalid API key' } };
  const output = query.get('output');
  if (subPath === 'search/optimizedSearch') {
    const name = (query.get('name') ?? '').trim().toLowerCase();
    // Without this return an empty name would match the whole gazetteer, because every string
    // includes the empty string.
    if (name === '') return { status: 200, body: [] };
    const at = parsePoint(query.get('location'), ';');
    const hits = app.store.places.filter((p) =>
      [p.name, p.street, p.area, p.city].some((f) => f.toLowerCase().includes(name)),
    );
    // With a location, the ranking comes from placesNear and the name matches act as a filter on
    // it; there is no distance limit here. `includes` compares by identity, so placesNear must
    // return the same objects that `places` holds. Without a location the hits stay in gazetteer
    // order.
    const sorted = at
      ? app.store
          .placesNear(at.lat, at.lng)
          .map((x) => x.place)
          .filter((p) => hits.includes(p))
      : hits;
    return { status: 200, body: sorted.slice(0, 10).map((p) => pick(tplPlace(p), output)) };
  }
  if (subPath === 'search/point') {
    const at = parsePoint(query.get('point'), ';');
    if (!at) return { status: 400, body: { status: 400, message: 'Invalid point' } };
    // Relies on placesNear listing the nearest first, so the cut to five drops the farthest. A
    // point with nothing within NEAR_KM is no error: it gets 200 with an empty `data`.
    const near = app.store
      .placesNear(at.lat, at.lng)
      .filter((x) => x.km <= NEAR_KM)
      .slice(0, 5);
    return { status: 200, body: { status: 200, data: near.map((x) => pick(tplPlace(x.place), output)) } };
  }
  return { status: 404, body: { status: 404, message: 'Not found' } };
}

function component(long_name: string, short_name: string, types: string[]): Record<string, unknown> {
  return { long_name, short_name, types };
}

/**
 * Describes one gazetteer place at three levels of detail. The component lists are nested, city
 * within area within place, and `kind` picks one along with the matching address and types. The
 * coordinates are the place's own at every level, so an area or city result doesn't point to the
 * middle of that area or city.
 */
function geocodeResult(p: Place, kind: 'place' | 'area' | 'city'): Record<string, unknown> {
  // Any province other than Punjab gets the short name ICT, so this needs extending when the
  // gazetteer gains places in a further province.
  const city = [
    component(p.city, p.city, ['locality', 'political']),
    component(p.city, p.city, ['administrative_area_level_2', 'political']),
    component(p.province, p.province === 'Punjab' ? 'Punjab' : 'ICT', [
      'administrative_area_level_1',
      'political',
    ]),
    component(p.country, 'PK', ['country', 'political']),
  ];
  const area = [component(p.area, p.area, ['sublocality_level_1', 'sublocality', 'political']), ...city];
  const place = [
    component(p.name, p.name, ['establishment', 'point_of_interest']),
    component(p.street, p.street, ['route']),
    ...area,
    component(p.postalCode, p.postalCode, ['postal_code']),
  ];
  const components = kind === 'place' ? place : kind === 'area' ? area : city;
  const formatted =
    kind === 'place'
      ? `${p.street}, ${p.area}, ${p.city}, ${p.province} ${p.postalCode}, Pakistan`
      : kind === 'area'
        ? `${p.area}, ${p.city}, ${p.province}, Pakistan`
        : `${p.city}, ${p.province}, Pakistan`;
  return {
    address_components: components,
    formatted_address: formatted,
    geometry: {
      location: { lat: p.lat, lng: p.lng },
      location_type: kind === 'place' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    },
    place_id: `standin-${p.id}-${kind}`,
    types:
      kind === 'place'
        ? ['establishment', 'point_of_interest']
        : kind === 'area'
          ? ['sublocality', 'political']
          : ['locality', 'political'],
  };
}

/**
 * The id `pl-002` becomes `standin-pl-002`. autocomplete hands this form out and details searches
 * for it, so both must go through this function. Geocoding results add the kind as a suffix, which
 * keeps the three results for one place distinct.
 */
const placeId = (p: Place): string => `standin-${p.id}`;

/** Place autocomplete in the Places web service's shape: `predictions[]` with description and place_id. */
function autocomplete(app: App, query: URLSearchParams): MapsReply {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  const components = query.get('components');
  // Restrictions are separated by `|`, and one of them naming Pakistan is enough:
  // `country:ae|country:PK` passes. Without the parameter there is no restriction.
  const inPakistan = components === null || components.toLowerCase().split('|').includes('country:pk');
  // An empty input is caught first, as it would otherwise match every place.
  const hits =
    input === '' || !inPakistan
      ? []
      : app.store.places.filter((p) =>
          [p.name, p.street, p.area, p.city].some((f) => f.toLowerCase().includes(input)),
        );
  const predictions = hits.slice(0, 5).map((p) => ({
    description: `${p.name}, ${p.area}, ${p.city}, Pakistan`,
    place_id: placeId(p),
    reference: placeId(p),
    structured_formatting: { main_text: p.name, secondary_text: `${p.area}, ${p.city}, Pakistan` },
    terms: [{ offset: 0, value: p.name }],
    types: ['establishment', 'point_of_interest'],
  }));
  return { status: 200, body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
}

/** Place details: `result.geometry.location` and the address of one place id. */
function details(app: App, query: URLSearchParams): MapsReply {
  // Both spellings of the parameter are accepted. A missing id becomes the empty string, which no
  // place id equals, so the lookup fails and the status then tells a missing id from an unknown
  // one.
  const id = query.get('placeid') ?? query.get('place_id') ?? '';
  const p = app.store.places.find((place) => placeId(place) === id);
  if (!p) return { status: 200, body: { status: id ? 'NOT_FOUND' : 'INVALID_REQUEST' } };
  const { address_components, formatted_address, geometry } = geocodeResult(p, 'place');
  return {
    status: 200,
    body: {
      result: { place_id: id, name: p.name, formatted_address, address_components, geometry },
      status: 'OK',
    },
  };
}

/**
 * The path is checked before the key, the reverse of tpl: an unknown path is 404 whatever the key.
 * After the two Places branches return, only geocoding is left for the rest of the function.
 */
export function google(app: App, subPath: string, query: URLSearchParams): MapsReply {
  const known = ['geocode/json', 'place/autocomplete/json', 'place/details/json'];
  if (!known.includes(subPath)) return { status: 404, body: { status: 'NOT_FOUND', results: [] } };
  if (query.get('key') !== app.settings.googleMapsKey) {
    return {
      status: 200,
      body: { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' },
    };
  }
  if (subPath === 'place/autocomplete/json') return autocomplete(app, query);
  if (subPath === 'place/details/json') return details(app, query);
  const at = parsePoint(query.get('latlng'), ',');
  if (!at)
    return {
      status: 400,
      body: {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  // Only the nearest place counts. The entry is undefined when the gazetteer is empty, and a place
  // 4 km away is beyond NEAR_KM; both give ZERO_RESULTS.
  const nearest = app.store.placesNear(at.lat, at.lng)[0];
  if (!nearest || nearest.km > NEAR_KM) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  const p = nearest.place;
  // The three results all derive from that one place and run from the most specific to the
  // broadest.
  return {
    status: 200,
    body: {
      plus_code: { compound_code: `${p.area}, ${p.city}, Pakistan`, global_code: 'standin' },
      results: [geocodeResult(p, 'place'), geocodeResult(p, 'area'), geocodeResult(p, 'city')],
      status: 'OK',
    },
  };
}
