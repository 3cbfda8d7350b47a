/** The map web services over HTTP: Google places in the web service's shapes, and the browser maps' tiles. */
import { type RunningStandin, startStandin } from './server';

/**
 * One server serves all tests; they only send GET requests, so none depends on what another did
 * before it.
 */
let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Has to equal the Google key the server uses when started with nothing but a port, or every
 * lookup here would answer REQUEST_DENIED.
 */
const KEY = 'dev-google-maps-key';
/**
 * Reads the body as text so that the same helper serves SVG tiles and JSON. The `json` helper
 * ignores the HTTP status, as the tests that use it look at the status inside the body.
 */
const get = async (path: string) => {
  const res = await fetch(`${standin.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};
const json = async <T>(path: string) => JSON.parse((await get(path)).text) as T;

describe('Google places', () => {
  it('autocompletes from the gazetteer, in Pakistan only, and gives the details of a prediction', async () => {
    const found = await json<{ status: string; predictions: { description: string; place_id: string }[] }>(
      `/maps/api/place/autocomplete/json?input=kohsar&key=${KEY}&language=en&components=country%3Apk`,
    );
    expect(found.status).toBe('OK');
    // The array must match in full, so exactly one place may contain "kohsar"; objectContaining
    // only leaves the prediction's other fields open.
    expect(found.predictions).toEqual([
      expect.objectContaining({
        description: 'Kohsar Market, F-6/3, Islamabad, Pakistan',
        place_id: 'standin-pl-002',
      }),
    ]);
    const abroad = await json<{ status: string; predictions: unknown[] }>(
      `/maps/api/place/autocomplete/json?input=kohsar&key=${KEY}&components=country%3Aae`,
    );
    expect(abroad).toEqual({ predictions: [], status: 'ZERO_RESULTS' });

    // Feeds the id from the autocomplete reply back in, which proves that both endpoints build
    // place ids the same way.
    const details = await json<{ status: string; result: { geometry: { location: object } } }>(
      `/maps/api/place/details/json?placeid=${encodeURIComponent(found.predictions[0]!.place_id)}&key=${KEY}`,
    );
    expect(details.status).toBe('OK');
    expect(details.result.geometry.location).toEqual({ lat: 33.7358, lng: 73.0747 });
  });

  it.each([
    ['a wrong key', `/maps/api/place/autocomplete/json?input=kohsar&key=nope`, 'REQUEST_DENIED'],
    ['an unknown place', `/maps/api/place/details/json?placeid=standin-pl-999&key=${KEY}`, 'NOT_FOUND'],
    ['no place id', `/maps/api/place/details/json?key=${KEY}`, 'INVALID_REQUEST'],
  ])('answers %s with its status', async (_case, path, status) => {
    expect((await json<{ status: string }>(path)).status).toBe(status);
  });
});

describe('map tiles', () => {
  it('draws a tile of the seeded area as SVG, with the names of its places', async () => {
    // Zoom 14 tile holding Jinnah Super Market (33.7214, 73.056).
    const tile = await get('/tiles/14/11516/6560.svg');
    expect(tile.status).toBe(200);
    expect(tile.type).toBe('image/svg+xml');
    expect(tile.text).toMatch(/^<svg /);
    expect(tile.text).toContain('Jinnah Super Market');
    expect(tile.text).toContain('College Road');
  });

  // Zoom 3 has only columns and rows 0 to 7, so x = 9 is outside; the second path has no numbers,
  // and the third has valid numbers but the wrong extension.
  it.each(['/tiles/3/9/0.svg', '/tiles/a/b/c.svg', '/tiles/14/1/1.png'])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
