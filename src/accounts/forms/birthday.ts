// One module per function keeps the rest of the library out of the bundle.
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';

/** The picker opens twelve years back and goes back at most seventy. */
export const BIRTHDAY_OPEN_YEARS_BACK = 12;
export const BIRTHDAY_EARLIEST_YEARS_BACK = 70;
export const BIRTHDAY_PROMPT = 'Date of Birth';

export function birthdayPickerDates(today: Date = new Date()): { openAt: Date; minimumDate: Date } {
  return {
    openAt: subYears(today, BIRTHDAY_OPEN_YEARS_BACK),
    minimumDate: subYears(today, BIRTHDAY_EARLIEST_YEARS_BACK),
  };
}

/** "05-Mar-2001": as the birthday is shown. */
export function shownBirthday(date: Date): string {
  return format(date, 'dd-MMM-yyyy');
}

/** "2001-03-05": as the birthday is kept and sent. */
export function keptBirthday(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
