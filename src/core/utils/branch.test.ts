/*
 * Pins how a branch's opening hours are judged against the local clock. Each table row sets a
 * faked time with `at` or `on`, then passes the same timings to `checkBranchStatus` for the full
 * verdict and to `getTodayBranchStatus` for the one-line card text, so the two have to agree. The
 * clock must be set before either call, since neither takes a time.
 */
import {
  checkBranchStatus,
  convertToMinutes,
  getCurrentDay,
  getTodayBranchStatus,
  type BranchRecord,
  type BranchTiming,
} from './branch';

// 6 January 2025 is a Monday.
const at = (hours: number, minutes: number) => jest.setSystemTime(new Date(2025, 0, 6, hours, minutes, 30));

// `setSystemTime` needs fake timers to be active, so they are installed before `at` or `on` can
// run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sunday is open almost all day, so picking the wrong day's entry would show up as a false "open".
 * Its window ends before midnight and so adds nothing to Monday.
 */
const monday = (...windows: [string, string][]): BranchTiming[] => [
  { day: 'SUNDAY', timing: [{ startTime: '12:00am', endTime: '11:59pm' }] },
  { day: 'MONDAY', timing: windows.map(([startTime, endTime]) => ({ startTime, endTime })) },
];
const branch = (branchTiming: BranchTiming[], extra: Partial<BranchRecord> = {}): BranchRecord => ({
  status: 'ACTIVE',
  branchTiming,
  ...extra,
});

const OPEN = { isClosed: false, title: 'Available', message: 'This branch is open at the moment.' };
/**
 * Windows are separated by a comma and a line break; with no windows the sentence simply ends at
 * "between".
 */
const closedBetween = (...lines: string[]) => ({
  isClosed: true,
  title: 'Branch is Closed',
  message: `Sorry, we accept online orders only between${lines.map((line) => `\n${line}`).join(',')}`,
});

describe('clock texts', () => {
  // Hour 12 counts as 0 before am or pm is applied: 12:00am is 0, and 12:30pm is 720 + 30 = 750. A
  // text in another form gives null, not 0, which would mean midnight.
  it.each([
    ['12:00am', 0],
    ['12:30pm', 750],
    ['1:05am', 65],
    ['11:59pm', 1439],
    ['6:00PM', 1080],
    ['06:15Am', 375],
    ['6:00 pm', null],
    ['18:00', null],
    ['', null],
  ])('%s is %s', (text, minutes) => {
    expect(convertToMinutes(text)).toBe(minutes);
  });

  it('names the local weekday in capitals', () => {
    at(9, 0);
    expect(getCurrentDay()).toBe('MONDAY');
  });
});

describe('branch verdict and card line on Monday', () => {
  // Both ends of a window count as open, in whole minutes: the clock stands at 23:00:30 in the
  // end-minute row and the branch is still open. The card names the earliest start still ahead, so
  // at 10:00 it says 12:00pm although 6:00pm is listed first, while the message keeps the listed
  // order. At 23:01 no start is left today, so the card gives no time.
  it.each([
    ['inside a window', [9, 0], monday(['11:00am', '11:00pm'], ['8:00am', '10:00am']), OPEN, 'Open Now'],
    ['at the end minute', [23, 0], monday(['11:00am', '11:00pm']), OPEN, 'Open Now'],
    [
      'one minute after the end',
      [23, 1],
      monday(['11:00am', '11:00pm']),
      closedBetween('11:00AM - 11:00PM'),
      'Branch is closed now',
    ],
    ['at the start minute', [11, 0], monday(['11:00am', '11:00pm']), OPEN, 'Open Now'],
    [
      'before two windows, listed late one first',
      [10, 0],
      monday(['6:00pm', '11:00pm'], ['12:00pm', '3:00pm']),
      closedBetween('6:00PM - 11:00PM', '12:00PM - 3:00PM'),
      'Opens at 12:00pm',
    ],
    [
      'between two windows',
      [16, 0],
      monday(['12:00pm', '3:00pm'], ['6:00pm', '11:00pm']),
      closedBetween('12:00PM - 3:00PM', '6:00PM - 11:00PM'),
      'Opens at 6:00pm',
    ],
    ['a window past midnight, late evening', [23, 30], monday(['6:00pm', '2:00am']), OPEN, 'Open Now'],
    [
      "today's window past midnight, small hours: it opens tonight",
      [1, 45],
      monday(['6:00pm', '2:00am']),
      closedBetween('6:00PM - 2:00AM'),
      'Opens at 6:00pm',
    ],
    [
      'a window past midnight, afternoon',
      [15, 0],
      monday(['6:00pm', '2:00am']),
      closedBetween('6:00PM - 2:00AM'),
      'Opens at 6:00pm',
    ],
    ["today's entry with no windows", [12, 0], monday(), closedBetween(), 'Branch is closed now'],
    [
      'a window written in another form covers nothing',
      [12, 0],
      monday(['9:00 am', '11:00 pm']),
      closedBetween('9:00 AM - 11:00 PM'),
      'Branch is closed now',
    ],
    [
      'no entry for today',
      [12, 0],
      [{ day: 'TUESDAY', timing: [{ startTime: '9:00am', endTime: '11:00pm' }] }],
      { isClosed: true, title: 'Branch is Closed', message: 'Branch timings for today are not available.' },
      'Branch is closed today',
    ],
  ])('%s', (_case, [hours, minutes], timing, verdict, cardLine) => {
    at(hours!, minutes!);
    // The message puts AM and PM in capitals, while the card line repeats the start time as it was
    // written.
    expect(checkBranchStatus(branch(timing as BranchTiming[]))).toEqual({ status: 'ACTIVE', ...verdict });
    expect(getTodayBranchStatus(timing as BranchTiming[])).toBe(cardLine);
  });

  // The reason is put into lower case. A reopening time adds the second line, whose text breaks
  // off after "in" without the time itself.
  it.each([
    [
      'with a reason and a reopening time',
      { inactiveReason: 'Maintenance', autoPublishTime: '2025-01-07T10:00:00Z' },
      'We are closed due to maintenance.\nWe will be available in',
    ],
    ['without either', {}, 'We are closed due to We are closed at the moment'],
    ['with a reason only', { inactiveReason: 'Power Outage' }, 'We are closed due to power outage'],
  ])('an inactive branch %s is closed whatever its hours', (_case, extra, message) => {
    at(12, 0);
    // The hours cover noon, so the status alone closes this branch.
    expect(
      checkBranchStatus(branch(monday(['12:00am', '11:59pm']), { status: 'INACTIVE', ...extra })),
    ).toEqual({
      status: 'INACTIVE',
      isClosed: true,
      title: 'Branch is Closed',
      message,
    });
  });

  it('a branch without timings reads as having none for today', () => {
    at(12, 0);
    // A missing timing list gives the same verdict as a list that lacks today, instead of
    // throwing.
    expect(checkBranchStatus({ status: 'ACTIVE' }).message).toBe(
      'Branch timings for today are not available.',
    );
    expect(getTodayBranchStatus(undefined)).toBe('Branch is closed today');
  });
});

