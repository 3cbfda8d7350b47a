/*
 * Checks the pure rules of the older Home: which saved address gets selected, which notice a menu
 * reply raises, when the menu may load and how categories become sections. The address tests run
 * against the real address and order-mode stores, so they put a state in, call the function, then
 * read the stores back as well as the return value. The remaining tests pass plain values in and
 * compare what comes out.
 */
import { useAddress } from '@/core/stores/address';
import { CategoryItemType, type CategoryEntry } from '@/core/stores/categories';
import { DELIVERY_MODE, PICKUP_MODE, useOderMode, type SelectedAddress } from '@/core/stores/orderMode';
import type { BannerItem } from '@/core/stores/products';
import type { SavedAddress } from '@/core/utils/address';

import {
  CategorySectionType,
  byPriority,
  canLoadMenu,
  currentLocationAddress,
  legacyNotice,
  legacySections,
  redZoneMessage,
  selectNearestShortAddress,
} from './legacyHome';

const F7 = { lat: 33.7214, lon: 73.056 };
/**
 * Builds an entry in the server's shape, with `long` and `location`; the stored entries show the
 * latter as `address`, so 'blue' comes back as 'blue street'.
 */
const saved = (id: string, lat: number, long: number): SavedAddress => ({
  id,
  location: `${id} street`,
  addressType: 'Home',
  lat,
  long,
});
// Blue Area is about 1.4 km from F-7; Saddar is about 12 km away.
const SADDAR = saved('saddar', 33.5973, 73.0479);
const BLUE_AREA = saved('blue', 33.7091, 73.0611);
/**
 * Has the same coordinates as BLUE_AREA under another id, so the two distances tie exactly and
 * only the input order can separate them.
 */
const BLUE_AREA_TWIN = saved('blue-twin', 33.7091, 73.0611);

/**
 * Both readers are functions so that they fetch the store's state at the moment of the assertion;
 * a value taken once would miss the update under test.
 */
const ids = () => useAddress.getState().userAddresses.map((a) => a.addressId);
const selectedId = () => useOderMode.getState().selectedAddress?.addressId;

describe('selectNearestShortAddress', () => {
  // The stores are module-level and outlive a test, so a selection left by one would be kept by
  // the next through `selectedAddress ?? sorted[0]`. Delivery is the starting mode because only
  // there is the choice written to the store.
  beforeEach(() => {
    useOderMode.setState({ selectedAddress: null, selectedOptionsMenu: { ...DELIVERY_MODE } });
    useAddress.setState({ userAddresses: [] });
  });

  // The farther address comes first in the input, so 'blue' can only win through the sort. With
  // nothing selected, `sorted[0]` becomes the choice.
  it('selects the nearest address and stores the list nearest first', () => {
    const chosen = selectNearestShortAddress([SADDAR, BLUE_AREA], F7);
    expect(chosen?.addressId).toBe('blue');
    expect(selectedId()).toBe('blue');
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      isAddressChanged: false,
      isManualAddress: false,
      coordinates: { lat: 33.7091, lon: 73.0611 },
    });
    expect(ids()).toEqual(['blue', 'saddar']);
    expect(useAddress.getState().userAddresses[0]).toMatchObject({ address: 'blue street' });
  });

  // Saddar is the farther of the two, so it is returned only because an existing selection
  // outranks the nearest entry. The sort still affects the stored list, which starts with 'blue'.
  it('keeps an address already selected, and still sorts the list', () => {
    const kept = {
      addressId: 'saddar',
      address: 'x',
      addressType: 'Work',
      coordinates: { lat: 33.5973, lon: 73.0479 },
    };
    useOderMode.setState({ selectedAddress: kept });
    const chosen = selectNearestShortAddress([SADDAR, BLUE_AREA], F7);
    expect(chosen?.addressId).toBe('saddar');
    expect(selectedId()).toBe('saddar');
    expect(ids()).toEqual(['blue', 'saddar']);
  });

  // Equal distances compare as 0 and the stable sort leaves them as they came: the twin precedes
  // 'blue' in the input, so it is both first in the list and the one chosen.
  it('keeps the server order for equal distances', () => {
    expect(selectNearestShortAddress([BLUE_AREA_TWIN, SADDAR, BLUE_AREA], F7)?.addressId).toBe('blue-twin');
    expect(ids()).toEqual(['blue-twin', 'blue', 'saddar']);
  });

  // A list of one takes its own branch, which never consults the current selection. That is the
  // opposite of the case with several addresses, where 'currentLocation' would have been kept.
  it('makes a single saved address the selection, replacing another one', () => {
    useOderMode.setState({
      selectedAddress: {
        addressId: 'currentLocation',
        address: 'here',
        addressType: 'here',
        coordinates: F7,
      },
    });
    expect(selectNearestShortAddress([SADDAR], F7)?.addressId).toBe('saddar');
    expect(selectedId()).toBe('saddar');
    expect(ids()).toEqual(['saddar']);
  });

  // The return value and the stored selection part ways here: the caller still gets an address to
  // load for, while the selection stays null. Two calls are needed because the single-entry branch
  // and the sorting branch each test for delivery on their own.
  it('selects nothing in pick-up', () => {
    useOderMode.setState({ selectedOptionsMenu: { ...PICKUP_MODE } });
    expect(selectNearestShortAddress([SADDAR, BLUE_AREA], F7)?.addressId).toBe('blue');
    expect(selectNearestShortAddress([SADDAR], F7)?.addressId).toBe('saddar');
    expect(useOderMode.getState().selectedAddress).toBeNull();
  });

  // With a null point each distance is 0, so the sort changes nothing and 'saddar' stays first
  // although it lies farther from F7.
  it('without a known position measures nothing and keeps the server order', () => {
    selectNearestShortAddress([SADDAR, BLUE_AREA], null);
    expect(ids()).toEqual(['saddar', 'blue']);
  });
});

