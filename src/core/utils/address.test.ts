/*
 * Checks the functions that shape TPL places, geocoder entries and saved addresses into the app's
 * records, and the one that flattens an error value into a single text. Each address row carries a
 * function that makes the call, so functions with different arguments share one test body. The
 * error rows carry just the value and its expected text.
 */
import { extractAddressComponents, formatUserAddresses } from './address';
import { extractError } from './errors';
import { formatTplAddress } from './tpl';

// A saved address's `long` comes out twice, as `coordinates.lon` and as `lng`, and its `id` also
// as `addressId`, so a change to one spelling must keep the other in step.
describe('address shaping', () => {
  // In the geocoder row, "12 " and "Jinnah Avenue " are appended in turn and the last space is
  // trimmed. The second locality overwrites Rawalpindi with Islamabad, and G-6 is ignored because
  // sublocality matches no branch. For TPL places, missing texts become empty and a missing point
  // becomes 0, 0, while '24.86' is turned into a number.
  it.each([
    [
      'a full TPL place',
      () =>
        formatTplAddress({
          cpd_address: 'House 5, Street 9, F-7/2, Islamabad',
          lat: 33.72,
          lng: 73.05,
          street: 'Street 9',
          parent2: 'Islamabad',
          parent3: 'Federal Capital',
          country: 'Pakistan',
        }),
      {
        address: 'House 5, Street 9, F-7/2, Islamabad',
        coordinates: { lat: 33.72, lon: 73.05 },
        street: 'Street 9',
        city: 'Islamabad',
        state: 'Federal Capital',
        country: 'Pakistan',
      },
    ],
    [
      'a TPL place without texts or point',
      () => formatTplAddress({ name: 'Somewhere' }),
      { address: '', coordinates: { lat: 0, lon: 0 }, street: '', city: '', state: '', country: '' },
    ],
    [
      'a TPL place with its point as texts',
      () => formatTplAddress({ lat: '24.86', lng: '67.01' }).coordinates,
      { lat: 24.86, lon: 67.01 },
    ],
    [
      'geocoder components, street parts joined in order, later kinds replacing earlier',
      () =>
        extractAddressComponents({
          address_components: [
            { long_name: '12', types: ['street_number'] },
            { long_name: 'Jinnah Avenue', types: ['route'] },
            { long_name: 'Rawalpindi', types: ['locality', 'political'] },
            { long_name: 'Islamabad', types: ['locality', 'political'] },
            { long_name: 'Islamabad Capital Territory', types: ['administrative_area_level_1'] },
            { long_name: 'Pakistan', types: ['country', 'political'] },
            { long_name: 'G-6', types: ['sublocality'] },
          ],
        }),
      {
        street: '12 Jinnah Avenue',
        city: 'Islamabad',
        state: 'Islamabad Capital Territory',
        country: 'Pakistan',
      },
    ],
    [
      'a geocoder entry without components',
      () => extractAddressComponents({}),
      { street: '', city: '', state: '', country: '' },
    ],
    [
      'saved addresses',
      () =>
        formatUserAddresses([
          {
            id: 'a1',
            location: 'House 5, F-7/2',
            addressType: 'Home',
            landmark: 'Near the park',
            lat: 33.72,
            long: 73.05,
            city: 'Islamabad',
            street: 'Street 9',
            state: 'ICT',
            country: 'Pakistan',
            postalCode: '44000',
            name: 'Home',
          },
        ]),
      [
        {
          addressId: 'a1',
          id: 'a1',
          address: 'House 5, F-7/2',
          addressType: 'Home',
          nearestLandmark: 'Near the park',
          coordinates: { lat: 33.72, lon: 73.05 },
          lat: 33.72,
          lng: 73.05,
          city: 'Islamabad',
          street: 'Street 9',
          state: 'ICT',
          country: 'Pakistan',
          postalCode: '44000',
          name: 'Home',
        },
      ],
    ],
    ['no saved addresses', () => formatUserAddresses([]), []],
  ])('%s', (_case, shape, expected) => {
    expect(shape()).toEqual(expected);
  });
});

describe('error texts', () => {
  // A list puts two spaces before each item. In an object, a field holding a list starts its text
  // on a new line under the key, while plain text stays on the key's line. A value of another
  // kind, such as 42, gets the general text with its trailing space.
  it.each([
    ['Phone is required', 'Phone is required'],
    [['one', 'two'], '  one  two'],
    [{ phone: ['missing'], name: 'too long' }, '- phone:\n missing \n - name: too long \n  '],
    [42, 'Something went wrong '],
  ])('%p', (value, text) => {
    // Compared exactly, so trimming or collapsing the spaces and line breaks would fail.
    expect(extractError(value)).toBe(text);
  });
});
