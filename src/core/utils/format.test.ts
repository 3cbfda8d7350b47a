/*
 * Checks the text, id and date helpers together with two text patterns. Most cases are table rows
 * of input and expected text. The date cases run on a frozen local clock, because those helpers
 * read the current time themselves.
 */
import {
  capitalizeEachWord,
  capitalizeFirstLetter,
  convertMsToTime,
  formatDistance,
  formatStringDateToString,
  generateUniqueId,
  getRedZoneDateString,
  isUnderTwelve,
  padTo2Digits,
  prepareOrderTime,
  removeDuplicates,
  timeAgo,
} from './format';
import { httpPattern, usernameRegex } from './patterns';

describe('formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 is below 1, so it becomes 999.6 metres and reads
  // 1000 M, not 1.0 KM.
  it.each([
    [0.4567, '457 M'],
    [0, '0 M'],
    [0.9996, '1000 M'],
    [1, '1.0 KM'],
    [12.34, '12.3 KM'],
    [12.36, '12.4 KM'],
  ])('%s km reads %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('ids, counters and texts', () => {
  // Rows hold functions, so each helper runs inside its own test. 3725 seconds modulo 3600 leaves
  // 125, which is 02:05. The double blank survives because splitting yields an empty word that is
  // joined back.
  it.each([
    ['padTo2Digits(5)', () => padTo2Digits(5), '05'],
    ['padTo2Digits(12)', () => padTo2Digits(12), '12'],
    ['convertMsToTime of 59999 ms', () => convertMsToTime(59999), '00:59'],
    ['convertMsToTime drops the hours', () => convertMsToTime((3600 + 125) * 1000), '02:05'],
    ['capitalizeFirstLetter', () => capitalizeFirstLetter('karachi branch'), 'Karachi branch'],
    ['capitalizeFirstLetter of ""', () => capitalizeFirstLetter(''), ''],
    ['capitalizeEachWord', () => capitalizeEachWord('blue area  iSLAMABAD'), 'Blue Area  ISLAMABAD'],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('generateUniqueId is the time in base 36, a dash and up to five random characters', () => {
    const before = Date.now();
    const ids = Array.from({ length: 200 }, generateUniqueId);
    for (const id of ids) {
      const [time, random] = id.split('-');
      // The random part may be shorter than five characters, even empty, since a random fraction
      // can have few base-36 digits.
      expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{0,5}$/);
      expect(parseInt(time!, 36)).toBeGreaterThanOrEqual(before);
      expect(random!.length).toBeLessThanOrEqual(5);
    }
    // Ids made within one millisecond share their time part, so uniqueness here rests on the
    // random part.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('removeDuplicates drops entries whose JSON text was seen before', () => {
    expect(removeDuplicates([{ a: 1 }, { a: 2 }, { a: 1 }, 'x', 'x'])).toEqual([{ a: 1 }, { a: 2 }, 'x']);
  });
});

describe('patterns', () => {
  it.each([
    [usernameRegex, 'Ali Khan 2', true],
    [usernameRegex, '', true],
    [usernameRegex, 'Zoë', false],
    [usernameRegex, 'ali.khan', false],
    [httpPattern, 'https://cdn.example.com/a.png', true],
    [httpPattern, 'http://cdn.example.com/a.png', true],
    [httpPattern, 'products/a.png', false],
    [httpPattern, 'ftp://example.com', false],
    [httpPattern, 'tel:+92511110000', false],
  ])('%s on %p is %s', (pattern, text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });
});

describe('dates, on a fixed clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is noon on 15 June 2025, local time; fake timers must be on
    // before the time can be set.
    jest.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // The largest unit that fits wins: 1 June lies 14 whole days back, giving 2 weeks, while 5 days
  // is no full week and falls through to the strict distance. A future date also falls through and
  // reads "in 5 minutes".
  it.each([
    [new Date(2023, 5, 1), '2 years ago'],
    [new Date(2024, 5, 1), '1 year ago'],
    [new Date(2025, 2, 10), '3 months ago'],
    [new Date(2025, 5, 1), '2 weeks ago'],
    [new Date(2025, 5, 10, 12, 0), '5 days ago'],
    [new Date(2025, 5, 15, 9, 0), '3 hours ago'],
    [new Date(2025, 5, 15, 11, 59, 0), '1 minute ago'],
    [new Date(2025, 5, 15, 12, 5, 0), 'in 5 minutes'],
  ])('timeAgo(%s) is %s', (date, text) => {
    expect(timeAgo(date)).toBe(text);
  });

  // Only the years are subtracted: 2025 - 2014 is 11 and passes, while the last day of 2013
  // already gives 12.
  it.each([
    [new Date(2014, 0, 1), true],
    [new Date(2013, 11, 31), false],
    [new Date(2013, 0, 1), false],
    [new Date(2000, 0, 1), false],
  ])('isUnderTwelve(%s) is %s', (date, under) => {
    expect(isUnderTwelve(date)).toBe(under);
  });

  it('prepareOrderTime counts whole minutes towards zero and goes negative once past', () => {
    // From 11:20:30 to noon is 39.5 minutes, counted as 39, so 45 leaves 6 and 30 leaves -9.
    const created = new Date(2025, 5, 15, 11, 20, 30).toISOString();
    expect(prepareOrderTime({ date: created, deliveryTime: 45 })).toBe(6);
    expect(prepareOrderTime({ date: created, deliveryTime: 30 })).toBe(-9);
  });

  it('writes date patterns and the red-zone date', () => {
    // A date-time text without a zone is read as local time, so the day is the same in every time
    // zone.
    expect(formatStringDateToString({ date: '2025-01-05T10:00:00', dateFormat: 'dd-MMM-yyyy' })).toBe(
      '05-Jan-2025',
    );
    expect(formatStringDateToString({ date: 'not a date', dateFormat: 'dd-MMM-yyyy' })).toBe('');
    expect(getRedZoneDateString(new Date(2025, 0, 6, 15, 5))).toBe('Monday, January 6, 2025 at 3:05 PM');
  });
});
