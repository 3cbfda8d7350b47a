/*
 * Checks the address book's rules from the blank entry to the request bodies and the stored entry.
 * The functions under test return new values and leave storing and sending to their caller, so
 * each case compares a result with its input. One edited address, labelled Home, is the base for
 * the body and entry tests; whether a label counts as changed is judged against it.
 */
import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import type { EditedAddress } from '@/core/stores/address';
import { formatUserAddresses } from '@/core/utils/address';

import {
  blankEditedAddress,
  branchDiffers,
  initialLabel,
  isOwnLabelMissing,
  listAfterLoad,
  listWithout,
  patchBody,
  postBody,
  savablePoint,
  storeEntry,
  submitCase,
} from './savedAddresses';

const here = { latitude: 33.7, longitude: 73.05 };

describe('the blank address', () => {
  // The device position is used only when location is enabled. The keys change on the way:
  // `longitude` here, and `long` in the default region, both come out as `lon`.
  it.each([
    [true, { lat: 33.7, lon: 73.05 }],
    [false, { lat: INITIAL_REGION_FOR_PAKISTAN.lat, lon: INITIAL_REGION_FOR_PAKISTAN.long }],
  ])('location enabled %s starts at %j, labelled Home, every text empty', (enabled, coordinates) => {
    expect(blankEditedAddress(enabled, here)).toEqual({
      addressType: 'Home',
      addressId: '',
      address: '',
      street: '',
      city: '',
      state: '',
      country: '',
      name: '',
      coordinates,
    });
  });
});

describe('the stored list', () => {
  const saved = [{ id: 'a1', location: 'House 1', addressType: 'Home', lat: 33.7, long: 73 }];
  // Null and an empty list mean different things: null tells the caller to keep what is stored,
  // while [] clears it. A status of true is not enough, since the data must also be an array.
  it.each([
    ['a list replaces it', { status: true, data: saved }, formatUserAddresses(saved)],
    ['an empty list empties it', { status: true, data: [] }, []],
    ['a refusal keeps it', { status: false, message: 'X' }, null],
    ['a reply that is no list keeps it', { status: true, data: {} as never }, null],
    ['no reply keeps it', undefined, null],
  ])('%s', (_, result, expected) => {
    expect(listAfterLoad(result)).toEqual(expected);
  });

  it('a delete drops every entry of the id only', () => {
    // The id a1 appears twice on purpose: removing only the first match would leave one behind.
    const list = formatUserAddresses([{ id: 'a1' }, { id: 'a2' }, { id: 'a1' }]);
    expect(listWithout(list, 'a1').map((e) => e.id)).toEqual(['a2']);
  });
});