// A window whose end is earlier than its start runs on into the next day, so the small hours are
// judged by yesterday's entry.
describe('windows past midnight belong to the day they start', () => {
  // 10 January 2025 is a Friday.
  const on = (date: number, hours: number, minutes: number) =>
    jest.setSystemTime(new Date(2025, 0, date, hours, minutes));
  const week = (...days: [string, string, string][]): BranchTiming[] =>
    days.map(([day, startTime, endTime]) => ({ day, timing: [{ startTime, endTime }] }));
  const FRIDAY = 10;
  const SATURDAY = 11;
  const SUNDAY = 12;

  // Saturday 01:00 is minute 60 and Friday's night ends at minute 120, so the branch is open;
  // 02:01 is minute 121 and closed. Yesterday's night counts even when today has no entry. Today's
  // own late window opens nothing in the small hours: on Sunday at 01:00 the branch is open only
  // if Saturday's window is still running.
  it.each([
    [
      "Saturday 01:00 inside Friday's 6:00pm-2:00am",
      [SATURDAY, 1, 0],
      week(['FRIDAY', '6:00pm', '2:00am'], ['SATURDAY', '6:00pm', '11:00pm']),
      OPEN,
      'Open Now',
    ],
    [
      "Saturday 02:00, Friday's end minute",
      [SATURDAY, 2, 0],
      week(['FRIDAY', '6:00pm', '2:00am'], ['SATURDAY', '6:00pm', '11:00pm']),
      OPEN,
      'Open Now',
    ],
    [
      "Saturday 02:01, after Friday's night",
      [SATURDAY, 2, 1],
      week(['FRIDAY', '6:00pm', '2:00am'], ['SATURDAY', '6:00pm', '11:00pm']),
      closedBetween('6:00PM - 11:00PM'),
      'Opens at 6:00pm',
    ],
    [
      "Saturday 01:00 with no Saturday entry, inside Friday's night",
      [SATURDAY, 1, 0],
      week(['FRIDAY', '6:00pm', '2:00am']),
      OPEN,
      'Open Now',
    ],
    [
      'Friday 23:30, the evening part',
      [FRIDAY, 23, 30],
      week(['FRIDAY', '6:00pm', '2:00am']),
      OPEN,
      'Open Now',
    ],
    [
      "Sunday 01:00: Sunday's own night is not counted after Saturday closed",
      [SUNDAY, 1, 0],
      week(['SATURDAY', '11:00am', '11:00pm'], ['SUNDAY', '6:00pm', '2:00am']),
      closedBetween('6:00PM - 2:00AM'),
      'Opens at 6:00pm',
    ],
    [
      "Sunday 01:00 with Saturday's night still running",
      [SUNDAY, 1, 0],
      week(['SATURDAY', '6:00pm', '1:30am'], ['SUNDAY', '6:00pm', '2:00am']),
      OPEN,
      'Open Now',
    ],
  ])('%s', (_case, [date, hours, minutes], timing, verdict, cardLine) => {
    on(date!, hours!, minutes!);
    // A closed verdict lists today's windows only: at Saturday 02:01 Friday's night is left out of
    // the message.
    expect(checkBranchStatus(branch(timing))).toEqual({ status: 'ACTIVE', ...verdict });
    expect(getTodayBranchStatus(timing)).toBe(cardLine);
  });
});