describe('older Home notices', () => {
  const open = { status: 'ACTIVE', branchTiming: [] };
  // No clock is faked in these tests, so the hours span each weekday from 12:00am to 11:59pm to
  // keep the result from depending on the day they run.
  const allDay = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
    (day) => ({
      day,
      timing: [{ startTime: '12:00am', endTime: '11:59pm' }],
    }),
  );
  const openBranch = { ...open, branchTiming: allDay };

  // The rows cover both endings of the message. Only `isTimeSpecific: true` brings in the date,
  // where 15:05 is written as 3:05 PM; otherwise the text ends with the general promise.
  it.each([
    [
      'a reason without a reopening time',
      { status: 'heavy rain', isTimeSpecific: false },
      'We are closed due to heavy rain. We will be available soon.',
    ],
    [
      'a reopening time',
      { status: 'road works', isTimeSpecific: true, operational: '2026-01-05T15:05:00' },
      'We are closed due to road works. We will be available on Monday, January 5, 2026 at 3:05 PM',
    ],
  ])('red zone with %s', (_, record, message) => {
    expect(redZoneMessage(record)).toBe(message);
    expect(legacyNotice(openBranch, record)).toEqual({
      kind: 'redZone',
      title: 'Delivery Area Closed',
      message,
    });
  });

  // Both conditions hold at once, so the result shows their order: the branch verdict returns
  // before the area record is looked at. The reason 'Heavy Rain' also arrives in lower case inside
  // the message.
  it('a closed branch hides the red zone', () => {
    const closed = { ...openBranch, status: 'INACTIVE', inactiveReason: 'Heavy Rain' };
    expect(legacyNotice(closed, { status: 'heavy rain' })).toEqual({
      kind: 'closed',
      title: 'Branch is Closed',
      message: 'We are closed due to heavy rain',
    });
  });

  // A null record and an empty object both mean an open area, because a record counts as a closure
  // only when it has at least one key.
  it('a missing branch is closed; an open branch in an open area raises nothing', () => {
    expect(legacyNotice(null, null)?.kind).toBe('closed');
    expect(legacyNotice(openBranch, null)).toBeNull();
    expect(legacyNotice(openBranch, {})).toBeNull();
  });
});

