/*
 * Checks the pure rules of the branch locators with plain records: the origin, distance order,
 * screen texts, hours rows and TPL marker texts. The functions build on one another:
 * nearbyBranches yields the held branches that resortFrom, cardLines and branchNamed take. Several
 * cases pin down exact output, including a trailing space and letter case, so a change in wording
 * or formatting shows up here.
 */
import { getTodayBranchStatus, type BranchRecord, type BranchTiming } from '@/core/utils/branch';

import {
  DEFAULT_POINT,
  branchNamed,
  cardLines,
  distanceLine,
  hoursRows,
  markerPoint,
  nearbyBranches,
  originPoint,
  resortFrom,
  serviceLabel,
  tplBranchMarkerText,
  tplPositionMarkerText,
  type NearbyBranch,
} from './branchLocator';

/**
 * Coordinates are typed unknown so that malformed values can be passed in; the order is latitude,
 * then longitude.
 */
const at = (id: string, coordinates: unknown, extra: Partial<BranchRecord> = {}): BranchRecord =>
  ({ _id: id, name: `branch ${id}`, location: { type: 'Point', coordinates }, ...extra }) as BranchRecord;

const DEVICE = { latitude: 33.6, longitude: 73.05 };

describe('originPoint', () => {
  // The flag matters to the tpl locator alone: with it off, google still uses the device position.
  // A 0/0 position means no fix yet and gives the default point for both.
  it.each([
    ['tpl', true, DEVICE, { lat: 33.6, lng: 73.05 }],
    ['tpl', false, DEVICE, DEFAULT_POINT],
    ['tpl', true, { latitude: 0, longitude: 0 }, DEFAULT_POINT],
    ['google', false, DEVICE, { lat: 33.6, lng: 73.05 }],
    ['google', true, { latitude: 0, longitude: 0 }, DEFAULT_POINT],
  ] as const)('%s locator, flag %s, position %o', (locator, isLocationEnabled, currentLocation, expected) => {
    expect(originPoint(locator, { isLocationEnabled, currentLocation })).toEqual(expected);
  });
});

describe('nearbyBranches', () => {
  const origin = { lat: 33.7, lng: 73.05 };

  it('sorts nearest first, keeps ties in server order, puts branches without coordinates last', () => {
    // tieA and tieB lie 0.01 degrees north and south of the origin and must stay in list order.
    // 'none' has no coordinates and 'broken' has a text latitude, so both get NaN and also keep
    // their order, after the rest.
    const list = [
      at('far', [33.5, 73.05]),
      at('none', undefined),
      at('tieA', [33.71, 73.05]),
      at('broken', ['x', 73]),
      at('tieB', [33.69, 73.05]),
      at('here', [33.7, 73.05]),
    ];
    const sorted = nearbyBranches(list, origin);
    expect(sorted.map((b) => b._id)).toEqual(['here', 'tieA', 'tieB', 'far', 'none', 'broken']);
    expect(sorted[0]!.distance).toBe(0);
    expect(Number.isNaN(sorted[4]!.distance)).toBe(true);
  });

  it('capitalises the first letter of the name only and leaves the records alone', () => {
    const record = at('1', [33.7, 73.05], { name: 'farrovina blue area' });
    const [copy] = nearbyBranches([record], origin);
    expect(copy!.name).toBe('Farrovina blue area');
    expect(record.name).toBe('farrovina blue area');
  });

  it('resortFrom measures again from a new origin', () => {
    const held = nearbyBranches([at('a', [33.7, 73.05]), at('b', [33.5, 73.05])], origin);
    expect(resortFrom(held, { lat: 33.5, lng: 73.05 }).map((b) => b._id)).toEqual(['b', 'a']);
    // The list passed in keeps its order, because resortFrom sorts copies.
    expect(held.map((b) => b._id)).toEqual(['a', 'b']);
  });
});

