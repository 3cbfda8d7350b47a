/** The name, e-mail and phone rules that every account form of the app shares. */

export const NAME_MAX_LENGTH = 30;
/** The longest address mail can be delivered to; longer texts pass the pattern but are not addresses. */
export const EMAIL_MAX_LENGTH = 254;

export const messages = {
  nameRequired: 'Name is required',
  nameTooLong: 'Max 30 letters are allowed',
  nameInvalid: 'Please enter valid name',
  emailInvalid: 'Please enter a valid email',
  guestEmailInvalid: 'Invalid email',
  phoneRequired: 'Phone is required',
  phoneTooLong: 'Phone Number length should not be greater than 10',
  phoneInvalidLive: 'Please enter a valid phone number',
  phoneInvalid: 'Please enter valid phone number',
  ageUnderTwelve: 'Age should be atleast 12 years',
} as const;

const NAME_CHARACTERS = /^[A-Za-z0-9 ]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

/** The guest screen's name rule: required (blanks alone count as none) and at most 30 characters. */
export function validateGuestName(text: string | undefined | null): string | true {
  if (text == null || text.trim() === '') return messages.nameRequired;
  if (text.length > NAME_MAX_LENGTH) return messages.nameTooLong;
  return true;
}

/**
 * The name rule: the first failing check gives the message, else true. A name of blanks only counts as
 * no name at all.
 */
export function validateName(text: string | undefined | null): string | true {
  const judged = validateGuestName(text);
  if (judged !== true) return judged;
  if (!NAME_CHARACTERS.test(text ?? '')) return messages.nameInvalid;
  return true;
}

/** The name as kept: without blanks at either end. */
export function keptName(text: string): string {
  return text.trim();
}

/** The e-mail rule: optional, but anything typed must be an address once the outer blanks are gone. */
export function validateEmail(text: string | undefined | null): string | true {
  if (text == null || text === '') return true;
  const address = text.trim();
  return address.length <= EMAIL_MAX_LENGTH && EMAIL.test(address) ? true : messages.emailInvalid;
}

/** The guest's e-mail rule: optional; anything typed is tested as it stands, blanks included. */
export function validateGuestEmail(text: string | undefined | null): string | true {
  if (text == null || text === '') return true;
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text) ? true : messages.guestEmailInvalid;
}

/** The e-mail as kept: stripped, or the empty text when none was given. */
export function keptEmail(text: string | undefined | null): string {
  return text == null ? '' : text.trim();
}

/** react-hook-form rules of the name field. */
export const nameRules = { validate: validateName } as const;

/** react-hook-form rules of the e-mail field. */
export const emailRules = { validate: validateEmail } as const;
