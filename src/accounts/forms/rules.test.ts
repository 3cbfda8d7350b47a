/*
 * Runs the form rules as tables of input and expected result, where a result is either true or the
 * exact message. The sign-up rules and the looser guest rules are tested apart, because the same
 * text can pass one and fail the other. The rules are pure functions, so no case needs setup or
 * depends on another.
 */
import {
  keptEmail,
  keptName,
  messages,
  validateEmail,
  validateGuestEmail,
  validateGuestName,
  validateName,
} from './rules';

describe('name rule', () => {
  // A blank is an allowed character and length is counted before trimming, so " Ali " passes as
  // typed. The hyphen, the apostrophe and "ë" fall outside A-Z, a-z, 0-9 and blank.
  it.each([
    ['', messages.nameRequired],
    [undefined, messages.nameRequired],
    ['   ', messages.nameRequired],
    ['A'.repeat(30), true],
    ['A'.repeat(31), messages.nameTooLong],
    // the length check comes before the character check
    ['-'.repeat(31), messages.nameTooLong],
    ['Mary-Jane', messages.nameInvalid],
    ["O'Brien", messages.nameInvalid],
    ['Ali Khan 2', true],
    [' Ali ', true],
    ['Zoë', messages.nameInvalid],
  ])('%p gives %p', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });

  it('keeps the name without outer blanks', () => {
    expect(keptName('  Ali Khan ')).toBe('Ali Khan');
  });
});

describe('e-mail rule', () => {
  // The empty text returns early as "not given", but a single blank gets past that check, trims to
  // nothing and then fails the pattern. The last part of the domain must have 2 to 4 letters, so
  // "museum" (6) and "c" (1) fail.
  it.each([
    ['', true],
    [undefined, true],
    [' ', messages.emailInvalid],
    ['ali@example.com', true],
    ['  Ali.Khan+food@Mail-Box.example.PK  ', true],
    ['ali@example.museum', messages.emailInvalid],
    ['ali@example.c', messages.emailInvalid],
    ['ali khan@example.com', messages.emailInvalid],
    ['ali@example', messages.emailInvalid],
    ['@example.com', messages.emailInvalid],
    ['ali@@example.com', messages.emailInvalid],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('takes an address of 254 characters and refuses one of 255, on the sign-up and the guest form', () => {
    // 64 + 1 + 185 + 4 = 254 characters; the next one has one more "a", giving 255. Both match the
    // pattern, so the length check alone decides.
    const longest = `${'a'.repeat(64)}@${'b'.repeat(185)}.com`;
    const tooLong = `${'a'.repeat(65)}@${'b'.repeat(185)}.com`;
    expect(longest).toHaveLength(254);
    expect(validateEmail(longest)).toBe(true);
    expect(validateGuestEmail(longest)).toBe(true);
    expect(validateEmail(tooLong)).toBe(messages.emailInvalid);
    expect(validateGuestEmail(tooLong)).toBe(messages.guestEmailInvalid);
  });

  it('keeps the stripped address, or the empty text', () => {
    expect(keptEmail('  ali@example.com ')).toBe('ali@example.com');
    expect(keptEmail('')).toBe('');
    expect(keptEmail(undefined)).toBe('');
  });
});

describe("the guest screens' rules", () => {
  it.each([
    ['', messages.nameRequired],
    ['   ', messages.nameRequired],
    ['A'.repeat(30), true],
    ['A'.repeat(31), messages.nameTooLong],
    // no rule on the characters here
    ["Mary-Jane O'Brien", true],
  ])('name %p gives %p', (text, expected) => {
    expect(validateGuestName(text)).toBe(expected);
  });

  it.each([
    ['', true],
    ['ali@example.com', true],
    // tested as typed: an outer blank fails
    [' ali@example.com', 'Invalid email'],
    ['ali@example.com ', 'Invalid email'],
    ['ali@example', 'Invalid email'],
  ])('e-mail %p gives %p', (text, expected) => {
    expect(validateGuestEmail(text)).toBe(expected);
  });
});
