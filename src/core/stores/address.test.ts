/*
 * Checks how an edited address is merged into the saved list and what a new address starts from.
 * The first group seeds the list, passes in one entry and compares the whole list, so order and
 * untouched neighbours count too. The second sets the device position and the location flag before
 * asking for a blank entry, because `setBlankNewAddress` reads both at the moment it is called.
 * Nothing resets the stores between tests; each test sets the state it reads.
 */
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';

import {
  setBlankNewAddress,
  setUserAddresses,
  updateStoreAddresses,
  useAddress,
  type AppAddress,
} from './address';
import { setLocationEnabled } from './app';
import { setFarrovinaUserCurrentLocation } from './farrovinaUser';

/**
 * The point is held twice, as `coordinates` and as `lat` and `lng`. Overrides replace top-level
 * fields only, so an expected entry with a moved pin must override all three.
 */
const saved = (id: string, overrides: Partial<AppAddress> = {}): AppAddress => ({
  addressId: id,
  id,
  address: `House ${id}`,
  addressType: 'Home',
  nearestLandmark: 'Park',
  coordinates: { lat: 33.7, lon: 73.0 },
  lat: 33.7,
  lng: 73.0,
  city: 'Islamabad',
  street: 'Street 1',
  state: 'ICT',
  country: 'Pakistan',
  postalCode: '44000',
  name: 'Home',
  ...overrides,
});

describe('updating saved addresses', () => {
  it.each([
    ['an unlisted id is appended whole', saved('c'), [saved('a'), saved('b'), saved('c')]],
    [
      'a listed id takes every edited field, the moved pin included',
      saved('b', {
        address: 'Flat 9',
        addressType: 'Work',
        name: 'Office',
        coordinates: { lat: 24.86, lon: 67.01 },
        lat: 24.86,
        lng: 67.01,
      }),
      [
        saved('a'),
        saved('b', {
          address: 'Flat 9',
          addressType: 'Work',
          name: 'Office',
          coordinates: { lat: 24.86, lon: 67.01 },
          lat: 24.86,
          lng: 67.01,
        }),
      ],
    ],
    [
      'coordinates given alone move lat and lng too; fields left out stay',
      { addressId: 'b', coordinates: { lat: 24.86, lon: 67.01 } } as unknown as AppAddress,
      [saved('a'), saved('b', { coordinates: { lat: 24.86, lon: 67.01 }, lat: 24.86, lng: 67.01 })],
    ],
  ])('%s', (_case, given, expected) => {
    setUserAddresses([saved('a'), saved('b')]);
    // Matching goes by `addressId`: "c" is not listed and lands at the end, while "b" is rebuilt
    // at its own index. In the last case `lat` and `lng` are undefined in the edit, so `withEdits`
    // takes 24.86 and 67.01 from `coordinates`, and the street and city stay.
    updateStoreAddresses(given);
    expect(useAddress.getState().userAddresses).toEqual(expected);
  });
});

describe('starting a new address', () => {
  it.each([
    [true, { lat: 33.7, lon: 73.05 }],
    [false, { lat: INITIAL_REGION_FOR_PAKISTAN.lat, lon: INITIAL_REGION_FOR_PAKISTAN.long }],
  ])('with location enabled %s the blank entry starts at %j', (enabled, coordinates) => {
    // The position is set in both cases, so with the flag false it is the flag, not a lacking
    // position, that selects the default region.
    setFarrovinaUserCurrentLocation({ latitude: 33.7, longitude: 73.05 });
    setLocationEnabled(enabled);
    useAddress.getState().setAddress({ addressId: 'a1', address: 'House 1', addressType: 'Work' });
    setBlankNewAddress();
    // The edited entry is replaced whole: nothing of the address edited before stays.
    expect(useAddress.getState().address).toMatchObject({
      addressId: '',
      address: '',
      addressType: 'Home',
      coordinates,
    });
  });
});
