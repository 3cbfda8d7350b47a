import { getCountryCallingCode, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js/mobile';
import { messages } from '../forms/rules';

/** The one country the sign-in road takes numbers of. */
export const PHONE_COUNTRY: CountryCode = 'PK';

/** The most characters the number box takes. */
export const PHONE_MAX_LENGTH = 10;

export function callingCode(country: CountryCode = PHONE_COUNTRY): string {
  return getCountryCallingCode(country);
}

/** The field's international form of what was typed: "+", the calling code, then the typed text. */
export function formatPhone(raw: string, country: CountryCode = PHONE_COUNTRY): string {
  return `+${callingCode(country)}${raw}`;
}

/**
 * The field's validity test: a text that the numbering plan of the country accepts as a mobile number
 * (a one-time code can only reach a mobile). Texts in international form are judged by their own code.
 */
export function isValidPhone(text: string, country: CountryCode = PHONE_COUNTRY): boolean {
  if (text.trim() === '') return false;
  try {
    return isValidPhoneNumber(text, country);
  } catch {
    return false;
  }
}

/** The number as sent and kept: "+", the calling code, then the typed digits without one leading 0. */
export function phoneNumberToSend(raw: string, country: CountryCode = PHONE_COUNTRY): string {
  return `+${callingCode(country)}${raw.replace(/^0/, '')}`;
}

/** The message under the phone field while typing: none for an empty box or a valid number. */
export function livePhoneMessage(
  raw: string,
  formatted: string,
  country: CountryCode = PHONE_COUNTRY,
): string {
  if (raw === '') return '';
  return isValidPhone(formatted, country) ? '' : messages.phoneInvalidLive;
}

export type { CountryCode };