describe('the form', () => {
  // A type that is neither Home nor Work moves into the own label under the chip Other, so a
  // custom text survives reopening the form. A missing type gives an empty own label, which the
  // form's check then refuses.
  it.each([
    ['Home', { chip: 'Home', ownLabel: '' }],
    ['Work', { chip: 'Work', ownLabel: '' }],
    ["Ammi's", { chip: 'Other', ownLabel: "Ammi's" }],
    [undefined, { chip: 'Other', ownLabel: '' }],
  ])('addressType %s opens with %j', (type, expected) => {
    expect(initialLabel(type)).toEqual(expected);
  });

  // Blanks are trimmed here, unlike in the Google picker's label rule, so '   ' counts as missing.
  // Home needs no own label.
  it.each([
    ['Other', '', true],
    ['Other', '   ', true],
    ['Other', 'Gym', false],
    ['Home', '', false],
  ] as const)('chip %s with own label %j is missing: %s', (chip, label, missing) => {
    expect(isOwnLabelMissing(chip, label)).toBe(missing);
  });

  // Ids are compared, not objects. With null and undefined both ids are undefined and therefore
  // equal, while one missing id against a real one differs.
  it.each([
    [{ _id: 'b1' }, { _id: 'b1' }, false],
    [{ _id: 'b1' }, { _id: 'b2' }, true],
    [{ _id: 'b1' }, undefined, true],
    [null, undefined, false],
    [null, { _id: 'b2' }, true],
  ])('selected %j, serving %j: differs %s', (selected, serving, differs) => {
    expect(branchDiffers(selected, serving)).toBe(differs);
  });

  // The order of the checks matters. The first row has cart lines and another branch, yet gives
  // updateOther, because changing an address that is not the current one is settled before the
  // cart is looked at. A warning needs both a line in the cart and a differing branch.
  it.each([
    [{ isAdding: false, isCurrent: false, cartLines: 2, differs: true }, 'updateOther'],
    [{ isAdding: true, isCurrent: false, cartLines: 1, differs: true }, 'warn'],
    [{ isAdding: false, isCurrent: true, cartLines: 1, differs: true }, 'warn'],
    [{ isAdding: true, isCurrent: false, cartLines: 1, differs: false }, 'add'],
    [{ isAdding: true, isCurrent: false, cartLines: 0, differs: true }, 'add'],
    [{ isAdding: false, isCurrent: true, cartLines: 0, differs: true }, 'update'],
  ])('submit %j → %s', (input, expected) => {
    expect(submitCase(input)).toBe(expected);
  });

  const edited: EditedAddress = {
    addressId: 'a1',
    address: 'Street 5, F-7',
    addressType: 'Home',
    coordinates: { lat: 33.72, lon: 73.05 },
    city: 'Islamabad',
    state: 'ICT',
    street: 'Street 5',
    country: 'Pakistan',
  };

  it('POST holds its fields in order and leaves out a missing street', () => {
    // Comparing the JSON text also fixes the field order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(postBody(edited, 'Work', 'Flat 3'))).toBe(
      '{"location":"Street 5, F-7","addressType":"Work","lat":33.72,"long":73.05,"city":"Islamabad","state":"ICT","street":"Street 5","country":"Pakistan","name":"Flat 3"}',
    );
    // Reading the keys shows that `street` is truly absent; JSON text could not, as it drops
    // undefined values anyway.
    expect(Object.keys(postBody({ ...edited, street: undefined }, 'Work', 'Flat 3'))).toEqual([
      'location',
      'addressType',
      'lat',
      'long',
      'city',
      'state',
      'country',
      'name',
    ]);
  });

  // The saved type is Home. Other with the own label Home yields the same label, so nothing is
  // sent; Gym differs and is appended after the name.
  it.each([
    ['Home', '', undefined],
    ['Work', '', 'Work'],
    ['Other', 'Home', undefined],
    ['Other', 'Gym', 'Gym'],
  ] as const)('PATCH with chip %s and label %j sends addressType %s, last', (chip, label, sent) => {
    const patch = patchBody(edited, chip, label, 'Flat 3');
    const keys = ['location', 'lat', 'long', 'city', 'state', 'street', 'country', 'name'];
    expect(Object.keys(patch)).toEqual(sent ? [...keys, 'addressType'] : keys);
    expect(patch.addressType).toBe(sent);
  });

  it('the store entry takes the label, the typed name and the given id', () => {
    // One id fills both `addressId` and `id`, and the longitude 73.05 is stored twice, as
    // `coordinates.lon` and as `lng`.
    expect(storeEntry(edited, 'Gym', 'Flat 3', 'new-id')).toMatchObject({
      addressId: 'new-id',
      id: 'new-id',
      address: 'Street 5, F-7',
      addressType: 'Gym',
      name: 'Flat 3',
      coordinates: { lat: 33.72, lon: 73.05 },
      lat: 33.72,
      lng: 73.05,
    });
  });
});

describe('the point saved', () => {
  // The cast lets a row carry texts or NaN where the type asks for numbers.
  const at = (lat: unknown, lon: unknown) =>
    ({ ...blankEditedAddress(false, here), coordinates: { lat, lon } }) as EditedAddress;
  // Both coordinates must pass, so 0 in one spoils the pair even when the other is fine. The
  // limits are 90 and 180 by absolute value: -181 fails as 181 would. Numeric text is refused, not
  // converted, and absent coordinates give null instead of throwing.
  it.each([
    ['a real point', at(33.72, 73.05), { lat: 33.72, lon: 73.05 }],
    ['a place without coordinates (0/0)', at(0, 0), null],
    ['latitude 0 alone', at(0, 73.05), null],
    ['a NaN', at(Number.NaN, 73.05), null],
    ['an infinite longitude', at(33.72, Number.POSITIVE_INFINITY), null],
    ['a latitude beyond 90', at(91, 73.05), null],
    ['a longitude beyond 180', at(33.72, -181), null],
    ['text instead of numbers', at('33.72', '73.05'), null],
    [
      'no coordinates at all',
      { ...blankEditedAddress(false, here), coordinates: undefined } as unknown as EditedAddress,
      null,
    ],
  ])('%s', (_, edited, expected) => {
    expect(savablePoint(edited)).toEqual(expected);
  });
});
