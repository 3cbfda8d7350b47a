/*
 * Checks the Home's pure rules with tables: a row holds the inputs and the expected answer, and
 * its first values name the case. Nothing is mocked and no state is carried between rows, so a new
 * case is one more row. Many rows sit on either side of a boundary, such as a guest against a
 * registered customer or a carousel just past its last banner.
 */
import { initialBranchInfo, type BranchInfo } from '../stores/dashboardMenu';
import {
  countdownFor,
  dotFillOffset,
  dotFillRange,
  dotWidth,
  feedbackDecision,
  formatRemainingTime,
  initialMenuLoad,
  topHeaderAction,
} from './homeRules';

/**
 * Milliseconds, each unit built from the one before, so that 8 * D + 4 * H reads as eight days and
 * four hours.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatRemainingTime', () => {
  // Division truncates and the remainder is dropped: 800 days are 2.19 years of 365 days, so "2
  // years"; 65 days are 2.17 months of 30 days, so "2 months". Below one day the clock form takes
  // over, and 999 ms still reads as 0 seconds.
  it.each([
    [400 * D, '1 year'],
    [800 * D, '2 years'],
    [65 * D, '2 months'],
    [30 * D, '1 month'],
    [14 * D, '2 weeks'],
    [8 * D + 4 * H, '1 week'],
    [26 * H, '1 day'],
    [2 * D + 5 * H, '2 days'],
    [3 * H + 5 * M + 9 * S, '3h:5m:9s'],
    [59 * M + 59 * S, '0h:59m:59s'],
    [999, '0h:0m:0s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe('countdownFor', () => {
  // A fixed moment is enough because countdownFor does not read the clock; it returns the parsed
  // end time as it is.
  const NOW = Date.parse('2025-03-10T09:00:00Z');
  const info = (extra: Partial<BranchInfo>): BranchInfo => ({ ...initialBranchInfo(), ...extra });
  // An ISO string keeps the milliseconds, so inHours(26) parses back to exactly NOW + 26 * H and
  // the rows can compare for equality.
  const inHours = (h: number) => new Date(NOW + h * H).toISOString();

  // The null rows each lack one condition. An ACTIVE branch gets no countdown even with a
  // reopening time, and an end time needs both `isRedZone` and `isTimeSpecific` to count. 'soon'
  // and 'NaN' parse to an invalid date, which must give null and not a countdown to NaN.
  it.each([
    [
      'an off-line branch with a reopening time',
      info({ status: 'INACTIVE', branchId: { autoPublishTime: inHours(26) } }),
      { kind: 'branch', until: NOW + 26 * H },
    ],
    [
      'an off-line branch without one',
      info({ status: 'INACTIVE', branchId: { autoPublishTime: null } }),
      null,
    ],
    [
      'an off-line branch whose time does not parse',
      info({ status: 'INACTIVE', branchId: { autoPublishTime: 'soon' } }),
      null,
    ],
    [
      'a branch closed by its hours',
      info({ status: 'ACTIVE', branchId: { autoPublishTime: inHours(2) } }),
      null,
    ],
    [
      'a closed area with a known end',
      info({ isRedZone: true, locationStatus: { isTimeSpecific: true, operational: inHours(1) } }),
      { kind: 'redZone', until: NOW + H },
    ],
    [
      'a closed area whose end does not parse',
      info({ isRedZone: true, locationStatus: { isTimeSpecific: true, operational: 'NaN' } }),
      null,
    ],
    [
      'a closed area without a known end',
      info({ isRedZone: true, locationStatus: { isTimeSpecific: false, operational: inHours(1) } }),
      null,
    ],
    [
      'a red-zone record on an open-area notice',
      info({ isRedZone: false, locationStatus: { isTimeSpecific: true, operational: inHours(1) } }),
      null,
    ],
  ])('%s', (_, record, expected) => {
    expect(countdownFor(record)).toEqual(expected);
  });
});

describe('topHeaderAction', () => {
  // A null user type follows the registered customer's path, since the rule tests for 'Guest'
  // alone. For a guest the address and the saved count make no difference: even with both,
  // delivery mode gives 'chooseLocation'.
  it.each([
    ['User', 2, false, 0, 'pickup'],
    ['User', 1, true, 0, 'sheet'],
    ['User', 1, false, 2, 'sheet'],
    ['User', 1, false, 0, 'chooseLocation'],
    [null, 1, true, 0, 'sheet'],
    ['Guest', 1, true, 3, 'chooseLocation'],
    ['Guest', 2, false, 0, 'pickup'],
  ] as const)(
    '%s in mode %d (address %s, %d saved) → %s',
    (userType, modeKey, hasSelectedAddress, savedAddresses, action) => {
      expect(topHeaderAction({ userType, modeKey, hasSelectedAddress, savedAddresses })).toBe(action);
    },
  );
});

describe('initialMenuLoad', () => {
  const address = {
    addressId: 'a',
    address: 'x',
    addressType: 'Home',
    coordinates: { lat: 33.7, lon: 73.05 },
  };
  // The address row also has a branch, which shows that a selected address wins over it. The last
  // two rows give 'none' and not 'default', because something is selected even though it cannot be
  // loaded.
  it.each([
    ['a branch and no address', { _id: 'b1' }, null, { kind: 'branch', branchId: 'b1' }],
    ['an address', { _id: 'b1' }, address, { kind: 'address' }],
    ['nothing', null, null, { kind: 'default' }],
    ['a branch without an id', { name: 'x' }, null, { kind: 'none' }],
    [
      'an address without coordinates',
      null,
      { ...address, coordinates: { lat: Number.NaN, lon: 1 } },
      { kind: 'none' },
    ],
  ])('with %s', (_, branch, selected, expected) => {
    expect(initialMenuLoad(branch, selected)).toEqual(expected);
  });
});

describe('feedbackDecision (the last-order rating check)', () => {
  // With no feedback record these values open the sheet, so each 'nothing' row without an order
  // changes a single value to show that it alone blocks the sheet.
  const base = {
    lastFeedbackOrderId: null,
    userType: 'User',
    showBranchModal: false,
    autoSheetAllowed: true,
    activeOrders: 0,
  };
  // Once an unprompted order is found, the user type no longer matters: a guest is asked to rate
  // too. The 'no' row guards the strict comparison with false; a mere falsy or truthy test would
  // choose one of the other branches for it.
  it.each([
    ['no feedback record: the sheet for a registered customer', {}, {}, { kind: 'sheet' }],
    ['an order already prompted', { orderId: 'o1', feedbackPrompted: true }, {}, { kind: 'sheet' }],
    ['a guest with nothing to rate', {}, { userType: 'Guest' }, { kind: 'nothing' }],
    ['a notice due', {}, { showBranchModal: true }, { kind: 'nothing' }],
    ['an active order', {}, { activeOrders: 1 }, { kind: 'nothing' }],
    ['the sheet already opened once', {}, { autoSheetAllowed: false }, { kind: 'nothing' }],
    [
      'an order not yet prompted',
      { orderId: 'o1', feedbackPrompted: false },
      {},
      { kind: 'rate', orderId: 'o1' },
    ],
    [
      'an order not yet prompted, for a guest',
      { orderId: 'o1', feedbackPrompted: false },
      { userType: 'Guest' },
      { kind: 'rate', orderId: 'o1' },
    ],
    [
      'the order opened last time',
      { orderId: 'o1', feedbackPrompted: false },
      { lastFeedbackOrderId: 'o1' },
      { kind: 'nothing' },
    ],
    [
      'a prompted flag that is neither true nor false',
      { orderId: 'o1', feedbackPrompted: 'no' },
      {},
      { kind: 'nothing' },
    ],
  ])('%s', (_, feedback, extra, expected) => {
    // `extra` is spread after `base` so that a row's values replace the defaults.
    expect(feedbackDecision({ ...base, ...extra, feedback })).toEqual(expected);
  });
});

describe('pagination dots', () => {
  // For dot 0 at progress 2.6 of 3, the rounded progress 3 is past the last index 2, so the dot is
  // wide. Its range is (2, 3, 4), which puts the fill at −28 + 0.6 × 28 = −11.2. At progress 0.5
  // rounding goes up, so dot 1 is already wide while dot 0 is narrow with its fill at 14.
  it.each([
    // index, progress, count, width, fill offset
    [0, 0, 3, 28, 0],
    [1, 0, 3, 10, -28],
    [1, 0.5, 3, 28, -14],
    [0, 0.5, 3, 10, 14],
    [1, 1, 3, 28, 0],
    [2, 1.4, 3, 10, -16.8],
    [2, 2, 3, 28, 0],
    [0, 2.6, 3, 28, -11.2],
    [0, 3, 3, 28, 0],
    [2, 3, 3, 10, 28],
    [0, 0, 1, 28, 0],
  ])('dot %d at progress %d of %d: width %d, fill %d', (index, progress, count, width, offset) => {
    expect(dotWidth(index, progress, count)).toBe(width);
    // The offsets come from fractions such as 1.4 − 1, which floating point does not hold exactly,
    // so they are compared approximately.
    expect(dotFillOffset(index, progress, count)).toBeCloseTo(offset);
  });

  // The comparison is strict: at exactly 2 of 3 the first dot keeps (−1, 0, 1), and at 2.01 it
  // moves to (2, 3, 4). Its fill thereby jumps from +28 to about −28, ready to slide in from the
  // other side.
  it.each([
    ['past the last banner, rounding up', 0, 2.6, [2, 3, 4]],
    ['past the last banner, rounding down', 0, 2.4, [2, 3, 4]],
    ['just past it', 0, 2.01, [2, 3, 4]],
    ['on the last banner', 0, 2, [-1, 0, 1]],
    ['another dot', 1, 2.6, [0, 1, 2]],
  ])(
    'takes the first dot to (n − 1, n, n + 1) while the progress exceeds n − 1: %s',
    (_, index, progress, range) => {
      expect(dotFillRange(index, progress, 3)).toEqual(range);
    },
  );

  // Between 2 and 2.5 the two rules disagree on purpose: 2.4 rounds to 2, so the dot stays 10
  // wide, while its fill is already at −28 + 0.4 × 28 = −16.8. Using one shared test for both
  // would break this.
  it('fills the first dot from the wrap points while the width still follows the rounded progress', () => {
    expect(dotWidth(0, 2.4, 3)).toBe(10);
    expect(dotFillOffset(0, 2.4, 3)).toBeCloseTo(-16.8);
  });
});
