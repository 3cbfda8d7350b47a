import type { CountryCode } from 'libphonenumber-js/mobile';

import { messages } from '../forms/rules';

import { loadPhoneNumbers, phoneLibrary } from './phoneLibrary';

export { loadPhoneNumbers };

/**
 * The phone-number library, for a component that uses the functions below: suspends the first time, until the
 * library has come (the phone screens' loaders fetch it with their chunk, so usually not at all).
 */
export function usePhoneNumbers(): void {
  phoneLibrary.use();
}

/** The library once it has come; the functions below run only where `usePhoneNumbers` was called. */
function library(): typeof import('libphonenumber-js/mobile') {
  const loaded = phoneLibrary.get();
  if (loaded === null) throw new Error('The phone-number library is not loaded yet');
  return loaded;
}

/** Every country the numbering plans know. */
export function countries(): CountryCode[] {
  return library().getCountries();
}

/** The one country the sign-in road takes numbers of. */
export const PHONE_COUNTRY: CountryCode = 'PK';

/** The most characters the number box takes. */
export const PHONE_MAX_LENGTH = 10;

export function callingCode(country: CountryCode = PHONE_COUNTRY): string {
  return library().getCountryCallingCode(country);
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
    return library().isValidPhoneNumber(text, country);
  } catch {
    return false;
  }
}

/**
 * Arabic-Indic (U+0660-0669) and Persian (U+06F0-06F9) digits as Latin digits. A phone keyboard set to Urdu
 * or Arabic types them; the validity test reads them as the same digits, so they are sent as those digits.
 */
export function latinDigits(text: string): string {
  // Both ranges start at a code point ending in 0, so the last hexadecimal digit is the digit's value.
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** The number as sent and kept: "+", the calling code, then the typed digits without one leading 0. */
export function phoneNumberToSend(raw: string, country: CountryCode = PHONE_COUNTRY): string {
  return `+${callingCode(country)}${latinDigits(raw).replace(/^0/, '')}`;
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
