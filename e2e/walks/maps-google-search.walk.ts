/*
 * Picks a place through the picker's search box and follows it to the map. One log position, taken
 * before typing, serves the waits for the autocomplete, details and geocode calls, so earlier
 * traffic can't satisfy them. The last part leaves the log and measures the drawn page.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_404,
  logPosition,
  mapArea,
  openPickerFromHome,
  seedSavedAddress,
  waitForRequest,
} from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/** A place picked in the Google picker's search box moves the map there and becomes the point. */
const walk: Walk = {
  name: 'maps-google-search',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Maps Search');
    await seedSavedAddress(customer.id);
    await startSignedIn(page, appUrl, customer);
    await openPickerFromHome(page);

    const since = await logPosition();
    await typeInto(page.getByLabel('Search Location'), 'Kohsar');
    await waitForRequest(since, '/maps/api/place/autocomplete/json');
    const suggestion = page.getByText('Kohsar Market, F-6/3, Islamabad, Pakistan');
    await suggestion.waitFor({ timeout: 10_000 });
    await shot('suggestions');
    await suggestion.click();
    await waitForRequest(since, '/maps/api/place/details/json');
    const geocode = await waitForRequest(since, '/maps/api/geocode/json?latlng=33.7358,73.0747');
    expectTrue(geocode.status === 200, `the geocoder answered ${geocode.status}`);
    await page
      .getByTestId('picked-address')
      .getByText(/Kohsar Road/)
      .waitFor({ timeout: 10_000 });
    // The boxes below are read once, with no retry, so the map has to stop moving first.
    await settle(1500);

    // The camera went to the place: its marker stands at the middle of the map.
    const map = await mapArea(page).boundingBox();
    const marker = await page.locator('.leaflet-marker-icon').first().boundingBox();
    // boundingBox() gives null for an element that isn't visible, so this comes before the
    // arithmetic.
    expectTrue(map && marker, 'the map or its marker is not drawn');
    // The tip is the icon's bottom centre: a 20 by 40 box at (190, 260) gives (200, 300), the
    // middle of a 400 by 600 map at the origin.
    const markerTip = { x: marker.x + marker.width / 2, y: marker.y + marker.height };
    const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    expectTrue(
      Math.abs(markerTip.x - middle.x) < 40 && Math.abs(markerTip.y - middle.y) < 40,
      `the marker is at ${JSON.stringify(markerTip)}, the map's middle at ${JSON.stringify(middle)}`,
    );
    await shot('moved');
  },
};

export default walk;
