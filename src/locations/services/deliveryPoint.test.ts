/*
 * Exercises the decisions around a delivery point as plain input and output: which menu answer
 * yields a serving branch, whether the cart warning is due, what gets stored and where the map
 * opens. The functions hold no state, so the cases can run in any order. Two branches and one
 * place serve as shared sample data, and branches are told apart by id alone.
 */
import type { ApiResult } from '@/core/api';
import type { BranchMenu } from '@/core/services/menu';
import type { BranchRecord } from '@/core/utils/branch';

import {
  isLabelMissing,
  needsCartWarning,
  orderModeFor,
  pickerFrom,
  placeFromGeocode,
  selectedAddressFor,
  servingBranch,
  startPoint,
  startRegion,
  type ChosenPlace,
  type PickerFrom,
} from './deliveryPoint';

const F7 = { _id: 'branch-f7', name: 'F-7' };
const BLUE = { _id: 'branch-blue', name: 'Blue Area' };

const menu = (branchId: BranchMenu['branchId']): BranchMenu => ({
  productRecords: [],
  branchId,
  branchStatus: null,
  locationStatus: null,
});

describe('the branch check', () => {
  // The first three rows each get one check further: 404 stops at the code, the next at the absent
  // data, the third at the null branchId.
  it.each<[string, ApiResult<BranchMenu> | undefined, object | null]>([
    ['404: no branch for the point', { status: false, code: 404, message: 'PRODUCT_E0003' }, null],
    ['200 without data', { status: true, code: 200 }, null],
    ['200 without branchId', { status: true, code: 200, data: menu(null) }, null],
    ['a network failure', { status: false, code: -100 }, null],
    ['no answer at all', undefined, null],
    ['found', { status: true, code: 200, data: menu(F7) }, F7],
  ])('%s', (_case, result, expected) => {
    expect(servingBranch(result)).toEqual(expected);
  });
});

describe('the cart warning', () => {
  // The rules part when the selected branch also serves the point: 2 lines warn under anyCartLine,
  // 3 lines do not under otherBranch. The empty cart is checked before either rule, so 0 lines
  // give no warning even with F7 selected and BLUE serving. With null selected there is no id to
  // match, so one line is enough to warn.
  it.each<[string, 'anyCartLine' | 'otherBranch', number, BranchRecord | null, BranchRecord, boolean]>([
    ['TPL, empty cart', 'anyCartLine', 0, F7, F7, false],
    ['TPL, lines, same branch', 'anyCartLine', 2, F7, F7, true],
    ['TPL, lines, no branch selected', 'anyCartLine', 1, null, F7, true],
    ['Google, empty cart, other branch', 'otherBranch', 0, F7, BLUE, false],
    ['Google, lines, same branch', 'otherBranch', 3, F7, F7, false],
    ['Google, lines, other branch', 'otherBranch', 1, F7, BLUE, true],
    ['Google, lines, no branch selected', 'otherBranch', 1, null, F7, true],
  ])('%s', (_case, rule, lines, selected, serving, warns) => {
    expect(needsCartWarning(rule, lines, selected, serving)).toBe(warns);
  });
});

describe('the stored address', () => {
  const place: ChosenPlace = {
    address: 'College Road, F-7 Markaz, Islamabad',
    coordinates: { lat: 33.7214, lon: 73.056 },
    street: 'College Road',
    city: 'Islamabad',
    state: '',
    country: 'Pakistan',
  };

  it.each<[string, PickerFrom, object | null]>([
    ['from the delivery entries', 'Delivery', { key: 1, title: 'Deliver to' }],
    ['from the manual-address link', 'ManualAddress', { key: 1, title: 'Deliver to' }],
    ['without a caller', undefined, null],
  ])('%s', (_case, from, mode) => {
    const record = selectedAddressFor(place, 'Office', from);
    // A typed label fills both type and name. Spreading null adds nothing, so the manual flag is
    // expected for the manual-address link alone.
    expect(record).toEqual({
      addressId: 'currentLocation',
      address: place.address,
      addressType: 'Office',
      name: 'Office',
      coordinates: { lat: 33.7214, lon: 73.056 },
      isAddressChanged: true,
      street: 'College Road',
      city: 'Islamabad',
      state: '',
      country: 'Pakistan',
      ...(from === 'ManualAddress' ? { isManualAddress: true } : null),
    });
    // The mode depends on the same caller: without one the address is still built, but no order
    // mode is selected.
    expect(orderModeFor(from)).toEqual(mode);
  });

  it('an empty TPL label is stored as it is, in type and name', () => {
    // Only null means "no label". The code falls back with `??`, which lets '' through; with `||`
    // the type would become the address.
    expect(selectedAddressFor(place, '', 'Delivery')).toMatchObject({ addressType: '', name: '' });
  });

  it('without a label the address is the type and there is no name', () => {
    const record = selectedAddressFor(place, null, undefined);
    expect(record.addressType).toBe(place.address);
    // `toEqual` treats an undefined property as absent, so `in` is needed to show that the key was
    // not set at all.
    expect('name' in record).toBe(false);
  });

  it('treats an unknown caller as none', () => {
    expect(pickerFrom('Checkout')).toBeUndefined();
    expect(pickerFrom('ManualAddress')).toBe('ManualAddress');
  });
});

describe('the label rule of the Google picker', () => {
  // Length alone decides, without trimming: three blanks have length 3 and pass.
  it.each([
    ['', true],
    ['   ', false],
    ['Office', false],
  ])('"%s" missing: %s', (label, missing) => {
    expect(isLabelMissing(label)).toBe(missing);
  });
});

describe('the start of the map', () => {
  // Each coordinate is replaced on its own, so latitude 0 with longitude 73.1 starts at the
  // default latitude and the device's longitude.
  it.each([
    ['no position yet', { latitude: 0, longitude: 0 }, 33.719641865555126, 73.05531609497866],
    ['a device position', { latitude: 33.6, longitude: 73.1 }, 33.6, 73.1],
    ['latitude 0 only', { latitude: 0, longitude: 73.1 }, 33.719641865555126, 73.1],
    ['longitude 0 only', { latitude: 33.6, longitude: 0 }, 33.6, 73.05531609497866],
  ])('%s', (_case, position, latitude, longitude) => {
    expect(startRegion(position)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(startPoint(position)).toEqual({ lat: latitude, lon: longitude });
  });
});

it('a geocoder result keeps the point as asked', () => {
  // The result carries no position; 33.7 and 73.07 come back because they were passed in. The
  // texts are expected by component type: route as street, locality as city, the first
  // administrative level as state.
  const place = placeFromGeocode(
    {
      formatted_address: 'Kohsar Road, F-6/3, Islamabad',
      address_components: [
        { long_name: 'Kohsar Road', types: ['route'] },
        { long_name: 'Islamabad', types: ['locality'] },
        { long_name: 'Islamabad Capital Territory', types: ['administrative_area_level_1'] },
        { long_name: 'Pakistan', types: ['country'] },
      ],
    },
    33.7,
    73.07,
  );
  expect(place).toEqual({
    address: 'Kohsar Road, F-6/3, Islamabad',
    coordinates: { lat: 33.7, lon: 73.07 },
    street: 'Kohsar Road',
    city: 'Islamabad',
    state: 'Islamabad Capital Territory',
    country: 'Pakistan',
  });
});