describe('lines', () => {
  const timing: BranchTiming[] = [{ day: 'MONDAY', timing: [] }];
  const nearby = (fields: Partial<NearbyBranch>): NearbyBranch =>
    ({ name: 'F-7', branchTiming: timing, distance: 1.234, ...fields }) as NearbyBranch;

  // Distances are in kilometres: 0.4567 reads as 457 M, 12.345 as 12.3 KM. NaN and undefined are
  // not finite numbers and count as 0.
  it.each([
    [0.4567, '457 M away from you'],
    [12.345, '12.3 KM away from you'],
    [0, '0 M away from you'],
    [Number.NaN, '0 M away from you'],
    [undefined, '0 M away from you'],
  ])('distance %s reads "%s"', (distance, text) => {
    expect(distanceLine(distance)).toBe(text);
  });

  it('gives the card lines only with a name, timings and a distance other than 0', () => {
    expect(cardLines(nearby({}))).toEqual({
      name: 'F-7',
      status: getTodayBranchStatus(timing),
      distance: '1.2 KM away from you',
    });
    // 0 and NaN are both falsy, so a branch exactly at the origin gets no card lines, just like
    // one without coordinates.
    for (const fields of [{ name: '' }, { branchTiming: null }, { distance: 0 }, { distance: Number.NaN }]) {
      expect(cardLines(nearby(fields))).toBeNull();
    }
    expect(cardLines(null)).toBeNull();
  });
});

describe('serviceLabel', () => {
  // TAKE_AWAY is not in the label table, so it takes the fallback: underscores become spaces, the
  // text is lowercased and its first letter raised.
  it.each<[unknown, string]>([
    ['DELIVERY', 'Delivery'],
    ['PICKUP', 'Pick-up'],
    ['DINE_IN', 'Dine-in'],
    ['TAKE_AWAY', 'Take away'],
    ['', ''],
    [null, ''],
  ])('%p reads "%s"', (code, label) => {
    expect(serviceLabel(code)).toBe(label);
  });
});

describe('hoursRows', () => {
  const day = (name: string, windows: [string, string][]): BranchTiming => ({
    day: name,
    timing: windows.map(([startTime, endTime]) => ({ startTime, endTime })),
  });
  // Rows read positions 0, 4 and 5. Monday speaks for Tuesday to Thursday and Saturday for Sunday,
  // whatever those days hold.
  const week = [
    day('MONDAY', [
      ['11:00am', '3:00pm'],
      ['6:00pm', '11:30pm'],
    ]),
    day('TUESDAY', []),
    day('WEDNESDAY', []),
    day('THURSDAY', []),
    day('FRIDAY', [['11:00am', '11:30pm']]),
    day('SATURDAY', []),
    day('SUNDAY', []),
  ];

  it('reads the days by position: first start to second end, one window as it is, none as empty', () => {
    expect(hoursRows(week)).toEqual([
      { label: 'Monday - Thursday', hours: '11:00AM - 11:30PM' },
      { label: 'Friday', hours: '11:00AM - 11:30PM ' },
      { label: 'Saturday - Sunday', hours: '' },
    ]);
  });

  it('gives empty texts for a short or missing week', () => {
    expect(hoursRows(week.slice(0, 1)).map((r) => r.hours)).toEqual(['11:00AM - 11:30PM', '', '']);
    expect(hoursRows(null).map((r) => r.hours)).toEqual(['', '', '']);
  });
});

describe('TPL markers', () => {
  it('writes longitude first, the name and the quoted open status', () => {
    const open = { name: 'F-7', status: 'ACTIVE' } as NearbyBranch;
    expect(tplBranchMarkerText(open, { lat: 33.72, lng: 73.05 })).toBe('73.05;33.72;0;F-7;"Open now"');
    // The status is compared exactly, so lowercase 'active' reads as closed.
    expect(tplBranchMarkerText({ ...open, status: 'active' }, { lat: 1, lng: 2 })).toBe('2;1;0;F-7;"Closed"');
    expect(tplPositionMarkerText({ lat: 33.7, lng: 73 })).toBe(
      '73;33.7;0;Current Location;This is your current location.',
    );
  });

  it('places no marker at a zero or missing coordinate', () => {
    expect(markerPoint(at('1', [33.7, 73]))).toEqual({ lat: 33.7, lng: 73 });
    // One zero coordinate is enough to drop the marker, even though branchPoint itself accepts
    // zeros.
    for (const coordinates of [[0, 73], [33.7, 0], undefined, []]) {
      expect(markerPoint(at('1', coordinates))).toBeNull();
    }
  });

  it('a marker title opens the first branch of that name', () => {
    const list = [
      { _id: 'a', name: 'Twin' },
      { _id: 'b', name: 'Twin' },
    ] as NearbyBranch[];
    expect(branchNamed(list, 'Twin')?._id).toBe('a');
    // The position marker's title matches no branch in this list, so the lookup gives null.
    expect(branchNamed(list, 'Current Location')).toBeNull();
  });
});