describe('older Home menu rules', () => {
  it('orders categories by priority, equal ones in server order', () => {
    // Leaves the `priority` key out altogether when none is given. Such a category ranks as the
    // largest safe integer, so 'd' lands after the two with priority 2.
    const c = (_id: string, priority?: number) => ({
      _id,
      name: _id,
      products: [],
      ...(priority === undefined ? {} : { priority }),
    });
    expect(byPriority([c('a', 2), c('b', 1), c('c', 2), c('d')]).map((x) => x._id)).toEqual([
      'b',
      'a',
      'c',
      'd',
    ]);
  });

  // Location counts only when all three flags hold: the first row lacks the fix and the last lacks
  // the permission despite having one. The third and fourth rows have no location at all, and load
  // through the manual address or pick-up alone.
  it.each([
    [{ gps: true, locationEnable: true, hasFix: false, isManualAddress: false, isPickup: false }, false],
    [{ gps: true, locationEnable: true, hasFix: true, isManualAddress: false, isPickup: false }, true],
    [{ gps: false, locationEnable: false, hasFix: false, isManualAddress: true, isPickup: false }, true],
    [{ gps: false, locationEnable: false, hasFix: false, isManualAddress: false, isPickup: true }, true],
    [{ gps: true, locationEnable: false, hasFix: true, isManualAddress: false, isPickup: false }, false],
  ])('loads the menu only with a usable position, a manual address or pick-up: %o', (state, loads) => {
    expect(canLoadMenu(state)).toBe(loads);
  });

  it('builds the device-position address, keeping the manual flag of the previous one', () => {
    // The cast is enough because the manual flag is the one field read from the previous address;
    // everything else comes from the geocoder result and the point.
    const previous = { isManualAddress: true } as SelectedAddress;
    expect(currentLocationAddress({ formatted_address: 'F-7 Markaz' }, F7, previous)).toEqual({
      addressId: '',
      nearestLandmark: '',
      deliveryInstructions: '',
      address: 'F-7 Markaz',
      addressType: 'F-7 Markaz',
      coordinates: F7,
      isAddressChanged: false,
      isManualAddress: true,
    });
    expect(currentLocationAddress({}, F7, null).isManualAddress).toBe(false);
  });
});

describe('legacySections', () => {
  const entry = (n: number): CategoryEntry => ({
    _id: `c${n}`,
    name: `Cat ${n}`,
    image: undefined,
    title: `Cat ${n}`,
    priority: n,
    data: [],
    type: CategoryItemType.General,
  });
  const banner: BannerItem = {
    id: 'b1',
    name: 'Deal',
    priority: 1,
    applicationImage: 'x',
    productId: null,
    categoryId: null,
    associationType: 'PRODUCT',
  };

  // Seven categories split at index 5: c1 to c5 share the tile section and c6 and c7 get a row
  // each, which with the banners makes four sections.
  it('puts the banners first, five tiles next, then one row per further category', () => {
    const sections = legacySections([banner], [1, 2, 3, 4, 5, 6, 7].map(entry));
    expect(sections.map((s) => s.type)).toEqual([
      CategorySectionType.Carousal,
      CategorySectionType.Categories,
      CategorySectionType.General,
      CategorySectionType.General,
    ]);
    expect(sections[1]).toMatchObject({ title: 'Explore Categories' });
    expect((sections[1]?.data as { _id: string }[]).map((c) => c._id)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
    ]);
    expect(sections.slice(2).map((s) => s._id)).toEqual(['c6', 'c7']);
  });

  // Slicing two categories from index 5 gives an empty list, so no rows follow. The banner section
  // is present even with no banners, which keeps the tiles at index 1.
  it('with five categories or fewer has no product rows', () => {
    expect(legacySections([], [1, 2].map(entry)).map((s) => s.type)).toEqual([
      CategorySectionType.Carousal,
      CategorySectionType.Categories,
    ]);
  });
});
