// One module per function keeps the rest of the library out of the bundle.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isValid } from 'date-fns/isValid';

type DateInput = Date | string | number;

const toDate = (value: DateInput): Date => (value instanceof Date ? value : new Date(value));

/** "457 M" under one kilometre, "12.3 KM" from one kilometre on. */
export function formatDistance(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} M`;
  return `${km.toFixed(1)} KM`;
}

/** The number as decimal text, with a leading "0" when it has one digit. */
export function padTo2Digits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A duration in whole seconds as MM:SS, each part two digits at least: 90 gives "01:30"; below 0 is "00:00". */
export function formatMinutesSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${padTo2Digits(Math.floor(seconds / 60))}:${padTo2Digits(seconds % 60)}`;
}

/** Minutes and seconds as MM:SS; whole hours are dropped (1 h 2 min 5 s gives 02:05). */
export function convertMsToTime(ms: number): string {
  return formatMinutesSeconds(Math.floor(ms / 1000) % 3600);
}

const plural = (count: number, unit: string): string => `${count} ${unit}${count > 1 ? 's' : ''} ago`;

/** How long ago a date was: "2 years ago", "3 months ago", "1 week ago", then "5 days ago", "1 minute ago"... */
export function timeAgo(date: DateInput): string {
  const then = toDate(date);
  const now = new Date();
  const years = differenceInYears(now, then);
  if (years >= 1) return plural(years, 'year');
  const months = differenceInMonths(now, then);
  if (months >= 1) return plural(months, 'month');
  const weeks = Math.floor(differenceInDays(now, then) / 7);
  if (weeks >= 1) return plural(weeks, 'week');
  return formatDistanceStrict(then, now, { addSuffix: true, roundingMethod: 'round' });
}

/**
 * A date text written with a pattern of Unicode date-field letters ("dd-MMM-yyyy" gives 05-Jan-2025).
 * A text that is not a date gives "".
 */
export function formatStringDateToString({
  date,
  dateFormat,
}: {
  date: DateInput;
  dateFormat: string;
}): string {
  const parsed = toDate(date);
  return isValid(parsed) ? format(parsed, dateFormat) : '';
}

/** "Monday, January 6, 2025 at 3:05 PM": when a closed delivery area opens again. */
export function getRedZoneDateString(date: DateInput): string {
  const parsed = toDate(date);
  return isValid(parsed) ? format(parsed, "EEEE, MMMM d, yyyy 'at' h:mm a") : '';
}

/**
 * Minutes left of an order's delivery time: `deliveryTime` less the whole minutes since `date`, counted
 * towards zero. Negative once the time has passed.
 */
export function prepareOrderTime({ date, deliveryTime }: { date: DateInput; deliveryTime: number }): number {
  return deliveryTime - differenceInMinutes(new Date(), toDate(date));
}

/** True when this year minus the year of `date` is below 12 (months and days are not looked at). */
export function isUnderTwelve(date: DateInput): boolean {
  return new Date().getFullYear() - toDate(date).getFullYear() < 12;
}

export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every blank-separated word with its first character in upper case, the rest unchanged. */
export function capitalizeEachWord(text: string): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => capitalizeFirstLetter(word))
    .join(' ');
}

export { generateUniqueId, uuidV4 } from './ids';

/** The list without the entries whose JSON text equals that of an earlier entry. */
export function removeDuplicates<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const text = JSON.stringify(entry);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}
