import cardValidator from 'card-validator';

/** The add-card form's fields. Their values live only in the form: never logged, stored or sent. */
export interface CardForm {
  holderName: string;
  cardNumber: string;
  expiry: string;
  cvc: string;
}

export type CardField = keyof CardForm;

/** Every added card shows this number: the real one is never kept. */
export const MASKED_CARD_NUMBER = '**** **** **** **** 4657';

const MESSAGES: Readonly<Record<CardField, { missing: string; rejected: string }>> = {
  holderName: { missing: 'Card holder name is required', rejected: 'Card holder name is invalid' },
  cardNumber: { missing: 'Card number is required', rejected: 'Invalid card number' },
  cvc: { missing: 'cvc is required', rejected: 'Enter correct cvc' },
  expiry: { missing: 'expiry is required', rejected: 'Enter correct expiry date' },
};

/** The security code's length for the card type the number shows (4 for Amex's CID), 3 while it shows none. */
export function cvcLengthFor(cardNumber: string | undefined): number {
  return cardValidator.number(cardNumber ?? '').card?.code.size ?? 3;
}

const CHECKS: Readonly<Record<CardField, (value: string, form: Partial<CardForm>) => boolean>> = {
  holderName: (value) => cardValidator.cardholderName(value).isValid,
  // Luhn, the brand's lengths; blanks and dashes between the digit groups are allowed.
  cardNumber: (value) => cardValidator.number(value).isValid,
  // As many digits as the card type of the number asks for.
  cvc: (value, form) => cardValidator.cvv(value, cvcLengthFor(form.cardNumber)).isValid,
  // "MM/YY", "MM/YYYY" and the like, this month or later.
  expiry: (value) => cardValidator.expirationDate(value).isValid,
};

/** The message a field shows, or null when it passes; the code is checked against the form's card number. */
export function cardFieldMessage(
  field: CardField,
  value: string | undefined,
  form: Partial<CardForm> = {},
): string | null {
  if (value === undefined || value === '') return MESSAGES[field].missing;
  return CHECKS[field](value, form) ? null : MESSAGES[field].rejected;
}

/** The form's rule for one field, in the form library's shape. */
export const cardRule = (field: CardField) => ({
  validate: (value: string | undefined, form: Partial<CardForm>) =>
    cardFieldMessage(field, value, form) ?? true,
});
