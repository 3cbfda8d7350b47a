/** The dine-in, drive-thru and carhop screens' rules: the party-size counter and the date and time texts. */
import { formatStringDateToString } from '@/core/utils/format';

export const MEMBERS_MIN = 0;
export const MEMBERS_MAX = 10;

export const handleDecrement = (count: number): number => (count > MEMBERS_MIN ? count - 1 : count);
export const handleIncrement = (count: number): number => (count < MEMBERS_MAX ? count + 1 : count);

export interface CounterButton {
  disabled: boolean;
  icon: string;
  isGradient: boolean;
}

/** At a limit its button is disabled, plain and white; otherwise on the brand gradient and black. */
export function memberButtons(count: number): { minus: CounterButton; plus: CounterButton } {
  const atMin = count <= MEMBERS_MIN;
  const atMax = count >= MEMBERS_MAX;
  return {
    minus: { disabled: atMin, icon: atMin ? 'minus-white' : 'minus-black', isGradient: !atMin },
    plus: { disabled: atMax, icon: atMax ? 'plus-white' : 'plus-black', isGradient: !atMax },
  };
}

export const DATE_FORMAT = 'yyyy-MM-dd';
/** "07:05 pm": the two-digit 12-hour clock, minutes, a blank and "am" or "pm". */
export const TIME_FORMAT = "hh:mm aaaaa'm'";

export const dateText = (date: Date | null): string =>
  date ? formatStringDateToString({ date, dateFormat: DATE_FORMAT }) : 'Date';

export const timeText = (time: Date | null): string =>
  time ? formatStringDateToString({ date: time, dateFormat: TIME_FORMAT }) : 'Time';

export const ORDER_MODE_QUESTIONS = Object.freeze({
  DriveThru: 'From which branch would you like to DriveThru?',
  Dinein: 'From which branch would you like to Dine In?',
  Carhop: 'From which branch would you like to Carhop?',
} as const);

export const CARHOP_NOTE = 'Delivery Instructions e.g share car plate no. & colour';
export const DINE_IN_NOTE =
  'Dine In Details e.g Birthday Celeberation, Office Farewell, Anniversary Celeberation, and Graduation Party, etc.';
