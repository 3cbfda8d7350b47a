// One module per function keeps the rest of the library out of the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { EMAIL_MAX_LENGTH } from '../forms/rules';

const DISPLAY_FORMAT = 'dd-MMM-yyyy';

/** "05-Jan-2000": two-digit day, English three-letter month, four-digit year. */
export function displayDate(date: Date): string {
  return format(date, DISPLAY_FORMAT);
}

/** "2000-01-05", the form the server keeps birthdays in. */
export function apiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * Reads a stored birthday as a calendar date in the phone's own zone. A leading "yyyy-MM-dd" is taken as that
 * day whatever follows it (the server may add a time at UTC midnight, which would otherwise shift the day
 * west of Greenwich); other texts go through the platform's date reading.
 */
export function readStoredDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text);
  return isValid(date) ? date : null;
}

/** A stored birthday as the profile shows it, or null when there is none or it cannot be read. */
export function storedDateForDisplay(text: string | null | undefined): string | null {
  const date = readStoredDate(text);
  return date ? displayDate(date) : null;
}

/** Reads "05-Jan-2000" back; null for any other text. */
export function readDisplayDate(text: string | null | undefined): Date | null {
  if (!text || !/^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(text)) return null;
  const date = parse(text, DISPLAY_FORMAT, new Date());
  // A day the month does not have (31-Apr) does not read back as the same text.
  return isValid(date) && format(date, DISPLAY_FORMAT) === text ? date : null;
}

/** Today's date `years` years ago, at the start of the day. */
export function yearsAgo(years: number, today: Date = new Date()): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** The profile editor's e-mail test: the whole text as typed, any run of two or more letters after the last dot. */
export function isValidEmail(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    text.length <= EMAIL_MAX_LENGTH &&
    /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(text)
  );
}

/** The file's name: everything after the last "/" or "\". */
export function fileNameOf(uri: string): string {
  return uri.replace(/^.*[\\/]/, '');
}

/** The record the server is told about a new picture; it answers with the address to upload it to. */
export interface PictureRecord {
  image: { mimeType: string; originalName: string };
}

export function pictureRecord(uri: string, mimeType: string): PictureRecord {
  return { image: { mimeType, originalName: fileNameOf(uri) } };
}
